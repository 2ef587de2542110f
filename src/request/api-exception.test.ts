/*
 * Checks how thrown values become an ApiException, without sending a request. A table pairs
 * hand-built axios errors and other values with the expected class and message, where undefined
 * means the server or client gave no text. Two further tests cover a value that is already mapped
 * and an error body whose reading itself fails.
 */
import { AxiosError, type AxiosResponse, CanceledError, type InternalAxiosRequestConfig } from 'axios';
import { describe, expect, it, vi } from 'vitest';
import { ApiException, BadRequestException } from './api-exception';

/**
 * The response must be attached: the mapping recognises a bad reply by error.response, not by the
 * code ERR_BAD_RESPONSE.
 */
function badResponse(status: number, statusText: string, data: unknown): AxiosError {
  const response = { status, statusText, data, headers: {}, config: {} } as AxiosResponse;
  return new AxiosError(
    'Request failed',
    AxiosError.ERR_BAD_RESPONSE,
    {} as InternalAxiosRequestConfig,
    null,
    response,
  );
}

describe('ApiException.from', () => {
  // ECONNABORTED stands in two rows: "timeout of 1ms exceeded" matches the time-out pattern, while
  // "Request aborted" does not and keeps its own text. For bad replies, a "status" in the body
  // selects the envelope's message even when that is absent; { code: 500 } has none, so the status
  // text is used.
  it.each([
    [
      'a time-out',
      new AxiosError('timeout of 15000000ms exceeded', AxiosError.ETIMEDOUT),
      BadRequestException,
      '连接超时',
    ],
    [
      'an unclarified time-out',
      new AxiosError('timeout of 1ms exceeded', AxiosError.ECONNABORTED),
      BadRequestException,
      '连接超时',
    ],
    ['a cancellation', new CanceledError(), BadRequestException, '请求取消'],
    [
      'an aborted connection',
      new AxiosError('Request aborted', AxiosError.ECONNABORTED),
      ApiException,
      'Request aborted',
    ],
    [
      'a network error',
      new AxiosError('Network Error', AxiosError.ERR_NETWORK),
      ApiException,
      'Network Error',
    ],
    [
      'a bad certificate',
      new AxiosError('certificate has expired', 'CERT_HAS_EXPIRED'),
      ApiException,
      'certificate has expired',
    ],
    [
      'another client error',
      new AxiosError('Unsupported protocol x:', AxiosError.ERR_BAD_REQUEST),
      ApiException,
      'Unsupported protocol x:',
    ],
    [
      'a client error without message',
      new AxiosError('', AxiosError.ERR_BAD_OPTION),
      ApiException,
      undefined,
    ],
    [
      'HTTP 500 with a status',
      badResponse(500, 'Internal Server Error', { status: 0, msg: '失败' }),
      ApiException,
      '失败',
    ],
    [
      'HTTP 404 with a status and no msg',
      badResponse(404, 'Not Found', { status: '0' }),
      ApiException,
      undefined,
    ],
    [
      'HTTP 500 without a status',
      badResponse(500, 'Internal Server Error', { code: 500 }),
      ApiException,
      'Internal Server Error',
    ],
    ['HTTP 502 with a text body', badResponse(502, 'Bad Gateway', '<html>'), ApiException, 'Bad Gateway'],
    ['HTTP 500 without a status text', badResponse(500, '', [1]), ApiException, '未知错误'],
    ['a type error', new TypeError('x is not a function'), ApiException, '未知错误'],
    ['a thrown text', 'boom', ApiException, '未知错误'],
  ])('maps %s', (_, error, kind, message) => {
    const mapped = ApiException.from(error);
    expect(mapped).toBeInstanceOf(kind);
    // BadRequestException extends ApiException, so the check above would accept it too.
    if (kind === ApiException) expect(mapped).not.toBeInstanceOf(BadRequestException);
    expect(mapped.message).toBe(message);
  });

  it('gives back an ApiException itself', () => {
    const own = new BadRequestException('请求取消');
    // Identity matters here: a second mapping must not lose the subclass or the text.
    expect(ApiException.from(own)).toBe(own);
  });

  it('gives "未知错误" when the error body cannot be read as an envelope', () => {
    // Makes the reading of the envelope throw, as it logs on the way. The result is then the
    // unknown-error text, not the status text "Internal Server Error".
    vi.spyOn(console, 'log').mockImplementation(() => {
      throw new Error('console gone');
    });
    expect(ApiException.from(badResponse(500, 'Internal Server Error', { status: 0 })).message).toBe(
      '未知错误',
    );
  });
});
