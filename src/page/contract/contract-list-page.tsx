/*
 * Shows one tab's contracts under drop-down filters that the server defines. The page first asks
 * for the filters; the state that answers, even one without filters, starts the first page of the
 * list with the filters' initial values. A later choice changes one value in the list's params and
 * loads from the start again. The bloc holds the params and rows, while the component keeps the
 * filters, their header titles and the open panel.
 */
import { useState } from 'react';
import {
  DropDownFilterHeader,
  type DropDownFilterPanel,
} from '../../comments/filters/drop-down-filter-header';
import { goldLinedLook } from '../../comments/filters/drop-down-looks/gold-lined-look';
import type { ListFilterViewProps } from '../../comments/filters/list-filter-view';
import { useBusEvent } from '../../comments/hooks/use-bus-event';
import { TransferPage } from '../../comments/lists/transfer-page';
import { showLoading } from '../../comments/overlays/loading';
import { lazyComponent } from '../../comments/screens/lazy-screen';
import { usePrefetchWhenShown } from '../../comments/screens/prefetch';
import type {
  DropListFilterEntity,
  DropListFilterList,
} from '../../models/api_response/drop-list-filter-entity';
import { useBloc, useBlocListener, useCreateBloc } from '../../platform/bloc';
import { PageViewType } from '../../utils/request-status';
import {
  ContractFilterState,
  ContractListBloc,
  type ContractParams,
  ContractRequestFilterEvent,
  type ContractState,
} from './contract-list-bloc';
import { ContractCards } from './contract-list-content';
import { filterPanelHeight, filterTitle, filterValue } from './contract-list-filters';

/** A filter's panel content, drawn only once its title is tapped: its code loads then, or ahead when idle. */
const ListFilterView = lazyComponent<ListFilterViewProps>(() =>
  import('../../comments/filters/list-filter-view').then((m) => m.ListFilterView),
);

export interface ContractListPageProps {
  /** The filters' page code. */
  pageCode: string;
  /**
   * Sent with the list requests; the bloc also picks the intent or the ordinary contracts' path by
   * it.
   */
  tabCode: string;
  pageTitle: string;
}

/** One tab of the contract manager: the server's drop-down filters over a paged list of contract cards. */
export function ContractListPage({ pageCode, tabCode, pageTitle }: ContractListPageProps) {
  // The tab code is not among these starting values because loadContractList adds it to each first
  // page.
  const bloc = useCreateBloc(() => new ContractListBloc({ length: 10, queryKey: '', orgId: '', start: 0 }));
  const { outcome } = useBloc(bloc.list);
  const [filterItems, setFilterItems] = useState<DropListFilterEntity[]>([]);
  // Runs parallel to filterItems by index. It is kept apart because a title changes with the
  // choice while the filter's own title must remain to fall back on.
  const [itemTitles, setItemTitles] = useState<string[]>([]);
  const [openIndex, setOpenIndex] = useState<number | null>(null);

  /** A first page of this tab; every first page carries the tab code after the filter values. */
  const loadContractList = (change: (params: ContractParams) => ContractParams = (params) => params) =>
    bloc.list.refresh((params) => ({ ...change(params), tabCode }));
  // Passes the params through unchanged, so pulling down, the reload event and a retry keep the
  // chosen filter values.
  const refresh = () => loadContractList();

  // Starts the tab over from a set of filters. A filter with code contractStatus and initial value
  // '1' adds contractStatus: '1' to the params; an empty set adds nothing but still loads the
  // list.
  const filterItemsInitial = (filters: DropListFilterEntity[]) => {
    setOpenIndex(null);
    setFilterItems(filters);
    setItemTitles(filters.map((filter) => filter.initialtitle));
    loadContractList((params) => {
      const next = { ...params };
      for (const filter of filters) next[filter.code] = filter.initialvalue;
      return next;
    });
  };

  useBlocListener(bloc, (next: ContractState) => {
    console.log(`currentState is : ${next.toString()}`);
    // This is what starts the first load, so a filter state has to arrive even when the request
    // fails; otherwise the page would stay on its loading content.
    if (next instanceof ContractFilterState) filterItemsInitial(next.filterList);
  });

  // The event reloads the contracts only. Asking for the filters again would put titles and values
  // back to their initial ones.
  useBusEvent('refreshContractList', refresh, () => bloc.add(new ContractRequestFilterEvent(pageCode)));
  usePrefetchWhenShown(outcome !== 'none', [ListFilterView]);

  // Applies a choice in one panel. Options with codes '1' and '3' are sent as '1,3' under the
  // filter's code, and an empty choice as an empty string; the other filters' values stay as they
  // are.
  const select = (index: number, choice: DropListFilterList[]) => {
    const filter = filterItems[index];
    if (!filter) return;
    setItemTitles((titles) => titles.map((title, i) => (i === index ? filterTitle(filter, choice) : title)));
    showLoading();
    loadContractList((params) => ({ ...params, [filter.code]: filterValue(choice) }));
    setOpenIndex(null);
  };

  // These early returns must stay below the hooks above, since React needs the same hooks on each
  // render. The filters and titles are kept in state, so the header comes back with its choices
  // after a successful retry.
  if (outcome === 'none') return <TransferPage type={PageViewType.loading} />;
  if (outcome === 'failed') return <TransferPage type={PageViewType.error} onRetry={refresh} />;

  // The header and the panel's content get the same height: 7 options give 40 * 7 + 50 = 330, 3
  // options give 300.
  const panels: DropDownFilterPanel[] = filterItems.map((filter, index) => {
    const height = filterPanelHeight(filter.list.length);
    return {
      title: itemTitles[index] ?? '',
      height,
      content: ListFilterView.render({ filter, height, onChange: (choice) => select(index, choice) }),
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
        <ContractCards list={bloc.list} pageTitle={() => pageTitle} onRefresh={refresh} />
      </div>
    </div>
  );
}
