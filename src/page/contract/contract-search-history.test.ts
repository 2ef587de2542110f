/*
 * Checks the keyword history against the key-value store, writing raw values into the box where a
 * test needs content that the save function would not produce.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { openBox, resetKvStoreForTests } from '../../platform/kv-store';
import {
  clearContractSearchHistory,
  loadContractSearchHistory,
  saveContractSearchHistory,
  withKeyword,
} from './contract-search-history';

// Clearing is awaited, so the deletion is over before a test stores its own keywords.
beforeEach(async () => {
  resetKvStoreForTests();
  await clearContractSearchHistory();
});

describe('contract search history', () => {
  it('appends a new keyword at the end and keeps a known one in its place', () => {
    const history = ['a', 'b'];
    expect(withKeyword(history, 'c')).toEqual(['a', 'b', 'c']);
    // toBe compares identity: a known keyword must give back the very same array, not an equal
    // copy.
    expect(withKeyword(history, 'a')).toBe(history);
  });

  it('stores the list under its key and reads it back without repeats', async () => {
    await saveContractSearchHistory(['王', '李']);
    expect(await openBox('contractBox').get('contract_search')).toEqual(['王', '李']);
    // The number 3 is dropped for its type and the later "a" and "b" as repeats, which leaves a,
    // b, c.
    await openBox('contractBox').put('contract_search', ['a', 'b', 'a', 3, 'c', 'b']);
    expect(await loadContractSearchHistory()).toEqual(['a', 'b', 'c']);
  });

  it.each([undefined, 'text', { a: 1 }])('reads a stored %j as no keywords', async (stored) => {
    // For undefined nothing is written, so that case covers a missing key.
    if (stored !== undefined) await openBox('contractBox').put('contract_search', stored);
    expect(await loadContractSearchHistory()).toEqual([]);
  });

  it('forgets every keyword at once', async () => {
    await saveContractSearchHistory(['a', 'b']);
    await clearContractSearchHistory();
    expect(await loadContractSearchHistory()).toEqual([]);
  });
});
