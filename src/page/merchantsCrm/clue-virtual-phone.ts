import { showKitToast } from '../../comments/kit-toast';
import { showLoading } from '../../comments/loading';
import { isJsonMap } from '../../generated/json/base/json-convert';
import { tokNative } from '../../platform/host-calls';
import { requestClient } from '../../request/request-client';
import { replyText } from './clue-phone';

export const virtualPhonePath = '/v1/marketing/clues/getVirtualPhone/';
export const noVirtualPhoneText = '获取中间号异常，请稍后再试';

/** Asks the server for an intermediary number to reach the lead and hands it to the host for dialling. */
export async function getVirtualPhone(salecluesId: string): Promise<void> {
  showLoading();
  let reply: unknown;
  try {
    reply = await requestClient.get<unknown>(virtualPhonePath + encodeURIComponent(salecluesId));
  } catch {
    return;
  }
  if (reply === undefined || reply === null) return;
  const tel = isJsonMap(reply) ? replyText(reply.data) : undefined;
  if (!tel) {
    showKitToast(noVirtualPhoneText);
    return;
  }
  tokNative('crm_call', { tel }).catch(() => undefined);
}
