/*
 * Checks how ContractPages gathers rows and works out the next start, using list states built by
 * hand instead of requests. Two helpers make a successful reply of either kind, and the tests feed
 * these to one instance in turn, so each expectation depends on the pages applied before it.
 */
import { describe, expect, it } from 'vitest';
import { ContractDataEntityDef } from '../../models/api_response/contract-data-entity';
import { ContractIntentListEntityDef } from '../../models/api_response/contract-intent-list-entity';
import { RequestStatus } from '../../utils/request-status';
import { ContractListState } from './contract-list-bloc';
import { ContractPages } from './contract-pages';

/**
 * The start goes into the request parameters, because that is where apply reads whether a page is
 * the first one.
 */
function contractPage(start: number, numbers: string[], total?: number): ContractListState {
  const json = { total, contractVos: numbers.map((contractNo) => ({ contractNo })) };
  return new ContractListState(RequestStatus.success, { start }, ContractDataEntityDef.fromJson(json));
}

/**
 * Numbers run on from the start, so start 10 and count 2 give YX10 and YX11. The contract entity
 * is left undefined, which marks the reply as the intent kind.
 */
function intentPage(start: number, count: number, total: number): ContractListState {
  const list = Array.from({ length: count }, (_, i) => ({ serviceIntentionNo: `YX${start + i}` }));
  return new ContractListState(
    RequestStatus.success,
    { start },
    undefined,
    ContractIntentListEntityDef.fromJson({ total, list }),
  );
}

describe('ContractPages', () => {
  it('replaces on a first page, appends further pages and keeps the rows on an empty further page', () => {
    const pages = new ContractPages();
    expect(pages.apply(contractPage(0, ['a', 'b'], 3), false)).toBe('replaced');
    // Two of three rows are shown, so the next page starts at 2; with the third appended, 3 < 3
    // fails and the result is null.
    expect(pages.nextStart(false)).toBe(2);
    expect(pages.apply(contractPage(2, [], 3), false)).toBe('noMore');
    expect(pages.list.map((row) => row.contractNo)).toEqual(['a', 'b']);
    expect(pages.apply(contractPage(2, ['c'], 3), false)).toBe('appended');
    expect(pages.nextStart(false)).toBeNull();
    expect(pages.apply(contractPage(0, ['z'], 3), false)).toBe('replaced');
    expect(pages.list.map((row) => row.contractNo)).toEqual(['z']);
  });

  it('ends paging when a contract page gives no total', () => {
    const pages = new ContractPages();
    pages.apply(contractPage(0, ['a']), false);
    expect(pages.nextStart(false)).toBeNull();
  });

  it('pages intent contracts up to their total and clears them on a page of the other kind', () => {
    const pages = new ContractPages();
    pages.apply(intentPage(0, 10, 12), true);
    // 10 of 12 rows are shown, so paging goes on at 10 and ends once the further two have arrived.
    expect(pages.nextStart(true)).toBe(10);
    pages.apply(intentPage(10, 2, 12), true);
    expect(pages.intentList).toHaveLength(12);
    expect(pages.nextStart(true)).toBeNull();
    expect(pages.apply(contractPage(0, ['a'], 1), true)).toBe('otherKind');
    expect(pages.intentList).toEqual([]);
    expect(pages.intentEntity.total).toBe(0);
  });
});
