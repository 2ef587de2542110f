import type { BusEventName, BusEvents } from '../utils/bus-events';
import { EventBusUtil } from '../utils/event-bus-util';

const everyName = {
  refreshClueDetail: true,
  refreshFollowList: true,
  refreshContractList: true,
  searchKeyword: true,
} satisfies Record<BusEventName, true>;

export type BusRecord = {
  [K in BusEventName]: BusEvents[K] extends undefined ? K : [K, BusEvents[K]];
}[BusEventName];

/** Records every event of the app's bus from now on: a signal as its name, any other as [name, payload]. */
export function recordBus(): { readonly events: BusRecord[]; cancel(): void } {
  const bus = EventBusUtil.getInstance();
  const events: BusRecord[] = [];
  const subscriptions = (Object.keys(everyName) as BusEventName[]).map((name) =>
    bus.on(name, (payload) => events.push((payload === undefined ? name : [name, payload]) as BusRecord)),
  );
  return {
    events,
    cancel: () => {
      for (const subscription of subscriptions) subscription.cancel();
    },
  };
}
