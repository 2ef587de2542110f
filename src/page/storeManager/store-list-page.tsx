/*
 * Shows the stores with their drop-down filters and the entry for adding a follow record. One bloc
 * feeds the page from two sources that are watched separately: its own state, with the filter
 * groups and the permission, and its `stores` list, with rows, outcome and page count. The body
 * depends on both, so the list appears only when the filter state has succeeded and a search has
 * ended without failing. The choices live in this component and go into each later search as its
 * body.
 */
import { type ReactNode, useState } from 'react';
import { AppBarSearchAction, CustomAppBar } from '../../comments/app-bars/custom-app-bar';
import { MerchantsCrmBottoMenuView } from '../../comments/choices/merchants-crm-botto-menu-view';
import { blueClearLook } from '../../comments/filters/drop-down-looks/blue-clear-look';
import { OptionFilterHeader } from '../../comments/filters/option-filter-header';
import { useFirstShow } from '../../comments/hooks/use-first-show';
import { PagedRefresh } from '../../comments/lists/paged-refresh';
import { TransferPage } from '../../comments/lists/transfer-page';
import { showLoading } from '../../comments/overlays/loading';
import { usePrefetchWhenShown } from '../../comments/screens/prefetch';
import { kitPopups } from '../../comments/sheets/kit-popups';
import { ResUtils } from '../../comments/text/res-utils';
import { useBloc, useCreateBloc } from '../../platform/bloc';
import { navigator } from '../../platform/navigator';
import { type JsonMap, valueText } from '../../utils/json-map';
import { PageViewType, RequestStatus } from '../../utils/request-status';
import { StoreFilterSuccessState, StoreFollowBloc, StoreListFilterRequestEvent } from './store-follow-bloc';
import { StoreListItem } from './store-list-item';
import { AddFollowRecordScreen, StoreSearchScreen } from './store-screens';

/** The stores the user may see, with the drop-down filters, pull-to-refresh and the follow-up entry. */
export function StoreListPage() {
  const storeFollowBloc = useCreateBloc(() => new StoreFollowBloc());
  const state = useBloc(storeFollowBloc);
  const { rows: stores, outcome, pages } = useBloc(storeFollowBloc.stores);
  /** The filter selections: filter group "code" to chosen option "code". */
  const [selections, setSelections] = useState<JsonMap>({});
  const filters = state instanceof StoreFilterSuccessState ? state : undefined;

  const firstLoad = () => storeFollowBloc.add(new StoreListFilterRequestEvent());
  useFirstShow(firstLoad);
  // Waits for the first stores, so that the prefetch does not compete with the first load.
  usePrefetchWhenShown(pages > 0, [StoreSearchScreen, AddFollowRecordScreen, kitPopups]);

  // The body is the current selections, which is {} until something is chosen.
  const refresh = () => storeFollowBloc.stores.refresh(() => selections);
  // Until the filter groups, the permission and the first stores have all arrived once, a retry loads them all.
  const retry = filters && pages > 0 ? refresh : firstLoad;

  const changeFilter = (group: JsonMap, code: string) => {
    console.log(code);
    // The group's code is the key, so a new choice replaces the earlier one of the same group and
    // keeps the others: {orgType: 'a'} followed by 'b' in bigRegion gives {orgType: 'a',
    // bigRegion: 'b'}.
    const next = { ...selections, [valueText(group.code)]: code };
    setSelections(next);
    showLoading();
    // Passes `next` and not `refresh`, because `selections` keeps its old value until the next
    // render and the search would lag one choice behind.
    storeFollowBloc.stores.refresh(() => next);
  };

  let body: ReactNode;
  // The second condition covers the time when the filters are there but no search has ended yet.
  // If the filters failed, the error page shows without waiting for the search.
  if (state.status === RequestStatus.loading || (filters && outcome === 'none')) {
    body = <TransferPage type={PageViewType.loading} />;
  } else if (!filters || outcome === 'failed') {
    // A failed later search also ends here and takes the header and the list off the screen. The
    // selections are kept in the component's state, so the retry still sends them.
    body = <TransferPage type={PageViewType.error} onRetry={retry} />;
  } else {
    // The filter header stays above an empty result, so a choice that matches no store can be
    // changed.
    body = (
      <>
        <div style={{ flex: 'none', width: '100%', background: ResUtils.color_white }}>
          <OptionFilterHeader
            groups={filters.filterList}
            selections={selections}
            onChoose={changeFilter}
            look={blueClearLook}
            testId="store-filter"
          />
        </div>
        <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
          <PagedRefresh
            list={storeFollowBloc.stores}
            enablePullUp={false}
            onRefresh={refresh}
            rows={{
              count: stores.length,
              row: (index) => <StoreListItem item={stores[index]} />,
              paddingTop: ResUtils.px(16),
            }}
          >
            {stores.length === 0 ? <TransferPage type={PageViewType.empty} /> : null}
          </PagedRefresh>
        </div>
        {filters.canFollow ? (
          <MerchantsCrmBottoMenuView
            label="新增跟进记录"
            onPress={() => void navigator.push(AddFollowRecordScreen.render({ type: '1' }))}
          />
        ) : null}
      </>
    );
  }

  return (
    <div className="page" data-testid="store-list-page">
      <CustomAppBar
        title="门店信息管理"
        backgroundColor={ResUtils.color_white}
        actions={<AppBarSearchAction onClick={() => void navigator.push(StoreSearchScreen.render({}))} />}
      />
      {body}
    </div>
  );
}
