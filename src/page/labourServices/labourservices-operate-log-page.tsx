/*
 * Shows the operation log of one labour payment request. A bloc fetches the log by id: its status
 * chooses between loading image, error screen and list, while the entries are copied from the
 * reply into component state by a listener. The first show loads the log, and the bus event or a
 * pull on the list clears the entries and loads it again. The refresh controller is told when a
 * reply is in, so that the pull indicator ends.
 */
import { type ReactNode, useState } from 'react';
import { CustomAppBar } from '../../comments/app-bars/custom-app-bar';
import { useBusEvent } from '../../comments/hooks/use-bus-event';
import { BasicSmartRefresh } from '../../comments/lists/basic-smart-refresh';
import { useRefreshController } from '../../comments/lists/refresh-controller';
import { TransferPage } from '../../comments/lists/transfer-page';
import { QLScreenUtil } from '../../comments/text/ql-screen-util';
import { ResUtils } from '../../comments/text/res-utils';
import { useBloc, useBlocListener, useCreateBloc } from '../../platform/bloc';
import { asMap, asMapList, type JsonMap, valueText } from '../../utils/json-map';
import { PageViewType, RequestStatus } from '../../utils/request-status';
import { LabourDetailBloc, LabourLogRequestEvent, LabourLogRequestState } from './labour-detail-bloc';

export interface LabourservicesOperateLogPageProps {
  /** The request's id; may be absent. */
  id?: string;
}

/** One entry of the operation log. */
export function LabourservicesOperateLogItem({ item }: { item?: JsonMap }) {
  // The item may be absent and its fields come unchecked from the reply, so they are read through
  // asMap and valueText instead of being used directly.
  const entry = asMap(item);
  return (
    <div
      data-testid="labour-log-item"
      style={{
        margin: '12px 16px 0',
        padding: 16,
        background: ResUtils.color_white,
        borderRadius: 8,
        maxWidth: QLScreenUtil._screenWidth - 32,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <span
          style={{ width: 8, height: 8, borderRadius: 2, background: ResUtils.color_369AF8, flex: 'none' }}
        />
        <span style={{ marginLeft: 8, fontSize: 12, color: ResUtils.color_999999 }}>
          {valueText(entry.createTime)}
        </span>
      </div>
      <div
        style={{
          marginTop: 8,
          maxWidth: QLScreenUtil._screenWidth - 48,
          fontSize: 14,
          fontWeight: 700,
          color: ResUtils.color_333333,
          overflowWrap: 'anywhere',
        }}
      >
        {valueText(entry.remark)}
      </div>
      <div style={{ marginTop: 8, fontSize: 13, color: ResUtils.color_999999 }}>
        跟进人：{valueText(entry.createUser)}
      </div>
    </div>
  );
}

/** A labour payment request's operation log; reloads on "refreshFollowList". */
export function LabourservicesOperateLogPage({ id }: LabourservicesOperateLogPageProps) {
  const controller = useRefreshController();
  const _listBloc = useCreateBloc(() => new LabourDetailBloc());
  const state = useBloc(_listBloc);
  const [entries, setEntries] = useState<JsonMap[]>([]);

  // Loads without touching the entries; the first show and the error screen's retry use it
  // directly, since neither has a drawn list to clear.
  const loadLabourServicesLog = () => _listBloc.add(new LabourLogRequestEvent(id));
  // Entries are emptied before the request goes out, so a reload that fails leaves none of the
  // earlier entries in state.
  const _refresh = () => {
    setEntries([]);
    loadLabourServicesLog();
  };

  useBlocListener(_listBloc, (next) => {
    // Loading and failed states bring no entries and are drawn from the status below, so the
    // controller and the list are touched only by a finished request.
    if (next.status === RequestStatus.loading || next.status === RequestStatus.failed) return;
    controller.loadComplete();
    controller.refreshCompleted({ resetFooterState: true });
    // Only this state type carries logList; for another one the entries stay as they are.
    if (next instanceof LabourLogRequestState) setEntries(asMapList(next.logList));
  });

  useBusEvent('refreshFollowList', _refresh, loadLabourServicesLog);

  let body: ReactNode;
  if (state.status === RequestStatus.loading) body = <TransferPage type={PageViewType.loading} />;
  else if (state.status === RequestStatus.failed) {
    body = <TransferPage type={PageViewType.error} onRetry={loadLabourServicesLog} />;
  } else {
    // Pulling up is off because the whole log arrives in one reply. An empty log draws just the 12
    // pixel spacer.
    body = (
      <BasicSmartRefresh controller={controller} enablePullUp={false} onRefresh={_refresh}>
        {entries.map((entry, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: entries are shown in reply order
          <LabourservicesOperateLogItem key={index} item={entry} />
        ))}
        <div style={{ height: 12 }} />
      </BasicSmartRefresh>
    );
  }

  return (
    <div className="page" data-testid="labour-log-page">
      <CustomAppBar title="操作记录" />
      {body}
    </div>
  );
}
