import type { Context } from 'hono';

// Fixture state is kept per device: every request carries the host's "app-device-id", so each test device
// (and the development start) sees only its own changes, and a test runs the same however often it runs.

/** The device a request came from; "" when it carries no device id. */
export function deviceOf(c: Context): string {
  return c.req.header('app-device-id') ?? '';
}

/** Whether the request's device id starts with the given one (tests add a suffix of their own). */
export function deviceIs(c: Context, device: string): boolean {
  return deviceOf(c).startsWith(device);
}

export interface DeviceState<T> {
  /** The state of the request's device, seeded at its first use. */
  of(c: Context): T;
  /** The state of a device named in a test's query, if it has any. */
  peek(device: string): T | undefined;
}

/** One state per device, each seeded (from its first request) alike; a reset of the services forgets them all. */
export function perDevice<T>(onReset: (reset: () => void) => void, seed: (c: Context) => T): DeviceState<T> {
  const states = new Map<string, T>();
  onReset(() => states.clear());
  return {
    of(c) {
      const device = deviceOf(c);
      let state = states.get(device);
      if (state === undefined) {
        state = seed(c);
        states.set(device, state);
      }
      return state;
    },
    peek: (device) => states.get(device),
  };
}
