/*
 * Exercises the key-value store against working, absent, throwing and unresponsive browser
 * storage. Each test starts from a newly imported module, while data written to IndexedDB outlives
 * such an import; reading through a second import therefore tells stored values from those held in
 * memory. Tests that break storage do so before the check begins, and the cleanup after each test
 * puts globals and timers back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

type KvStore = typeof import('./kv-store');

const restores: (() => void)[] = [];

/** Replaces window.indexedDB by a getter, put back after the test. */
function stubIndexedDbGetter(get: () => IDBFactory): void {
  const original = Object.getOwnPropertyDescriptor(window, 'indexedDB');
  Object.defineProperty(window, 'indexedDB', { configurable: true, get });
  restores.push(() => {
    if (original) Object.defineProperty(window, 'indexedDB', original);
  });
}

/** The module as a page load finds it: no box open, no storage check yet. */
async function freshKvStore(): Promise<KvStore> {
  // Without the reset the import would return the cached module, with its open boxes and its
  // earlier verdict.
  vi.resetModules();
  return import('./kv-store');
}

describe('key-value store', () => {
  let initKvStore: KvStore['initKvStore'];
  let openBox: KvStore['openBox'];
  beforeEach(async () => {
    ({ initKvStore, openBox } = await freshKvStore());
  });
  afterEach(() => {
    // splice(0) empties the list as it hands over the entries, so no restore runs again after a
    // later test.
    for (const restore of restores.splice(0)) restore();
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  it('keeps values per named box', async () => {
    await initKvStore();
    await openBox('a').put('k', ['x']);
    await openBox('b').put('k', ['y']);
    expect(await openBox('a').get('k')).toEqual(['x']);
    expect(await openBox('b').get('k')).toEqual(['y']);
    await openBox('a').delete('k');
    expect(await openBox('a').get('k')).toBeUndefined();
  });

  it('keeps the order of writes and reads issued before the storage check is done', async () => {
    const box = openBox('early');
    const written = box.put('k', ['first']);
    // Issued without waiting for the write: both calls await the same choice of storage, and the
    // write, queued first, continues first.
    const read = box.get('k');
    await written;
    expect(await read).toEqual(['first']);
    expect(await (await freshKvStore()).openBox('early').get('k')).toEqual(['first']);
  });

  it.each([
    ['storage is missing', () => vi.stubGlobal('indexedDB', undefined)],
    [
      'reading indexedDB throws',
      () =>
        stubIndexedDbGetter(() => {
          throw new DOMException('The operation is insecure.', 'SecurityError');
        }),
    ],
    [
      'opening throws',
      () =>
        vi.stubGlobal('indexedDB', {
          open: () => {
            throw new DOMException('denied', 'SecurityError');
          },
        }),
    ],
  ])('falls back to memory when %s', async (_case, breakStorage) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    breakStorage();
    await expect(initKvStore()).resolves.toBeUndefined();
    const box = openBox('history');
    await box.put('k', ['one']);
    expect(await box.get('k')).toEqual(['one']);
  });

  it('opens afresh at each start-up: a new check, and boxes open anew', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    vi.stubGlobal('indexedDB', undefined);
    await initKvStore();
    await openBox('restart').put('k', ['in memory']);
    vi.unstubAllGlobals();
    await initKvStore();
    // initKvStore has forgotten the memory box, so this box of the same name goes to IndexedDB,
    // where nothing was put yet.
    expect(await openBox('restart').get('k')).toBeUndefined();
    await openBox('restart').put('k', ['stored']);
    expect(await (await freshKvStore()).openBox('restart').get('k')).toEqual(['stored']);
  });

  it('makes the first read wait for the storage check', async () => {
    vi.useFakeTimers();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // An open request that never answers: the check ends at its time limit.
    vi.stubGlobal('indexedDB', { open: () => ({}) });
    // A missing key also gives undefined, so this start value is what shows that the read has not
    // settled.
    let value: unknown = 'pending';
    const read = openBox('slow')
      .get('k')
      .then((stored) => {
        value = stored;
      });
    // The default limit is 1500 ms: at 1400 the read still waits, and 200 more pass the limit, so
    // the box turns to memory.
    await vi.advanceTimersByTimeAsync(1400);
    expect(value).toBe('pending');
    await vi.advanceTimersByTimeAsync(200);
    await read;
    expect(value).toBeUndefined();
    expect(warn).toHaveBeenCalledWith('kv-store: storage unavailable, using memory');
  });
});
