/*
 * Drives the message bridge from both ends: a fake host object collects what the module posts, and
 * the installed window entry is fed the texts a host would send. Calls from the module are matched
 * to replies by id, while calls from the host run a registered handler and post its answer a
 * little later, so those tests wait a timer turn before looking. The later groups keep the posted
 * text raw, because parsing it with JSON.parse would round the large numbers they check. The
 * pending calls, handlers and id counter belong to the transport module and carry over from test
 * to test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  installTransport,
  invokeHost,
  MissingPluginException,
  PlatformException,
  sendPlatform,
  setCallHandler,
} from './transport';

type Posted = Record<string, unknown>;

/**
 * Returns the live array, which fills as the module posts. JSON.parse turns ids into ordinary
 * numbers, which is enough for the small ones counted by the module.
 */
function fakeHost() {
  const posted: Posted[] = [];
  window.methodNativeAndroid = { postMessage: (text: string) => void posted.push(JSON.parse(text)) };
  return posted;
}

const receive = (message: unknown) => window.methodNative?.receive(JSON.stringify(message));
/**
 * A timer runs after the queued promise callbacks, so an answer that awaits its handler has been
 * posted by then.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

describe('transport', () => {
  let posted: Posted[];
  beforeEach(() => {
    installTransport();
    posted = fakeHost();
  });
  // The targets are globals, and the iOS one wins over the Android one, so a leftover would divert
  // the next test's messages.
  afterEach(() => {
    delete window.methodNativeAndroid;
    delete window.webkit;
  });

  it('numbers calls and resolves each with its own reply', async () => {
    const a = invokeHost('methodNative', 'getBasisInfo');
    const b = invokeHost('methodNative', 'crm_call', { phone: '1' });
    // The ids are matched loosely because the counter keeps rising across tests.
    expect(posted).toEqual([
      { channel: 'methodNative', id: expect.any(Number), method: 'getBasisInfo', arguments: null },
      { channel: 'methodNative', id: expect.any(Number), method: 'crm_call', arguments: { phone: '1' } },
    ]);
    const [first, second] = posted;
    expect(first.id).not.toBe(second.id);
    // Replying in reverse order shows that the id, not the order of arrival, picks the call to
    // settle.
    receive({ id: second.id, result: 'b' });
    receive({ id: first.id, result: 'a' });
    await expect(a).resolves.toBe('a');
    await expect(b).resolves.toBe('b');
  });

  // In the third row the reply has both an error and a result: the error wins. The last two rows
  // show that an error which is not an object still rejects.
  it.each([
    [{ error: { code: 'E1', message: 'bad', details: null } }, PlatformException],
    [{ notImplemented: true }, MissingPluginException],
    [{ error: 'denied', result: 'ok' }, PlatformException],
    [{ error: 3 }, PlatformException],
  ])('rejects on %j', async (reply, kind) => {
    const call = invokeHost('methodNative', 'x');
    receive({ id: posted[0].id, ...reply });
    await expect(call).rejects.toBeInstanceOf(kind);
  });

  // A text error serves as both message and details, under the general code "error". A message
  // that is not text, such as 7, is dropped, and the exception then falls back to its code, giving
  // "error" as the message.
  it.each([
    [{ error: 'denied' }, { code: 'error', message: 'denied', details: 'denied' }],
    [{ error: { message: 7 } }, { code: 'error', message: 'error', details: null }],
  ])('takes the code and message of the error %j', async (reply, expected) => {
    const call = invokeHost('methodNative', 'x');
    receive({ id: posted[0].id, ...reply });
    await expect(call).rejects.toMatchObject(expected);
  });

  it('logs a reply to the host that cannot be posted, with no unhandled rejection', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const unhandled = vi.fn();
    // The answer is started without being awaited, so a throw that escaped it would surface only
    // as this process event.
    process.on('unhandledRejection', unhandled);
    window.methodNativeAndroid = {
      postMessage: () => {
        throw new Error('host gone');
      },
    };
    setCallHandler('platform', () => true);
    receive({ channel: 'platform', id: 8, method: 'popRoute', arguments: null });
    // Node reports unhandled rejections after the promise queue drains, so the listener must stay
    // on past that point before it is removed.
    await tick();
    await tick();
    process.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
    expect(error).toHaveBeenCalledWith(expect.stringContaining('popRoute'), expect.any(Error));
  });

  it('prefers the iOS handler and fails at once without any host', async () => {
    const ios: string[] = [];
    // The Android target from the setup is still present, so both hosts exist and the choice
    // between them is tested.
    window.webkit = { messageHandlers: { methodNative: { postMessage: (t: string) => void ios.push(t) } } };
    void invokeHost('methodNative', 'a');
    expect(ios).toHaveLength(1);
    expect(posted).toHaveLength(0);
    delete window.webkit;
    delete window.methodNativeAndroid;
    await expect(invokeHost('methodNative', 'b')).rejects.toBeInstanceOf(MissingPluginException);
  });

  it('answers host calls with result, error or notImplemented', async () => {
    setCallHandler('methodNative', (method) => {
      if (method === 'boom') throw new Error('broken');
      // JSON has no undefined, so this result must go out as null for the reply to carry a result
      // at all.
      return undefined;
    });
    receive({ channel: 'methodNative', id: 5, method: 'ok', arguments: null });
    receive({ channel: 'methodNative', id: 6, method: 'boom', arguments: null });
    await tick();
    expect(posted).toContainEqual({ channel: 'methodNative', id: 5, result: null });
    expect(posted).toContainEqual({
      channel: 'methodNative',
      id: 6,
      error: { code: 'error', message: 'broken', details: null },
    });
  });

  it('ignores unreadable messages and stray replies', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(() => window.methodNative?.receive('not json')).not.toThrow();
    expect(() => receive({ id: 999, result: 1 })).not.toThrow();
    // Only the unreadable text warns; a reply whose id matches no pending call is dropped
    // silently.
    expect(warn).toHaveBeenCalledOnce();
  });

  it('sends platform messages without waiting', () => {
    sendPlatform('ready');
    expect(posted[0]).toMatchObject({ channel: 'platform', method: 'ready' });
  });
});

describe('transport numbers', () => {
  it('carries integers beyond 2^53 to and from the host unchanged', async () => {
    installTransport();
    const posted: string[] = [];
    window.methodNativeAndroid = { postMessage: (text: string) => void posted.push(text) };
    const { parseJson } = await import('./json-codec');
    // The digits exceed what a double can hold, so the argument is built by the lossless parser
    // rather than as a number literal.
    const args = parseJson('{"id":12345678901234567890}');
    const call = invokeHost('methodNative', 'view_contract_evalition', args);
    expect(posted[0]).toContain('"arguments":{"id":12345678901234567890}');
    const id = JSON.parse(posted[0]).id as number;
    // The reply is written as text because JSON.stringify could not produce these digits from a
    // number. The call's own id is small, so reading it with JSON.parse loses nothing.
    window.methodNative?.receive(`{"id":${id},"result":{"n":98765432109876543210}}`);
    expect(String(((await call) as { n: unknown }).n)).toBe('98765432109876543210');
    delete window.methodNativeAndroid;
  });
});

describe('ids of host calls', () => {
  let posted: string[];
  beforeEach(() => {
    installTransport();
    posted = [];
    window.methodNativeAndroid = { postMessage: (text: string) => void posted.push(text) };
    setCallHandler('platform', () => true);
  });
  afterEach(() => {
    delete window.methodNativeAndroid;
  });

  // The id 9007199254740993 is 2^53 + 1, which a double would round to 9007199254740992. The id
  // 1e3 must come back as written, not as 1000.
  it.each(['7', '0', '9007199254740993', '-12', '123456789012345678901234567890', '7.5', '1e3'])(
    'answers the id %s with the same digits',
    async (id) => {
      window.methodNative?.receive(`{"channel":"platform","id":${id},"method":"popRoute","arguments":null}`);
      await tick();
      // Compares whole texts, so the order of the keys counts too: channel, id, result.
      expect(posted).toEqual([`{"channel":"platform","id":${id},"result":true}`]);
    },
  );

  it.each(['"7"', 'null', '[7]'])('leaves a call with the id %s unanswered, with a warning', async (id) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    window.methodNative?.receive(`{"channel":"methodNative","id":${id},"method":"refresh","arguments":null}`);
    // A call with no id at all is the second of the two expected warnings. Without an id there is
    // nothing to address a reply to, so none is posted.
    window.methodNative?.receive('{"channel":"methodNative","method":"refresh","arguments":null}');
    await tick();
    expect(posted).toEqual([]);
    expect(warn).toHaveBeenCalledTimes(2);
  });
});
