/*
 * Checks that keyword events can be told from whatever else travels on the shared event bus. The
 * table feeds the type guard directly, while the last test sends a keyword through the real bus.
 */
import { describe, expect, it } from 'vitest';
import { EventBusUtil } from './event-bus-util';
import { fireSearchKeyword, isSearchKeyword } from './search-keyword';

describe('search keywords on the bus', () => {
  it.each([
    ['a refresh name', 'refreshFollowList', false],
    ['an object of another kind', { kind: 'other', keyword: 'x' }, false],
    ['a keyword that is not text', { kind: 'searchKeyword', keyword: 3 }, false],
    ['null', null, false],
    ['an empty keyword', { kind: 'searchKeyword', keyword: '' }, true],
  ])('%s is told apart', (_name, event, expected) => {
    expect(isSearchKeyword(event)).toBe(expected);
  });

  // The keyword is deliberately spelled like a refresh name, since only the wrapping object keeps
  // the two apart.
  it('a fired keyword arrives as a keyword event, never equal to a refresh name', async () => {
    const seen: unknown[] = [];
    const sub = EventBusUtil.getInstance().on((e) => seen.push(e));
    fireSearchKeyword('refreshClueDetail');
    // Gives the bus a microtask turn to deliver before the subscription is cancelled.
    await Promise.resolve();
    sub.cancel();
    expect(seen).toHaveLength(1);
    expect(isSearchKeyword(seen[0])).toBe(true);
    expect(seen[0]).not.toBe('refreshClueDetail');
  });
});
