import { useEffect, useRef } from 'react';

/**
 * Starts load once per mounted screen and hands its value to apply while the screen is mounted. React's
 * development re-mount of the same screen waits for the same load instead of starting a second one.
 */
export function useLoadOnce<T>(load: () => Promise<T>, apply: (value: T) => void): void {
  const pending = useRef<Promise<T> | undefined>(undefined);
  const latest = useRef({ load, apply });
  latest.current = { load, apply };
  useEffect(() => {
    let live = true;
    pending.current ??= latest.current.load();
    pending.current.then(
      (value) => {
        if (live) latest.current.apply(value);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, []);
}
