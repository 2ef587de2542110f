import type { ContractDetailContractInfo } from '../../models/api_response/contract-detail-entity';
import { RequestConfig } from '../../request/request-config';
import { type DecryptBody, decryptData } from '../../utils/shared-requests';

/** 1 the customer's phone number, 2 the identity number. */
export type RevealType = 1 | 2;

/** "4" for the store system when "isterrace" is absent or empty, else "2". */
export function belongSystem(): string {
  const isterrace = RequestConfig.pageConfig.isterrace;
  return isterrace === undefined || isterrace === null || isterrace === '' ? '4' : '2';
}

/** The body of a reveal request, in the service's key order. */
export function decryptBody(info: ContractDetailContractInfo, type: RevealType): DecryptBody {
  return {
    orgId: info.orgId,
    belongSystem: belongSystem(),
    sourceId: `合同编号:${info.contractNo4Show}`,
    belongPage: '合同详情',
    checkMessage: type === 1 ? '手机号码' : '身份证号',
    encryptData: type === 1 ? info.customerPhoneEncrypt : info.customerIdcardNoEncrypt,
    decryptType: type === 1 ? '1' : '2',
  };
}

/** The clear text behind a protected number; absent data is the empty text, any other non-text fails. */
export async function decryptContractNumber(
  info: ContractDetailContractInfo,
  type: RevealType,
): Promise<string> {
  return (await decryptData(decryptBody(info, type))) ?? '';
}
