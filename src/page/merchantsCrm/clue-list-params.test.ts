/*
 * Checks the parameter functions together with the paging rule: each user action's result goes
 * through paging.first, as a refresh to the first page would send it. The shared constant first
 * holds just the page keys, so a case spells out only what should survive beside them.
 */
import { describe, expect, it } from 'vitest';
import { clearedSearchParams, clueListPaging, filterParams, searchParams } from './clue-list-params';

const first = { status: '3', pageSize: 10, start: 0 };
const paging = clueListPaging('3');

describe('lead list parameters', () => {
  it('refreshes to the first page, keeping keyword and filter entries', () => {
    expect(paging.first({ keyword: 'k', level: '2', start: 30, status: 'x' })).toEqual({
      ...first,
      keyword: 'k',
      level: '2',
    });
  });

  it('sends an empty submitted keyword but removes a cleared one', () => {
    expect(paging.first(searchParams({ ...first, start: 20 }, ''))).toEqual({ ...first, keyword: '' });
    expect(paging.first(searchParams(first, '杭州'))).toEqual({ ...first, keyword: '杭州' });
    expect(paging.first(clearedSearchParams({ ...first, keyword: '杭州', level: '2' }))).toEqual({
      ...first,
      level: '2',
    });
  });

  it('replaces the filter entries, keeps the searched keyword, and the page keys win', () => {
    const params = { ...first, keyword: '杭州', level: '2', start: 20 };
    // The result's status '9' and pageSize 50 lose to '3' and 10, and start 20 falls back to 0.
    expect(paging.first(filterParams(params, { source: '5', status: '9', pageSize: 50 }))).toEqual({
      ...first,
      keyword: '杭州',
      source: '5',
    });
    // An empty filter result also removes the earlier level.
    expect(paging.first(filterParams({ ...first, level: '2' }, {}))).toEqual(first);
  });
});
