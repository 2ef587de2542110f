/*
 * Runs the real boot against a simulated host to pin down the order of a start. Messages the
 * module posts are collected in `posted`, and sendServiceEnv plays the host's reply with the
 * configuration. The tests then hold back one thing at a time (the store, the start screen's code
 * or its first reply) and look at whether the first frame appears. Each test gets a new root
 * element and an empty message list.
 */
import { screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { boot, startCodeWaitMs } from './boot';
import { openBox } from './platform/kv-store';
import { installTransport } from './platform/transport';

interface Posted {
  channel?: string;
  id: number;
  method?: string;
}

let posted: Posted[] = [];
const restores: (() => void)[] = [];

function sendServiceEnv(): void {
  // Encoded twice: the arguments travel as a JSON string inside the JSON message.
  const args = JSON.stringify({ env: 'test', pageConfig: {} });
  window.methodNative?.receive(
    JSON.stringify({ channel: 'methodNative', id: 1, method: 'service_env', arguments: args }),
  );
}

function readySent(): boolean {
  return posted.some((message) => message.channel === 'platform' && message.method === 'ready');
}

beforeEach(() => {
  posted = [];
  installTransport();
  // Stands in for the host's receiving end. The callback reads the variable at each call, so it
  // fills the list newly assigned for the current test.
  window.methodNativeAndroid = { postMessage: (text) => posted.push(JSON.parse(text)) };
  const root = document.createElement('div');
  root.id = 'root';
  document.body.append(root);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  // splice(0) empties the list as it hands it over, so a restore runs once and not again after
  // later tests.
  for (const restore of restores.splice(0)) restore();
  vi.unstubAllGlobals();
  document.getElementById('root')?.remove();
  delete window.methodNativeAndroid;
});

describe('boot', () => {
  it('sends "ready" and draws the first frame while the key-value store is still opening', async () => {
    // An open request that never answers within the test: the store's check is still running throughout.
    vi.stubGlobal('indexedDB', { open: () => ({}) });
    let read = false;
    // Left running rather than awaited, because the test itself has to send the configuration that
    // the first frame waits for.
    void boot(() => <p>首页</p>);
    await waitFor(() => expect(readySent()).toBe(true));
    // This read hangs with the open request. That the flag is still false once the frame is there
    // shows the frame did not wait for the store.
    void openBox('history')
      .get('k')
      .then(() => {
        read = true;
      });
    sendServiceEnv();
    expect(await screen.findByText('首页')).toBeInTheDocument();
    expect(read).toBe(false);
  });

  it('goes on with the store in memory when reading indexedDB throws', async () => {
    const original = Object.getOwnPropertyDescriptor(window, 'indexedDB');
    Object.defineProperty(window, 'indexedDB', {
      configurable: true,
      // Merely reading the property throws, before any open() could report a failure through its
      // request.
      get: () => {
        throw new DOMException('The operation is insecure.', 'SecurityError');
      },
    });
    restores.push(() => {
      if (original) Object.defineProperty(window, 'indexedDB', original);
    });
    void boot(() => <p>首页</p>);
    await waitFor(() => expect(readySent()).toBe(true));
    sendServiceEnv();
    expect(await screen.findByText('首页')).toBeInTheDocument();
    // A value written and read back shows that the store works without a database, beyond boot
    // surviving the error.
    await openBox('history').put('k', ['one']);
    expect(await openBox('history').get('k')).toEqual(['one']);
  });

  it("sends the start screen's first request once the configuration is in, before the first frame", async () => {
    // Holds the promise's resolve function, so that the test decides when the code is in. The
    // empty function only fills the variable until the promise is made, which assigns it at once.
    let codeIn: () => void = () => undefined;
    const sendFirstRequest = vi.fn();
    void boot(() => <p>首页</p>, {
      code: new Promise<void>((resolve) => {
        codeIn = resolve;
      }),
      sendFirstRequest,
    });
    await waitFor(() => expect(readySent()).toBe(true));
    // "ready" is out but the configuration is not, so the request must still be waiting.
    expect(sendFirstRequest).not.toHaveBeenCalled();
    sendServiceEnv();
    await waitFor(() => expect(sendFirstRequest).toHaveBeenCalledOnce());
    // The code is still held back, which shows that the request does not wait for it and the frame
    // does.
    expect(screen.queryByText('首页')).toBeNull();
    codeIn();
    expect(await screen.findByText('首页')).toBeInTheDocument();
    expect(sendFirstRequest).toHaveBeenCalledOnce();
  });

  it.each([
    ['code', 'code'],
    ["first request's reply", 'reply'],
  ] as const)(
    "draws the first frame once the start screen's %s is in, or after a bounded wait for it",
    async (_case, held) => {
      let release: () => void = () => undefined;
      const holding = new Promise<void>((resolve) => {
        release = resolve;
      });
      // Holds back only the part the case names and lets the other resolve at once, so a late
      // frame can be put down to that part.
      const start = (waiting: Promise<void>) => ({
        code: held === 'code' ? waiting : Promise.resolve(),
        sendFirstRequest: () => (held === 'reply' ? waiting : Promise.resolve()),
      });
      void boot(() => <p>首页</p>, start(holding));
      await waitFor(() => expect(readySent()).toBe(true));
      sendServiceEnv();
      // Gives a frame drawn too early time to show. It has to stay shorter than startCodeWaitMs,
      // after which the frame may rightly appear.
      await new Promise((resolve) => setTimeout(resolve, 50));
      expect(screen.queryByText('首页')).toBeNull();
      release();
      expect(await screen.findByText('首页')).toBeInTheDocument();

      // The second half boots again into a fresh root, with other text, so that the first frame
      // cannot be taken for the second.
      document.getElementById('root')?.remove();
      const root = document.createElement('div');
      root.id = 'root';
      document.body.append(root);
      const started = performance.now();
      // This promise never settles, so only the end of the bounded wait can bring the frame.
      void boot(() => <p>列表</p>, start(new Promise<void>(() => undefined)));
      // Sent without waiting for "ready": the first boot's message is still in `posted`, so
      // readySent() would be true already.
      sendServiceEnv();
      expect(await screen.findByText('列表', {}, { timeout: startCodeWaitMs + 500 })).toBeInTheDocument();
      // The clock starts before boot, so the time measured covers the whole wait; 20 ms are
      // allowed for timer inaccuracy.
      expect(performance.now() - started).toBeGreaterThanOrEqual(startCodeWaitMs - 20);
    },
  );
});
