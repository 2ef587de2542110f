import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { openBox } from '../../platform/kv-store';

/** Most keywords a newest-first history keeps. */
export const keywordHistoryLimit = 10;

/** Where a history is stored, and where a newly submitted keyword goes. */
export interface HistoryPlace {
  readonly box: string;
  readonly key: string;
  /** "newestFirst": new keywords go first and the oldest drops out beyond the limit; "oldestFirst": they go last, without a limit. */
  readonly order: 'newestFirst' | 'oldestFirst';
  /** A stored entry that is not a text: "skip" drops it and keeps the rest; "emptyHistory" empties the history. */
  readonly nonText: 'skip' | 'emptyHistory';
}

/** The search screens' history: kept in the box of that name under the key of that name, newest first. */
export function searchHistory(name: string): HistoryPlace {
  return { box: name, key: name, order: 'newestFirst', nonText: 'emptyHistory' };
}

/** A stored value as a history: its texts without repeats (first occurrence kept); not a list: empty. */
export function parseHistory(value: unknown, nonText: HistoryPlace['nonText'] = 'emptyHistory'): string[] {
  if (!Array.isArray(value)) return [];
  const texts = value.filter((item): item is string => typeof item === 'string');
  if (nonText === 'emptyHistory' && texts.length !== value.length) return [];
  return [...new Set(texts)];
}

/** The history after a submit of `keyword`: a known keyword stays put; a new one goes where the order says. */
export function withKeyword(
  history: readonly string[],
  keyword: string,
  order: HistoryPlace['order'] = 'newestFirst',
): readonly string[] {
  if (history.includes(keyword)) return history;
  if (order === 'oldestFirst') return [...history, keyword];
  return [keyword, ...history.slice(0, keywordHistoryLimit - 1)];
}

/** The stored history, in stored order. */
export async function loadHistory(place: HistoryPlace): Promise<string[]> {
  try {
    return parseHistory(await openBox(place.box).get<unknown>(place.key), place.nonText);
  } catch (error) {
    console.warn(`keyword-history: ${place.box} unreadable`, error);
    return [];
  }
}

export async function saveHistory(place: HistoryPlace, history: readonly string[]): Promise<void> {
  await openBox(place.box).put(place.key, [...history]);
}

export async function clearHistory(place: HistoryPlace): Promise<void> {
  await openBox(place.box).delete(place.key);
}

export interface KeywordHistory {
  /** Newest first; empty until loaded. */
  readonly history: readonly string[];
  /** Records a submitted, non-empty keyword. */
  add(keyword: string): void;
  /** Forgets every keyword, stored ones included. */
  clear(): void;
}

/**
 * A search screen's keyword history: loaded when the screen is first shown; submits and clears are
 * applied in order after the load, so nothing submitted early is lost.
 */
export function useKeywordHistory({ box, key, order, nonText }: HistoryPlace): KeywordHistory {
  const place = useMemo<HistoryPlace>(() => ({ box, key, order, nonText }), [box, key, order, nonText]);
  const [history, setHistory] = useState<readonly string[]>([]);
  const current = useRef<readonly string[]>([]);
  const queue = useRef<Promise<void>>(Promise.resolve());

  const enqueue = useCallback(
    (work: () => Promise<void>) => {
      queue.current = queue.current.then(work).catch((error: unknown) => {
        console.warn(`keyword-history: ${place.box} not stored`, error);
      });
    },
    [place],
  );

  const apply = useCallback((next: readonly string[]) => {
    current.current = next;
    setHistory(next);
  }, []);

  useEffect(() => {
    enqueue(async () => apply(await loadHistory(place)));
  }, [place, enqueue, apply]);

  const add = useCallback(
    (keyword: string) =>
      enqueue(async () => {
        const next = withKeyword(current.current, keyword, place.order);
        if (next === current.current) return;
        apply(next);
        await saveHistory(place, next);
      }),
    [place, enqueue, apply],
  );

  const clear = useCallback(
    () =>
      enqueue(async () => {
        apply([]);
        await clearHistory(place);
      }),
    [place, enqueue, apply],
  );

  return { history, add, clear };
}
