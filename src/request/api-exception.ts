import type { HTTPError } from 'ky';
import { $ApiResponseEntityFromJson } from '../models/api_response/api-response-entity';
import { isJsonMap } from '../platform/json-codec';
import { badResponseBody, type HttpClientError, httpErrorKind, isHttpClientError } from './http-errors';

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
    if (isHttpClientError(error)) return ApiException.fromHttpError(error);
    return new ApiException(unknownErrorText);
  }

  /** Maps an error of the HTTP client by its kind. */
  static fromHttpError(error: HttpClientError): ApiException {
    switch (httpErrorKind(error)) {
      case 'connectionTimeout':
        return new BadRequestException('连接超时');
      case 'cancel':
        return new BadRequestException('请求取消');
      case 'badResponse':
        return fromBadResponse(error as HTTPError);
      default:
        return new ApiException(error.message || undefined);
    }
  }
}

/** Time-outs and cancellation. */
export class BadRequestException extends ApiException {
  override readonly name: string = 'BadRequestException';
}

/** A reply outside 200 to 299: the envelope's message when the body has a "status", else the status text. */
function fromBadResponse(error: HTTPError): ApiException {
  const body = badResponseBody(error);
  if (isJsonMap(body)) {
    try {
      const envelope = $ApiResponseEntityFromJson(body);
      if (envelope.status !== undefined) return new ApiException(envelope.message);
    } catch {
      return new ApiException(unknownErrorText);
    }
  }
  return new ApiException(error.response.statusText || unknownErrorText);
}
