import { useCallback, useRef } from 'react';

/**
 * A submit handler that ignores taps while its submit is in flight. A failure has already been shown by the
 * request (its toast); it is logged and the screen keeps its entries.
 */
export function useSubmitGuard(submit: () => Promise<void> | void): () => void {
  const busy = useRef(false);
  const latest = useRef(submit);
  latest.current = submit;
  return useCallback(() => {
    if (busy.current) return;
    busy.current = true;
    Promise.resolve()
      .then(() => latest.current())
      .catch((error: unknown) => console.warn('submit failed', error))
      .finally(() => {
        busy.current = false;
      });
  }, []);
}
