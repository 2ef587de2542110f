import { useBusEvent } from '../../comments/use-bus-event';

/** Fired on the app-wide bus after a follow record was saved for a store's record list. */
export const refreshFollowList = 'refreshFollowList';

/** Runs load when the screen is first shown and on every "refreshFollowList"; stops with the screen. */
export function useFollowRefresh(load: () => void, reload: () => void = load): void {
  useBusEvent(refreshFollowList, reload, load);
}
