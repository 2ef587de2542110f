import type { Hono } from 'hono';
import { afterEach, beforeEach } from 'vitest';
import { FakeHost } from '../../dev/fake-host';
import { defaultBasisInfo } from '../../dev/fake-host-defaults';
import { createFakeServers, type FakeServers } from '../../dev/services/server';
import { parseJson, stringifyJson } from '../platform/json-codec';
import { installTransport } from '../platform/transport';
import { RequestConfig } from '../request/request-config';
import { settle } from './timing';

// Component tests answer their requests with the fake services of the browser tests, run in the test
// process: the client's fetch goes to the services' fetch handlers, so no port is opened.

export type ServiceName = 'app' | 'rest' | 'shared';

/** One request as a fake service got it; the path is the part after the service's base address. */
export interface SentRequest {
  readonly service: ServiceName;
  readonly method: string;
  readonly path: string;
  /** The JSON body as read back (numbers beyond 2^53 stay exact), the text when not JSON, or undefined. */
  readonly body: unknown;
  readonly headers: Headers;
}

/**
 * A reply given by hand, for one no fixture gives: data in a success envelope, a business failure with its
 * text, or no answer at all (the address cannot be reached). A promise holds the reply back until it settles.
 */
export type HandReply = { readonly data: unknown } | { readonly failure: string } | 'unreachable';

/** A reply for every request to a path, or a function that gives each request its own. */
type EveryReply = HandReply | ((request: SentRequest) => Promise<HandReply>);

export interface FakeServiceRun {
  /** The host the module talks to in this test; its calls are recorded. */
  readonly host: FakeHost;
  /** The device id this test's requests carry. */
  readonly device: () => string;
  /** Every request sent in this test, oldest first; only those to the path when one is given. */
  sent(path?: string): SentRequest[];
  /** The bodies sent to the path, oldest first. */
  bodies(path: string): unknown[];
  /** From now on requests carry a device id under the prefix: the services' failing fixtures key on it. */
  useDevice(prefix: string): void;
  /** The path's next requests take these replies in turn, ahead of the fixtures, which answer the rest. */
  answer(path: string, ...replies: (HandReply | Promise<HandReply>)[]): void;
  /**
   * Every request to the path gets this reply until the returned function is called; a function gives each
   * request its own, e.g. one the test holds back and gives when it chooses.
   */
  answerEvery(path: string, reply: EveryReply): () => void;
  /**
   * Lets every pending reply land, with what follows from it (a further request, its header call): turns
   * pass until no request has been in flight for a few of them. A reply held back by a promise is not
   * waited for.
   */
  land(): Promise<void>;
}

function envelopeOf(reply: Exclude<HandReply, 'unreachable'>): Response {
  const envelope =
    'data' in reply
      ? { status: 1, code: 200, msg: '成功', data: reply.data }
      : { status: 0, code: 500, msg: reply.failure, data: null };
  return new Response(stringifyJson(envelope), { headers: { 'Content-Type': 'application/json' } });
}

/** Turns without a request in flight or a new host call after which the replies count as landed. */
const quietTurns = 3;
/** Turns after which land() gives up on a request that never ends. */
const mostTurns = 500;

const realFetch = globalThis.fetch;
let servers: FakeServers | undefined;
let count = 0;

/** Where each service is reached in the test process: its handler and the path its routes sit under. */
function services(): [ServiceName, string, Hono, string][] {
  servers ??= createFakeServers();
  return [
    ['app', RequestConfig.baseUrl, servers.app, '/appquel'],
    ['rest', RequestConfig.baseResetUrl, servers.rest, '/services'],
    ['shared', RequestConfig.baseApisUrl, servers.shared, ''],
  ];
}

function readBody(text: string): unknown {
  if (text === '') return undefined;
  try {
    return parseJson(text);
  } catch {
    return text;
  }
}

/**
 * In each test of the file: fresh fixtures, a device id of the test's own, a fake host that answers the
 * header call with it, and fetch to the three service bases answered by the fake services. A request to any
 * other address fails as an unreachable one would.
 */
