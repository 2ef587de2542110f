import { ContractDataEntityDef } from '../../models/api_response/contract-data-entity';
import { ContractIntentListEntityDef } from '../../models/api_response/contract-intent-list-entity';
import { ContractManagerEntityDef } from '../../models/api_response/contract-manager-entity';
import { DropListFilterEntityDef } from '../../models/api_response/drop-list-filter-entity';
import { RequestConfig } from '../../request/request-config';
import { encodePathSegment } from '../../request/request-path';
import { getReply, postReply, reply } from '../../request/typed-request';

// The requests of the contract lists: path, body and how the reply is read. All but the list filters go to
// the REST services.

/** The manager's tabs. */
export function postContractTabs() {
  return postReply(
    reply.list(ContractManagerEntityDef, true),
    '/layout/generateContractHeadTabs',
    undefined,
    RequestConfig.baseResetUrl,
  );
}

/** The app API path of a page code's list filters. */
export function contractFilterPath(pageCode: string): string {
  return `/filter/${encodePathSegment(pageCode)}/filter`;
}

/** A page code's list filters; none when the reply has no data. */
export function getContractFilters(pageCode: string) {
  return getReply(reply.optional(reply.list(DropListFilterEntityDef, true)), contractFilterPath(pageCode));
}

/** One page of contracts. */
export function postContractPage(params: Record<string, unknown>) {
  return postReply(
    reply.record(ContractDataEntityDef),
    '/contractV2/listContracts',
    params,
    RequestConfig.baseResetUrl,
  );
}

/** One page of intent contracts. */
export function postIntentContractPage(params: Record<string, unknown>) {
  return postReply(
    reply.record(ContractIntentListEntityDef),
    '/contractV2/intentContracts',
    params,
    RequestConfig.baseResetUrl,
  );
}
