import { SearchBar } from 'antd-mobile';
import { type ReactNode, useRef, useState } from 'react';
import { BasicSmartRefresh } from '../../comments/basic-smart-refresh';
import { CustomAppBar } from '../../comments/custom-app-bar';
import { openDrawerFilter } from '../../comments/drawer-filter-page-view';
import { IconButton } from '../../comments/icon-button';
import { MerchantsCrmBottoMenuView } from '../../comments/merchants-crm-botto-menu-view';
import { useRefreshController } from '../../comments/refresh-controller';
import { TransferPage } from '../../comments/transfer-page';
import type { DropListFilterEntity } from '../../models/api_response/drop-list-filter-entity';
import type { MerchantesCrmManagerdatalistmodelList } from '../../models/api_response/merchantes-crm-managerdatalistmodel-entity';
import { useBlocListener, useCreateBloc } from '../../platform/bloc';
import { navigator } from '../../platform/navigator';
import { PageViewType, RequestStatus } from '../../utils/request-status';
import { useClueRefresh } from './clue-events';
import {
  ClueListBloc,
  ClueListInitialState,
  ClueListMenuRequestEvent,
  ClueListMenuRequestState,
  ClueListRequestEvent,
  ClueListRequestState,
  type ClueListState,
} from './clue-list-bloc';
import { ClueListCard } from './clue-list-card';
import {
  type ClueListParams,
  clearedSearchParams,
  filterParams,
  isAllLoaded,
  isFirstPage,
  nextPageParams,
  refreshParams,
  searchParams,
} from './clue-list-params';
import { type ClueListArgs, clueRoutes } from './clue-routes';
import { getVirtualPhone } from './clue-virtual-phone';

export type ClueListPageProps = ClueListArgs;

type ContentView = 'loading' | 'error' | 'content';

function openDetail(id: string): void {
  void navigator.push(clueRoutes.detail(id));
}

function call(id: string): void {
  void getVirtualPhone(id);
}

/** The leads of one status, with search, filter drawer, paging and the create entry. */
export function ClueListPage({ status, title, canCreate }: ClueListPageProps) {
  const bloc = useCreateBloc(() => new ClueListBloc());
  const controller = useRefreshController();
  const params = useRef<ClueListParams>(refreshParams({}, status));
  const held = useRef<MerchantesCrmManagerdatalistmodelList[]>([]);
  const [maindataList, setMaindataList] = useState<MerchantesCrmManagerdatalistmodelList[]>([]);
  const [filterItems, setFilterItems] = useState<DropListFilterEntity[]>([]);
  const [view, setView] = useState<ContentView>('loading');
  const [searchText, setSearchText] = useState('');

  const replaceList = (next: MerchantesCrmManagerdatalistmodelList[]) => {
    held.current = next;
    setMaindataList(next);
  };

  const loadClueList = () => bloc.add(new ClueListRequestEvent(params.current));

  const refresh = () => {
    params.current = refreshParams(params.current, status);
    loadClueList();
  };

  const loadMore = () =>
    bloc.add(new ClueListRequestEvent(nextPageParams(params.current, held.current.length)));

  useBlocListener(bloc, (state: ClueListState) => {
    if (state instanceof ClueListInitialState) {
      if (state.status !== RequestStatus.failed) return;
      if (state.params && !isFirstPage(state.params)) {
        controller.loadFailed();
        return;
      }
      controller.refreshFailed();
      setView('error');
    } else if (state instanceof ClueListRequestState) {
      const page = state.entity.list ?? [];
      const next = isFirstPage(state.params) ? page : [...held.current, ...page];
      replaceList(next);
      controller.refreshCompleted({ resetFooterState: true });
      if (isAllLoaded(next.length, state.entity.total, page.length)) controller.loadNoData();
      else controller.loadComplete();
      setView('content');
      bloc.add(new ClueListMenuRequestEvent());
    } else if (state instanceof ClueListMenuRequestState) {
      if (state.status === RequestStatus.failed) setView('error');
      else setFilterItems(state.filterItems);
    }
  });

  useClueRefresh(refresh);

  const submitSearch = (text: string) => {
    setSearchText(text);
    replaceList([]);
    params.current = searchParams(params.current, text, status);
    loadClueList();
  };

  const changeSearch = (text: string) => {
    setSearchText(text);
    if (text !== '') return;
    replaceList([]);
    params.current = clearedSearchParams(params.current, status);
    loadClueList();
  };

  const openFilter = () => {
    const groups = filterItems[0]?.list;
    if (!groups) return;
    void openDrawerFilter(groups, (result, close) => {
      params.current = filterParams(params.current, result, status);
      loadClueList();
      close();
    });
  };

  let content: ReactNode;
  if (view === 'loading') content = <TransferPage type={PageViewType.loading} />;
  else if (view === 'error') content = <TransferPage type={PageViewType.error} onRetry={loadClueList} />;
  else {
    content = (
      <>
        <div style={{ flex: 'none', background: '#FFFFFF', padding: '8px 16px' }}>
          <SearchBar
            placeholder="请输入客户名称/手机"
            value={searchText}
            onChange={changeSearch}
            onSearch={submitSearch}
            style={{ '--border-radius': '0px', '--background': '#F5F5F5', '--height': '36px' }}
          />
        </div>
        <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
          {maindataList.length > 0 ? (
            <BasicSmartRefresh controller={controller} onRefresh={refresh} onLoading={loadMore}>
              {maindataList.map((item, index) => (
                <ClueListCard
                  // biome-ignore lint/suspicious/noArrayIndexKey: rows are shown in reply order, ids may repeat
                  key={index}
                  item={item}
                  onOpen={openDetail}
                  onCall={call}
                />
              ))}
            </BasicSmartRefresh>
          ) : (
            <TransferPage type={PageViewType.empty} />
          )}
        </div>
        {canCreate === 'YES' ? (
          <MerchantsCrmBottoMenuView
            label="创建线索"
            onPress={() => void navigator.push(clueRoutes.check())}
          />
        ) : null}
      </>
    );
  }

  return (
    <div className="page" data-testid="clue-list-page">
      <CustomAppBar
        title={title}
        actions={
          <IconButton
            icon="assets/top-filter.png"
            size={20}
            label="筛选"
            onClick={openFilter}
            style={{ display: 'flex', alignItems: 'center', padding: '0 16px', height: 44 }}
          />
        }
      />
      {content}
    </div>
  );
}
