import { type ReactNode, useEffect, useRef } from 'react';
import { BasicSmartRefresh } from '../../comments/basic-smart-refresh';
import { CustomAppBar } from '../../comments/custom-app-bar';
import { IconButton } from '../../comments/icon-button';
import { useRefreshController } from '../../comments/refresh-controller';
import { TransferPage } from '../../comments/transfer-page';
import { navigator } from '../../platform/navigator';
import { PageViewType } from '../../utils/request-status';
import { CheckListItem } from './check-list-item';
import { VarnoCheckListSearch } from './varno-check-list-search';
import { VarnoCheckListStatus } from './varno-check-list-state';
import { varnoCheckListProvider } from './varno-check-providers';

export interface VarnoCheckListPageProps {
  projectId?: string;
}

const pageSize = 15;

/** The clock-in records of one construction project, page by page. */
export function VarnoCheckListPage({ projectId }: VarnoCheckListPageProps) {
  const state = varnoCheckListProvider((provider) => provider.state);
  const controller = useRefreshController();
  const map = useRef<Record<string, unknown>>({});
  /** The number of items held when the pending load-more was sent. */
  const moreFrom = useRef<number | undefined>(undefined);

  const _refresh = () => {
    moreFrom.current = undefined;
    map.current = { ...map.current, pageSize, start: 0 };
    void varnoCheckListProvider.getState().loadData(map.current, projectId);
  };

  const _loadMore = () => {
    const current = varnoCheckListProvider.getState().state;
    if (current.items.length < current.total) {
      moreFrom.current = current.items.length;
      map.current = { ...map.current, pageSize, start: current.items.length };
      void varnoCheckListProvider.getState().loadData(map.current, projectId);
    } else controller.loadNoData();
  };

  useEffect(
    () =>
      varnoCheckListProvider.subscribe((next, previous) => {
        if (next.state === previous.state || next.state.status !== VarnoCheckListStatus.success) return;
        controller.loadComplete();
        controller.refreshCompleted({ resetFooterState: true });
        const from = moreFrom.current;
        moreFrom.current = undefined;
        // A load-more that brought nothing: there is no more to load.
        if (from !== undefined && next.state.items.length <= from) controller.loadNoData();
      }),
    [controller],
  );

  // biome-ignore lint/correctness/useExhaustiveDependencies: the first refresh runs once, after the first frame
  useEffect(() => {
    const frame = requestAnimationFrame(() => _refresh());
    return () => cancelAnimationFrame(frame);
  }, []);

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
        <BasicSmartRefresh controller={controller} onRefresh={_refresh} onLoading={_loadMore}>
          {state.items.map((item, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: records are shown in reply order
            <CheckListItem key={index} item={item} />
          ))}
          <div style={{ height: 12 }} />
        </BasicSmartRefresh>
      );
      break;
  }

  return (
    <div className="page" data-testid="varno-check-list-page">
      <CustomAppBar
        title="工地打卡信息"
        actions={
          <IconButton
            icon="assets/search_top.png"
            size={20}
            label="搜索"
            onClick={() => void navigator.push(<VarnoCheckListSearch projectId={projectId} />)}
            style={{ display: 'flex', alignItems: 'center', padding: '0 16px', height: 44 }}
          />
        }
      />
      {body}
    </div>
  );
}
