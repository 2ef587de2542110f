/*
 * Finds stores by keyword and lists them as cards. KeywordSearchPage hands each keyword to this
 * component, which runs it as a search on its own bloc; the results view watches that bloc's
 * `stores` list. The bloc's filter request is not used here.
 */
import { TransferPage } from '../../comments/lists/transfer-page';
import { KeywordSearchPage } from '../../comments/search/keyword-search-page';
import { ResUtils } from '../../comments/text/res-utils';
import { useBloc, useCreateBloc } from '../../platform/bloc';
import { PageViewType } from '../../utils/request-status';
import { StoreFollowBloc } from './store-follow-bloc';
import { StoreListItem } from './store-list-item';

export const storeHistoryBox = 'store_keyword_history';
export const storeSearchHint = '请输入门店名称';

function SearchResults({ bloc, onRetry }: { bloc: StoreFollowBloc; onRetry: () => void }) {
  const { rows: stores, outcome } = useBloc(bloc.stores);
  // Checked before the rows, so a failed search does not show rows left from an earlier one.
  if (outcome === 'failed') return <TransferPage type={PageViewType.error} onRetry={onRetry} />;
  // Having no rows is not enough: before the first search ends the list is empty too, and then a
  // blank area shows instead of the empty page.
  if (outcome === 'loaded' && stores.length === 0) return <TransferPage type={PageViewType.empty} />;
  return (
    <div style={{ paddingTop: 16 }}>
      {stores.map((item, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: stores are shown in reply order, ids may repeat
        <StoreListItem key={index} item={item} />
      ))}
    </div>
  );
}

function logHistory(history: readonly string[]): void {
  console.log(`historySeach=[${history.join(', ')}]`);
}

/** Finds stores by name; shows the recent keywords until a search is made. */
export function StoreSearch() {
  const storeFollowBloc = useCreateBloc(() => new StoreFollowBloc());
  // The retry comes through here with the keyword of the shown results, so it repeats the same
  // search.
  const refresh = (text: string) => storeFollowBloc.stores.refresh(() => ({ keyWord: text }));

  return (
    <KeywordSearchPage
      testId="store-search"
      hint={storeSearchHint}
      historyBox={storeHistoryBox}
      onSearch={refresh}
      renderResults={(keyword) => <SearchResults bloc={storeFollowBloc} onRetry={() => refresh(keyword)} />}
      onHistoryShown={logHistory}
      style={{ background: ResUtils.color_f5f5f5 }}
    />
  );
}
