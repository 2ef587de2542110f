import { useEffect, useRef } from 'react';
import type { BusEventName, BusEvents, BusSignal } from '../../utils/bus-events';
import { EventBusUtil } from '../../utils/event-bus-util';
import { useFirstShow } from './use-first-show';

/** Hands every bus event of that name to listener while the screen is mounted. */
export function useBusListener<K extends BusEventName>(
  name: K,
  listener: (payload: BusEvents[K]) => void,
): void {
  const latest = useRef(listener);
  latest.current = listener;
  useEffect(() => {
    const subscription = EventBusUtil.getInstance().on(name, (payload) => latest.current(payload));
    return () => subscription.cancel();
  }, [name]);
}

/**
 * Runs onEvent for every bus signal of that name while the screen is mounted, and onFirstShow once when the
 * screen is first shown (after the subscription, so an event fired by the first load is not missed). A
 * second mount of the same screen (React's development check) subscribes again but does not load again.
 */
export function useBusEvent(name: BusSignal, onEvent: () => void, onFirstShow?: () => void): void {
  useBusListener(name, onEvent);
  useFirstShow(() => onFirstShow?.());
}
