/*
 * Shows the app bars in a section page and inside a full screen. The search demo writes what the
 * search bar reports to a log and, beside it, counts events on the shared EventBusUtil bus, which
 * its two buttons fire. The screen with an app bar is reached from the buttons at the bottom,
 * through the navigator.
 */
import { useEffect, useState } from 'react';
import { CustomAppBar } from '../../../src/comments/app-bars/custom-app-bar';
import { SearchAppBar } from '../../../src/comments/app-bars/search-app-bar';
import { MerchantsCrmBottoMenuView } from '../../../src/comments/choices/merchants-crm-botto-menu-view';
import { showKitToast } from '../../../src/comments/overlays/kit-toast';
import { TextUI } from '../../../src/comments/text/text-ui';
import { navigator } from '../../../src/platform/navigator';
import { EventBusUtil } from '../../../src/utils/event-bus-util';
import type { GallerySection } from '../section';

/** A screen as the feature screens build it: app bar, content, bottom button. */
function AppBarScreen() {
  return (
    <div className="page" data-testid="app-bar-screen">
      <CustomAppBar
        title="合同详情"
        actions={
          <button type="button" className="text-button" style={{ fontSize: 14, color: '#333333' }}>
            筛选
          </button>
        }
      />
      <div className="page-body" style={{ padding: 16 }}>
        <TextUI title="合同编号：HT202403050001" fontSize={14} color="#333333" />
        <TextUI title="客户姓名：张三" fontSize={14} color="#333333" />
      </div>
      <MerchantsCrmBottoMenuView label="提交" onPress={() => showKitToast('已提交')} />
    </div>
  );
}

/**
 * Two separate paths end in this component: the search bar's callbacks append lines to the log,
 * while bus events only raise the counter. Comparing the two shows whether an event fired on the
 * bus also made the bar call back.
 */
function SearchDemo() {
  const [log, setLog] = useState<string[]>([]);
  // Appends through the updater form, so two lines added before the next render are both kept.
  const add = (line: string) => setLog((lines) => [...lines, line]);
  // Subscribed after the search bar (a child's effect runs first), so this line shows after the bar had the event.
  const [busEvents, setBusEvents] = useState(0);
  // The empty dependency list keeps one pair of subscriptions for as long as the demo is mounted.
  // They are cancelled on unmount because the bus is shared and would otherwise go on holding the
  // callback of a page that is gone.
  useEffect(() => {
    const bus = EventBusUtil.getInstance();
    const count = () => setBusEvents((n) => n + 1);
    // Both event names feed the same counter: one tap on each button takes it from 0 to 2.
    const subscriptions = [bus.on('searchKeyword', count), bus.on('refreshFollowList', count)];
    return () => {
      for (const subscription of subscriptions) subscription.cancel();
    };
  }, []);
  return (
    <div style={{ background: '#FFFFFF', padding: '8px 0' }}>
      <div style={{ display: 'flex', alignItems: 'center', height: 56, paddingRight: 8 }}>
        <SearchAppBar
          hint="搜索客户姓名、项目地址"
          onSubmit={(text) => add(`搜索：“${text}”`)}
          onClear={() => add('清除')}
        />
        <button type="button" className="text-button" style={{ fontSize: 16, color: '#333333' }}>
          取消
        </button>
      </div>
      <div style={{ display: 'flex', gap: 8, padding: '0 16px' }}>
        <button type="button" onClick={() => EventBusUtil.getInstance().fire('searchKeyword', '龙湖天街')}>
          历史词“龙湖天街”
        </button>
        <button type="button" onClick={() => EventBusUtil.getInstance().fire('refreshFollowList')}>
          刷新事件
        </button>
      </div>
      <div data-testid="bus-events" style={{ padding: '8px 16px 0', fontSize: 14, color: '#888888' }}>
        总线事件：{busEvents}
      </div>
      <div data-testid="search-log" style={{ padding: '8px 16px', fontSize: 14, color: '#888888' }}>
        {log.join('，')}
      </div>
    </div>
  );
}

const section: GallerySection = {
  title: '应用栏',
  // The same screen is handed to push and to setHome, so its app bar can be compared on a page
  // with another beneath it and on the home page.
  render: () => (
    <>
      <CustomAppBar title="默认背景" />
      <div style={{ height: 8 }} />
      <CustomAppBar title="白色背景" backgroundColor="#FFFFFF" />
      <div style={{ height: 8 }} />
      <SearchDemo />
      <div style={{ display: 'flex', gap: 8, padding: 16 }}>
        <button type="button" onClick={() => void navigator.push(<AppBarScreen />)}>
          打开带应用栏的页面
        </button>
        <button type="button" onClick={() => navigator.setHome(<AppBarScreen />)}>
          作为首页打开
        </button>
      </div>
    </>
  ),
};

export default section;
