import { AxiosError, isCancel } from 'axios';
import { isJsonMap } from '../generated/json/base/json-convert';
import { $ApiResponseEntityFromJson } from '../models/api_response/api-response-entity';

export const unknownErrorText = '未知错误';

/** A failed request, with the text shown to the user (absent when the server gave none). */
export class ApiException {
  readonly name: string = 'ApiException';

  constructor(readonly message?: string) {}

  toString(): string {
    return `${this.name}: ${this.message ?? unknownErrorText}`;
  }

  /** Maps any thrown value to an ApiException. */
  static from(error: unknown): ApiException {
    if (error instanceof ApiException) return error;
    if (error instanceof AxiosError) return ApiException.fromHttpError(error);
    return new ApiException(unknownErrorText);
  }

  /** Maps an error of the HTTP client by its kind. */
  static fromHttpError(error: AxiosError): ApiException {
    switch (httpErrorKind(error)) {
      case 'connectionTimeout':
        return new BadRequestException('连接超时');
      case 'cancel':
        return new BadRequestException('请求取消');
      case 'badResponse':
        return fromBadResponse(error);
      default:
        return new ApiException(error.message || undefined);
    }
  }
}

/** Time-outs and cancellation. */
export class BadRequestException extends ApiException {
  override readonly name: string = 'BadRequestException';
}

// The HTTP client has one time-out that covers the whole request; it counts as the connect time-out,
// so there is no send or receive time-out kind.
export type HttpErrorKind =
  'connectionTimeout' | 'cancel' | 'badResponse' | 'badCertificate' | 'connectionError' | 'other';

const certificateCodes = new Set([
  'CERT_HAS_EXPIRED',
  'CERT_NOT_YET_VALID',
  'DEPTH_ZERO_SELF_SIGNED_CERT',
  'SELF_SIGNED_CERT_IN_CHAIN',
  'UNABLE_TO_VERIFY_LEAF_SIGNATURE',
  'UNABLE_TO_GET_ISSUER_CERT_LOCALLY',
  'ERR_TLS_CERT_ALTNAME_INVALID',
]);

const connectionCodes = new Set([
  AxiosError.ERR_NETWORK,
  AxiosError.ECONNREFUSED,
  AxiosError.ECONNABORTED,
  'ECONNRESET',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'EPIPE',
]);

export function httpErrorKind(error: AxiosError): HttpErrorKind {
  if (isCancel(error) || error.code === AxiosError.ERR_CANCELED) return 'cancel';
  // ECONNABORTED is also what a time-out gives when the client is not told to tell them apart.
  if (
    error.code === AxiosError.ETIMEDOUT ||
    (error.code === AxiosError.ECONNABORTED && /timeout/i.test(error.message))
  ) {
    return 'connectionTimeout';
  }
  if (error.response) return 'badResponse';
  if (error.code && certificateCodes.has(error.code)) return 'badCertificate';
  if (error.code && connectionCodes.has(error.code)) return 'connectionError';
  return 'other';
}

/** A reply outside 200 to 299: the envelope's message when the body has a "status", else the status text. */
function fromBadResponse(error: AxiosError): ApiException {
  const response = error.response;
  const body = response?.data;
  if (isJsonMap(body)) {
    try {
      const envelope = $ApiResponseEntityFromJson(body);
      if (envelope.status !== undefined) return new ApiException(envelope.message);
    } catch {
      return new ApiException(unknownErrorText);
    }
  }
  return new ApiException(response?.statusText || unknownErrorText);
}
