import { useEffect, useRef } from 'react';
import { EventBusUtil } from '../utils/event-bus-util';
import { useFirstShow } from './use-first-show';

/** Hands every bus event to listener while the screen is mounted. */
export function useBusListener(listener: (event: unknown) => void): void {
  const latest = useRef(listener);
  latest.current = listener;
  useEffect(() => {
    const subscription = EventBusUtil.getInstance().on((event) => latest.current(event));
    return () => subscription.cancel();
  }, []);
}

/**
 * Runs onEvent for every bus event equal to name while the screen is mounted, and onFirstShow once when the
 * screen is first shown (after the subscription, so an event fired by the first load is not missed). A
 * second mount of the same screen (React's development check) subscribes again but does not load again.
 */
export function useBusEvent(name: string, onEvent: () => void, onFirstShow?: () => void): void {
  useBusListener((event) => {
    if (event === name) onEvent();
  });
  useFirstShow(() => onFirstShow?.());
}
