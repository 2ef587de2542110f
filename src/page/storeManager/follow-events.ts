import { useEffect, useRef } from 'react';
import { EventBusUtil } from '../../utils/event-bus-util';

/** Fired on the app-wide bus after a follow record was saved for a store's record list. */
export const refreshFollowList = 'refreshFollowList';

export function fireRefreshFollowList(): void {
  EventBusUtil.getInstance().fire(refreshFollowList);
}

/** Runs load when the screen is first shown and on every "refreshFollowList"; stops with the screen. */
export function useFollowRefresh(load: () => void, reload: () => void = load): void {
  const latest = useRef({ load, reload });
  latest.current = { load, reload };
  useEffect(() => {
    const subscription = EventBusUtil.getInstance().on((event) => {
      if (event === refreshFollowList) latest.current.reload();
    });
    latest.current.load();
    return () => subscription.cancel();
  }, []);
}
