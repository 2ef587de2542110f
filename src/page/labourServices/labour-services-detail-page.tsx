/*
 * Shows one payment request and leads on to its allocation and its operation log. The two
 * identifiers have different jobs: "no" selects the detail to load, while "id" is just handed on
 * to the log page. The body follows the bloc's state from loading to the error content or the
 * card, and the allocation page receives its list from the loaded detail.
 */
import type { ReactNode } from 'react';
import { CustomAppBar } from '../../comments/app-bars/custom-app-bar';
import { useFirstShow } from '../../comments/hooks/use-first-show';
import { TransferPage } from '../../comments/lists/transfer-page';
import { plainButton } from '../../comments/text/plain-button';
import { ResUtils } from '../../comments/text/res-utils';
import { useBloc, useCreateBloc } from '../../platform/bloc';
import { navigator } from '../../platform/navigator';
import { assetUrl } from '../../utils/assets';
import { asMap, type JsonMap } from '../../utils/json-map';
import { PageViewType, RequestStatus } from '../../utils/request-status';
import { LabourDetailBloc, LabourDetailRequestEvent, LabourDetailRequestState } from './labour-detail-bloc';
import { LabourDetailRow, labourCardBox } from './labour-detail-rows';
import { LabourServicesWorkGroupPage } from './labour-services-work-group-page';
import { amountText, orDash, orDashNull } from './labour-values';
import { LabourservicesOperateLogPage } from './labourservices-operate-log-page';

export interface LabourServicesDetailPageProps {
  /** The request's number; may be absent. */
  no?: string;
  /** The request's id; may be absent. */
  id?: string;
}

/** Opens the detail of one labour payment request. */
export function openLabourDetail(no: string | undefined, id: string | undefined): void {
  // Opens the page even if both values are undefined, so a missing number or id has to be dealt
  // with there.
  void navigator.push(<LabourServicesDetailPage no={no} id={id} />);
}

function DetailCard({ detail }: { detail: JsonMap }) {
  // The detail is decoded JSON with unchecked fields, so each level goes through asMap; reading
  // baseDetail straight from an absent customerDetail would throw.
  const baseDetail = asMap(asMap(detail.customerDetail).baseDetail);
  // The labels serve as React keys too, so no two rows may share one. The amount is read from
  // applyAmount here, whereas the list's card reads applicationAmount.
  const rows: [string, string][] = [
    ['请款单编号', orDash(detail.no)],
    ['客户姓名', orDash(baseDetail.name)],
    ['项目地址', orDash(baseDetail.address)],
    ['申请款项', orDash(detail.applicationTypeDesc)],
    ['款项名称', orDash(detail.paymentTypeDesc)],
    ['支付金额', amountText(detail.applyAmount)],
    ['付款日期', orDashNull(detail.payDate)],
    ['请款单状态', orDash(detail.statusDesc)],
  ];
  return (
    <div style={labourCardBox} data-testid="labour-detail-card">
      {rows.map(([label, value]) => (
        <LabourDetailRow key={label} label={label} value={value} />
      ))}
    </div>
  );
}

/** One labour payment request in full, with the way to its allocation and its operation log. */
export function LabourServicesDetailPage({ no, id }: LabourServicesDetailPageProps) {
  const _detailBloc = useCreateBloc(() => new LabourDetailBloc());
  const state = useBloc(_detailBloc);

  const loadLabourList = () => _detailBloc.add(new LabourDetailRequestEvent(no));
  // Ties the load to the first showing of the page, so later renders do not send it again; the
  // retry button calls the same function.
  useFirstShow(loadLabourList);

  let body: ReactNode;
  if (state.status === RequestStatus.loading) body = <TransferPage type={PageViewType.loading} />;
  else if (state.status === RequestStatus.failed) {
    body = <TransferPage type={PageViewType.error} onRetry={loadLabourList} />;
  } else {
    // Only LabourDetailRequestState carries a detail. The empty map lets the card render its rows
    // for a plain state too.
    const detail = state instanceof LabourDetailRequestState ? state.detail : {};
    // An array is passed on as it is, even an empty one; anything else becomes undefined, which
    // keeps "no list" apart from "an empty list".
    const payDetailList = Array.isArray(detail.payDetailList) ? detail.payDetailList : undefined;
    // The order of the button's styles matters: its own padding comes after labourCardBox and
    // replaces the padding of the box. The width leaves room for the side margins of 16 each, so
    // 375 gives a button of 343.
    body = (
      <div className="page-body">
        <DetailCard detail={detail} />
        <button
          type="button"
          onClick={() => void navigator.push(<LabourServicesWorkGroupPage payDetailList={payDetailList} />)}
          style={{
            ...plainButton,
            ...labourCardBox,
            width: 'calc(100% - 32px)',
            height: 45,
            padding: '0 16px',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-between',
            fontSize: 14,
            color: ResUtils.color_333333,
          }}
        >
          <span>班组款分配信息</span>
          <img src={assetUrl('assets/arrow_right_v2.png')} width={16} height={16} alt="" />
        </button>
      </div>
    );
  }

  // The log button is in the app bar and not in the body, so the log can be opened while the
  // detail is loading or has failed.
  return (
    <div className="page" data-testid="labour-detail-page">
      <CustomAppBar
        title="劳务请款详情"
        actions={
          <button
            type="button"
            className="text-button"
            onClick={() => void navigator.push(<LabourservicesOperateLogPage id={id} />)}
            style={{ fontSize: 14, color: ResUtils.color_333333 }}
          >
            操作记录
          </button>
        }
      />
      {body}
    </div>
  );
}
