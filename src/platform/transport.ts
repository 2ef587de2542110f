// WebView transport: carries the "methodNative" and "platform" channels between the module and its host.
// Messages are written and read losslessly, so integers beyond 2^53 cross the bridge unchanged.

import { isLosslessNumber, type LosslessNumber } from 'lossless-json';
import { isJsonMap, parseJson, parseJsonVerbatim, stringifyJson } from './json-codec';

export type Channel = 'methodNative' | 'platform';

export interface HostError {
  code: string;
  message?: string | null;
  details?: unknown;
}

/** A host call that ended with an error reply. */
export class PlatformException extends Error {
  readonly code: string;
  readonly details: unknown;
  constructor(error: HostError) {
    super(error.message ?? error.code);
    this.name = 'PlatformException';
    this.code = error.code;
    this.details = error.details ?? null;
  }
}

/** A host call that the host does not implement, or no host at all. */
export class MissingPluginException extends Error {
  constructor(method: string) {
    super(`No implementation found for method ${method}`);
    this.name = 'MissingPluginException';
  }
}

/** Answers the host's calls on one channel (undefined replies null); `answerHostCalls` types its replies. */
export type CallHandler = (method: string, args: unknown) => unknown;

/** The id of a host call: the number as the host wrote it, so the reply carries the same digits. */
type HostCallId = LosslessNumber;

interface CallMessage {
  channel: Channel;
  id: HostCallId;
  method: string;
  arguments: unknown;
}

interface ReplyMessage {
  id: number | HostCallId;
  channel?: Channel;
  result?: unknown;
  error?: HostError;
  notImplemented?: boolean;
}

interface PostTarget {
  postMessage(text: string): void;
}

declare global {
  interface Window {
    methodNative?: { receive(text: string): void };
    methodNativeAndroid?: PostTarget;
    webkit?: { messageHandlers?: { methodNative?: PostTarget } };
  }
}

interface Pending {
  resolve(value: unknown): void;
  reject(error: unknown): void;
  method: string;
}

const pending = new Map<number, Pending>();
const handlers = new Map<Channel, CallHandler>();
let nextId = 1;

function hostTarget(): PostTarget | undefined {
  return window.webkit?.messageHandlers?.methodNative ?? window.methodNativeAndroid;
}

function post(message: CallMessage | ReplyMessage): boolean {
  const target = hostTarget();
  if (!target) return false;
  target.postMessage(stringifyJson(message));
  return true;
}

async function answer(message: CallMessage): Promise<void> {
  const handler = handlers.get(message.channel);
  const reply: ReplyMessage = { channel: message.channel, id: message.id };
  if (!handler) {
    reply.notImplemented = true;
  } else {
    try {
      const result = await handler(message.method, message.arguments);
      reply.result = result === undefined ? null : result;
    } catch (error) {
      reply.error = {
        code: error instanceof PlatformException ? error.code : 'error',
        message: error instanceof Error ? error.message : String(error),
        details: null,
      };
    }
  }
  try {
    post(reply);
  } catch (error) {
    console.error(`methodNative: the reply to ${message.method} could not be posted`, error);
  }
}

function receive(text: string): void {
  let message: unknown;
  try {
    message = parseJson(text);
  } catch {
    console.warn('methodNative: unreadable message from host');
    return;
  }
  if (!isJsonMap(message)) return;
  const numeric = typeof message.id === 'number' || isLosslessNumber(message.id);
  if (typeof message.method === 'string') {
    if (!numeric) {
      console.warn('methodNative: host call without a number id');
      return;
    }
    const channel: Channel = message.channel === 'platform' ? 'platform' : 'methodNative';
    const { id } = parseJsonVerbatim(text) as { id: HostCallId };
    void answer({ channel, id, method: message.method, arguments: message.arguments ?? null });
    return;
  }
  if (typeof message.id !== 'number') return;
  // Replies carry only the id; both channels share one numbering.
  const call = pending.get(message.id);
  if (!call) return;
  pending.delete(message.id);
  if (message.notImplemented === true) {
    call.reject(new MissingPluginException(call.method));
  } else if (isJsonMap(message.error)) {
    const code = typeof message.error.code === 'string' ? message.error.code : 'error';
    const errorMessage = typeof message.error.message === 'string' ? message.error.message : null;
    call.reject(new PlatformException({ code, message: errorMessage, details: message.error.details }));
  } else if (message.error !== undefined && message.error !== null) {
    // An error of another shape (a text, a number) is still a failure.
    const errorMessage = typeof message.error === 'string' ? message.error : null;
    call.reject(new PlatformException({ code: 'error', message: errorMessage, details: message.error }));
  } else {
    call.resolve(message.result ?? null);
  }
}

/** Defines the entry the host calls; must run before anything else at start-up. */
export function installTransport(): void {
  window.methodNative = { receive };
}

/** Sets the handler for calls from the host on one channel. */
export function setCallHandler(channel: Channel, handler: CallHandler): void {
  handlers.set(channel, handler);
}

/** Calls the host and waits for its reply. Without a host the call fails at once. */
export function invokeHost(channel: Channel, method: string, args: unknown = null): Promise<unknown> {
  return new Promise((resolve, reject) => {
    const id = nextId++;
    pending.set(id, { resolve, reject, method });
    let sent = false;
    try {
      sent = post({ channel, id, method, arguments: args ?? null });
    } catch (error) {
      pending.delete(id);
      reject(error);
      return;
    }
    if (!sent) {
      pending.delete(id);
      reject(new MissingPluginException(method));
    }
  });
}

/** The messages the module sends on the "platform" channel, each with null. */
export const platformMessages = ['ready', 'SystemNavigator.pop'] as const;

/** Sends a platform message whose reply nobody waits for. */
export function sendPlatform(method: (typeof platformMessages)[number]): void {
  invokeHost('platform', method).catch(() => undefined);
}
