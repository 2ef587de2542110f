/*
 * Asks the server for the contract tabs and shows one contract list per tab, with a tab bar, a
 * search action and a button for creating a contract. The tab reply travels through the bloc: its
 * status picks loading, error or content, and a listener copies the tabs into state. The selected
 * index is shared by the tab bar and the swipeable pages, so either can move the other. After a
 * creation the lists are reached through the event bus, as each list page has its own bloc.
 */
import { AddOutline } from 'antd-mobile-icons';
import { useRef, useState } from 'react';
import { AppBarSearchAction, CustomAppBar } from '../../comments/app-bars/custom-app-bar';
import { useFirstShow } from '../../comments/hooks/use-first-show';
import { TransferPage } from '../../comments/lists/transfer-page';
import { ScreenshotsWaterMark } from '../../comments/overlays/screenshots-water-mark';
import { lazyScreen } from '../../comments/screens/lazy-screen';
import { usePrefetchWhenShown } from '../../comments/screens/prefetch';
import { kitPopups } from '../../comments/sheets/kit-popups';
import { ResUtils } from '../../comments/text/res-utils';
import type { ContractManagerEntity } from '../../models/api_response/contract-manager-entity';
import { useBloc, useBlocListener, useCreateBloc } from '../../platform/bloc';
import { tokNative } from '../../platform/host-calls';
import { navigator } from '../../platform/navigator';
import { EventBusUtil } from '../../utils/event-bus-util';
import { PageViewType, RequestStatus } from '../../utils/request-status';
import { ContractListBloc, ContractManagerState, ContractRequestManagerEvent } from './contract-list-bloc';
import { ContractListPage } from './contract-list-page';
import { ContractTabBar } from './contract-tab-bar';
import { ContractTabPages } from './contract-tab-pages';
import { ContractDetailPage } from './open-contract-detail';

/**
 * The search page's code is imported apart from this one, and fetched ahead once there are tabs.
 */
const ContractSearchScreen = lazyScreen(() =>
  import('./contract-search-page').then((m) => m.ContractSearchPage),
);

/** Hands the creation to the host; every open contract list reloads once the host has answered. */
function createContract(): void {
  // If the host call is rejected, the second handler swallows the error and no list reloads.
  tokNative('create_contract', {}).then(
    () => EventBusUtil.getInstance().fire('refreshContractList'),
    () => undefined,
  );
}

/** The contracts' home: one list per server-given tab, the search and the creation entry. */
export function ContractManagerPage() {
  // Only the tab request goes through this bloc, so it needs no list params.
  const bloc = useCreateBloc(() => new ContractListBloc());
  const state = useBloc(bloc);
  const [tabs, setTabs] = useState<readonly ContractManagerEntity[]>([]);
  const [selected, setSelected] = useState(0);
  // Null until a tab reply has arrived, then the latest reply, even an empty one. A ref is enough
  // because only the search action reads it, and that needs no new render.
  const managerList = useRef<ContractManagerEntity[] | null>(null);

  const loadContractManagers = () => bloc.add(new ContractRequestManagerEvent());
  // Sends the first tab request; afterwards only the retry on the error content sends another.
  useFirstShow(() => bloc.add(new ContractRequestManagerEvent()));
  usePrefetchWhenShown(tabs.length > 0, [ContractSearchScreen, ContractDetailPage, kitPopups]);

  useBlocListener(bloc, (next) => {
    if (!(next instanceof ContractManagerState)) return;
    managerList.current = next.managerList;
    // An empty reply leaves the tabs and the selection alone; its success status still takes the
    // page out of loading, to an empty strip and no list pages.
    if (next.managerList.length === 0) return;
    setTabs(next.managerList);
    // The old index may not exist in a new set of tabs, so the selection goes back to the first.
    setSelected(0);
  });

  // Before the tabs have arrived there is nothing to search in.
  const openSearch = () => {
    // An empty array is truthy, so after a reply without tabs the search still opens, with no
    // tabs.
    const list = managerList.current;
    if (list) void navigator.push(ContractSearchScreen.render({ tabs: list }));
  };
  // The strip below the title is left out while loading or after a failure. With the content it
  // keeps its height of 40 even without tabs.
  const appBar = (bottom?: boolean) => (
    <CustomAppBar
      title="合同管理"
      actions={<AppBarSearchAction onClick={openSearch} />}
      bottom={
        bottom ? (
          <div data-testid="contract-tab-strip" style={{ height: 40, background: ResUtils.color_white }}>
            {tabs.length > 0 ? (
              <ContractTabBar
                labels={tabs.map((tab) => tab.elementName)}
                selected={selected}
                onSelect={setSelected}
              />
            ) : null}
          </div>
        ) : undefined
      }
    />
  );

  // The retry adds the same event as the first request, and a successful reply then leads past
  // this branch.
  if (state.status === RequestStatus.loading || state.status === RequestStatus.failed) {
    return (
      <div className="page" data-testid="contract-manager-page">
        {appBar()}
        <div style={{ flex: 1, minHeight: 0 }}>
          {state.status === RequestStatus.loading ? (
            <TransferPage type={PageViewType.loading} />
          ) : (
            <TransferPage type={PageViewType.error} onRetry={loadContractManagers} />
          )}
        </div>
      </div>
    );
  }

  // Each list page is keyed by its tab and page codes and not by position, so a page keeps its
  // rows and filters as long as its codes stay the same, and different codes start a fresh one.
  // The creation button is placed against the relative container, so it floats over the lists and
  // does not scroll with them.
  return (
    <div className="page" data-testid="contract-manager-page">
      {appBar(true)}
      <div style={{ position: 'relative', flex: 1, minHeight: 0, background: ResUtils.color_f5f5f5 }}>
        <ContractTabPages
          selected={selected}
          onSwipe={setSelected}
          pages={tabs.map((tab) => (
            <ContractListPage
              key={`${tab.elementCode}/${tab.pageCode}`}
              pageCode={tab.pageCode}
              tabCode={tab.elementCode}
              pageTitle={tab.elementName}
            />
          ))}
        />
        <button
          type="button"
          aria-label="创建合同"
          onClick={createContract}
          style={{
            position: 'absolute',
            right: 32,
            bottom: 60,
            width: 45,
            height: 45,
            borderRadius: '50%',
            border: 'none',
            padding: 0,
            background: ResUtils.color_000000,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            cursor: 'pointer',
          }}
        >
          <AddOutline fontSize={30} color={ResUtils.color_main_theme} />
        </button>
        <ScreenshotsWaterMark />
      </div>
    </div>
  );
}
