import { useBusEvent } from '../../comments/use-bus-event';

/** Fired on the app-wide bus after a lead action has succeeded; lead screens reload on it. */
export const refreshClueDetail = 'refreshClueDetail';

/** Runs load when the screen is first shown and on every "refreshClueDetail"; stops with the screen. */
export function useClueRefresh(load: () => void): void {
  useBusEvent(refreshClueDetail, load, load);
}
