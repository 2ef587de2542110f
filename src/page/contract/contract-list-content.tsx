/*
 * Shows the rows of a paged list as contract cards inside a pull-to-refresh container. It
 * subscribes to the list it is given and draws again when the list changes; loading stays with the
 * list and the caller's callbacks.
 */
import { PagedRefresh } from '../../comments/lists/paged-refresh';
import { TransferPage } from '../../comments/lists/transfer-page';
import { useBloc } from '../../platform/bloc';
import type { PagedList } from '../../utils/paged-list';
import { PageViewType } from '../../utils/request-status';
import { ContractListItemView } from './contract-card';
import type { ContractParams, ContractRow } from './contract-list-bloc';

export interface ContractCardsProps {
  list: PagedList<ContractRow, ContractParams>;
  /** The page name of a row's tab. */
  pageTitle: (tabCode: string) => string;
  onRefresh: () => void;
  /**
   * The contract list page leaves this out, and pulling up there still loads further pages.
   */
  onLoadMore?: () => void;
}

/** The pull-to-refresh list of contract cards; the empty content when the first page has no items. */
export function ContractCards({ list, pageTitle, onRefresh, onLoadMore }: ContractCardsProps) {
  const { rows, outcome } = useBloc(list);
  // A row holds either a contract or an intent contract; both fields are passed on, one of them
  // undefined.
  const card = (index: number) => {
    const row = rows[index];
    return (
      <ContractListItemView
        dataItem={row.dataItem}
        intentItem={row.intentItem}
        pageTitle={pageTitle(row.tabCode)}
        tabCode={row.tabCode}
      />
    );
  };
  // An empty row list alone does not prove that there are no contracts, since it is also empty
  // before the first reply; hence the check for a loaded outcome.
  return (
    <PagedRefresh
      list={list}
      onRefresh={onRefresh}
      onLoading={onLoadMore}
      rows={{ count: rows.length, row: card }}
    >
      {outcome === 'loaded' && rows.length === 0 ? <TransferPage type={PageViewType.empty} /> : null}
      <div style={{ height: 16 }} />
    </PagedRefresh>
  );
}
