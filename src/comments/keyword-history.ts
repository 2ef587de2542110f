import { useCallback, useEffect, useRef, useState } from 'react';
import { openBox } from '../platform/kv-store';

/** Most keywords a history keeps. */
export const keywordHistoryLimit = 10;

/** A stored value as a history: a list of texts without repeats (first occurrence kept), else empty. */
export function parseHistory(value: unknown): string[] {
  if (!Array.isArray(value) || !value.every((item) => typeof item === 'string')) return [];
  return [...new Set(value as string[])];
}

/** The history after a submit of `keyword`: new keywords go first (the oldest drops out), known ones stay put. */
export function withKeyword(history: readonly string[], keyword: string): readonly string[] {
  if (history.includes(keyword)) return history;
  return [keyword, ...history.slice(0, keywordHistoryLimit - 1)];
}

/** The history kept in the box `boxName` under the key of the same name, newest first. */
export async function loadHistory(boxName: string): Promise<string[]> {
  try {
    return parseHistory(await openBox(boxName).get<unknown>(boxName));
  } catch (error) {
    console.warn(`keyword-history: ${boxName} unreadable`, error);
    return [];
  }
}

export async function saveHistory(boxName: string, history: readonly string[]): Promise<void> {
  await openBox(boxName).put(boxName, [...history]);
}

export async function clearHistory(boxName: string): Promise<void> {
  await openBox(boxName).delete(boxName);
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
export function useKeywordHistory(boxName: string): KeywordHistory {
  const [history, setHistory] = useState<readonly string[]>([]);
  const current = useRef<readonly string[]>([]);
  const queue = useRef<Promise<void>>(Promise.resolve());

  const enqueue = useCallback(
    (work: () => Promise<void>) => {
      queue.current = queue.current.then(work).catch((error: unknown) => {
        console.warn(`keyword-history: ${boxName} not stored`, error);
      });
    },
    [boxName],
  );

  const apply = useCallback((next: readonly string[]) => {
    current.current = next;
    setHistory(next);
  }, []);

  useEffect(() => {
    enqueue(async () => apply(await loadHistory(boxName)));
  }, [boxName, enqueue, apply]);

  const add = useCallback(
    (keyword: string) =>
      enqueue(async () => {
        const next = withKeyword(current.current, keyword);
        if (next === current.current) return;
        apply(next);
        await saveHistory(boxName, next);
      }),
    [boxName, enqueue, apply],
  );

  const clear = useCallback(
    () =>
      enqueue(async () => {
        apply([]);
        await clearHistory(boxName);
      }),
    [boxName, enqueue, apply],
  );

  return { history, add, clear };
}
