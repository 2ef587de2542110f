/*
 * Feeds the error mapping one sample of each failure it tells apart and checks the class and
 * message that come out. The samples are made without any network: HTTP errors are built around an
 * empty response, and failed connections pass through the same conversion function that the tests
 * import from the HTTP error module. An absent message and the general fallback text are distinct
 * results, and the table covers both.
 */
import { HTTPError, type NormalizedOptions, TimeoutError } from 'ky';
import { describe, expect, it, vi } from 'vitest';
import { ApiException, BadRequestException } from './api-exception';
import { BadResponseError, transportError } from './http-errors';

/**
 * Never sent; the error constructors need a request to hold.
 */
const request = new Request('http://127.0.0.1:31134/appquel/x');

/**
 * The options can be an empty object because the mapping reads the response, not the options.
 */
function httpError(status: number, statusText: string): HTTPError {
  return new HTTPError(new Response(null, { status, statusText }), request, {} as NormalizedOptions);
}

/**
 * Pairs the error with an already read body, the form from which the mapping can look for an
 * envelope.
 */
function badResponse(status: number, statusText: string, data: unknown): BadResponseError {
  return new BadResponseError(httpError(status, statusText), data);
}

/**
 * Imitates Node's fetch, which throws a TypeError and puts the system's error code on its cause;
 * without a cause it resembles a browser's failure.
 */
function failedFetch(message: string, cause?: { code: string; message: string }): TypeError {
  return new TypeError(message, { cause });
}

describe('ApiException.from', () => {
  // For HTTP errors the body decides. With a "status", the envelope's msg is used, even if absent:
  // the 404 row gives undefined, not "Not Found". Without one, the status text is used, and if
  // that is empty, the fallback text.
  it.each([
    ['a time-out', new TimeoutError(request), BadRequestException, '连接超时'],
    [
      'a cancellation',
      transportError(new DOMException('This operation was aborted', 'AbortError')),
      BadRequestException,
      '请求取消',
    ],
    [
      'a reset connection',
      transportError(failedFetch('fetch failed', { code: 'ECONNRESET', message: 'socket hang up' })),
      ApiException,
      'Network Error',
    ],
    ['a network error', transportError(failedFetch('Failed to fetch')), ApiException, 'Network Error'],
    [
      'a bad certificate',
      transportError(
        failedFetch('fetch failed', { code: 'CERT_HAS_EXPIRED', message: 'certificate has expired' }),
      ),
      ApiException,
      'certificate has expired',
    ],
    [
      'another client error',
      transportError(new Error('Unsupported protocol x:')),
      ApiException,
      'Unsupported protocol x:',
    ],
    ['a client error without message', transportError(new Error('')), ApiException, undefined],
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
    [
      'HTTP 503 whose body was not read',
      httpError(503, 'Service Unavailable'),
      ApiException,
      'Service Unavailable',
    ],
    ['HTTP 500 without a status text', badResponse(500, '', [1]), ApiException, '未知错误'],
    ['a type error', new TypeError('x is not a function'), ApiException, '未知错误'],
    ['a thrown text', 'boom', ApiException, '未知错误'],
  ])('maps %s', (_, error, kind, message) => {
    const mapped = ApiException.from(error);
    expect(mapped).toBeInstanceOf(kind);
    // BadRequestException is a subclass, so the check above would accept it where a plain
    // ApiException is expected.
    if (kind === ApiException) expect(mapped).not.toBeInstanceOf(BadRequestException);
    expect(mapped.message).toBe(message);
  });

  it('gives back an ApiException itself', () => {
    // Identity matters: wrapping it again would lose the subclass.
    const own = new BadRequestException('请求取消');
    expect(ApiException.from(own)).toBe(own);
  });

  it('gives "未知错误" when the error body cannot be read as an envelope', () => {
    // A console that throws is how reading the envelope is made to fail here. The mapping must
    // then give the fallback text and not go on to the status text.
    vi.spyOn(console, 'log').mockImplementation(() => {
      throw new Error('console gone');
    });
    expect(ApiException.from(badResponse(500, 'Internal Server Error', { status: 0 })).message).toBe(
      '未知错误',
    );
  });
});
