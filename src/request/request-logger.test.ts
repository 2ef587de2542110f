/*
 * Drives one `RequestLogger` with real `Request`, `Response` and `HTTPError` objects and checks
 * what reaches a captured `console.log`. The helpers build the arguments, the logger writes into
 * the shared `output` array, and assertions read it either joined as text or as exact entries. The
 * address decides the format: test and dev addresses give a framed block with secrets masked,
 * while release and unknown addresses give a single line. Hooks empty the capture before each test
 * and put the selected environment back to release afterwards.
 */
import { HTTPError, type NormalizedOptions, TimeoutError } from 'ky';
import { LosslessNumber } from 'lossless-json';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { stringifyJson } from '../platform/json-codec';
import { ApiException } from './api-exception';
import { BadResponseError, transportError } from './http-errors';
import { RequestConfig } from './request-config';
import { maskSecrets, RequestLogger } from './request-logger';
import { ServerEnvironment } from './server-environment';

/**
 * Lies under the default test base address, so entries for it take the full block format whichever
 * environment is selected.
 */
const url = 'http://127.0.0.1:31134/appquel/v1/user/erpLogin';

/** A request as the hooks see it, and the options that carry its body as sent. */
function sent(data: unknown, method = 'POST', address = url): [Request, NormalizedOptions] {
  // Form data and a missing body pass through untouched; everything else becomes JSON text, which
  // the logger has to parse again before it can mask by key.
  const body = data instanceof FormData || data === undefined ? data : stringifyJson(data);
  const headers: Record<string, string> = { token: 'tok-header', 'app-version': '5.30.37' };
  // Multipart bodies get no explicit type, because `Request` itself adds the one with the
  // boundary.
  if (typeof body === 'string') headers['Content-Type'] = 'application/json';
  // `Request` throws when a GET carries a body, so it is dropped here but kept in the options; a
  // GET test therefore exercises the logger's own method check.
  const request = new Request(address, { method, headers, body: method === 'GET' ? undefined : body });
  return [request, { method, body, context: {} } as NormalizedOptions];
}

function logRequest(data: unknown, method?: string, address = url): void {
  const [request, options] = sent(data, method, address);
  logger.onRequest(request, options, { retryCount: 0 });
}

/**
 * Text is used as it stands, which lets a test reply with broken JSON; the session header exists
 * so that a test can prove reply headers stay out of the log.
 */
function reply(data: unknown, status = 200, statusText = 'OK'): Response {
  const text = typeof data === 'string' ? data : stringifyJson(data);
  return new Response(text, { status, statusText, headers: { 'x-session': 'sid=1' } });
}

/** Logs a reply as the client hands it over: its status and its body as read. */
function logReply(data: unknown, address = url): void {
  logger.onResponse({ method: 'GET', url: address }, reply(data), data);
}

function badResponse(data: unknown, status = 500, address = url): BadResponseError {
  const [request, options] = sent(undefined, 'GET', address);
  return new BadResponseError(
    new HTTPError(reply(data, status, 'Internal Server Error'), request, options),
    data,
  );
}

/**
 * `Token` tests case-insensitive matching, the list tests recursion, the 200 characters force
 * wrapping, and the id exceeds what a double holds exactly, so its digits survive only if parsing
 * is lossless.
 */
const body = {
  phone: '13800000000',
  password: 'pw-secret',
  profile: { Token: 'tok-body', list: [{ password: 'pw-deep' }], longText: 'x'.repeat(200) },
  id: new LosslessNumber('1234567890123456789'),
};

let output: string[];
const logger = new RequestLogger(15_000_000);

function written(): string {
  return output.join('\n');
}

beforeEach(() => {
  output = [];
  // Each `console.log` call adds one entry: a whole block is a single entry with line breaks
  // inside, and a release line is an entry of its own. The callback reads `output` when called, so
  // it follows the fresh array set above.
  vi.spyOn(console, 'log').mockImplementation((...args: unknown[]) =>
    output.push(args.map(String).join(' ')),
  );
});

afterEach(() => {
  RequestConfig.env = ServerEnvironment.release;
});

