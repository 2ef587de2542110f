/*
 * Searches payment requests by customer name and shows the matches as cards. The keyword page
 * calls refresh with the name and later asks for the result view, which reads the rows and the
 * outcome of the bloc's list. The first load event is not used here, so no filter groups are
 * requested.
 */
import type { ReactNode } from 'react';
import { TransferPage } from '../../comments/lists/transfer-page';
import { KeywordSearchPage } from '../../comments/search/keyword-search-page';
import { useBloc, useCreateBloc } from '../../platform/bloc';
import { singlePage } from '../../utils/paged-list';
import { PageViewType } from '../../utils/request-status';
import { LabourListBloc } from './labour-list-bloc';
import { LabourListCard, labourCardKey } from './labour-list-card';
import { openLabourDetail } from './labour-services-detail-page';

export const labourHistoryBox = 'labour_keyword_history';
const hint = '搜索客户姓名';

/** Finds labour payment requests by customer name, with the recent names kept. */
export function LabourSearch() {
  // The single page rule sends the params as refresh builds them and adds no paging keys of its
  // own.
  const _listBloc = useCreateBloc(() => new LabourListBloc(singlePage()));
  const { rows: records, outcome } = useBloc(_listBloc.list);

  // The first 50 matches; page size and number go as texts.
  const refresh = (name: string) =>
    _listBloc.list.refresh(() => ({ customerName: name, pageSize: '50', pageNum: '1' }));

  const _searchResultView = (keyword: string): ReactNode => {
    // Failure is tested before emptiness, since a failed search without rows would otherwise look
    // like a name with no matches.
    if (outcome === 'failed') {
      return <TransferPage type={PageViewType.error} onRetry={() => refresh(keyword)} />;
    }
    if (records.length === 0) return <TransferPage type={PageViewType.empty} />;
    return (
      <div style={{ paddingTop: 16 }}>
        {records.map((record, index) => (
          <LabourListCard
            key={labourCardKey(record, index)}
            record={record}
            variant="search"
            onOpen={openLabourDetail}
          />
        ))}
        <div style={{ height: 12 }} />
      </div>
    );
  };

  return (
    <KeywordSearchPage
      testId="labour-search"
      hint={hint}
      historyBox={labourHistoryBox}
      onSearch={refresh}
      renderResults={_searchResultView}
    />
  );
}
