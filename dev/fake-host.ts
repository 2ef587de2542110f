// Plays the native host over the WebView bridge protocol, for development and browser tests.
// Loaded before the module; configured by window.__fakeHostConfig or the page's query.

import type { HostCallArgs, HostCallChannel, HostCallName } from '../src/platform/host-calls';
import { defaultBasisInfo, defaultUserInfo, type HostTransport, hostTransports } from './fake-host-defaults';

/**
 * The field present tells the kinds apart. The first three are copied into the reply message as
 * they are, while silent sends nothing and leaves the caller waiting.
 */
export type FakeReply =
  | { result: unknown }
  | { error: { code: string; message?: string } }
  | { notImplemented: true }
  | { silent: true };

export interface FakeHostConfig {
  env?: string;
  pageConfig?: Record<string, unknown>;
  /** Raw "service_env" argument text; overrides env and pageConfig. */
  serviceEnvText?: string;
  /** false: the host never sends "service_env". */
  sendServiceEnv?: boolean;
  basisInfo?: Record<string, unknown>;
  userInfo?: Record<string, unknown>;
  replies?: Record<string, FakeReply>;
  /** Default "android". */
  transport?: HostTransport;
}

export interface RecordedCall {
  channel: string;
  method: string;
  arguments: unknown;
}

/**
 * One shape for both directions and for calls as well as replies: a message with a text method is
 * a call, one without is the reply to the call with the same id.
 */
interface Message {
  channel?: string;
  id: number;
  method?: string;
  arguments?: unknown;
  result?: unknown;
  error?: unknown;
  notImplemented?: boolean;
}

declare global {
  interface Window {
    __fakeHostConfig?: FakeHostConfig;
    __fakeHost?: FakeHost;
  }
}

/**
 * Builds a configuration from the page address. The env falls back to "test", and an unknown
 * transport is ignored: "?transport=symbian" matches no known name, so the field stays unset and
 * Android is used.
 */
function configFromQuery(): FakeHostConfig {
  const query = new URLSearchParams(window.location.search);
  const config: FakeHostConfig = { env: query.get('env') ?? 'test' };
  const page = query.get('pageConfig');
  if (page) config.pageConfig = JSON.parse(page);
  const transport = hostTransports.find((name) => name === query.get('transport'));
  if (transport) config.transport = transport;
  return config;
}

/**
 * Holds both ends of the conversation: it records and answers what the module calls, and makes
 * calls of its own whose replies it matches by id.
 */
export class FakeHost {
  readonly calls: RecordedCall[] = [];
  readonly replies: Record<string, FakeReply>;
  readonly hostReplies: Message[] = [];
  /** Every text the module posted, as it came. */
  readonly posted: string[] = [];
  closed = false;
  private nextId = 1;
  /**
   * Resolvers of the host's own calls that still await a reply, keyed by the id sent with each.
   */
  private readonly waiting = new Map<number, (message: Message) => void>();

  /**
   * Configured replies are spread last, so an entry for getBasisInfo or getUserInfo replaces the
   * default built from basisInfo or userInfo. Both defaults are JSON texts, not objects.
   */
  constructor(readonly config: FakeHostConfig) {
    this.replies = {
      getBasisInfo: { result: JSON.stringify(config.basisInfo ?? defaultBasisInfo) },
      getUserInfo: { result: JSON.stringify(config.userInfo ?? defaultUserInfo) },
      ...config.replies,
    };
  }

  setReply(method: string, reply: FakeReply): void {
    this.replies[method] = reply;
  }

  callsOf(method: string): RecordedCall[] {
    return this.calls.filter((call) => call.method === method);
  }

  /** The module posts here. */
  postMessage = (text: string): void => {
    this.posted.push(text);
    const message = JSON.parse(text) as Message;
    if (typeof message.method === 'string') {
      this.calls.push({
        channel: message.channel ?? 'methodNative',
        method: message.method,
        arguments: message.arguments,
      });
      this.answer(message);
    } else {
      this.hostReplies.push(message);
      // An error or notImplemented reply also resolves the promise, with the whole message, so
      // callers must look at its fields. A reply with an unknown id is recorded but wakes nobody.
      this.waiting.get(message.id)?.(message);
      this.waiting.delete(message.id);
    }
  };

  private answer(message: Message): void {
    const method = message.method as string;
    // The platform channel is answered at once and ignores the configured replies.
    if (message.channel === 'platform') {
      if (method === 'SystemNavigator.pop') this.closed = true;
      this.send({ id: message.id, result: null });
      // The reply to "ready" goes out first, so the module has its answer before the service_env
      // call arrives. An unset sendServiceEnv counts as true.
      if (method === 'ready' && this.config.sendServiceEnv !== false) void this.sendServiceEnv();
      return;
    }
    const reply = this.replies[method] ?? { result: null };
    if ('silent' in reply) return;
    // The timer lets postMessage return before the answer arrives, as with a real host. A reply of
    // { result: 5 } to call 3 becomes { id: 3, result: 5 }.
    setTimeout(() => this.send({ id: message.id, ...reply }), 0);
  }

  private send(message: Message): void {
    window.methodNative?.receive(JSON.stringify(message));
  }

  /** Calls the module and waits for its reply. */
  call<M extends HostCallName>(
    channel: HostCallChannel<M>,
    method: M,
    args: HostCallArgs<M>,
  ): Promise<Message> {
    const id = this.nextId++;
    return new Promise((resolve) => {
      // Registered before sending, because the module could reply while send is still running and
      // the reply would then find no resolver.
      this.waiting.set(id, resolve);
      this.send({ channel, id, method, arguments: args });
    });
  }

  sendServiceEnv(): Promise<Message> {
    const text =
      this.config.serviceEnvText ??
      JSON.stringify({ env: this.config.env ?? 'test', pageConfig: this.config.pageConfig ?? {} });
    return this.call('methodNative', 'service_env', text);
  }

  popRoute(): Promise<Message> {
    return this.call('platform', 'popRoute', null);
  }
}

/**
 * A configuration on the window replaces the query entirely; the two are not merged.
 */
const host = new FakeHost(window.__fakeHostConfig ?? configFromQuery());
window.__fakeHost = host;
// Just one target is installed, so the module cannot pick the wrong one. postMessage is an arrow
// function and keeps its host when called as a method of these plain objects.
if (host.config.transport === 'ios') {
  window.webkit = { messageHandlers: { methodNative: { postMessage: host.postMessage } } };
} else {
  window.methodNativeAndroid = { postMessage: host.postMessage };
}
