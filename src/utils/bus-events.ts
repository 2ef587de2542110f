/**
 * Every event of the app-wide bus, with what it carries: the bus takes no other name, so a renamed event
 * fails the type check at each of its uses.
 */
export type BusEvents = {
  /** A lead action succeeded: the lead screens and the labour payment list reload. */
  refreshClueDetail: undefined;
  /** A follow record was saved: a store's follow records and the labour operation log reload. */
  refreshFollowList: undefined;
  /** The host created a contract: every open contract list reloads from its first page. */
  refreshContractList: undefined;
  /** A keyword chosen in a search history, for the search bar of the open screen. */
  searchKeyword: string;
};

export type BusEventName = keyof BusEvents;

/** The events that carry nothing: the reload signals. */
export type BusSignal = { [K in BusEventName]: BusEvents[K] extends undefined ? K : never }[BusEventName];

/** What `fire` takes after the name: nothing for a signal, the payload otherwise. */
export type BusPayloadArgs<K extends BusEventName> = BusEvents[K] extends undefined ? [] : [BusEvents[K]];
