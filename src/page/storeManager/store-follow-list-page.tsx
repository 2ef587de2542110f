/*
 * Shows the follow records of one store and, if the permission allows it, a button for adding
 * another. Pull-to-refresh, the retry on the error page and the "refreshFollowList" event all add
 * the same request event to the page's own bloc, and the state that comes back picks the body. A
 * listener on that bloc also reports each finished load to the refresh controller, so the pull
 * indicator ends together with the load.
 */
import type { ReactNode } from 'react';
import { CustomAppBar } from '../../comments/app-bars/custom-app-bar';
import { MerchantsCrmBottoMenuView } from '../../comments/choices/merchants-crm-botto-menu-view';
import { useBusEvent } from '../../comments/hooks/use-bus-event';
import { BasicSmartRefresh } from '../../comments/lists/basic-smart-refresh';
import { useRefreshController } from '../../comments/lists/refresh-controller';
import { TransferPage } from '../../comments/lists/transfer-page';
import { usePrefetchWhenShown } from '../../comments/screens/prefetch';
import { kitPopups } from '../../comments/sheets/kit-popups';
import { useBloc, useBlocListener, useCreateBloc } from '../../platform/bloc';
import { navigator } from '../../platform/navigator';
import { asMapList } from '../../utils/json-map';
import { PageViewType, RequestStatus } from '../../utils/request-status';
import { StoreFollowListItem } from './store-follow-list-item';
import {
  StoreListBloc,
  StoreListRequestEvent,
  StoreListRequestState,
  type StoreListState,
} from './store-list-bloc';
import { AddFollowRecordScreen } from './store-screens';

export interface StoreFollowListPageProps {
  readonly orgId: string;
}

/** The follow records of one store, reloaded after a record was added for it. */
export function StoreFollowListPage({ orgId }: StoreFollowListPageProps) {
  const _listBloc = useCreateBloc(() => new StoreListBloc());
  const state = useBloc(_listBloc);
  const controller = useRefreshController();

  const loadStoreList = () => _listBloc.add(new StoreListRequestEvent(orgId));
  const _refresh = () => loadStoreList();
  // The request carries no page number, so a pull up has nothing further to fetch; it sends
  // nothing and only marks the list as having no more data.
  const _loadMore = () => controller.loadNoData();
  // Type '2' goes together with the store's id; the store list opens the same screen with type '1'
  // and no store.
  const createcluel = () => void navigator.push(AddFollowRecordScreen.render({ type: '2', storeId: orgId }));

  // Nothing else on this page starts the first load, so without the third argument it would stay
  // on the loading view.
  useBusEvent('refreshFollowList', _refresh, loadStoreList);
  // The condition also holds after a failed load, so the prefetch does not depend on records
  // having arrived.
  usePrefetchWhenShown(state.status !== RequestStatus.loading, [AddFollowRecordScreen, kitPopups]);

  useBlocListener(_listBloc, (next: StoreListState) => {
    if (next.status === RequestStatus.success || next.status === RequestStatus.empty) {
      // An empty result ends the refresh just as records do. An earlier pull up may have left the
      // footer at "no more data", which the reset clears for the new result.
      controller.refreshCompleted({ resetFooterState: true });
      controller.loadComplete();
    } else if (next.status === RequestStatus.failed) {
      controller.refreshFailed();
    }
  });

  let body: ReactNode;
  // Loading is only the bloc's starting state. A reload emits nothing but its result, so the old
  // records stay visible meanwhile, and a failed reload replaces them with the error page.
  if (state.status === RequestStatus.loading) body = <TransferPage type={PageViewType.loading} />;
  else if (state.status === RequestStatus.failed)
    body = <TransferPage type={PageViewType.error} onRetry={loadStoreList} />;
  else {
    const requestState = state instanceof StoreListRequestState ? state : undefined;
    const records = asMapList(requestState?.map.list);
    // A reply without the flag gives undefined, which counts as no permission and keeps the button
    // hidden.
    const canFollow = requestState?.canFollow ?? false;
    body = (
      <>
        <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
          <BasicSmartRefresh
            controller={controller}
            onRefresh={_refresh}
            onLoading={_loadMore}
            rows={
              state.status === RequestStatus.empty
                ? undefined
                : { count: records.length, row: (index) => <StoreFollowListItem item={records[index]} /> }
            }
          >
            {state.status === RequestStatus.empty ? <TransferPage type={PageViewType.empty} /> : null}
          </BasicSmartRefresh>
        </div>
        {canFollow ? <MerchantsCrmBottoMenuView label="新增" onPress={createcluel} /> : null}
      </>
    );
  }

  return (
    <div className="page" data-testid="store-follow-list-page">
      <CustomAppBar title="跟进记录" />
      {body}
    </div>
  );
}
