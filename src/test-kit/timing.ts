import { act } from '@testing-library/react';

/** Lets timers and promise callbacks queued so far run. */
export function settle(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/** As settle, inside act: pending replies land and what they change is drawn. */
export function settleInAct(): Promise<void> {
  return act(settle);
}

/** A promise together with the function that fulfils it. */
export function deferred<T>(): { promise: Promise<T>; resolve: (value: T) => void } {
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

/** Collects every state the bloc emits from now on. */
export function watchStates<S>(bloc: { subscribe(listener: (state: S) => void): unknown }): S[] {
  const states: S[] = [];
  bloc.subscribe((state) => states.push(state));
  return states;
}
