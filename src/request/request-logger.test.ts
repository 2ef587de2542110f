/*
 * Runs the request logger against hand-made axios configs, replies and errors, and reads back what
 * it wrote to the console. The console is replaced by a collector before each case, and the
 * environment in the shared RequestConfig decides whether the long or the short form is expected.
 * No HTTP call is made: the handlers are called directly. The main concern is that secrets and
 * revealed numbers stay out of the text while useful details stay in.
 */
import { AxiosError, AxiosHeaders, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { LosslessNumber } from 'lossless-json';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiException } from './api-exception';
import { RequestConfig } from './request-config';
import { maskSecrets, RequestLogger } from './request-logger';
import { ServerEnvironment } from './server-environment';

const url = 'http://127.0.0.1:31134/appquel/v1/user/erpLogin';

/**
 * The headers must be a real AxiosHeaders, since the logger calls toJSON and getContentType on
 * them.
 */
function config(data: unknown, method = 'post'): InternalAxiosRequestConfig {
  return {
    method,
    url,
    data,
    timeout: 15_000_000,
    headers: new AxiosHeaders({
      'Content-Type': 'application/json',
      token: 'tok-header',
      'app-version': '5.30.37',
    }),
  } as InternalAxiosRequestConfig;
}

/**
 * Carries a session header so that a case can prove reply headers are left out; its config is a
 * GET without a body.
 */
function response(data: unknown): AxiosResponse {
  return {
    status: 200,
    statusText: 'OK',
    data,
    headers: { 'x-session': 'sid=1' },
    config: config(undefined, 'get'),
  };
}

/**
 * Secrets sit at the top level, in a nested map under a capitalised key and inside a list. The
 * long text forces wrapping, and the id is above 2^53, so it would lose digits as a plain number.
 */
const body = {
  phone: '13800000000',
  password: 'pw-secret',
  profile: { Token: 'tok-body', list: [{ password: 'pw-deep' }], longText: 'x'.repeat(200) },
  id: new LosslessNumber('1234567890123456789'),
};

let output: string[];
const logger = new RequestLogger();

function written(): string {
  return output.join('\n');
}

beforeEach(() => {
  output = [];
  // Each console call becomes one entry in output, so a whole framed block counts as one entry and
  // a release line as another.
  vi.spyOn(console, 'log').mockImplementation((...args: unknown[]) =>
    output.push(args.map(String).join(' ')),
  );
});

afterEach(() => {
  // RequestConfig is shared by all cases and the logger reads env at each call, so a leftover
  // value would change the form the next case gets.
  RequestConfig.env = ServerEnvironment.release;
});

describe('request logger outside release', () => {
  beforeEach(() => {
    RequestConfig.env = ServerEnvironment.test;
  });

  it('logs the request with its headers, options and body, masking the token and passwords at any depth', () => {
    logger.onRequest(config(body));
    const text = written();
    for (const shown of [
      'POST http://127.0.0.1:31134/appquel/v1/user/erpLogin',
      'app-version: 5.30.37',
      'contentType: application/json',
      'connectTimeout: 15000000 ms',
      'phone: 13800000000',
      '1234567890123456789',
    ]) {
      expect(text).toContain(shown);
    }
    for (const secret of ['tok-header', 'pw-secret', 'tok-body', 'pw-deep'])
      expect(text).not.toContain(secret);
    expect(text).toContain('token: ***');
    // Two characters of frame plus at most 88 of text give 90, even for the 200-character
    // longText.
    for (const line of text.split('\n')) expect(line.length).toBeLessThanOrEqual(90);
  });

  it('logs no body for GET, and form fields and files for multipart', () => {
    // A GET with a body shows that the method, not the absence of data, keeps the body out.
    logger.onRequest(config({ password: 'pw-get' }, 'get'));
    expect(written()).not.toContain('pw-get');
    const form = new FormData();
    form.append('password', 'pw-form');
    // The content abc is three bytes, which is the size expected in the log; the content itself is
    // not printed.
    form.append('picture', new File(['abc'], 'shot.png', { type: 'image/png' }));
    logger.onRequest(config(form));
    expect(written()).toContain('picture: file shot.png (3 bytes, image/png)');
    expect(written()).not.toContain('pw-form');
  });

  it('logs the reply status and masked body, not its headers', () => {
    logger.onResponse(response({ status: 1, data: { token: 'tok-reply', orgName: '苏州' } }));
    expect(written()).toContain('Response 200 OK');
    expect(written()).toContain('"orgName":"苏州"');
    expect(written()).not.toContain('tok-reply');
    expect(written()).not.toContain('sid=1');
  });

  it('logs a bad response with status, address and body, and other errors by kind and message', async () => {
    const res = {
      ...response({ msg: '失败', password: 'pw-err' }),
      status: 500,
      statusText: 'Internal Server Error',
    };
    const bad = new AxiosError('Request failed', AxiosError.ERR_BAD_RESPONSE, res.config, null, res);
    // The very same error object must come back rejected, so that logging does not change what the
    // caller catches.
    await expect(logger.onError(bad)).rejects.toBe(bad);
    // Without a reply the logger has no status to show and falls back to the error kind, code and
    // message.
    const network = new AxiosError('Network Error', AxiosError.ERR_NETWORK, config(undefined, 'get'));
    await expect(logger.onError(network)).rejects.toBe(network);
    // This one is not an AxiosError, so it takes the branch that prints the error's own text.
    await expect(logger.onError(new ApiException('获取请求头失败'))).rejects.toBeInstanceOf(ApiException);
    const text = written();
    expect(text).toContain('Error 500 Internal Server Error');
    expect(text).toContain('"msg":"失败"');
    expect(text).not.toContain('pw-err');
    expect(text).toContain('Error connectionError');
    expect(text).toContain('ERR_NETWORK Network Error');
    expect(text).toContain('获取请求头失败');
  });
});

