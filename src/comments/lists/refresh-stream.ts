import { useState } from 'react';

type Listener<T> = (value: T) => void;

/** A stream of values a screen adds to, e.g. to make a choice grid show maps it changed itself. */
export class StreamController<T = number> {
  private readonly listeners = new Set<Listener<T>>();

  add(value: T): void {
    for (const listener of [...this.listeners]) listener(value);
  }

  subscribe = (listener: Listener<T>): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };
}

/** What a component listens to; a screen passes its StreamController. */
export type Stream<T = number> = Pick<StreamController<T>, 'subscribe'>;

/** One controller per mounted screen. */
export function useStreamController<T = number>(): StreamController<T> {
  const [controller] = useState(() => new StreamController<T>());
  return controller;
}
