/*
 * Covers the keyword history at three levels: the pure functions that parse a stored value and add
 * a keyword, the load, save and clear functions, and the hook that queues its work on top of them.
 * Two places are used, one newest first and one oldest first, and their stored values are read
 * back directly from the key-value store. The hook works asynchronously, so its results are waited
 * for rather than read right after a call.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { initKvStore, openBox } from '../../platform/kv-store';
import {
  clearHistory,
  loadHistory,
  parseHistory,
  saveHistory,
  searchHistory,
  useKeywordHistory,
  withKeyword,
} from './keyword-history';

const box = 'test_keyword_history';
const place = searchHistory(box);
/**
 * Box and key differ here, unlike in a search history, so code that mixed the two up would miss
 * the stored value.
 */
const oldestFirst = { box: 'test_box', key: 'test_key', order: 'oldestFirst', nonText: 'skip' } as const;
/**
 * Exactly as many as the newest-first limit allows, so one more keyword forces one out.
 */
const tenKeywords = Array.from({ length: 10 }, (_, i) => `k${i}`);

describe('keyword history', () => {
  // Both stored values are deleted before each test, so that nothing one test saved is loaded by
  // the next.
  beforeEach(async () => {
    await initKvStore();
    await openBox(box).delete(box);
    await openBox(oldestFirst.box).delete(oldestFirst.key);
  });

  // Each row gives a name, the stored value, the history expected when a non-text empties it, and
  // the one expected when non-texts are skipped. For example, ['a', 1] gives [] under the first
  // rule and ['a'] under the second.
  it.each([
    ['no value', undefined, [], []],
    ['a text', 'abc', [], []],
    ['a map', { 0: 'a' }, [], []],
    ['a list with a number', ['a', 1], [], ['a']],
    ['a list with entries that are no texts', [null, 'a', { k: 'b' }, ['c'], 'd', true], [], ['a', 'd']],
    ['repeats', ['a', 'b', 'a', 'c', 'b'], ['a', 'b', 'c'], ['a', 'b', 'c']],
  ])('reads %s: emptied, or with the non-texts skipped', (_name, stored, emptied, skipped) => {
    expect(parseHistory(stored)).toEqual(emptied);
    // Must match the call above, which relies on the default rule.
    expect(parseHistory(stored, 'emptyHistory')).toEqual(emptied);
    expect(parseHistory(stored, 'skip')).toEqual(skipped);
  });

  it('a history that skips non-texts keeps the other keywords at the next new keyword', async () => {
    await openBox(oldestFirst.box).put(oldestFirst.key, ['王', 7, '李']);
    const { result } = renderHook(() => useKeywordHistory(oldestFirst));
    await waitFor(() => expect(result.current.history).toEqual(['王', '李']));
    act(() => result.current.add('张'));
    await waitFor(async () =>
      expect(await openBox(oldestFirst.box).get(oldestFirst.key)).toEqual(['王', '李', '张']),
    );
  });

  // With k0 to k9 stored, the new keyword goes in front of k0 to k8 and k9 drops out; with nine
  // stored, all nine stay and the total reaches ten.
  it.each([
    ['10 keywords: the oldest drops out', tenKeywords, 'new', ['new', ...tenKeywords.slice(0, 9)]],
    ['9 keywords: nothing drops', tenKeywords.slice(0, 9), 'new', ['new', ...tenKeywords.slice(0, 9)]],
    ['a known keyword keeps its place', ['a', 'b', 'c'], 'b', ['a', 'b', 'c']],
  ])('submits into %s', (_name, history, keyword, expected) => {
    expect(withKeyword(history, keyword)).toEqual(expected);
  });

  it.each([
    ['a new keyword goes last, without a limit', tenKeywords, 'new', [...tenKeywords, 'new']],
    ['a known keyword keeps its place', ['a', 'b'], 'a', ['a', 'b']],
  ])('submits oldest first: %s', (_name, history, keyword, expected) => {
    expect(withKeyword(history, keyword, 'oldestFirst')).toEqual(expected);
  });

  it('stores under the key named like the box and clears it', async () => {
    await saveHistory(place, withKeyword(await loadHistory(place), 'one'));
    await saveHistory(place, withKeyword(await loadHistory(place), 'two'));
    expect(await openBox(box).get(box)).toEqual(['two', 'one']);
    await clearHistory(place);
    expect(await openBox(box).get(box)).toBeUndefined();
    expect(await loadHistory(place)).toEqual([]);
  });

  it('stores an oldest-first history under its own key', async () => {
    await openBox(oldestFirst.box).put(oldestFirst.key, ['王', '李', '王']);
    const { result } = renderHook(() => useKeywordHistory(oldestFirst));
    await waitFor(() => expect(result.current.history).toEqual(['王', '李']));
    act(() => result.current.add('张'));
    await waitFor(async () =>
      expect(await openBox(oldestFirst.box).get(oldestFirst.key)).toEqual(['王', '李', '张']),
    );
    act(() => result.current.clear());
    await waitFor(async () => expect(await openBox(oldestFirst.box).get(oldestFirst.key)).toBeUndefined());
  });

  it('rewrites repeats or a malformed value only at the next new keyword', async () => {
    await openBox(box).put(box, ['a', 'a', 'b']);
    const { result } = renderHook(() => useKeywordHistory(place));
    await waitFor(() => expect(result.current.history).toEqual(['a', 'b']));
    // A known keyword leaves the history unchanged, so the hook skips the save and the stored
    // repeat survives.
    act(() => result.current.add('b'));
    // No visible change can be waited for here, so this gives the queued work a chance to run
    // before the store is checked.
    await act(async () => undefined);
    expect(await openBox(box).get(box)).toEqual(['a', 'a', 'b']);
    act(() => result.current.add('c'));
    await waitFor(async () => expect(await openBox(box).get(box)).toEqual(['c', 'a', 'b']));
    expect(result.current.history).toEqual(['c', 'a', 'b']);

    await openBox(box).put(box, { not: 'a list' });
    // A second hook is needed because the stored value is read only when a hook mounts or its
    // place changes.
    const second = renderHook(() => useKeywordHistory(place));
    await act(async () => undefined);
    expect(second.result.current.history).toEqual([]);
    act(() => second.result.current.add('x'));
    await waitFor(async () => expect(await openBox(box).get(box)).toEqual(['x']));
  });

  it('a keyword submitted before the stored history arrived is added to it, not in place of it', async () => {
    await openBox(box).put(box, ['old']);
    const { result } = renderHook(() => useKeywordHistory(place));
    // Called before the load has finished: the load is already first in the queue, so "early" is
    // added to ['old']. Run against the initial empty list, it would have saved ['early'] over the
    // stored history.
    act(() => result.current.add('early'));
    await waitFor(() => expect(result.current.history).toEqual(['early', 'old']));
    act(() => result.current.clear());
    await waitFor(() => expect(result.current.history).toEqual([]));
    expect(await openBox(box).get(box)).toBeUndefined();
  });
});