describe('request logger outside release', () => {
  beforeEach(() => {
    RequestConfig.env = ServerEnvironment.test;
  });

  it('logs the request with its headers, options and body, masking the token and passwords at any depth', () => {
    logRequest(body);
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
    // Body text is cut into pieces of 88 characters, and the two-character frame brings a full
    // piece to exactly 90.
    for (const line of text.split('\n')) expect(line.length).toBeLessThanOrEqual(90);
  });

  it('logs a path the user typed into in full, on the request, reply and failure', () => {
    const typed = 'http://127.0.0.1:31134/appquel/v1/marketing/clues/checkPhone/13912345678';
    // The masked address is supplied as well, so the test shows that a full block ignores it.
    const request = { method: 'GET', url: typed, releaseUrl: typed.replace(/\d+$/, '***') };
    const [sentRequest, options] = sent(undefined, 'GET', typed);
    logger.onRequest(
      sentRequest,
      { ...options, context: { releaseUrl: request.releaseUrl } },
      { retryCount: 0 },
    );
    logger.onResponse(request, reply({ status: 1 }), { status: 1 });
    logger.onError(request, badResponse({ status: 0 }, 500, typed));
    // Three occurrences split the text into four parts. The method and address take 76 characters,
    // below the 88 at which wrapping would break the match.
    expect(written().split(typed)).toHaveLength(4);
    expect(written()).not.toContain('checkPhone/***');
  });

  it('logs no body for GET, and form fields and files for multipart', () => {
    // The options still hold this password, so its absence comes from skipping the body, not from
    // masking it.
    logRequest({ password: 'pw-get' }, 'GET');
    expect(written()).not.toContain('pw-get');
    const form = new FormData();
    form.append('password', 'pw-form');
    form.append('picture', new File(['abc'], 'shot.png', { type: 'image/png' }));
    logRequest(form);
    expect(written()).toContain('picture: file shot.png (3 bytes, image/png)');
    expect(written()).not.toContain('pw-form');
  });

  it('logs the reply status and masked body, not its headers', async () => {
    logReply({ status: 1, data: { token: 'tok-reply', orgName: '苏州' } });
    expect(written()).toContain('Response 200 OK');
    expect(written()).toContain('"orgName":"苏州"');
    expect(written()).not.toContain('tok-reply');
    expect(written()).not.toContain('sid=1');
  });

  it('logs a bad response with status, address and body, and other errors by kind and message', () => {
    const request = { method: 'GET', url };
    logger.onError(request, badResponse({ msg: '失败', password: 'pw-err' }));
    // Has no HTTP status, so the block is titled by the error's kind and its text joins code and
    // message.
    logger.onError(request, transportError(new TypeError('Failed to fetch')));
    logger.onError(request, new TimeoutError(new Request(url)));
    // Not an HTTP client error, so it takes the logger's first branch and is printed through
    // `String(error)`.
    logger.onError(request, new ApiException('获取请求头失败'));
    const text = written();
    expect(text).toContain('Error 500 Internal Server Error');
    expect(text).toContain('"msg":"失败"');
    expect(text).not.toContain('pw-err');
    expect(text).toContain('Error connectionError');
    expect(text).toContain('ERR_NETWORK Network Error');
    expect(text).toContain('Error connectionTimeout');
    expect(text).toContain('获取请求头失败');
  });
});

