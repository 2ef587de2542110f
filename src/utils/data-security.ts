import { RequestConfig } from '../request/request-config';
import { decryptPath } from '../request/revealed-data';
import { postReply, reply } from '../request/typed-request';

/** What the shared decryption service is told about one protected value and where it is shown. */
export interface DecryptBody {
  /** The store of the record, where the record has one. */
  readonly orgId?: string;
  readonly belongSystem: string;
  readonly sourceId: string;
  readonly belongPage: string;
  readonly checkMessage: string;
  readonly encryptData: string | null;
  readonly decryptType: string;
}

/** Whether the host lets this user reveal protected numbers. */
export function haveEyePermission(): boolean {
  return RequestConfig.pageConfig.haveEyePermission === '1';
}

/**
 * The plain text behind an enciphered value, from the shared API; absent when the reply has no data. The
 * body goes in its key order; a reply that is not a text (a number reads as its digits) is malformed.
 */
export function decryptData(body: DecryptBody): Promise<string | undefined> {
  return postReply(reply.optional(reply.text()), decryptPath, body, RequestConfig.baseApisUrl);
}
