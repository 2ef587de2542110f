import { useReducer, useRef } from 'react';
import { BasicSmartRefresh } from '../../comments/basic-smart-refresh';
import type { RefreshController } from '../../comments/refresh-controller';
import { TransferPage } from '../../comments/transfer-page';
import { useBlocListener } from '../../platform/bloc';
import { PageViewType, RequestStatus } from '../../utils/request-status';
import { ContractListItemView } from './contract-card';
import { type ContractListBloc, ContractListState, type ContractState } from './contract-list-bloc';
import { ContractPages, replyStart } from './contract-pages';

/**
 * The rows of a contract list, kept across states: each list state is applied once, when it arrives,
 * and the refresh wrapper is told how its refresh or load ended. isIntent is read at each state.
 */
export function useContractPages(
  bloc: ContractListBloc,
  controller: RefreshController,
  isIntent: () => boolean,
): ContractPages {
  const pages = useRef(new ContractPages()).current;
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  useBlocListener(bloc, (state: ContractState) => {
    if (state instanceof ContractListState) {
      const outcome = pages.apply(state, isIntent());
      if (outcome === 'appended') controller.loadComplete();
      else if (outcome === 'noMore') controller.loadNoData();
      else controller.refreshCompleted({ resetFooterState: true });
      rebuild();
    } else if (state.status === RequestStatus.failed) {
      controller.refreshCompleted();
      controller.loadComplete();
    }
  });
  return pages;
}

/** Asks for the next page, or tells the wrapper there is none. */
export function loadMoreOrEnd(
  pages: ContractPages,
  isIntent: boolean,
  controller: RefreshController,
  load: (start: number) => void,
): void {
  const next = pages.nextStart(isIntent);
  if (next === null) controller.loadNoData();
  else load(next);
}

export interface ContractCardsProps {
  state: ContractState;
  pages: ContractPages;
  isIntent: boolean;
  pageTitle: string;
  tabCode: string;
  controller: RefreshController;
  onRefresh: () => void;
  onLoadMore: () => void;
}

/** The pull-to-refresh list of cards; the empty content when a first page has no items. */
export function ContractCards({
  state,
  pages,
  isIntent,
  pageTitle,
  tabCode,
  controller,
  onRefresh,
  onLoadMore,
}: ContractCardsProps) {
  const empty =
    state instanceof ContractListState && state.status === RequestStatus.empty && replyStart(state) === 0;
  return (
    <BasicSmartRefresh controller={controller} onRefresh={onRefresh} onLoading={onLoadMore}>
      {empty ? (
        <TransferPage type={PageViewType.empty} />
      ) : isIntent ? (
        pages.intentList.map((item, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: rows are shown in reply order, numbers may repeat
          <ContractListItemView key={index} intentItem={item} pageTitle={pageTitle} tabCode={tabCode} />
        ))
      ) : (
        pages.list.map((item, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: rows are shown in reply order, numbers may repeat
          <ContractListItemView key={index} dataItem={item} pageTitle={pageTitle} tabCode={tabCode} />
        ))
      )}
      <div style={{ height: 16 }} />
    </BasicSmartRefresh>
  );
}
