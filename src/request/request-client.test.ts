/*
 * Drives RequestClient over real HTTP against fake services started on local ports, with the host
 * call mocked. A test usually sets the host's reply, makes a client bound to the fake app API and
 * sends a request. It then checks the promise, the toasts and overlay hides reported, and the
 * requests the service says it received. Where no service can produce the case, such as a
 * cancellation or endless silence, fetch or the host call is replaced instead. The services are
 * shared by all tests, so beforeEach resets them, the spies and the host reply first.
 */
import { File as NodeFile } from 'node:buffer';
import { isLosslessNumber, LosslessNumber } from 'lossless-json';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { redirectingDeviceId, redirectTargetPath } from '../../dev/services/routes/common';
import { startFakeServices } from '../../dev/services/server';
import { getBasisInfo } from '../platform/host-calls';
import { ApiException, BadRequestException } from './api-exception';
import { httpOptions, RequestClient, requestClient } from './request-client';
import { RequestConfig } from './request-config';
import { withTypedSegment } from './request-path';
import { onRequestReport } from './request-reports';
import { ServerEnvironment } from './server-environment';

// What the client reports to the overlay side.
const showToast = vi.fn<(message: string) => void>();
const dismissLoading = vi.fn<() => void>();
// Registered once for the whole file: a "settled" report counts as hiding the overlay, and a
// failure report passes its message to the toast spy.
onRequestReport((report) => (report.kind === 'settled' ? dismissLoading() : showToast(report.message)));
// Vitest hoists this call above the imports, so the interceptor inside the client gets the mock
// too. The mock has no reply of its own until beforeEach gives it one.
vi.mock('../platform/host-calls', () => ({ getBasisInfo: vi.fn() }));

/**
 * Plain ASCII values without "%" or blank ends, so headerText sends them unencoded and tests can
 * compare them as written here.
 */
const basisInfo = {
  'app-device-id': 'DEV-1',
  'app-network': 'WIFI',
  'app-version': '5.30.37',
  token: 'secret-token-1',
  'app-device-name': 'Phone',
  'app-device-type': 'Android',
};

/**
 * One entry of the fake service's "/__received" list. Tests look headers up by lower-case name.
 */
interface Received {
  method: string;
  path: string;
  headers: Record<string, string>;
}

/**
 * The envelope data an "/echo" route returns: the request as the service saw it. The body is null
 * when none was sent.
 */
interface Echo {
  method: string;
  path: string;
  query: Record<string, string>;
  body: unknown;
}

let services: Awaited<ReturnType<typeof startFakeServices>>;
/**
 * Known only once beforeAll has run, while it.each tables are built earlier, when tests are
 * collected. Rows that need a base or a client therefore hold functions taking it as a parameter.
 */
let appBase: string;
let restBase: string;

/**
 * The path is the full one the service saw, "/appquel" included. Without it the requests to all
 * paths come back, which is how a test shows that nothing at all was sent.
 */
async function received(port: number, path?: string): Promise<Received[]> {
  const query = path === undefined ? '' : `?path=${encodeURIComponent(path)}`;
  const reply = await fetch(`http://127.0.0.1:${port}/__received${query}`);
  return (await reply.json()) as Received[];
}

function newClient(): RequestClient {
  // Must come before the constructor, which reads RequestConfig.baseUrl once and keeps it.
  vi.spyOn(RequestConfig, 'baseUrl', 'get').mockReturnValue(appBase);
  return new RequestClient();
}

/**
 * Turns a rejection into a value to inspect. A promise that fulfils gives undefined, which fails
 * the instance check, so an unexpected success cannot pass as a failure.
 */
async function failure(promise: Promise<unknown>): Promise<ApiException> {
  const error = await promise.then(
    () => undefined,
    (e: unknown) => e,
  );
  expect(error).toBeInstanceOf(ApiException);
  return error as ApiException;
}

/**
 * A form of the fetch's own classes, as in a browser: the fetch cannot read jsdom's FormData and File,
 * whose file would lose its name and bytes.
 */
