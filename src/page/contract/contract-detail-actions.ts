import { showLoading, showToast } from '../../comments/overlays/loading';
import {
  $ContractDetailButtonsContractInfosToJson,
  $ContractDetailContractInfoToJson,
  type ContractDetailButtons,
  type ContractDetailContractInfo,
} from '../../models/api_response/contract-detail-entity';
import { type HostArgs, type HostMethodName, tokNative } from '../../platform/host-calls';
import { isJsonMap, parseJson, stringifyJson } from '../../platform/json-codec';
import { assetUrl } from '../../utils/assets';
import { bestSignPaths, postBestSign, postReturnContract } from './contract-detail-requests';

export const chargeCodes: readonly string[] = [
  'decoration_contract_charge',
  'softwear_contract_charge',
  'design_contract_charge',
  'intent_contract_charge',
];

export const missingParamsText = '操作参数缺失';

export function isBestSignCode(code: string): boolean {
  return Object.hasOwn(bestSignPaths, code);
}

/** The image of an action row: one charge image for every charge code, else one named after the code. */
export function detailButtonIcon(code: string): string {
  if (code.includes('_contract_charge')) return assetUrl('assets/contract_charge.png');
  return assetUrl(`assets/${encodeURIComponent(code)}.png`);
}

/** A button's "jsonParams" as a JSON object (digits of long numbers kept); undefined when it is none. */
export function buttonParams(button: ContractDetailButtons): Record<string, unknown> | undefined {
  if (!button.jsonParams) return undefined;
  try {
    const value = parseJson(button.jsonParams);
    return isJsonMap(value) ? value : undefined;
  } catch {
    return undefined;
  }
}

/** The share text of a signing card. */
export function shareSignText(pageName: string): string {
  return `栖砚居给您发送了一份${pageName}，请您签约。`;
}

export interface DetailActionContext {
  /** The number the screen was opened with. */
  contractNo: string;
  pageName: string;
  info: ContractDetailContractInfo;
  reload: () => void;
}

/** A hand-over whose reply is awaited: a failed one changes nothing. */
function handOver<M extends HostMethodName>(method: M, args: HostArgs<M>, then?: () => void): void {
  tokNative(method, args).then(
    () => then?.(),
    () => undefined,
  );
}

/** The host hand-overs among the actions; false when the code is not one of them. */
export function runHostAction(button: ContractDetailButtons, ctx: DetailActionContext): boolean {
  const { contractNo, info } = ctx;
  switch (button.code) {
    case 'edit_contract':
      handOver(
        'edit_contract',
        {
          salecluesId: info.salecluesId,
          contractNo,
          contractType: info.contractType,
          contractInfo: $ContractDetailContractInfoToJson(info),
        },
        ctx.reload,
      );
      return true;
    case 'send_contract_bestsign':
      handOver('send_contract_bestsign', { salecluesId: info.salecluesId, contractNo }, ctx.reload);
      return true;
    case 'view_contract_evalition': {
      const params = buttonParams(button);
      if (params) handOver('view_contract_evalition', params);
      else showToast(missingParamsText);
      return true;
    }
    case 'view_electronic_contract':
      handOver('view_electronic_contract', {
        contractInfos: stringifyJson(
          (button.contractInfos ?? []).map($ContractDetailButtonsContractInfosToJson),
        ),
      });
      return true;
    case 'share_miniProgram_sign': {
      const text = shareSignText(ctx.pageName);
      handOver('share_miniProgram_sign', {
        title: text,
        desc: text,
        path: `pages/contract/detail/index?contractno=${encodeURIComponent(contractNo)}`,
      });
      return true;
    }
    default:
      return false;
  }
}

/** Sends the signing request of a signing button under the loading overlay; reloads after a success. */
export async function bestSignContract(
  button: ContractDetailButtons,
  ctx: DetailActionContext,
): Promise<void> {
  const path = bestSignPaths[button.code];
  const body =
    button.code === 'contract_bestsign_sign' ? { contractNo: ctx.contractNo } : buttonParams(button);
  if (!path || !body) {
    showToast(missingParamsText);
    return;
  }
  showLoading();
  try {
    await postBestSign(path, body);
  } catch {
    return;
  }
  showToast('操作成功');
  ctx.reload();
}

/** Returns the contract with the reason as typed; resolves whether it succeeded. */
export async function returnContract(contractNo: string, returnRemark: string): Promise<boolean> {
  showLoading();
  try {
    await postReturnContract(contractNo, returnRemark);
    return true;
  } catch {
    return false;
  }
}
