import { describe, expect, it } from 'vitest';
import {
  clearedSearchParams,
  filterParams,
  isAllLoaded,
  isFirstPage,
  nextPageParams,
  refreshParams,
  searchParams,
} from './clue-list-params';

const first = { status: '3', pageSize: 10, start: 0 };

describe('lead list parameters', () => {
  it('refreshes to the first page, keeping keyword and filter entries', () => {
    expect(refreshParams({ keyword: 'k', level: '2', start: 30, status: 'x' }, '3')).toEqual({
      ...first,
      keyword: 'k',
      level: '2',
    });
  });

  it('sends an empty submitted keyword but removes a cleared one', () => {
    expect(searchParams({ ...first, start: 20 }, '', '3')).toEqual({ ...first, keyword: '' });
    expect(searchParams(first, '杭州', '3')).toEqual({ ...first, keyword: '杭州' });
    expect(clearedSearchParams({ ...first, keyword: '杭州', level: '2' }, '3')).toEqual({
      ...first,
      level: '2',
    });
  });

  it('replaces the filter entries, keeps the searched keyword, and the page keys win', () => {
    const params = { ...first, keyword: '杭州', level: '2', start: 20 };
    expect(filterParams(params, { source: '5', status: '9', pageSize: 50 }, '3')).toEqual({
      ...first,
      keyword: '杭州',
      source: '5',
    });
    expect(filterParams({ ...first, level: '2' }, {}, '3')).toEqual(first);
  });

  it('asks for the rows after those held', () => {
    const next = nextPageParams({ ...first, keyword: 'k' }, 10);
    expect(next).toEqual({ ...first, keyword: 'k', start: 10 });
    expect(isFirstPage(next)).toBe(false);
    expect(isFirstPage(first)).toBe(true);
  });

  it.each([
    [10, 23, 10, false],
    [20, 23, 10, false],
    [23, 23, 3, true],
    [10, 10, 10, true],
    [10, undefined, 10, false],
    [14, undefined, 4, true],
    [20, 30, 0, true],
  ])('holding %i of %s after a page of %i: all loaded %s', (held, total, page, expected) => {
    expect(isAllLoaded(held, total, page)).toBe(expected);
  });
});
