import { useEffect } from 'react';
import { whenIdle } from '../../utils/when-idle';

/** Code a screen can open (a lazy screen, the kit's pop-ups), loaded ahead of use. */
export interface Prefetch {
  preload(): Promise<unknown>;
}

/** Starts loading each; a failed load is left to the first use, which fetches it again. */
export function prefetchAll(targets: readonly Prefetch[]): void {
  for (const target of targets) target.preload().catch(() => undefined);
}

/**
 * Once the screen's first content is drawn (shown), loads the code of what it can open in the browser's
 * idle time, so that a later tap opens it without waiting for its code.
 */
export function usePrefetchWhenShown(shown: boolean, targets: readonly Prefetch[]): void {
  // The targets are fixed for a screen; a new list on each draw starts nothing again.
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs once per time the content is first shown
  useEffect(() => (shown ? whenIdle(() => prefetchAll(targets)) : undefined), [shown]);
}