describe('request logger for release addresses', () => {
  const releaseUrl = `${ServerEnvironment.release.baseUrl}/v1/user/erpLogin`;

  // The selected environment varies while the address stays a release one, which shows that the
  // address alone picks the format.
  it.each(['test', 'dev', 'release'] as const)(
    'writes method, address and status only, and formats no body, while the environment says %s',
    async (env) => {
      RequestConfig.env = ServerEnvironment[env];
      const form = new FormData();
      form.append('password', 'pw-form');
      // The logger reads form fields through `entries`, so an uncalled spy proves that the form
      // was never formatted.
      const entries = vi.spyOn(FormData.prototype, 'entries');
      logRequest(form, 'POST', releaseUrl);
      logRequest(body, 'POST', releaseUrl);
      // Serializing this body to JSON would call `toJSON`, so the spy reveals formatting work even
      // when its result is never printed.
      const replyBody = { toJSON: vi.fn(() => ({ status: 1, data: { phone: '13800000000' } })) };
      logger.onResponse({ method: 'GET', url: releaseUrl }, reply('{}'), replyBody);
      const errorBody = { toJSON: vi.fn(() => ({ msg: '失败' })) };
      const [request, options] = sent(undefined, 'GET', releaseUrl);
      const failed = new HTTPError(reply('{}', 500), request, options);
      logger.onError({ method: 'GET', url: releaseUrl }, new BadResponseError(failed, errorBody));
      // Comparing the whole array also rules out extra entries, such as a body written separately.
      expect(output).toEqual([
        `→ POST ${releaseUrl}`,
        `→ POST ${releaseUrl}`,
        `← GET ${releaseUrl} 200`,
        `× GET ${releaseUrl} 500`,
      ]);
      expect(entries).not.toHaveBeenCalled();
      expect(replyBody.toJSON).not.toHaveBeenCalled();
      expect(errorBody.toJSON).not.toHaveBeenCalled();
    },
  );

  it('logs a request to a test address in full, also after the environment turned to release', async () => {
    RequestConfig.env = ServerEnvironment.release;
    logReply({ status: 1, data: { orgName: '苏州' } });
    expect(written()).toContain('"orgName":"苏州"');
  });

  // A base address matches only when the text ends there or continues with `/`, `?` or `#`. In the
  // second case an `x` follows the base, so no environment is found and the short form applies.
  it.each([
    ['an unknown host', 'https://elsewhere.example.org/appquel/x'],
    ['a host whose name only begins like a test address', `${ServerEnvironment.test.baseUrl}x/y`],
  ])('logs %s as release', async (_, address) => {
    RequestConfig.env = ServerEnvironment.test;
    logReply({ status: 1, data: { orgName: '苏州' } }, address);
    expect(output).toEqual([`← GET ${address} 200`]);
  });
});

describe('replies that reveal a protected number', () => {
  const plain = '13912345678';

  // On test and dev addresses, status, code and message stay readable and other keys are masked
  // whole, even a nested map. The unclosed JSON is plain text with no keys to choose from, so all
  // of it becomes `***`.
  it.each([
    ['test', { status: 1, data: plain, msg: '成功' }, ['"status":1', '"data":"***"', '"msg":"成功"']],
    ['dev', { code: 200, data: new LosslessNumber(plain) }, ['"code":200', '"data":"***"']],
    ['test', { status: 1, data: { mobile: plain } }, ['"data":"***"']],
    ['test', { status: 1, result: plain }, ['"result":"***"']],
    ['test', `{"status":1,"data":"${plain}"`, ['***']],
    [
      'release',
      { status: 1, data: plain },
      [`← GET ${ServerEnvironment.release.baseApisUrl}/event/dataSecurity/decrypt?t=1 200`],
    ],
  ] as const)('from a %s address keeps the number of %j off the console', async (env, data, kept) => {
    const decryptUrl = `${ServerEnvironment[env].baseApisUrl}/event/dataSecurity/decrypt`;
    RequestConfig.env = ServerEnvironment[env];
    // The query must be ignored when the address is matched, or `?t=1` would let the number
    // through; the failure below uses the bare address.
    logReply(data, `${decryptUrl}?t=1`);
    logger.onError({ method: 'GET', url: decryptUrl }, badResponse(data, 500, decryptUrl));
    expect(written()).not.toContain(plain);
    for (const text of kept) expect(written()).toContain(text);
  });

  // Masking here depends on the address: the same number under the same key stays visible
  // elsewhere.
  it('leaves the data of other addresses readable', async () => {
    RequestConfig.env = ServerEnvironment.test;
    logReply({ status: 1, data: plain }, 'http://127.0.0.1:31134/appquel/clue/detail');
    expect(written()).toContain(plain);
  });
});

describe('maskSecrets', () => {
  it('masks only keys named token or password, in maps and lists, leaving the original alone', () => {
    // `tokens` and `passwordHint` contain the secret words without equalling them, so they must
    // survive, while `PASSWORD` matches once lowercased.
    const value = { tokens: 1, token: 'a', list: [{ PASSWORD: 'b', keep: 'c' }], passwordHint: 'd' };
    expect(maskSecrets(value)).toEqual({
      tokens: 1,
      token: '***',
      list: [{ PASSWORD: '***', keep: 'c' }],
      passwordHint: 'd',
    });
    expect(value.token).toBe('a');
  });
});
