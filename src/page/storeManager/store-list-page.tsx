import { type ReactNode, useRef, useState } from 'react';
import { BasicSmartRefresh } from '../../comments/basic-smart-refresh';
import { CustomAppBar } from '../../comments/custom-app-bar';
import { blueClearLook, OptionFilterHeader } from '../../comments/drop-down-filter-header';
import { showLoading } from '../../comments/loading';
import { MerchantsCrmBottoMenuView } from '../../comments/merchants-crm-botto-menu-view';
import { plainButton } from '../../comments/plain-button';
import { useRefreshController } from '../../comments/refresh-controller';
import { ResUtils } from '../../comments/res-utils';
import { TransferPage } from '../../comments/transfer-page';
import { useFirstShow } from '../../comments/use-first-show';
import { useBloc, useBlocListener, useCreateBloc } from '../../platform/bloc';
import { navigator } from '../../platform/navigator';
import { assetUrl } from '../../utils/assets';
import { type JsonMap, valueText } from '../../utils/json-map';
import { PageViewType, RequestStatus } from '../../utils/request-status';
import { AddFollowRecordPage } from './add-follow-record-page';
import {
  StoreFilterSuccessState,
  StoreFollowBloc,
  type StoreFollowState,
  StoreListFilterRequestEvent,
  StoreListRefreshRequestEvent,
  StoreRefreshSuccessState,
} from './store-follow-bloc';
import { StoreListItem } from './store-list-item';
import { StoreSearch } from './store-search';

/** The search action of the store screens' app bar. */
function SearchAction() {
  return (
    <button
      type="button"
      aria-label="搜索"
      onClick={() => void navigator.push(<StoreSearch />)}
      style={{ ...plainButton, padding: '0 16px', height: 44, display: 'flex', alignItems: 'center' }}
    >
      <img src={assetUrl('assets/search_top.png')} width={20} height={20} alt="" />
    </button>
  );
}

/** The stores the user may see, with the drop-down filters, pull-to-refresh and the follow-up entry. */
export function StoreListPage() {
  const storeFollowBloc = useCreateBloc(() => new StoreFollowBloc());
  const state = useBloc(storeFollowBloc);
  const controller = useRefreshController();
  const map = useRef<JsonMap>({});
  const [selections, setSelections] = useState<JsonMap>({});
  const [filterGroups, setFilterGroups] = useState<JsonMap[]>([]);
  const [canFollow, setCanFollow] = useState(false);
  const filtersTaken = useRef(false);

  useFirstShow(() => storeFollowBloc.add(new StoreListFilterRequestEvent()));

  useBlocListener(storeFollowBloc, (next: StoreFollowState) => {
    controller.refreshCompleted();
    if (next instanceof StoreFilterSuccessState && !filtersTaken.current) {
      filtersTaken.current = true;
      setFilterGroups(next.filterList);
      setCanFollow(next.canFollow ?? false);
    }
  });

  const refresh = () => storeFollowBloc.add(new StoreListRefreshRequestEvent(map.current));

  const changeFilter = (group: JsonMap, code: string) => {
    console.log(code);
    map.current = { ...map.current, [valueText(group.code)]: code };
    setSelections(map.current);
    showLoading();
    storeFollowBloc.add(new StoreListRefreshRequestEvent(map.current));
  };

  let body: ReactNode;
  if (state.status === RequestStatus.loading) body = <TransferPage type={PageViewType.loading} />;
  else if (state.status === RequestStatus.failed)
    body = <TransferPage type={PageViewType.error} onRetry={refresh} />;
  else {
    const stores =
      state instanceof StoreFilterSuccessState || state instanceof StoreRefreshSuccessState
        ? (state.storeList ?? [])
        : [];
    body = (
      <>
        <div style={{ flex: 'none', width: '100%', background: ResUtils.color_white }}>
          <OptionFilterHeader
            groups={filterGroups}
            selections={selections}
            onChoose={changeFilter}
            look={blueClearLook}
            testId="store-filter"
          />
        </div>
        <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
          <BasicSmartRefresh controller={controller} enablePullUp={false} onRefresh={refresh}>
            {state.status === RequestStatus.empty ? (
              <TransferPage type={PageViewType.empty} />
            ) : (
              <div style={{ paddingTop: ResUtils.px(16) }}>
                {stores.map((item, index) => (
                  // biome-ignore lint/suspicious/noArrayIndexKey: stores are shown in reply order, ids may repeat
                  <StoreListItem key={index} item={item} />
                ))}
              </div>
            )}
          </BasicSmartRefresh>
        </div>
        {canFollow ? (
          <MerchantsCrmBottoMenuView
            label="新增跟进记录"
            onPress={() => void navigator.push(<AddFollowRecordPage type="1" />)}
          />
        ) : null}
      </>
    );
  }

  return (
    <div className="page" data-testid="store-list-page">
      <CustomAppBar title="门店信息管理" backgroundColor={ResUtils.color_white} actions={<SearchAction />} />
      {body}
    </div>
  );
}
