import type { ReactNode } from 'react';
import { KeywordSearchPage } from '../../comments/keyword-search-page';
import { TransferPage } from '../../comments/transfer-page';
import { useBloc, useCreateBloc } from '../../platform/bloc';
import { asMapList } from '../../utils/json-map';
import { PageViewType, RequestStatus } from '../../utils/request-status';
import { LabourListBloc, LabourNewListRequestEvent, LabourNewListRequestState } from './labour-list-bloc';
import { LabourListCard, labourCardKey } from './labour-list-card';
import { openLabourDetail } from './labour-services-detail-page';

export const labourHistoryBox = 'labour_keyword_history';
const hint = '搜索客户姓名';

/** Finds labour payment requests by customer name, with the recent names kept. */
export function LabourSearch() {
  const _listBloc = useCreateBloc(() => new LabourListBloc());
  const state = useBloc(_listBloc);

  const refresh = (name: string) =>
    _listBloc.add(new LabourNewListRequestEvent({ customerName: name, pageSize: '50', pageNum: '1' }));

  const _searchResultView = (keyword: string): ReactNode => {
    if (state.status === RequestStatus.failed) {
      return <TransferPage type={PageViewType.error} onRetry={() => refresh(keyword)} />;
    }
    const records = state instanceof LabourNewListRequestState ? asMapList(state.data.list) : [];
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
