import { offsetPaging, type PageParams, type PagingRule } from '../../utils/paged-list';

// The body of the lead list request and how each user action changes it.

export type ClueListParams = PageParams;

export const clueListPageSize = 10;

/** Every first page carries the screen's status, 10 rows and start 0 (over any such entry); further pages start after the rows held. */
export function clueListPaging(status: string): PagingRule<ClueListParams> {
  return offsetPaging({ size: clueListPageSize, sizeKey: 'pageSize', startKey: 'start', fixed: { status } });
}

/** A submitted search, also an empty one. */
export function searchParams(params: ClueListParams, keyword: string): ClueListParams {
  return { ...params, keyword };
}

/** The search field was emptied: the keyword is dropped. */
export function clearedSearchParams(params: ClueListParams): ClueListParams {
  const { keyword: _dropped, ...rest } = params;
  return rest;
}

/** A confirmed filter replaces every filter entry; the searched keyword stays, as the field still shows it. */
export function filterParams(params: ClueListParams, result: ClueListParams): ClueListParams {
  const next: ClueListParams = { ...result };
  if ('keyword' in params) next.keyword = params.keyword;
  return next;
}
