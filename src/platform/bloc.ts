import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { LatestReplies } from './latest';

type Listener<S> = (state: S) => void;

/** Events in, states out. A closed holder drops late states. */
export abstract class Bloc<E, S> {
  private current: S;
  private closed = false;
  private readonly listeners = new Set<Listener<S>>();
  private readonly owned: Pick<Bloc<never, unknown>, 'close' | 'reopen'>[] = [];
  /** Latest reply wins, per kind of request: `const current = this.latestReplies.begin('list')`, then `if (current())`. */
  protected readonly latestReplies = new LatestReplies();

  constructor(initial: S) {
    this.current = initial;
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** Handles one event; handlers of several events may run at once. */
  add(event: E): void {
    if (this.closed) return;
    Promise.resolve()
      .then(() => this.onEvent(event))
      .catch((error: unknown) => console.error(`${this.constructor.name}: unhandled`, error));
  }

  protected abstract onEvent(event: E): Promise<void> | void;

  protected emit(state: S): void {
    if (this.closed) return;
    this.current = state;
    for (const listener of [...this.listeners]) listener(state);
  }

  /**
   * Emits the state the work gives, or the failed one when it throws, unless a newer request of the same kind
   * has begun since: the latest reply wins.
   */
  protected async emitLatest(kind: string, work: () => Promise<S>, failed: () => S): Promise<void> {
    const current = this.latestReplies.begin(kind);
    let state: S;
    try {
      state = await work();
    } catch {
      state = failed();
    }
    if (current()) this.emit(state);
  }

  subscribe = (listener: Listener<S>): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** A holder that lives with this one: it is closed and reopened together with it. */
  protected own<B extends Pick<Bloc<never, unknown>, 'close' | 'reopen'>>(holder: B): B {
    this.owned.push(holder);
    return holder;
  }

  close(): void {
    this.closed = true;
    this.listeners.clear();
    this.latestReplies.stop();
    for (const holder of this.owned) holder.close();
  }

  /** Undoes close() when the same screen mounts again (React mounts twice in development). */
  reopen(): void {
    this.closed = false;
    this.latestReplies.resume();
    for (const holder of this.owned) holder.reopen();
  }
}

/** Creates a holder once per mounted screen and closes it when the screen goes away. */
export function useCreateBloc<B extends Pick<Bloc<never, unknown>, 'close' | 'reopen'>>(create: () => B): B {
  const [bloc] = useState(create);
  useEffect(() => {
    bloc.reopen();
    return () => bloc.close();
  }, [bloc]);
  return bloc;
}

/** The holder's current state; the component rebuilds on every emitted state. */
export function useBloc<S>(bloc: Bloc<never, S> | Bloc<unknown, S>): S {
  const b = bloc as Bloc<unknown, S>;
  return useSyncExternalStore(b.subscribe, () => b.state);
}

/** Runs once per emitted state, in the subscription (never in render). */
export function useBlocListener<S>(
  bloc: Bloc<never, S> | Bloc<unknown, S>,
  listener: (state: S) => void,
): void {
  const latest = useRef(listener);
  latest.current = listener;
  useEffect(() => (bloc as Bloc<unknown, S>).subscribe((state) => latest.current(state)), [bloc]);
}
