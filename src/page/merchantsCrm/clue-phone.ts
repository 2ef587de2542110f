import { MalformedReplyError } from '../../generated/json/base/json-field';
import { decryptData } from '../../utils/shared-requests';

/** Asks the shared API for the plain number behind an enciphered one; fails like any request. */
export async function decryptPhone(encryptData: string | undefined, salecluesId: string): Promise<string> {
  const plain = await decryptData({
    belongSystem: '4',
    sourceId: `线索编号:${salecluesId}`,
    belongPage: '招商线索详情',
    checkMessage: '手机号码',
    encryptData: encryptData ?? null,
    decryptType: '1',
  });
  if (plain === undefined) throw new MalformedReplyError('decrypt reply holds no number');
  return plain;
}

/** Whether a number came masked from the server. */
export function isMaskedPhone(phone: string): boolean {
  return phone.includes('**');
}

/** Hides the 4th to 7th characters; a text shorter than seven characters is hidden whole. */
export function maskPhone(phone: string): string {
  if (phone.length < 7) return '*'.repeat(phone.length);
  return `${phone.slice(0, 3)}****${phone.slice(7)}`;
}
