import { useCallback, useRef } from 'react';

/**
 * A submit handler that ignores taps while its submit is in flight; the arguments of a tap are handed on.
 * A failure has already been shown by the request (its toast); it is logged and the screen keeps its
 * entries.
 */
export function useSubmitGuard<A extends unknown[]>(
  submit: (...args: A) => Promise<void> | void,
): (...args: A) => void {
  const busy = useRef(false);
  const latest = useRef(submit);
  latest.current = submit;
  return useCallback((...args: A) => {
    if (busy.current) return;
    busy.current = true;
    Promise.resolve()
      .then(() => latest.current(...args))
      .catch((error: unknown) => console.warn('submit failed', error))
      .finally(() => {
        busy.current = false;
      });
  }, []);
}
