/*
 * Shows the payment requests page by page, with drop-down filters above them and a search button
 * in the bar. One bloc is watched twice: its own state brings the filter groups, and its list
 * brings the rows and the outcome of the last page request; the body is chosen from both. The
 * first load and the retry go through the request event, while a filter choice or a bus event
 * refreshes the list alone.
 */
import type { ReactNode } from 'react';
import { AppBarSearchAction, CustomAppBar } from '../../comments/app-bars/custom-app-bar';
import { blueDimmedLook } from '../../comments/filters/drop-down-looks/blue-dimmed-look';
import { OptionFilterHeader } from '../../comments/filters/option-filter-header';
import { useBusEvent } from '../../comments/hooks/use-bus-event';
import { PagedRefresh } from '../../comments/lists/paged-refresh';
import { TransferPage } from '../../comments/lists/transfer-page';
import { lazyScreen } from '../../comments/screens/lazy-screen';
import { usePrefetchWhenShown } from '../../comments/screens/prefetch';
import { kitPopups } from '../../comments/sheets/kit-popups';
import { useBloc, useCreateBloc } from '../../platform/bloc';
import { navigator } from '../../platform/navigator';
import { asMapList, valueText } from '../../utils/json-map';
import { PageViewType, RequestStatus } from '../../utils/request-status';
import { LabourListBloc, LabourListRequestEvent, LabourListRequestState } from './labour-list-bloc';
import { LabourListCard, labourCardKey } from './labour-list-card';
import { openLabourDetail } from './labour-services-detail-page';

/**
 * The search code is loaded on demand; the prefetch call in the page names it, so it can be
 * fetched before the user taps the search button.
 */
const LabourSearchScreen = lazyScreen(() => import('./labour-search').then((m) => m.LabourSearch));

export interface LabourListPageProps {
  /** The organisation ids from the host; they select the filter groups. */
  orgIds: string;
}

/** The labour payment requests, page by page, with the drop-down filters. */
export function LabourListPage({ orgIds }: LabourListPageProps) {
  const _listBloc = useCreateBloc(() => new LabourListBloc());
  const filters = useBloc(_listBloc);
  const { rows: _maindataList, outcome } = useBloc(_listBloc.list);
  const menuList = filters instanceof LabourListRequestState ? filters.filterList : [];

  // The first load sends no filter values and rebuilds the header unchosen, so none are kept either.
  const loadLabourList = () => _listBloc.add(new LabourListRequestEvent(orgIds));
  // Without a callback the current params are kept, so a reload still sends the chosen filters.
  const _refresh = () => _listBloc.list.refresh();
  const chooseFilter = (code: string, value: string) =>
    _listBloc.list.refresh((params) => ({ ...params, [code]: value }));

  // The page's first load depends on the loadLabourList passed here, as nothing else but the retry
  // calls it.
  useBusEvent('refreshClueDetail', _refresh, loadLabourList);
  usePrefetchWhenShown(outcome !== 'none', [LabourSearchScreen, kitPopups]);

  // A group's code is the request key and the option's code its value: group
  // "constructionPayStatus" with option "2" sends constructionPayStatus "2". A choice in another
  // group adds a key, and a new choice in the same group replaces the value.
  const buildDownSimple = () => (
    <OptionFilterHeader
      groups={asMapList(menuList)}
      onChoose={(group, code) => chooseFilter(valueText(group.code), code)}
      look={blueDimmedLook}
      testId="labour-drop-down"
    />
  );

  const failed = filters.status === RequestStatus.failed || outcome === 'failed';
  let body: ReactNode;
  // Success of the filter groups is not enough: until the first page has an outcome the page stays
  // loading. If the groups have failed, the error shows at once, even while that outcome is still
  // "none".
  if (filters.status === RequestStatus.loading || (!failed && outcome === 'none')) {
    body = <TransferPage type={PageViewType.loading} />;
  } else if (failed) {
    // Retries with the full first load, because the failed part may be the filter groups, which a
    // list refresh does not ask for.
    body = <TransferPage type={PageViewType.error} onRetry={loadLabourList} />;
  } else {
    // The header stays outside the choice between empty and filled, so a filter that matches
    // nothing can still be changed.
    body = (
      <>
        <div style={{ flex: 'none', width: '100%' }}>{buildDownSimple()}</div>
        <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
          {_maindataList.length === 0 ? (
            <TransferPage type={PageViewType.empty} />
          ) : (
            <PagedRefresh
              list={_listBloc.list}
              rows={{
                count: _maindataList.length,
                row: (index) => (
                  <LabourListCard record={_maindataList[index]} variant="list" onOpen={openLabourDetail} />
                ),
                rowKey: (index) => labourCardKey(_maindataList[index], index),
              }}
            >
              <div style={{ height: 12 }} />
            </PagedRefresh>
          )}
        </div>
      </>
    );
  }

  return (
    <div className="page" data-testid="labour-list-page">
      <CustomAppBar
        title="劳务请款"
        actions={<AppBarSearchAction onClick={() => void navigator.push(LabourSearchScreen.render({}))} />}
      />
      {body}
    </div>
  );
}
