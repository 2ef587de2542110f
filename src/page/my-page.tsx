import { ShellAppBar } from './shell-app-bar';

/** The "my" tab: its title and the same word centred on the page. */
export function MyPage() {
  return (
    <div className="page" data-testid="my-page">
      <ShellAppBar title="我的" />
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <span style={{ fontSize: 24, fontWeight: 400, color: 'rgba(0, 0, 0, 0.87)' }}>我的</span>
      </div>
    </div>
  );
}
