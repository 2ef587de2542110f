import { isLosslessNumber } from 'lossless-json';
import { requestClient } from '../../request/request-client';
import { RequestConfig } from '../../request/request-config';
import { decryptPath } from '../../request/revealed-data';

/** Whether the host lets this user reveal full phone numbers. */
export function haveEyePermission(): boolean {
  return RequestConfig.pageConfig.haveEyePermission === '1';
}

/** Asks the shared API for the plain number behind an enciphered one; fails like any request. */
export async function decryptPhone(encryptData: string | undefined, salecluesId: string): Promise<string> {
  const plain = await requestClient.post<unknown>(
    decryptPath,
    {
      belongSystem: '4',
      sourceId: `线索编号:${salecluesId}`,
      belongPage: '招商线索详情',
      checkMessage: '手机号码',
      encryptData: encryptData ?? null,
      decryptType: '1',
    },
    RequestConfig.baseApisUrl,
  );
  const text = replyText(plain);
  if (text === undefined) throw new TypeError('decrypt reply is not a number');
  return text;
}

/** A reply value that stands for a phone number as text; absent for anything else (maps, lists, flags). */
export function replyText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || isLosslessNumber(value)) return String(value);
  return undefined;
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