describe('request logger in release', () => {
  it('writes method, address and status only', async () => {
    RequestConfig.env = ServerEnvironment.release;
    logger.onRequest(config(body));
    logger.onResponse(response({ status: 1, data: { phone: '13800000000' } }));
    const res = { ...response({ msg: '失败' }), status: 500 };
    // onError rejects by design; the catch keeps that from failing the case.
    await logger
      .onError(new AxiosError('x', AxiosError.ERR_BAD_RESPONSE, res.config, null, res))
      .catch(() => undefined);
    // The exact list proves that neither the phone number nor any body text reaches the console in
    // release.
    expect(output).toEqual([`→ POST ${url}`, `← GET ${url} 200`, `× GET ${url} 500`]);
  });
});

describe('replies that reveal a protected number', () => {
  const decryptUrl = 'http://127.0.0.1:30171/event/dataSecurity/decrypt';
  const plain = '13912345678';

  // The address is replaced inside the config because that is where the logger looks when it
  // decides how much of a reply to show.
  function replyFrom(address: string, data: unknown, status = 200): AxiosResponse {
    const res = response(data);
    return { ...res, status, config: { ...res.config, url: address } };
  }

  function failure(res: AxiosResponse): AxiosError {
    return new AxiosError('Request failed', AxiosError.ERR_BAD_RESPONSE, res.config, null, res);
  }

  // Each row gives the environment, a reply body and the fragments that must remain. The number
  // appears as text, as a lossless number, in a nested map, under an unexpected key and in cut-off
  // JSON that stayed a string; that last one is masked whole. The release row expects just the
  // short line.
  it.each([
    ['test', { status: 1, data: plain, msg: '成功' }, ['"status":1', '"data":"***"', '"msg":"成功"']],
    ['dev', { code: 200, data: new LosslessNumber(plain) }, ['"code":200', '"data":"***"']],
    ['test', { status: 1, data: { mobile: plain } }, ['"data":"***"']],
    ['test', { status: 1, result: plain }, ['"result":"***"']],
    ['test', `{"status":1,"data":"${plain}"`, ['***']],
    ['release', { status: 1, data: plain }, [`← GET ${decryptUrl}?t=1 200`]],
  ] as const)('in %s keeps the number of %j off the console', async (env, data, kept) => {
    RequestConfig.env = ServerEnvironment[env];
    // The query is added here to show that it does not hide the decrypt path; the failure below
    // uses the bare address, so both the reply and the error route are covered.
    logger.onResponse(replyFrom(`${decryptUrl}?t=1`, data));
    await logger.onError(failure(replyFrom(decryptUrl, data, 500))).catch(() => undefined);
    expect(written()).not.toContain(plain);
    for (const text of kept) expect(written()).toContain(text);
  });

  // Masking by key name does not touch data, so the same number stays visible when the address is
  // not a revealing one.
  it('leaves the data of other addresses readable', () => {
    RequestConfig.env = ServerEnvironment.test;
    logger.onResponse(replyFrom('http://127.0.0.1:31134/appquel/clue/detail', { status: 1, data: plain }));
    expect(written()).toContain(plain);
  });
});

describe('maskSecrets', () => {
  // The whole key has to match, whatever its case: PASSWORD is masked, while tokens and
  // passwordHint are not.
  it('masks only keys named token or password, in maps and lists, leaving the original alone', () => {
    const value = { tokens: 1, token: 'a', list: [{ PASSWORD: 'b', keep: 'c' }], passwordHint: 'd' };
    expect(maskSecrets(value)).toEqual({
      tokens: 1,
      token: '***',
      list: [{ PASSWORD: '***', keep: 'c' }],
      passwordHint: 'd',
    });
    // The original must keep its token, since the logged body is the one still to be sent.
    expect(value.token).toBe('a');
  });
});
