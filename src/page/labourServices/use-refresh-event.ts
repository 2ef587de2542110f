import { useEffect, useRef } from 'react';
import { EventBusUtil } from '../../utils/event-bus-util';

/**
 * When the screen is first shown: listens for the bus event `name` (which calls refresh), then calls load.
 * The listener stops with the screen.
 */
export function useRefreshEvent(name: string, refresh: () => void, load: () => void): void {
  const latest = useRef({ refresh, load });
  latest.current = { refresh, load };
  useEffect(() => {
    const subscription = EventBusUtil.getInstance().on((event) => {
      if (event === name) latest.current.refresh();
    });
    latest.current.load();
    return () => subscription.cancel();
  }, [name]);
}
