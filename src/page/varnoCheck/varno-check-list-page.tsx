/*
 * Shows one project's attendance records from a shared store and picks the body by the store's
 * status. Control goes one way: a first show, retry or pull asks the controller, its paged list
 * changes, and the mirrored state renders here again. The store outlives the page, so until the
 * first refresh starts, a render can still show what the previous visit left.
 */
import type { ReactNode } from 'react';
import { AppBarSearchAction, CustomAppBar } from '../../comments/app-bars/custom-app-bar';
import { useFirstShow } from '../../comments/hooks/use-first-show';
import { PagedRefresh } from '../../comments/lists/paged-refresh';
import { TransferPage } from '../../comments/lists/transfer-page';
import { lazyScreen } from '../../comments/screens/lazy-screen';
import { usePrefetchWhenShown } from '../../comments/screens/prefetch';
import { kitPopups } from '../../comments/sheets/kit-popups';
import { navigator } from '../../platform/navigator';
import { PageViewType } from '../../utils/request-status';
import { CheckListItem, VarnoCheckDetailScreen } from './check-list-item';
import { VarnoCheckListStatus } from './varno-check-list-state';
import { varnoCheckListProvider } from './varno-check-providers';

/**
 * Kept at module level so that the prefetch and the search button refer to the same lazy screen.
 */
const VarnoCheckSearchScreen = lazyScreen(() =>
  import('./varno-check-list-search').then((m) => m.VarnoCheckListSearch),
);

export interface VarnoCheckListPageProps {
  projectId?: string;
}

/** The clock-in records of one construction project, page by page. */
export function VarnoCheckListPage({ projectId }: VarnoCheckListPageProps) {
  const state = varnoCheckListProvider((provider) => provider.state);
  // Read without subscribing: later changes to the store replace `state` alone, so these two stay
  // the same.
  const { list, refresh } = varnoCheckListProvider.getState();
  const _refresh = () => refresh(projectId);

  // The first refresh runs once, after the first frame.
  useFirstShow(() => requestAnimationFrame(_refresh));
  // False while the status is loading, so on a first visit the other screens' code waits until the
  // records have been answered.
  usePrefetchWhenShown(state.status !== VarnoCheckListStatus.loading, [
    VarnoCheckDetailScreen,
    VarnoCheckSearchScreen,
    kitPopups,
  ]);

  // `ReactNode` admits undefined, so the compiler does not insist on a value for each path: a new
  // status needs its own case below, or the area under the bar stays blank.
  let body: ReactNode;
  switch (state.status) {
    case VarnoCheckListStatus.loading:
      body = <TransferPage type={PageViewType.loading} />;
      break;
    case VarnoCheckListStatus.error:
      body = <TransferPage type={PageViewType.error} onRetry={_refresh} />;
      break;
    case VarnoCheckListStatus.empty:
      body = <TransferPage type={PageViewType.empty} />;
      break;
    case VarnoCheckListStatus.success:
      body = (
        <PagedRefresh
          list={list}
          onRefresh={_refresh}
          rows={{ count: state.items.length, row: (index) => <CheckListItem item={state.items[index]} /> }}
        >
          <div style={{ height: 12 }} />
        </PagedRefresh>
      );
      break;
  }

  return (
    <div className="page" data-testid="varno-check-list-page">
      <CustomAppBar
        title="工地打卡信息"
        actions={
          <AppBarSearchAction
            onClick={() => void navigator.push(VarnoCheckSearchScreen.render({ projectId }))}
          />
        }
      />
      {body}
    </div>
  );
}
