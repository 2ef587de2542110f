import type { ReactNode } from 'react';
import { appBarHeight, appBarTitle } from '../comments/app-bars/custom-app-bar';
import { QLScreenUtil } from '../comments/text/ql-screen-util';

export interface ShellAppBarProps {
  title: string;
  /** Drawn at the start of the bar, e.g. a back button; none when absent. */
  leading?: ReactNode;
  backgroundColor?: string;
}

const sideWidth = 56;

/** The shell screens' app bar: a centred bold title and an optional leading button. */
export function ShellAppBar({
  title,
  leading,
  backgroundColor = QLScreenUtil.bg_base_color,
}: ShellAppBarProps) {
  return (
    <header
      data-testid="shell-app-bar"
      style={{ flex: 'none', background: backgroundColor, paddingTop: QLScreenUtil._screenStatusBarHeight }}
    >
      <div style={{ height: appBarHeight, display: 'flex', alignItems: 'center' }}>
        <div style={{ flex: '1 1 0', minWidth: sideWidth, display: 'flex' }}>{leading}</div>
        <h1 style={appBarTitle}>{title}</h1>
        <div style={{ flex: '1 1 0', minWidth: sideWidth }} />
      </div>
    </header>
  );
}

/** The leading button's square. */
export const shellLeadingSize = { width: sideWidth, height: appBarHeight } as const;
