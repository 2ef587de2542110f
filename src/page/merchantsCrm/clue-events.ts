import { useEffect, useRef } from 'react';
import { EventBusUtil } from '../../utils/event-bus-util';

/** Fired on the app-wide bus after a lead action has succeeded; lead screens reload on it. */
export const refreshClueDetail = 'refreshClueDetail';

/** Runs load when the screen is first shown and on every "refreshClueDetail"; stops with the screen. */
export function useClueRefresh(load: () => void): void {
  const latest = useRef(load);
  latest.current = load;
  useEffect(() => {
    const subscription = EventBusUtil.getInstance().on((event) => {
      if (event === refreshClueDetail) latest.current();
    });
    latest.current();
    return () => subscription.cancel();
  }, []);
}
