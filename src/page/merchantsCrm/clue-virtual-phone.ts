import { showKitToast } from '../../comments/overlays/kit-toast';
import { showLoading } from '../../comments/overlays/loading';
import { MalformedReplyError } from '../../generated/json/base/json-field';
import { tokNative } from '../../platform/host-calls';
import { reply } from '../../request/typed-request';
import { getVirtualPhoneReply } from './clue-requests';

export const noVirtualPhoneText = '获取中间号异常，请稍后再试';

/** Asks the server for an intermediary number to reach the lead and hands it to the host for dialling. */
export async function getVirtualPhone(salecluesId: string): Promise<void> {
  showLoading();
  let tel: string;
  try {
    const phone = await getVirtualPhoneReply(salecluesId);
    if (!phone) return;
    tel = reply.text().read(phone.data);
  } catch (error) {
    // A failed request has shown its toast; a reply without a number gets this one.
    if (error instanceof MalformedReplyError) showKitToast(noVirtualPhoneText);
    return;
  }
  if (!tel) {
    showKitToast(noVirtualPhoneText);
    return;
  }
  tokNative('crm_call', { tel }).catch(() => undefined);
}
