/*
 * Shows the leads of one status and turns searches, filters, scrolling and bus events into reloads
 * of a single ClueListBloc. Two states feed the screen: bloc.list gives the rows and their
 * outcome, the bloc itself the filter definitions. Once a page arrives, the bloc asks for those
 * definitions, so either request can decide what is shown. The app bar stays in place whatever the
 * content is.
 */
import { SearchBar } from 'antd-mobile';
import { type ReactNode, useState } from 'react';
import { AppBarAction, CustomAppBar } from '../../comments/app-bars/custom-app-bar';
import { MerchantsCrmBottoMenuView } from '../../comments/choices/merchants-crm-botto-menu-view';
import { openDrawerFilter } from '../../comments/filters/drawer-filter-page-view';
import { useBusEvent } from '../../comments/hooks/use-bus-event';
import { PagedRefresh } from '../../comments/lists/paged-refresh';
import { TransferPage } from '../../comments/lists/transfer-page';
import { ResUtils } from '../../comments/text/res-utils';
import { useBloc, useCreateBloc } from '../../platform/bloc';
import { navigator } from '../../platform/navigator';
import { PageViewType, RequestStatus } from '../../utils/request-status';
import { ClueListBloc, ClueListMenuRequestState } from './clue-list-bloc';
import { ClueListCard } from './clue-list-card';
import { clearedSearchParams, filterParams, searchParams } from './clue-list-params';
import { type ClueListArgs, clueRoutes } from './clue-routes';
import { getVirtualPhone } from './clue-virtual-phone';

export type ClueListPageProps = ClueListArgs;

/**
 * This and call sit outside the component so that their identity never changes; the memoised cards
 * depend on that to skip redraws.
 */
function openDetail(id: string): void {
  void navigator.push(clueRoutes.detail(id));
}

function call(id: string): void {
  void getVirtualPhone(id);
}

/** The leads of one status, with search, filter drawer, paging and the create entry. */
export function ClueListPage({ status, title, canCreate }: ClueListPageProps) {
  const bloc = useCreateBloc(() => new ClueListBloc(status));
  const menu = useBloc(bloc);
  const { rows: maindataList, outcome } = useBloc(bloc.list);
  // Held by the page and not by the search bar, because the error content takes the bar off the
  // screen. After a retry the field still shows its text.
  const [searchText, setSearchText] = useState('');
  // Empty before the definitions arrive and after a failure; openFilter then finds no groups and
  // opens nothing.
  const filterItems = menu instanceof ClueListMenuRequestState ? menu.filterItems : [];

  const refresh = () => bloc.list.refresh();

  // One refresh loads the first page when the screen opens, the other answers the event. Without
  // the first, outcome would stay "none" and the loading view would remain.
  useBusEvent('refreshClueDetail', refresh, refresh);

  const submitSearch = (text: string) => {
    setSearchText(text);
    bloc.list.refresh((params) => searchParams(params, text), { clear: 'rows' });
  };

  const changeSearch = (text: string) => {
    setSearchText(text);
    // Typing only updates the field and waits for a submit; emptying it reloads at once, without
    // the keyword.
    if (text !== '') return;
    bloc.list.refresh(clearedSearchParams, { clear: 'rows' });
  };

  const openFilter = () => {
    const groups = filterItems[0]?.list;
    if (!groups) return;
    void openDrawerFilter(groups, (result, close) => {
      // The function form works on the parameters held at the moment of confirming. With keyword
      // 杭州 and level 2 held, a result of level 1 gives 杭州 with level 1.
      bloc.list.refresh((params) => filterParams(params, result));
      close();
    });
  };

  let content: ReactNode;
  // The order matters: loading covers the time before the first outcome. After that a failed
  // filter request hides even loaded leads, and since the definitions are asked for after further
  // pages too, this can happen while scrolling. Retrying reloads the first page, whose arrival
  // sends the filter request again and so clears the failed status.
  if (outcome === 'none') content = <TransferPage type={PageViewType.loading} />;
  else if (outcome === 'failed' || menu.status === RequestStatus.failed) {
    content = <TransferPage type={PageViewType.error} onRetry={refresh} />;
  } else {
    content = (
      <>
        <div style={{ flex: 'none', background: ResUtils.color_white, padding: '8px 16px' }}>
          <SearchBar
            placeholder="请输入客户名称/手机"
            value={searchText}
            onChange={changeSearch}
            onSearch={submitSearch}
            style={{ '--border-radius': '0px', '--background': ResUtils.color_f5f5f5, '--height': '36px' }}
          />
        </div>
        <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
          {maindataList.length > 0 ? (
            <PagedRefresh
              list={bloc.list}
              rows={{
                count: maindataList.length,
                row: (index) => <ClueListCard item={maindataList[index]} onOpen={openDetail} onCall={call} />,
              }}
            />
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
        actions={<AppBarAction icon="assets/top-filter.png" label="筛选" onClick={openFilter} />}
      />
      {content}
    </div>
  );
}
