// The body of the lead list request and how each user action changes it.

export type ClueListParams = Record<string, unknown>;

export const clueListPageSize = 10;

/** The first page: "status", "pageSize" and "start" overwritten, every other entry kept. */
export function refreshParams(params: ClueListParams, status: string): ClueListParams {
  return { ...params, status, pageSize: clueListPageSize, start: 0 };
}

/** A submitted search, also an empty one. */
export function searchParams(params: ClueListParams, keyword: string, status: string): ClueListParams {
  return refreshParams({ ...params, keyword }, status);
}

/** The search field was emptied: the keyword is dropped. */
export function clearedSearchParams(params: ClueListParams, status: string): ClueListParams {
  const { keyword: _dropped, ...rest } = params;
  return refreshParams(rest, status);
}

/** A confirmed filter replaces every filter entry; the searched keyword stays, as the field still shows it. */
export function filterParams(params: ClueListParams, result: ClueListParams, status: string): ClueListParams {
  const next: ClueListParams = { ...result };
  if ('keyword' in params) next.keyword = params.keyword;
  return refreshParams(next, status);
}

/** The next page starts after the rows already held. */
export function nextPageParams(params: ClueListParams, held: number): ClueListParams {
  return { ...params, start: held };
}

/** Whether the reply asked for the first page (a refresh, search or filter) rather than a further one. */
export function isFirstPage(params: ClueListParams): boolean {
  return !params.start;
}

/** All rows are held: the reply's total is reached, or a page came back short or empty. */
export function isAllLoaded(held: number, total: number | undefined, pageItems: number): boolean {
  if (pageItems === 0) return true;
  if (total !== undefined) return held >= total;
  return pageItems < clueListPageSize;
}
