import { invokeHost } from './transport';

async function textCall(method: string): Promise<string> {
  const reply = await invokeHost('methodNative', method, null);
  if (typeof reply !== 'string') throw new TypeError(`${method}: reply is not a text`);
  return reply;
}

/** The signed-in user's request header values, as a JSON text. */
export function getBasisInfo(): Promise<string> {
  return textCall('getBasisInfo');
}

/** The signed-in user's details ("jobNumber", "accountName"), as a JSON text. */
export function getUserInfo(): Promise<string> {
  return textCall('getUserInfo');
}

/** Hands an action to the host and returns its reply, whatever its kind. */
export function tokNative(method: string, args?: unknown): Promise<unknown> {
  return invokeHost('methodNative', method, args ?? null);
}

/** The identity choice's way out of the module. */
export const _NativeChannel = {
  tokNative(args: Record<string, unknown>): Promise<unknown> {
    return invokeHost('methodNative', 'flutter_pop_to_ios', args);
  },
};
