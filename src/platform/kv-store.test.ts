import { afterEach, describe, expect, it, vi } from 'vitest';
import { initKvStore, openBox, resetKvStoreForTests } from './kv-store';

describe('key-value store', () => {
  afterEach(() => resetKvStoreForTests());

  it('keeps values per named box', async () => {
    await initKvStore();
    await openBox('a').put('k', ['x']);
    await openBox('b').put('k', ['y']);
    expect(await openBox('a').get('k')).toEqual(['x']);
    expect(await openBox('b').get('k')).toEqual(['y']);
    await openBox('a').delete('k');
    expect(await openBox('a').get('k')).toBeUndefined();
  });

  it('falls back to memory when storage cannot be opened', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    vi.stubGlobal('indexedDB', undefined);
    resetKvStoreForTests();
    await initKvStore();
    const box = openBox('history');
    await box.put('k', ['one']);
    expect(await box.get('k')).toEqual(['one']);
    vi.unstubAllGlobals();
  });
});
