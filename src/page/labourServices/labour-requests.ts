import { RequestConfig } from '../../request/request-config';
import { encodePathSegment } from '../../request/request-path';
import { getReply, reply } from '../../request/typed-request';
import type { JsonMap } from '../../utils/json-map';
import type { PageReply } from '../../utils/paged-list';
import { postMapPage } from '../../utils/shared-requests';

// Every request of the labour payment screens, all to the shared API: path, body and how the reply is read.

const contractPay = '/cost/v1/construction/contractPay';

/** The filter groups of the stores, kept as decoded. */
export function getLabourFilters(orgIds: string): Promise<unknown[]> {
  return getReply(
    reply.rawList(),
    `${contractPay}/appFilter/${encodePathSegment(orgIds)}`,
    RequestConfig.baseApisUrl,
  );
}

/** One page of payment requests, kept as maps. */
export function postLabourPage(params: JsonMap): Promise<PageReply<JsonMap>> {
  return postMapPage(`${contractPay}/listData`, params, RequestConfig.baseApisUrl);
}

/** One payment request, kept as decoded. */
export function getLabourDetail(no: string): Promise<JsonMap> {
  return getReply(
    reply.map(),
    `${contractPay}/appDetails/${encodePathSegment(no)}`,
    RequestConfig.baseApisUrl,
  );
}

/** The approval log of a payment request, kept as decoded. */
export function getLabourLog(id: string): Promise<unknown[]> {
  return getReply(
    reply.rawList(),
    `/cost/v1/budget/logList/${encodePathSegment(id)}`,
    RequestConfig.baseApisUrl,
  );
}
