import { ContractChargeEntityDef } from '../../models/api_response/contract-charge-entity';
import { ContractDetailEntityDef } from '../../models/api_response/contract-detail-entity';
import { RequestConfig } from '../../request/request-config';
import { postReply, reply } from '../../request/typed-request';

// The requests of a contract's detail and its actions, all to the REST services: path, body and how the
// reply is read.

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
