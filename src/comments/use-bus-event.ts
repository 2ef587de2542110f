import { useEffect, useRef } from 'react';
import { EventBusUtil } from '../utils/event-bus-util';

/**
 * Runs onEvent for every bus event equal to name while the screen is mounted, and onFirstShow once when the
 * screen is first shown (after the subscription, so an event fired by the first load is not missed). A
 * second mount of the same screen (React's development check) subscribes again but does not load again.
 */
export function useBusEvent(name: string, onEvent: () => void, onFirstShow?: () => void): void {
  const latest = useRef({ onEvent, onFirstShow });
  latest.current = { onEvent, onFirstShow };
  const shown = useRef(false);
  useEffect(() => {
    const subscription = EventBusUtil.getInstance().on((event) => {
      if (event === name) latest.current.onEvent();
    });
    if (!shown.current) {
      shown.current = true;
      latest.current.onFirstShow?.();
    }
    return () => subscription.cancel();
  }, [name]);
}
