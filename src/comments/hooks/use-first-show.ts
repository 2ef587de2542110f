import { useEffect, useRef } from 'react';

/** Runs once when the screen is first shown; React's development re-mount of the same screen does not repeat it. */
export function useFirstShow(show: () => void): void {
  const shown = useRef(false);
  const latest = useRef(show);
  latest.current = show;
  useEffect(() => {
    if (shown.current) return;
    shown.current = true;
    latest.current();
  }, []);
}
