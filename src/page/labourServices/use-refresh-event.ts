import { useBusEvent } from '../../comments/use-bus-event';

/** When the screen is first shown: listens for the bus event `name` (which calls refresh), then calls load. */
export function useRefreshEvent(name: string, refresh: () => void, load: () => void): void {
  useBusEvent(name, refresh, load);
}
