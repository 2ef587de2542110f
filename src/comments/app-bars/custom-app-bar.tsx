import type { ReactNode } from 'react';
import { navigator as appNavigator, type StackNavigator } from '../../platform/navigator';
import { assetUrl } from '../../utils/assets';
import { QLScreenUtil } from '../text/ql-screen-util';
import { IconButton } from './icon-button';

export interface CustomAppBarProps {
  title: ReactNode;
  actions?: ReactNode;
  backgroundColor?: string;
  /** Drawn under the bar, e.g. a tab bar. */
  bottom?: ReactNode;
  nav?: StackNavigator;
}

export const appBarHeight = 56;
const leadingWidth = 56;

/** The bars' centred title: one bold line, cut with an ellipsis. */
export const appBarTitle = {
  flex: '0 1 auto',
  minWidth: 0,
  margin: 0,
  color: QLScreenUtil.bg_333,
  fontSize: 18,
  fontWeight: 700,
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
} as const;

export interface AppBarActionProps {
  /** Asset name under public/, drawn 20 square. */
  icon: string;
  label: string;
  onClick: () => void;
}

/** An image action at the bar's trailing end: 16 of space either side, 44 high. */
export function AppBarAction({ icon, label, onClick }: AppBarActionProps) {
  return (
    <IconButton
      icon={icon}
      size={20}
      label={label}
      onClick={onClick}
      style={{ display: 'flex', alignItems: 'center', padding: '0 16px', height: 44 }}
    />
  );
}

/** The search action of the list screens' bars. */
export function AppBarSearchAction({ onClick }: { onClick: () => void }) {
  return <AppBarAction icon="assets/search_top.png" label="搜索" onClick={onClick} />;
}

/** The feature screens' app bar. Back pops the page, or closes the module on its first page. */
export function CustomAppBar({
  title,
  actions,
  backgroundColor,
  bottom,
  nav = appNavigator,
}: CustomAppBarProps) {
  return (
    <header
      data-testid="custom-app-bar"
      style={{
        flex: 'none',
        background: backgroundColor ?? QLScreenUtil.bg_base_color,
        paddingTop: QLScreenUtil._screenStatusBarHeight,
      }}
    >
      <div style={{ height: appBarHeight, display: 'flex', alignItems: 'center' }}>
        <div style={{ flex: '1 1 0', minWidth: leadingWidth, display: 'flex' }}>
          <button
            type="button"
            aria-label="返回"
            onClick={() => nav.back()}
            style={{
              width: leadingWidth,
              height: appBarHeight,
              border: 'none',
              background: 'none',
              padding: 0,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              cursor: 'pointer',
            }}
          >
            <img src={assetUrl('assets/arrow_back.png')} width={23} height={23} alt="" />
          </button>
        </div>
        <div style={appBarTitle}>{title}</div>
        <div style={{ flex: '1 1 0', display: 'flex', justifyContent: 'flex-end', alignItems: 'center' }}>
          {actions}
        </div>
      </div>
      {bottom}
    </header>
  );
}
