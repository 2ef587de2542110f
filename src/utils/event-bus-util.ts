import mitt, { type Handler } from 'mitt';

export interface Subscription {
  cancel(): void;
}

/** The app-wide bus: broadcasts any value to every listener, after the firing code has returned. */
export class EventBus {
  private readonly emitter = mitt<{ event: unknown }>();

  fire(event: unknown): void {
    // Only listeners present at firing time receive it, each after the firing call has returned and in a
    // task of its own, so a listener that throws keeps no other from its event.
    const targets = [...(this.emitter.all.get('event') ?? [])] as Handler<unknown>[];
    for (const handler of targets) {
      queueMicrotask(() => {
        if (this.emitter.all.get('event')?.includes(handler)) handler(event);
      });
    }
  }

  on(listener: (event: unknown) => void): Subscription {
    const handler: Handler<unknown> = (event) => listener(event);
    this.emitter.on('event', handler);
    return { cancel: () => this.emitter.off('event', handler) };
  }
}

let bus: EventBus | undefined;

export const EventBusUtil = {
  getInstance(): EventBus {
    bus ??= new EventBus();
    return bus;
  },
};
