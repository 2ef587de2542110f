import { FollowRecordsEntityDef } from '../../models/api_response/follow-records-entity';
import { RiskLabelDef } from '../../models/api_response/store-follow-entities';
import { RequestConfig } from '../../request/request-config';
import { getReply, postReply, reply } from '../../request/typed-request';
import type { JsonMap } from '../../utils/json-map';

// Every request of the store screens: its path, its body and how its reply is read.

/** The user may add follow records; an absent flag stays absent. */
export function requestCanFollow(): Promise<boolean | undefined> {
  return postReply(reply.optional(reply.flag()), '/auth/canFollowOrg');
}

/** A store search: the whole list at once, kept as decoded; none when the reply has no data. */
export function postStoreSearch(body: JsonMap): Promise<unknown[] | undefined> {
  return postReply(
    reply.optional(reply.rawList()),
    '/v1/common/org/search',
    body,
    RequestConfig.baseResetUrl,
  );
}

/** The risk labels of a follow record; none when the reply has no data. */
export function getRiskLabels() {
  return getReply(reply.optional(reply.list(RiskLabelDef)), '/org/manage/getLabelsByEnum');
}

/** The filter groups of the store list, kept as decoded. */
export function getStoreFilters(): Promise<unknown[]> {
  return getReply(reply.rawList(), '/filter/org_info_manager_auth/filter');
}

/** A store's follow records. */
export function postFollowRecords(orgId: string) {
  return postReply(reply.record(FollowRecordsEntityDef), '/cost/v1/construction/contractPay/listData', {
    orgId,
  });
}

/** Saves a follow record: the form's parameter map as it stands. */
export function postSaveOrgFollow(map: JsonMap): Promise<void> {
  return postReply(reply.none(), '/org/manage/saveOrgFollow', map);
}
