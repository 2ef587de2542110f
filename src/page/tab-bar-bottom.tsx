/*
 * Holds the selected tab as an index and renders that tab's page above an antd-mobile tab bar. The
 * bar's items and the page both come from one ordered table, so an entry's position there is its
 * identity: the bar reports a key as text, the handler turns it back into a number, and the new
 * index picks the page on the next render.
 */
import { TabBar } from 'antd-mobile';
import { type ComponentType, useState } from 'react';
import { ResUtils } from '../comments/text/res-utils';
import { DataCenter } from './data-center';
import { HomePage } from './home-page';
import { MyPage } from './my-page';
import {
  DashboardCustomize,
  DashboardPlain,
  HomeFilled,
  HomeOutlined,
  PersonFilled,
  PersonOutlined,
  type ShellIconProps,
} from './shell-icons';

interface ShellTab {
  label: string;
  icon: ComponentType<ShellIconProps>;
  activeIcon: ComponentType<ShellIconProps>;
  page: ComponentType;
}

export const shellTabs: readonly ShellTab[] = [
  { label: '首页', icon: HomeOutlined, activeIcon: HomeFilled, page: HomePage },
  { label: '数据中心', icon: DashboardCustomize, activeIcon: DashboardPlain, page: DataCenter },
  { label: '我的', icon: PersonOutlined, activeIcon: PersonFilled, page: MyPage },
];

/** The shell after sign-in: the selected tab's page over a fixed bar of three tabs. */
export function TabBarBottom() {
  // Index into `shellTabs`. Tapping the last item reports the key '2', which becomes 2 and selects
  // `MyPage`.
  const [currentIndex, setCurrentIndex] = useState(0);
  // One page is mounted at a time: another tab puts another component type here, so React unmounts
  // the old page and drops its local state.
  const Page = shellTabs[currentIndex].page;
  return (
    <div className="page" data-testid="tab-bar-bottom">
      <div style={{ flex: 1, position: 'relative', minHeight: 0 }}>
        <Page />
      </div>
      <TabBar
        safeArea
        activeKey={String(currentIndex)}
        onChange={(key) => setCurrentIndex(Number(key))}
        style={{
          flex: 'none',
          background: ResUtils.color_white,
          boxShadow: '0 -0.5px 0 rgba(0, 0, 0, 0.12)',
        }}
      >
        {shellTabs.map(({ label, icon: Icon, activeIcon: ActiveIcon }, index) => (
          <TabBar.Item
            key={String(index)}
            data-testid="shell-tab"
            aria-selected={index === currentIndex}
            icon={(active: boolean) => (active ? <ActiveIcon /> : <Icon />)}
            title={(active: boolean) => <span style={{ fontSize: active ? 14 : 12 }}>{label}</span>}
            style={{ minHeight: 56 }}
          />
        ))}
      </TabBar>
    </div>
  );
}
