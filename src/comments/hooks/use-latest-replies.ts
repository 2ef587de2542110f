import { useEffect, useState } from 'react';
import { LatestReplies } from '../../platform/latest';

/**
 * The screen's own latest-reply check, per kind of request: `const current = latest.begin('kind')`, then
 * `if (current())`. Replies still under way when the screen goes away are dropped.
 */
export function useLatestReplies<K extends string>(): LatestReplies<K> {
  const [latest] = useState(() => new LatestReplies<K>());
  useEffect(() => {
    latest.resume();
    return () => latest.stop();
  }, [latest]);
  return latest;
}