async function picture(): Promise<FormData> {
  // A Response made from URLSearchParams carries the form content type, so formData() parses its
  // empty text into an empty form of fetch's own class.
  const form = await new Response(new URLSearchParams()).formData();
  form.append('picture', new NodeFile(['png-bytes'], 'shot.png', { type: 'image/png' }) as File);
  return form;
}

beforeAll(async () => {
  // Port 0 has the system choose a free port, so the base addresses are built from the ports the
  // started services report.
  services = await startFakeServices({ app: 0, rest: 0, shared: 0 });
  appBase = `http://127.0.0.1:${services.app}/appquel`;
  restBase = `http://127.0.0.1:${services.rest}/services`;
});

afterAll(() => services.close());

beforeEach(async () => {
  // Tests count received requests exactly, so what earlier tests sent must be gone first.
  await fetch(`http://127.0.0.1:${services.app}/__reset`, { method: 'POST' });
  showToast.mockClear();
  dismissLoading.mockClear();
  // The reset drops replies left by an earlier test, such as a promise that never settles, along
  // with the call count.
  vi.mocked(getBasisInfo).mockReset().mockResolvedValue(JSON.stringify(basisInfo));
  RequestConfig.env = ServerEnvironment.test;
  // Keeps the output quiet while still recording the calls: requestLines reads the log lines back
  // from this spy.
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

describe('replies and the envelope', () => {
  it.each([
    ['success', { a: 1 }],
    ['code-only', 'ok'],
  ])('%s returns the data without a toast', async (name, data) => {
    const client = newClient();
    await expect(client.get(`/test/reply/${name}`)).resolves.toEqual(data);
    expect(showToast).not.toHaveBeenCalled();
    expect(dismissLoading).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['failure', '失败', '失败'],
    ['no-msg', undefined, '未知错误'],
    ['created', '未知错误', '未知错误'],
    ['text', '未知错误', '未知错误'],
    ['array', '未知错误', '未知错误'],
    ['server-error', '失败', '失败'],
    ['server-error-no-status', 'Internal Server Error', 'Internal Server Error'],
  ])('%s fails with message %s and shows one toast %s', async (name, message, toast) => {
    // The two texts differ only for "no-msg": the exception keeps an undefined message, while
    // fail() reports unknownErrorText in its place.
    const error = await failure(newClient().get(`test/reply/${name}`));
    expect(error.message).toBe(message);
    expect(showToast).toHaveBeenCalledTimes(1);
    expect(showToast).toHaveBeenCalledWith(toast);
  });

  it.each<[string, (client: RequestClient) => Promise<unknown>, typeof ApiException, string]>([
    ['nothing listens', (client) => client.get('/x', 'http://127.0.0.1:9'), ApiException, 'Network Error'],
    [
      'the request is cancelled',
      (client) => {
        // The rejection happens inside fetchNow, where transportError goes by the name
        // "AbortError" and makes it a "cancel" error.
        vi.spyOn(globalThis, 'fetch').mockRejectedValue(new DOMException('aborted', 'AbortError'));
        return client.get('/echo/cancelled');
      },
      BadRequestException,
      '请求取消',
    ],
  ])('when %s the client error gives one toast with its text', async (_, call, kind, message) => {
    const error = await failure(call(newClient()));
    expect(error).toBeInstanceOf(kind);
    expect(error.message).toBe(message);
    expect(showToast).toHaveBeenCalledExactlyOnceWith(message);
  });

  it('sends each request once: a failure is not retried', async () => {
    // By default ky retries a GET answered with 500, so a count of one shows that retry: 0 takes
    // effect.
    await failure(newClient().get('/test/reply/server-error'));
    expect(await received(services.app, '/appquel/test/reply/server-error')).toHaveLength(1);
  });

  it('reads a repeated key as its last value, in the reply and in the host header text', async () => {
    vi.mocked(getBasisInfo).mockResolvedValue('{"token":"first","app-network":"WIFI","token":"last"}');
    // Answered in-process with a repeated status and id. The first status, 0, must lose to the
    // last, 1, for the request to succeed, and the last id has too many digits for a number, so it
    // arrives as a LosslessNumber.
    const answered = vi
      .spyOn(globalThis, 'fetch')
      .mockResolvedValue(
        new Response('{"status":0,"data":{"id":1,"id":12345678901234567890},"status":1}', { status: 200 }),
      );
    const data = await newClient().get('/echo/repeated');
    expect(data).toEqual({ id: new LosslessNumber('12345678901234567890') });
    expect(showToast).not.toHaveBeenCalled();
    // fetchNow passes fetch a complete Request, so the headers set by the interceptor can be read
    // from the first argument.
    expect((answered.mock.calls[0][0] as Request).headers.get('token')).toBe('last');
  });

  it('keeps every digit of a large id, and sends it back unchanged', async () => {
    const client = newClient();
    const data = (await client.get<{ id: unknown; price: unknown }>('/test/reply/big-id'))!;
    expect(isLosslessNumber(data.id)).toBe(true);
    // This id is above 2^53, so a plain number would round it to 1234567890123456800. The price
    // 12.5 loses nothing and stays a number.
    expect(String(data.id)).toBe('1234567890123456789');
    expect(data.price).toBe(12.5);
    const echo = (await client.post<Echo>('/echo/big', {
      id: data.id,
      other: new LosslessNumber('-98765432109876543210'),
    }))!;
    expect(echo.body).toEqual({ id: data.id, other: new LosslessNumber('-98765432109876543210') });
  });
});

describe('a redirect', () => {
  it.each<[string, (client: RequestClient) => Promise<unknown>]>([
    ['a GET', (client) => client.get('/echo/list')],
    ['a POST', (client) => client.post('/echo/list', { orgId: 'S1' })],
    ['an upload', async (client) => client.upload(await picture())],
  ])('fails %s with one toast; nothing reaches the address it names', async (_, call) => {
    // The device id goes out as a header and makes the fake service answer with a redirect, so the
    // calls in the table need no special path.
    vi.mocked(getBasisInfo).mockResolvedValue(
      JSON.stringify({ ...basisInfo, 'app-device-id': `${redirectingDeviceId}-1` }),
    );
    await failure(call(newClient()));
    expect(showToast).toHaveBeenCalledTimes(1);
    // A 3xx reply makes the HTTP client throw, so send() goes straight to fail() and no "settled"
    // report is made.
    expect(dismissLoading).not.toHaveBeenCalled();
    expect(await received(services.app)).toHaveLength(1);
    expect(await received(services.app, redirectTargetPath)).toEqual([]);
  });
});

describe('a path that holds what the user typed', () => {
  const phone = '13912345678';
  // Holds two forms of one path: the whole one, which is sent, and one with the last segment as
  // "***", which release log lines show.
  const typed = withTypedSegment('/echo/checkPhone', phone);

  /** The request, reply and failure lines written so far. */
  function requestLines(): string[] {
    // Keeps lines starting with the request, reply or failure sign, so other log output does not
    // disturb the exact comparisons.
    return vi
      .mocked(console.log)
      .mock.calls.map((args) => args.join(' '))
      .filter((line) => /^[→←×] /.test(line));
  }

  it('goes out whole', async () => {
    expect((await newClient().get<Echo>(typed))!.path).toBe(`/appquel/echo/checkPhone/${phone}`);
  });

  // The fake services' random ports are neither test nor dev addresses, so these lines are release lines.
  it.each<[string, string | undefined, (base: string) => string[]]>([
    [
      'a reply',
      undefined,
      (base) => [`→ GET ${base}/echo/checkPhone/***`, `← GET ${base}/echo/checkPhone/*** 200`],
    ],
    [
      'a failed connection',
      'http://127.0.0.1:9',
      (base) => [`→ GET ${base}/echo/checkPhone/***`, `× GET ${base}/echo/checkPhone/*** ERR_NETWORK`],
    ],
  ])('shows its segment masked on the lines of %s', async (_, serviceUrl, expected) => {
    // Only the log lines matter here, so the outcome is dropped; otherwise the rejection of the
    // failed-connection row would end the test.
    await newClient()
      .get(typed, serviceUrl)
      .catch(() => undefined);
    // fetch refuses port 9 as a blocked port, and the cause it gives has no code, so
    // transportError falls back to ERR_NETWORK.
    expect(requestLines()).toEqual(expected(serviceUrl ?? appBase));
  });

  it('shows its segment masked on the line of a bad response', async () => {
    await failure(newClient().get(withTypedSegment('/test/reply', 'server-error')));
    // A bad response is thrown before onResponse is reached, so the request line is followed by a
    // failure line and no reply line.
    expect(requestLines()).toEqual([
      `→ GET ${appBase}/test/reply/***`,
      `× GET ${appBase}/test/reply/*** 500`,
    ]);
  });
});

describe('addresses', () => {
  it.each([
    ['echo/a', '/appquel/echo/a'],
    ['/echo/b', '/appquel/echo/b'],
  ])('path %s goes to %s on the app API', async (path, sent) => {
    const echo = (await newClient().get<Echo>(path))!;
    expect(echo.path).toBe(sent);
  });

  it('joins the path as given, query included, and takes a service address instead of the app API', async () => {
    const client = newClient();
    const withQuery = (await client.get<Echo>('/echo/q?a=1&b=x%2Cy'))!;
    // The service decodes "%2C" to a comma once. Had the client encoded the query again, the value
    // would come back as "x%2Cy".
    expect(withQuery.query).toEqual({ a: '1', b: 'x,y' });
    // A service address replaces the whole base, so the path begins with "/services" instead of
    // "/appquel".
    const rest = (await client.post<Echo>('echo/c', { k: 'v' }, restBase))!;
    expect(rest).toMatchObject({ method: 'POST', path: '/services/echo/c', body: { k: 'v' } });
  });

  // What a URL parser makes of each: a "." or ".." segment, however written, moves the request up its path.
  it.each([
    ['/echo/..', '/appquel/'],
    ['/echo/x/%2E%2E', '/appquel/echo/'],
    ['/echo/.%2e/x', '/appquel/x'],
    ['echo/%2E/x', '/appquel/echo/x'],
    ['/echo/x\\..\\y', '/appquel/echo/y'],
    ['/echo/./x?q=1', '/appquel/echo/x'],
  ])('refuses path %s, which would go to %s: one toast, nothing sent', async (path, parsed) => {
    // Confirms first that the row is a real case: a URL parser turns "/appquel/echo/x/%2E%2E" into
    // "/appquel/echo/", for example.
    expect(new URL(appBase + (path.startsWith('/') ? path : `/${path}`)).pathname).toBe(parsed);
    const error = await failure(newClient().get(path));
    expect(error.message).toBe('请求地址无效');
    expect(showToast).toHaveBeenCalledExactlyOnceWith('请求地址无效');
    // The path is checked in request() before anything is sent, so the hook that asks the host
    // never runs.
    expect(getBasisInfo).not.toHaveBeenCalled();
    expect(await received(services.app)).toEqual([]);
  });

  it.each([
    ['/echo/...', '/appquel/echo/...'],
    ['/echo/..x', '/appquel/echo/..x'],
    ['/echo/%252E%252E', '/appquel/echo/%252E%252E'],
    ['/echo/q?up=..', '/appquel/echo/q'],
  ])('sends path %s as it is, to %s', async (path, sent) => {
    // None of these has a dot segment: three dots or "..x" are ordinary names, "%252E" decodes
    // once to the text "%2E", and dots in a query do not move the path.
    expect((await newClient().get<Echo>(path))!.path).toBe(sent);
  });

  it('creates the shared client at the first request, reading the app API address then', async () => {
    const baseUrl = vi.spyOn(RequestConfig, 'baseUrl', 'get').mockReturnValue(appBase);
    // Holds only while no earlier test in this file uses requestClient: the shared client is
    // module state, and once it exists the address is not read again.
    expect(baseUrl).not.toHaveBeenCalled();
    await expect(requestClient.get('/test/reply/success')).resolves.toEqual({ a: 1 });
    expect(baseUrl).toHaveBeenCalledTimes(1);
    await requestClient.post('/echo/again', {});
    expect(baseUrl).toHaveBeenCalledTimes(1);
  });

  it('uses a 15000-second time-out, no retry, no redirect followed, and leaves joining to itself', () => {
    // An exact comparison, so an added option, such as a base address, fails here too.
    expect(httpOptions).toEqual({ timeout: 15_000_000, retry: 0, redirect: 'manual' });
  });

  it('looks up fetch at each request, so a replaced fetch answers requests made after', async () => {
    // Created before fetch is replaced: a client that had kept the earlier fetch would send this
    // request to the service instead.
    const client = newClient();
    const answered = vi
      .spyOn(globalThis, 'fetch')
      .mockResolvedValue(new Response('{"status":1,"data":"in-process"}', { status: 200 }));
    await expect(client.get('/echo/replaced')).resolves.toBe('in-process');
    const [request] = answered.mock.calls[0];
    expect(request).toBeInstanceOf(Request);
    expect((request as Request).url).toBe(`${appBase}/echo/replaced`);
    expect((request as Request).headers.get('token')).toBe('secret-token-1');
  });
});

describe('request bodies', () => {
  it('sends a copy taken at the call, so later changes of the caller never reach it', async () => {
    let answer: (text: string) => void = () => undefined;
    // Holds the host's reply back, so the request waits in its header hook while the caller
    // changes the body.
    vi.mocked(getBasisInfo).mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const body = { name: 'first', list: [1], nested: { when: new Date(0) } };
    const pending = newClient().post<Echo>('/echo/copy', body);
    // post() has already turned the body into JSON text by the time it returns, so neither this
    // change nor the push below can show in the echo.
    body.name = 'changed';
    body.list.push(2);
    answer(JSON.stringify(basisInfo));
    expect((await pending)!.body).toEqual({
      name: 'first',
      list: [1],
      nested: { when: '1970-01-01T00:00:00.000Z' },
    });
  });

  const cycle: Record<string, unknown> = {};
  // Refers to itself, so it has no finite JSON form.
  cycle.self = cycle;
  it.each([
    ['a map with a non-text key', { m: new Map([[1, 'a']]) }],
    ['a bigint', { n: 10n }],
    ['a cycle', cycle],
    ['a non-finite number', [Number.NaN]],
  ])('refuses %s: toast "未知错误" and nothing is sent', async (_, data) => {
    // The body fails to encode inside request(), which returns a rejected promise rather than
    // throwing at the caller.
    const error = await failure(newClient().post('/echo/refused', data));
    expect(error.message).toBe('未知错误');
    expect(showToast).toHaveBeenCalledExactlyOnceWith('未知错误');
    expect(getBasisInfo).not.toHaveBeenCalled();
    expect(await received(services.app, '/appquel/echo/refused')).toEqual([]);
  });

  it('sends no body for null data', async () => {
    const echo = (await newClient().post<Echo>('/echo/null', null))!;
    expect(echo.body).toBeNull();
    const [request] = await received(services.app, '/appquel/echo/null');
    // The JSON content type is set only along with a body, so null data leaves the header out as
    // well.
    expect(request.headers).not.toHaveProperty('content-type');
  });

  it('sends a map with text keys as an object', async () => {
    const echo = (await newClient().post<Echo>('/echo/map', new Map([['k', 1]])))!;
    expect(echo.body).toEqual({ k: 1 });
  });
});

describe('host headers', () => {
  it('sends the six headers of the host reply and nothing for absent keys', async () => {
    // A null value makes headerText return undefined, so its header is deleted. The extra key is
    // ignored because only the names in basisHeaderKeys are read.
    vi.mocked(getBasisInfo).mockResolvedValue(
      JSON.stringify({ ...basisInfo, 'app-device-type': null, extra: 'x' }),
    );
    await newClient().get('/echo/headers');
    const [request] = await received(services.app, '/appquel/echo/headers');
    expect(request.headers).toMatchObject({
      'app-device-id': 'DEV-1',
      'app-network': 'WIFI',
      'app-version': '5.30.37',
      token: 'secret-token-1',
      'app-device-name': 'Phone',
    });
    expect(request.headers).not.toHaveProperty('app-device-type');
    expect(request.headers).not.toHaveProperty('extra');
  });

  it('asks the host before every request, and never holds one request for another', async () => {
    const answers: ((text: string) => void)[] = [];
    // Collects the resolvers in the order the host is asked, so the test can answer the second
    // request before the first.
    vi.mocked(getBasisInfo).mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
    const client = newClient();
    const first = client.get<Echo>('/echo/first');
    const second = client.get<Echo>('/echo/second');
    // The hooks run asynchronously, so the host has not necessarily been asked by the time get()
    // returns.
    await vi.waitFor(() => expect(answers).toHaveLength(2));
    answers[1](JSON.stringify(basisInfo));
    expect((await second)!.path).toBe('/appquel/echo/second');
    expect(await received(services.app, '/appquel/echo/first')).toEqual([]);
    answers[0](JSON.stringify(basisInfo));
    expect((await first)!.path).toBe('/appquel/echo/first');
    vi.mocked(getBasisInfo).mockResolvedValue(JSON.stringify(basisInfo));
    await client.get('/echo/first');
    // Two held requests and this later one make three: a host reply is not reused, even by the
    // same client.
    expect(getBasisInfo).toHaveBeenCalledTimes(3);
    expect(await received(services.app, '/appquel/echo/first')).toHaveLength(2);
  });

  it.each([
    ['fails', () => Promise.reject(new Error('no host'))],
    ['answers a JSON list', () => Promise.resolve('[1]')],
    ['answers text that is not JSON', () => Promise.resolve('nope')],
    ['answers a non-text', () => Promise.reject(new TypeError('getBasisInfo: reply is not a text'))],
  ])('a host that %s ends the request with one toast, nothing sent', async (_, reply) => {
    // The reply is made when the host is asked, so a rejected promise does not exist before
    // something handles it.
    vi.mocked(getBasisInfo).mockImplementation(reply);
    const error = await failure(newClient().get('/echo/no-headers'));
    expect(error.message).toBe('获取请求头失败');
    expect(showToast).toHaveBeenCalledExactlyOnceWith('获取请求头失败');
    expect(await received(services.app, '/appquel/echo/no-headers')).toEqual([]);
  });
});

describe('time-outs', () => {
  // biome-ignore format: a table of cases
  it.each<[string, () => void, number, string]>([
    ['a host that never answers', () => vi.mocked(getBasisInfo).mockReturnValue(new Promise(() => undefined)), 10_000, '获取请求头超时'],
    // 15000 seconds, not 15: a slow connection is not a time-out.
    ['a reply that never comes', () => vi.spyOn(globalThis, 'fetch').mockReturnValue(new Promise(() => undefined)), 15_000_000, '连接超时'],
  ])('gives up on %s after %i ms, not before, with one toast', async (_, silence, deadline, message) => {
    // Both deadlines run on setTimeout, so only it and its clearing are faked; the rest of the
    // event loop keeps working.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      silence();
      let settled: unknown;
      // The catch is attached at once, so the rejection is handled when it comes while the clock
      // is being advanced.
      const pending = newClient()
        .get('/echo/silent')
        .catch((e: unknown) => {
          settled = e;
        });
      // Stops one millisecond short, at 9,999 for the silent host, where the request must still be
      // pending. The next step reaches the deadline exactly.
      await vi.advanceTimersByTimeAsync(deadline - 1);
      expect(settled).toBeUndefined();
      await vi.advanceTimersByTimeAsync(1);
      await pending;
      expect(settled).toBeInstanceOf(BadRequestException);
      expect((settled as ApiException).message).toBe(message);
      expect(showToast).toHaveBeenCalledExactlyOnceWith(message);
    } finally {
      // Runs even when an expectation fails; otherwise later tests would wait on timers that never
      // fire.
      vi.useRealTimers();
    }
  });
});

describe('upload', () => {
  it.each([
    [undefined, 1],
    [false, 1],
    [true, 0],
  ])('with isDismissLoading %s hides the overlay %i times', async (keep, hides) => {
    // The flag is negated in upload(): undefined and false report "settled" and hide the overlay
    // once, and true leaves it showing.
    const data = (await newClient().upload<{ name: string; path: string }>(await picture(), keep))!;
    expect(data.name).toBe('shot.png');
    expect(dismissLoading).toHaveBeenCalledTimes(hides);
    // Reads the stored picture back from the address in the reply, which shows that the file's
    // bytes arrived and not just its name.
    const stored = await fetch(data.path);
    expect(await stored.text()).toBe('png-bytes');
    const [request] = await received(services.app, '/appquel/upload/picture');
    // fetchNow sends the form on as plain bytes, so the boundary must be carried over in the
    // header of the first Request, or the service could not split the parts.
    expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(request.headers.token).toBe('secret-token-1');
  });

  it('shows the envelope message when the picture is missing', async () => {
    const error = await failure(newClient().upload(new FormData()));
    expect(error.message).toBe('缺少图片');
    expect(showToast).toHaveBeenCalledExactlyOnceWith('缺少图片');
  });
});

describe('console', () => {
  it('never shows the token or a password, whatever the request and reply carry', async () => {
    const lines: string[] = [];
    // Replaces the silent spies of beforeEach, so that output at all five levels is collected.
    for (const level of ['log', 'warn', 'info', 'debug', 'error'] as const) {
      vi.spyOn(console, level).mockImplementation((...args: unknown[]) =>
        lines.push(args.map(String).join(' ')),
      );
    }
    // Sent to the test environment's address, which is logged in full, and answered by the fake services.
    const testBase = ServerEnvironment.test.baseUrl;
    // newClient would bind the client to the fake service's address, whose lines are release
    // lines, so the client is made directly here.
    vi.spyOn(RequestConfig, 'baseUrl', 'get').mockReturnValue(testBase);
    // Kept before the spy is installed; calling globalThis.fetch inside the replacement would call
    // the replacement itself.
    const realFetch = globalThis.fetch;
    vi.spyOn(globalThis, 'fetch').mockImplementation(async (input) => {
      const request = input as Request;
      // Swaps only the base of the address and passes the rest on. The body is always given, even
      // when empty, which fetch refuses for a GET, so this fits the POST requests made below.
      return realFetch(request.url.replace(testBase, appBase), {
        method: request.method,
        headers: request.headers,
        body: await request.text(),
      });
    });
    const client = new RequestClient();
    // Puts one secret at the top level and another in an object inside a list, so hiding only
    // top-level keys would not be enough.
    await client.post('/echo/login', { phone: 'a', password: 'pass-w0rd', deep: [{ token: 'tok-2' }] });
    await failure(client.post('/test/reply/server-error', { password: 'pass-w0rd' }));
    const output = lines.join('\n');
    // These three lines must be present first: without them, the absence of secrets could simply
    // mean that nothing was logged.
    expect(output).toContain(`POST ${testBase}/echo/login`);
    expect(output).toContain('phone: a');
    expect(output).toContain('Error 500');
    for (const secret of ['secret-token-1', 'pass-w0rd', 'tok-2']) expect(output).not.toContain(secret);
  });
});
