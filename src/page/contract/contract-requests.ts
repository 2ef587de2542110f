import { ContractChargeEntityDef } from '../../models/api_response/contract-charge-entity';
import { ContractDataEntityDef } from '../../models/api_response/contract-data-entity';
import { ContractDetailEntityDef } from '../../models/api_response/contract-detail-entity';
import { ContractIntentListEntityDef } from '../../models/api_response/contract-intent-list-entity';
import { ContractManagerEntityDef } from '../../models/api_response/contract-manager-entity';
import { DropListFilterEntityDef } from '../../models/api_response/drop-list-filter-entity';
import { RequestConfig } from '../../request/request-config';
import { getReply, postReply, reply } from '../../request/typed-request';
import { encodePathSegment } from '../../utils/url-path';

// Every request of the contract screens: its path, its body and how its reply is read. All but the list
// filters go to the REST services.

/** The detail of a contract, or of an intent contract. */
export function contractDetailPath(isIntent: boolean): string {
  return isIntent ? '/contractV2/intentContractInfo' : '/contractV2/contractInfoDetail';
}

export function postContractDetail(path: string, contractNo: string) {
  const body: Record<string, string> = { contractNo };
  return postReply(reply.record(ContractDetailEntityDef), path, body, RequestConfig.baseResetUrl);
}

/** A contract's payment codes; the body as the charge screen gives it. */
export function postContractCharge(params: Record<string, unknown>) {
  return postReply(
    reply.record(ContractChargeEntityDef),
    '/contract/baseCharge',
    params,
    RequestConfig.baseResetUrl,
  );
}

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

/** The signing requests of the six signing codes (paths without the leading "/"). */
export const bestSignPaths: Readonly<Record<string, string>> = {
  contract_bestsign_sign: 'contractV2/pushBestSignContract',
  contract_bestsign_change: 'contractV2/pushChangeContractBestSignContract',
  contract_bestsign_cancel: 'contractV2/canCelContract',
  recall_bestsign_sign: 'contractV2/canCelBestSignContract',
  recall_bestsign_change: 'contractV2/canCelBestSignContract',
  recall_bestsign_cancel: 'contractV2/canCelBestSignContract',
};

/** The signing request of a signing code; the body as the button gives it. */
export function postBestSign(path: string, body: Record<string, unknown>): Promise<void> {
  return postReply(reply.none(), path, body, RequestConfig.baseResetUrl);
}

/** Returns the contract with the reason as typed. */
export function postReturnContract(contractNo: string, returnRemark: string): Promise<void> {
  return postReply(
    reply.none(),
    'contractV2/returnContract',
    { contractNo, returnRemark },
    RequestConfig.baseResetUrl,
  );
}
