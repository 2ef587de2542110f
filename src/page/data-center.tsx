import { ShellAppBar } from './shell-app-bar';

/** The data tab: its title over an empty page. */
export function DataCenter() {
  return (
    <div className="page" data-testid="data-center">
      <ShellAppBar title="数据" />
      <div style={{ flex: 1 }} />
    </div>
  );
}
