/*
 * Shows one contract and lets its reader move between record tabs and run the actions that came
 * with it. A request goes through the bloc, and the resulting state picks the loading page, the
 * error page with retry, or the content. The content is a single scroller shared by the header,
 * the sticky tab bar and the panes, so scroll offsets are kept per tab in refs. Switching takes
 * two steps: `select` saves the old offset and stores a target, then the layout effect applies
 * that target after the new pane is rendered.
 */
import { type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import { CustomAppBar } from '../../comments/app-bars/custom-app-bar';
import { Tabs } from '../../comments/choices/kit-tabs';
import { useFirstShow } from '../../comments/hooks/use-first-show';
import { TransferPage } from '../../comments/lists/transfer-page';
import { ScreenshotsWaterMark } from '../../comments/overlays/screenshots-water-mark';
import { usePrefetchWhenShown } from '../../comments/screens/prefetch';
import { kitPopups } from '../../comments/sheets/kit-popups';
import { ResUtils } from '../../comments/text/res-utils';
import type { ContractDetailEntity } from '../../models/api_response/contract-detail-entity';
import { useBloc, useCreateBloc } from '../../platform/bloc';
import { PageViewType, RequestStatus } from '../../utils/request-status';
import { intentTabCode } from './contract-detail-basic-info-rows';
import { ContractDetailBasicInfoView } from './contract-detail-basic-info-view';
import { ContractDetailBloc, ContractDetailState, ContractRequestDetailEvent } from './contract-detail-bloc';
import { ContractChargeScreen, useDetailButtonClick } from './contract-detail-button-click';
import { ContractDetailChangeView } from './contract-detail-change-view';
import { ContractDetailGatherItemView } from './contract-detail-gather-item-view';
import { ContractDetailHeader, headerLabels } from './contract-detail-header';
import { ContractDetailPaymentView } from './contract-detail-payment-view';
import { ContractDetailPopView } from './contract-detail-pop-view';
import { ContractDetailRefundView } from './contract-detail-refund-view';
import { contractDetailPath } from './contract-detail-requests';
import { type DetailTabKey, detailTabs, tabScrollTop, tabsScroll } from './contract-detail-tabs';

export interface ContractDetailPageProps {
  /** The contract number, or the intent number of an intent contract. */
  contractNo: string;
  /**
   * Shown in the app bar with 详情 appended, and handed on to the button handling.
   */
  pageName: string;
  /** The contract tab the contract was opened from. */
  pageCode: string;
}

/** A horizontal swipe of at least this length switches to the neighbouring tab. */
const swipeDistance = 60;

/**
 * Record lists may be undefined here; the views are given them as they are and show the empty
 * content themselves.
 */
function tabContent(key: DetailTabKey, entity: ContractDetailEntity, pageCode: string): ReactNode {
  switch (key) {
    case 'basic':
      return entity.contractInfo ? (
        <ContractDetailBasicInfoView pageCode={pageCode} contractInfo={entity.contractInfo} />
      ) : null;
    case 'gather':
      return <ContractDetailGatherItemView groups={entity.gatherItemList} />;
    case 'payment':
      return <ContractDetailPaymentView records={entity.paymentRecords} />;
    case 'refund':
      return <ContractDetailRefundView records={entity.refundRecords} />;
    case 'change':
      return <ContractDetailChangeView records={entity.changeRecords} />;
  }
}

/** One contract: header card, pinned tabs over its records, and the server-given actions. */
export function ContractDetailPage({ contractNo, pageName, pageCode }: ContractDetailPageProps) {
  const bloc = useCreateBloc(() => new ContractDetailBloc());
  const state = useBloc(bloc);
  // Decided by the tab the contract was opened from, not by the loaded data, because the request
  // path already depends on it.
  const isIntent = pageCode === intentTabCode;
  // The requested tab, which may be missing from the current contract's tabs; `active` below is
  // the one actually drawn.
  const [tab, setTab] = useState<DetailTabKey>('basic');
  const scroller = useRef<HTMLDivElement>(null);
  const tabBar = useRef<HTMLDivElement>(null);
  const tabPanes = useRef<HTMLDivElement>(null);
  // Offset at which each tab was last left; a key is absent until its tab has been left once.
  const scrollTops = useRef<Partial<Record<DetailTabKey, number>>>({});
  // Undefined means nothing is pending; 0 is a real target, so test against undefined and not for
  // truthiness.
  const scrollTarget = useRef<number | undefined>(undefined);
  const touch = useRef<{ x: number; y: number } | null>(null);

  // Shared by the first load, the error page's retry and the reload offered to the button actions,
  // so they all send the same request.
  const loadContractDetail = () =>
    bloc.add(new ContractRequestDetailEvent(contractNo, contractDetailPath(isIntent)));

  useFirstShow(loadContractDetail);
  usePrefetchWhenShown(state instanceof ContractDetailState, [ContractChargeScreen, kitPopups]);

  // A tab just switched to is drawn at its offset before the frame is painted.
  useLayoutEffect(() => {
    // The effect has no dependency list and runs after each render of the page. This guard, with
    // the reset below, applies a target once, so unrelated renders leave the reader's scrolling
    // alone.
    if (scrollTarget.current === undefined || !scroller.current) return;
    scroller.current.scrollTop = scrollTarget.current;
    scrollTarget.current = undefined;
  });

  const entity = state instanceof ContractDetailState ? state.entity : undefined;
  const info = entity?.contractInfo;
  // Yields undefined until contract info is loaded, so a context is built only from a loaded
  // contract.
  const onButton = useDetailButtonClick(() =>
    info ? { contractNo, pageName, info, reload: loadContractDetail } : undefined,
  );

  let body: ReactNode;
  // Loading is tested first, so it replaces content that is already there. The chosen tab survives
  // this because it lives in the page, not in the body. A reply without `contractInfo` falls
  // through to the error page.
  if (state.status === RequestStatus.loading) body = <TransferPage type={PageViewType.loading} />;
  else if (!entity || !info) body = <TransferPage type={PageViewType.error} onRetry={loadContractDetail} />;
  else {
    const tabs = detailTabs(info.contractType, isIntent);
    // Falls back to the first tab when the chosen one is not offered; this needs `detailTabs` to
    // return at least one tab.
    const active = tabs.some((t) => t.key === tab) ? tab : tabs[0].key;
    const select = (key: DetailTabKey) => {
      if (key === active) return;
      const el = scroller.current;
      if (el && tabBar.current && tabPanes.current) {
        // Must be read before `setTab`: afterwards the scroller holds the other pane, and a
        // shorter one would clamp the offset.
        scrollTops.current[active] = el.scrollTop;
        // The offset at which the bar starts to stick. With panes starting at 300 and a bar 44
        // high, that is 256. It is measured from the panes because a sticky bar's own `offsetTop`
        // moves once it is pinned.
        const pinnedAt = tabPanes.current.offsetTop - tabBar.current.offsetHeight;
        scrollTarget.current = tabScrollTop(scrollTops.current[key], el.scrollTop, pinnedAt);
      }
      setTab(key);
    };
    const swipe = (x: number, y: number) => {
      const start = touch.current;
      // Cleared before any early return, so one touch start serves at most one swipe.
      touch.current = null;
      if (!start) return;
      const dx = x - start.x;
      // The move must also be at least twice as wide as it is high, which keeps vertical scrolling
      // from switching tabs. A `dx` of -80 with 30 of vertical travel passes (80 against 60); with
      // 50 it is ignored (80 against 100).
      if (Math.abs(dx) < swipeDistance || Math.abs(dx) < 2 * Math.abs(y - start.y)) return;
      // Moving left goes to the following tab, moving right to the previous one; past either end
      // nothing happens.
      const next = tabs.findIndex((t) => t.key === active) + (dx < 0 ? 1 : -1);
      if (next >= 0 && next < tabs.length) select(tabs[next].key);
    };
    const buttons = entity.buttons ?? [];
    body = (
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        <div
          ref={scroller}
          data-testid="contract-detail-scroll"
          style={{
            position: 'absolute',
            inset: 0,
            overflowY: 'auto',
            WebkitOverflowScrolling: 'touch',
            // The tabs swap their content in place: the offset is set on purpose, never anchored.
            overflowAnchor: 'none',
          }}
        >
          <ContractDetailHeader
            info={info}
            labelItem={headerLabels(info)}
            isIntent={isIntent}
            pageCode={pageCode}
          />
          <div
            ref={tabBar}
            data-testid="contract-detail-tab-bar"
            style={{ position: 'sticky', top: 0, zIndex: 1, marginTop: 12, background: ResUtils.color_white }}
          >
            <Tabs
              activeKey={active}
              onChange={(key) => select(key as DetailTabKey)}
              stretch={!tabsScroll(tabs.length)}
              style={{
                '--active-title-color': ResUtils.color_main_theme,
                '--active-line-color': ResUtils.color_main_theme,
                '--title-font-size': '15px',
                '--content-padding': '0',
                color: ResUtils.color_333333,
              }}
            >
              {tabs.map((t) => (
                <Tabs.Tab key={t.key} title={t.title} />
              ))}
            </Tabs>
          </div>
          <div
            ref={tabPanes}
            onTouchStart={(event) => {
              const t = event.touches[0];
              touch.current = { x: t.clientX, y: t.clientY };
            }}
            onTouchEnd={(event) => {
              // A lifted finger is no longer in `touches`, so the end point comes from
              // `changedTouches`.
              const t = event.changedTouches[0];
              swipe(t.clientX, t.clientY);
            }}
            style={{ minHeight: '100%' }}
          >
            {tabs.map((t) => (
              <div key={t.key} data-testid={`contract-tab-${t.key}`} hidden={t.key !== active}>
                {tabContent(t.key, entity, pageCode)}
              </div>
            ))}
          </div>
        </div>
        {buttons.length > 0 ? <ContractDetailPopView buttons={buttons} onButton={onButton} /> : null}
        <ScreenshotsWaterMark />
      </div>
    );
  }

  return (
    <div className="page" data-testid="contract-detail-page">
      <CustomAppBar title={`${pageName}详情`} />
      {body}
    </div>
  );
}
