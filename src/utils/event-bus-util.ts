import mitt, { type Handler } from 'mitt';
import type { BusEventName, BusEvents, BusPayloadArgs } from './bus-events';

export interface Subscription {
  cancel(): void;
}

/** The app-wide bus: hands each named event to that name's listeners, after the firing code has returned. */
export class EventBus {
  private readonly emitter = mitt<BusEvents>();

  private handlers<K extends BusEventName>(name: K): readonly Handler<BusEvents[K]>[] {
    return (this.emitter.all.get(name) as Handler<BusEvents[K]>[] | undefined) ?? [];
  }

  fire<K extends BusEventName>(name: K, ...payload: BusPayloadArgs<K>): void {
    const value = payload[0] as BusEvents[K];
    // Only listeners present at firing time receive it, each after the firing call has returned and in a
    // task of its own, so a listener that throws keeps no other from its event.
    for (const handler of [...this.handlers(name)]) {
      queueMicrotask(() => {
        if (this.handlers(name).includes(handler)) handler(value);
      });
    }
  }

  on<K extends BusEventName>(name: K, listener: (payload: BusEvents[K]) => void): Subscription {
    const handler: Handler<BusEvents[K]> = (payload) => listener(payload);
    this.emitter.on(name, handler);
    return { cancel: () => this.emitter.off(name, handler) };
  }
}

let bus: EventBus | undefined;

export const EventBusUtil = {
  getInstance(): EventBus {
    bus ??= new EventBus();
    return bus;
  },
};
