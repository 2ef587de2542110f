import { showKitToast } from '../../comments/kit-toast';
import { showLoading } from '../../comments/loading';
import { MalformedReplyError } from '../../generated/json/base/json-field';
import { ClueVirtualPhoneDef } from '../../models/api_response/clue-detail-entity';
import { tokNative } from '../../platform/host-calls';
import { getReply, reply } from '../../request/typed-request';
import { encodePathSegment } from '../../utils/url-path';

export const virtualPhonePath = '/v1/marketing/clues/getVirtualPhone/';
export const noVirtualPhoneText = '获取中间号异常，请稍后再试';

/** Asks the server for an intermediary number to reach the lead and hands it to the host for dialling. */
export async function getVirtualPhone(salecluesId: string): Promise<void> {
  showLoading();
  let tel: string;
  try {
    const phone = await getReply(
      reply.optional(reply.record(ClueVirtualPhoneDef)),
      virtualPhonePath + encodePathSegment(salecluesId),
    );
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