export function withFakeServices(): FakeServiceRun {
  let sent: SentRequest[] = [];
  let hand = new Map<string, (HandReply | Promise<HandReply>)[]>();
  let every = new Map<string, EveryReply>();
  let device = '';
  let host = new FakeHost({ sendServiceEnv: false });
  let inFlight = 0;
  let handled = 0;

  const setDevice = (prefix: string) => {
    device = `${prefix}-${count}`;
    host.setReply('getBasisInfo', {
      result: JSON.stringify({ ...defaultBasisInfo, 'app-device-id': device }),
    });
  };

  async function route(input: RequestInfo | URL, init?: RequestInit): Promise<Response> {
    inFlight += 1;
    try {
      return await answerRequest(input, init);
    } finally {
      inFlight -= 1;
      handled += 1;
    }
  }

  async function answerRequest(input: RequestInfo | URL, init?: RequestInit): Promise<Response> {
    const request = new Request(input, init);
    const target = services().find(([, base]) => request.url.startsWith(`${base}/`));
    if (!target) throw new TypeError(`fetch failed: no fake service at ${request.url}`);
    const [service, base, server, under] = target;
    const path = request.url.slice(base.length);
    const hasBody = request.method !== 'GET' && request.method !== 'HEAD';
    const body = hasBody ? await request.arrayBuffer() : undefined;
    const bodyText = body ? new TextDecoder().decode(body) : '';
    const isText = !request.headers.get('content-type')?.startsWith('multipart/');
    const received: SentRequest = {
      service,
      method: request.method,
      path,
      body: isText ? readBody(bodyText) : bodyText,
      headers: request.headers,
    };
    // A request of an earlier test (its device id is another) is answered but not recorded.
    if ((request.headers.get('app-device-id') ?? device) === device) sent.push(received);
    const everyReply = every.get(path);
    const queued =
      hand.get(path)?.shift() ?? (typeof everyReply === 'function' ? everyReply(received) : everyReply);
    if (queued !== undefined) {
      // A reply held back by the test is not in flight until it is given.
      inFlight -= 1;
      const reply = await Promise.resolve(queued).finally(() => {
        inFlight += 1;
      });
      if (reply === 'unreachable') throw new TypeError(`fetch failed: ${request.url} unreachable`);
      return envelopeOf(reply);
    }
    // Under the base's own origin, so addresses the fixtures build from the request point at the base.
    const forwarded = new Request(`${new URL(base).origin}${under}${path}`, {
      method: request.method,
      headers: request.headers,
      body,
    });
    return server.fetch(forwarded);
  }

  beforeEach(() => {
    count += 1;
    sent = [];
    hand = new Map();
    every = new Map();
    services();
    servers?.services.reset();
    installTransport();
    host = new FakeHost({ sendServiceEnv: false });
    window.methodNativeAndroid = { postMessage: host.postMessage };
    setDevice('KIT-DEVICE');
    // Set directly rather than stubbed, so a test that unstubs its own globals keeps the services.
    globalThis.fetch = route;
  });

  afterEach(() => {
    globalThis.fetch = realFetch;
    delete window.methodNativeAndroid;
  });

  return {
    get host() {
      return host;
    },
    device: () => device,
    sent: (path) => (path === undefined ? [...sent] : sent.filter((request) => request.path === path)),
    bodies: (path) => sent.filter((request) => request.path === path).map((request) => request.body),
    useDevice: setDevice,
    answer(path, ...replies) {
      hand.set(path, [...(hand.get(path) ?? []), ...replies]);
    },
    answerEvery(path, reply) {
      every.set(path, reply);
      return () => every.delete(path);
    },
    async land() {
      const activity = () => handled + host.calls.length;
      for (let turn = 0, quiet = 0; quiet < quietTurns; turn += 1) {
        if (turn === mostTurns) throw new Error(`a request is still in flight after ${mostTurns} turns`);
        const before = activity();
        await settle();
        quiet = inFlight === 0 && activity() === before ? quiet + 1 : 0;
      }
    },
  };
}
