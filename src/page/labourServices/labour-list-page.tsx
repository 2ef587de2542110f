import { type ReactNode, useRef, useState } from 'react';
import { BasicSmartRefresh } from '../../comments/basic-smart-refresh';
import { CustomAppBar } from '../../comments/custom-app-bar';
import { blueDimmedLook, OptionFilterHeader } from '../../comments/drop-down-filter-header';
import { IconButton } from '../../comments/icon-button';
import { useRefreshController } from '../../comments/refresh-controller';
import { TransferPage } from '../../comments/transfer-page';
import { useBloc, useBlocListener, useCreateBloc } from '../../platform/bloc';
import { navigator } from '../../platform/navigator';
import { asMapList, type JsonMap, valueText } from '../../utils/json-map';
import { PageViewType, RequestStatus } from '../../utils/request-status';
import {
  LabourListBloc,
  LabourListRequestEvent,
  LabourListRequestState,
  type LabourListState,
  LabourNewListRequestEvent,
  LabourNewListRequestState,
} from './labour-list-bloc';
import { LabourListCard, labourCardKey } from './labour-list-card';
import { LabourSearch } from './labour-search';
import { openLabourDetail } from './labour-services-detail-page';
import { useRefreshEvent } from './use-refresh-event';

export interface LabourListPageProps {
  /** The organisation ids from the host; they select the filter groups. */
  orgIds: string;
}

const pageSize = 10;

function totalOf(data: JsonMap): number {
  const total = Number(data.total);
  return Number.isFinite(total) ? total : 0;
}

/** The labour payment requests, page by page, with the drop-down filters. */
export function LabourListPage({ orgIds }: LabourListPageProps) {
  const controller = useRefreshController();
  const map = useRef<JsonMap>({});
  const _listBloc = useCreateBloc(() => new LabourListBloc());
  const state = useBloc(_listBloc);
  const total = useRef(0);
  const pageNum = useRef(1);
  const held = useRef<JsonMap[]>([]);
  const [_maindataList, setMaindataList] = useState<JsonMap[]>([]);
  const [menuList, setMenuList] = useState<unknown[]>([]);

  const replaceList = (next: JsonMap[]) => {
    held.current = next;
    setMaindataList(next);
  };

  // The first load sends no filter values and rebuilds the header unchosen, so none are kept either.
  const loadLabourList = () => {
    pageNum.current = 1;
    map.current = {};
    _listBloc.add(new LabourListRequestEvent(orgIds, { pageNum: pageNum.current, pageSize }));
  };

  const request = () => _listBloc.add(new LabourNewListRequestEvent(map.current));

  const _refresh = () => {
    pageNum.current = 1;
    map.current = { ...map.current, pageSize, pageNum: 1 };
    request();
  };

  const _loadMore = () => {
    pageNum.current += 1;
    map.current = { ...map.current, pageNum: pageNum.current, pageSize };
    request();
  };

  const chooseFilter = (code: string, value: string) => {
    pageNum.current = 1;
    map.current = { ...map.current, [code]: value, pageSize, pageNum: 1 };
    request();
  };

  useBlocListener(_listBloc, (next: LabourListState) => {
    if (next.status === RequestStatus.loading || next.status === RequestStatus.failed) return;
    controller.loadComplete();
    controller.refreshCompleted({ resetFooterState: true });
    if (next instanceof LabourListRequestState) {
      replaceList(asMapList(next.data.list));
      total.current = totalOf(next.data);
      setMenuList(next.filterList);
    } else if (next instanceof LabourNewListRequestState) {
      const page = asMapList(next.data.list);
      if (pageNum.current === 1) replaceList(page);
      else {
        const list = [...held.current, ...page];
        replaceList(list);
        if (page.length === 0 || list.length >= total.current) controller.loadNoData();
      }
      total.current = totalOf(next.data);
    }
  });

  useRefreshEvent('refreshClueDetail', _refresh, loadLabourList);

  const buildDownSimple = () => (
    <OptionFilterHeader
      groups={asMapList(menuList)}
      onChoose={(group, code) => chooseFilter(valueText(group.code), code)}
      look={blueDimmedLook}
      testId="labour-drop-down"
    />
  );

  let body: ReactNode;
  if (state.status === RequestStatus.loading) body = <TransferPage type={PageViewType.loading} />;
  else if (state.status === RequestStatus.failed) {
    body = <TransferPage type={PageViewType.error} onRetry={loadLabourList} />;
  } else {
    body = (
      <>
        <div style={{ flex: 'none', width: '100%' }}>{buildDownSimple()}</div>
        <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
          {_maindataList.length === 0 ? (
            <TransferPage type={PageViewType.empty} />
          ) : (
            <BasicSmartRefresh controller={controller} onRefresh={_refresh} onLoading={_loadMore}>
              {_maindataList.map((record, index) => (
                <LabourListCard
                  key={labourCardKey(record, index)}
                  record={record}
                  variant="list"
                  onOpen={openLabourDetail}
                />
              ))}
              <div style={{ height: 12 }} />
            </BasicSmartRefresh>
          )}
        </div>
      </>
    );
  }

  return (
    <div className="page" data-testid="labour-list-page">
      <CustomAppBar
        title="劳务请款"
        actions={
          <IconButton
            icon="assets/search_top.png"
            size={20}
            label="搜索"
            onClick={() => void navigator.push(<LabourSearch />)}
            style={{ display: 'flex', alignItems: 'center', padding: '0 16px', height: 44 }}
          />
        }
      />
      {body}
    </div>
  );
}
