import { EventBusUtil } from './event-bus-util';

/** A keyword chosen in a search history. Refresh events stay plain texts, so no listener mixes them up. */
export interface SearchKeywordEvent {
  readonly kind: 'searchKeyword';
  readonly keyword: string;
}

export function searchKeywordEvent(keyword: string): SearchKeywordEvent {
  return { kind: 'searchKeyword', keyword };
}

export function isSearchKeyword(event: unknown): event is SearchKeywordEvent {
  if (typeof event !== 'object' || event === null) return false;
  const candidate = event as Partial<SearchKeywordEvent>;
  return candidate.kind === 'searchKeyword' && typeof candidate.keyword === 'string';
}

/** Fires a chosen history keyword for the search bar of the open screen. */
export function fireSearchKeyword(keyword: string): void {
  EventBusUtil.getInstance().fire(searchKeywordEvent(keyword));
}
