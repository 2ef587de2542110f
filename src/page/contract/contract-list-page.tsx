import { useEffect, useRef, useState } from 'react';
import {
  DropDownFilterHeader,
  type DropDownFilterPanel,
  goldLinedLook,
} from '../../comments/drop-down-filter-header';
import { ListFilterView } from '../../comments/list-filter-view';
import { showLoading } from '../../comments/loading';
import { useRefreshController } from '../../comments/refresh-controller';
import { TransferPage } from '../../comments/transfer-page';
import { contractIntentionTab } from '../../models/api_response/contract-manager-entity';
import type {
  DropListFilterEntity,
  DropListFilterList,
} from '../../models/api_response/drop-list-filter-entity';
import { useBloc, useBlocListener, useCreateBloc } from '../../platform/bloc';
import { EventBusUtil } from '../../utils/event-bus-util';
import { PageViewType, RequestStatus } from '../../utils/request-status';
import {
  ContractFilterState,
  ContractListBloc,
  type ContractParams,
  ContractRequestFilterEvent,
  ContractRequestListEvent,
  type ContractState,
  contractIntentListPath,
  contractListPath,
} from './contract-list-bloc';
import { ContractCards, loadMoreOrEnd, useContractPages } from './contract-list-content';
import {
  filterPanelHeight,
  filterTitle,
  filterValue,
  refreshContractListEvent,
} from './contract-list-filters';

export interface ContractListPageProps {
  /** The filters' page code. */
  pageCode: string;
  tabCode: string;
  pageTitle: string;
}

/** One tab of the contract manager: the server's drop-down filters over a paged list of contract cards. */
export function ContractListPage({ pageCode, tabCode, pageTitle }: ContractListPageProps) {
  const bloc = useCreateBloc(() => new ContractListBloc());
  const state = useBloc(bloc);
  const controller = useRefreshController();
  const isIntent = tabCode === contractIntentionTab;
  const params = useRef<ContractParams>({ length: 10, queryKey: '', orgId: '', start: 0 });
  const [filterItems, setFilterItems] = useState<DropListFilterEntity[]>([]);
  const [itemTitles, setItemTitles] = useState<string[]>([]);
  const [openIndex, setOpenIndex] = useState<number | null>(null);
  const pages = useContractPages(bloc, controller, () => isIntent);

  const loadContractList = (start: number) => {
    params.current.start = start;
    params.current.tabCode = tabCode;
    bloc.add(
      new ContractRequestListEvent(params.current, isIntent ? contractIntentListPath : contractListPath),
    );
  };
  const refresh = () => loadContractList(0);
  const loadMore = () => loadMoreOrEnd(pages, isIntent, controller, loadContractList);

  const filterItemsInitial = (filters: DropListFilterEntity[]) => {
    setOpenIndex(null);
    setFilterItems(filters);
    setItemTitles(filters.map((filter) => filter.initialtitle));
    for (const filter of filters) params.current[filter.code] = filter.initialvalue;
    loadContractList(0);
  };

  useBlocListener(bloc, (next: ContractState) => {
    console.log(`currentState is : ${next.toString()}`);
    if (next instanceof ContractFilterState) filterItemsInitial(next.filterList);
  });

  const latestRefresh = useRef(refresh);
  latestRefresh.current = refresh;
  useEffect(() => {
    bloc.add(new ContractRequestFilterEvent(pageCode));
    const subscription = EventBusUtil.getInstance().on((event) => {
      if (event === refreshContractListEvent) latestRefresh.current();
    });
    return () => subscription.cancel();
  }, [bloc, pageCode]);

  const select = (index: number, choice: DropListFilterList[]) => {
    const filter = filterItems[index];
    if (!filter) return;
    setItemTitles((titles) => titles.map((title, i) => (i === index ? filterTitle(filter, choice) : title)));
    params.current[filter.code] = filterValue(choice);
    showLoading();
    refresh();
    setOpenIndex(null);
  };

  if (state.status === RequestStatus.loading) return <TransferPage type={PageViewType.loading} />;
  if (state.status === RequestStatus.failed) {
    return <TransferPage type={PageViewType.error} onRetry={refresh} />;
  }

  const panels: DropDownFilterPanel[] = filterItems.map((filter, index) => {
    const height = filterPanelHeight(filter.list.length);
    return {
      title: itemTitles[index] ?? '',
      height,
      content: (
        <ListFilterView filter={filter} height={height} onChange={(choice) => select(index, choice)} />
      ),
    };
  });

  return (
    <div
      data-testid="contract-list-page"
      style={{ height: '100%', display: 'flex', flexDirection: 'column' }}
    >
      {panels.length > 0 ? (
        <DropDownFilterHeader
          panels={panels}
          look={goldLinedLook}
          testId="contract-filter-header"
          openIndex={openIndex}
          onOpenChange={setOpenIndex}
        />
      ) : null}
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <ContractCards
          state={state}
          pages={pages}
          isIntent={isIntent}
          pageTitle={pageTitle}
          tabCode={tabCode}
          controller={controller}
          onRefresh={refresh}
          onLoadMore={loadMore}
        />
      </div>
    </div>
  );
}
