/*
 * Connects the shared keyword search page to the attendance search store. A submitted name goes to
 * the store, and the status or records that follow are drawn by `results`. The project comes from
 * the props and is added to each search here, so the search page deals with names alone.
 */
import type { ReactNode } from 'react';
import { useFirstShow } from '../../comments/hooks/use-first-show';
import { TransferPage } from '../../comments/lists/transfer-page';
import { KeywordSearchPage } from '../../comments/search/keyword-search-page';
import { PageViewType } from '../../utils/request-status';
import { CheckListItem } from './check-list-item';
import { VarnoCheckListStatus } from './varno-check-list-state';
import { varnoSearchProvider } from './varno-check-providers';

export interface VarnoCheckListSearchProps {
  projectId?: string;
}

export const checklistHistoryBox = 'checklist_keyword_history';
const hint = '请输入员工姓名';

/** Finds a project's clock-in records by employee name, with the recent names kept. */
export function VarnoCheckListSearch({ projectId }: VarnoCheckListSearchProps) {
  const state = varnoSearchProvider((provider) => provider.state);

  // Gives no promise to wait for; the outcome arrives as a change of the store's state.
  const search = (name: string) => varnoSearchProvider.getState().search(name, projectId);

  // Also replaces what an earlier visit left in the store, which outlives this screen.
  useFirstShow(() => search(''));

  const results = (keyword: string): ReactNode => {
    if (state.status === VarnoCheckListStatus.error) {
      // Repeats the keyword whose results are being drawn, not the empty opening name.
      return <TransferPage type={PageViewType.error} onRetry={() => search(keyword)} />;
    }
    if (state.status === VarnoCheckListStatus.loading) return <TransferPage type={PageViewType.loading} />;
    // Tested after the loading status, because the initial state has no items either and would
    // otherwise pass for a search without matches.
    if (state.items.length === 0) return <TransferPage type={PageViewType.empty} />;
    return (
      <div style={{ paddingTop: 16 }}>
        {state.items.map((item, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: records are shown in reply order
          <CheckListItem key={index} item={item} />
        ))}
        <div style={{ height: 12 }} />
      </div>
    );
  };

  return (
    <KeywordSearchPage
      testId="varno-check-search"
      hint={hint}
      historyBox={checklistHistoryBox}
      onSearch={search}
      renderResults={results}
    />
  );
}
