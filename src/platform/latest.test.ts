/*
 * Checks that a request counts only while it is the newest of its kind, and that stopping and
 * resuming also affect checks handed out earlier.
 */
import { describe, expect, it } from 'vitest';
import { LatestReplies } from './latest';

describe('LatestReplies', () => {
  it.each([
    ['the only request', ['list'], [true]],
    ['an overtaken request of the same kind', ['list', 'list'], [false, true]],
    ['requests of other kinds', ['list', 'filters', 'detail'], [true, true, true]],
    ['mixed kinds', ['list', 'filters', 'list', 'filters', 'list'], [false, false, false, true, true]],
  ])('%s', (_, kinds, current) => {
    const latest = new LatestReplies();
    // All requests begin before any check is asked. In the mixed row "list" reaches ticket 3 and
    // "filters" ticket 2, so only the last two checks hold.
    const checks = kinds.map((kind) => latest.begin(kind));
    expect(checks.map((check) => check())).toEqual(current);
  });

  it('drops every reply once stopped, and counts new requests after a resume', () => {
    const latest = new LatestReplies<'list'>();
    const older = latest.begin('list');
    latest.stop();
    expect(older()).toBe(false);
    latest.resume();
    // stop() leaves the tickets alone, so the older request is still the newest of its kind and
    // counts again until the next begin().
    expect(older()).toBe(true);
    const newer = latest.begin('list');
    expect([older(), newer()]).toEqual([false, true]);
  });
});
