/*
 * Tests the `Bloc` base class and its React hooks through small subclasses: a counter whose event
 * can be held open, an owner of a second counter, and a loader that emits by kind. Promises
 * carried in the events let a test decide when a handler goes on, so a close or an overtaking
 * answer can be placed exactly. After each such move, `flush` gives the handlers a turn before the
 * states are checked.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { deferred, watchStates } from '../test-kit/timing';
import { Bloc, useBloc, useBlocListener, useCreateBloc } from './bloc';

type Event = { type: 'set'; value: number; wait?: Promise<void> };

class CounterBloc extends Bloc<Event, { value: number }> {
  constructor() {
    super({ value: 0 });
  }
  protected async onEvent(event: Event) {
    // Awaiting an absent `wait` still defers the emit to a microtask, so tests flush before they
    // look at the state.
    await event.wait;
    this.emit({ value: event.value });
  }
}

/**
 * `created` hands the bloc made inside the component to the test, which adds events to it and
 * looks at it again after unmounting.
 */
function Screen({ created, listener }: { created: CounterBloc[]; listener: (s: { value: number }) => void }) {
  const bloc = useCreateBloc(() => {
    const made = new CounterBloc();
    created.push(made);
    return made;
  });
  const state = useBloc(bloc);
  useBlocListener(bloc, listener);
  return <div>value {state.value}</div>;
}

/**
 * A zero timeout fires after the pending microtasks, so handlers whose promises have settled get
 * to run; `act` has React apply the updates they cause.
 */
const flush = () => act(() => new Promise((r) => setTimeout(r, 0)));

/** A holder that owns another one. */
class OwnerBloc extends CounterBloc {
  /**
   * `own` gives back the bloc it registers, so one field both ties the part to its owner and keeps
   * it reachable.
   */
  readonly part = this.own(new CounterBloc());
}

/** One load of a kind; its answer comes when the test says, and an empty answer fails. */
type Load = { kind: string; answer: Promise<string> };

class LatestBloc extends Bloc<Load, string> {
  constructor() {
    super('initial');
  }
  protected onEvent(event: Load) {
    // Takes the kind within which a newer load displaces an older one, the load itself, and the
    // state to emit when the load throws.
    return this.emitLatest(
      event.kind,
      async () => {
        const answer = await event.answer;
        if (answer === '') throw new TypeError('no answer');
        return answer;
      },
      () => 'failed',
    );
  }
}

describe('Bloc', () => {
  it('emits new states and drops states after close', async () => {
    const bloc = new CounterBloc();
    const seen: number[] = [];
    bloc.subscribe((s) => seen.push(s.value));
    // Replaced at once, since a promise runs its executor synchronously; the initial function
    // satisfies the compiler, which does not see that assignment.
    let release: () => void = () => undefined;
    const wait = new Promise<void>((resolve) => {
      release = resolve;
    });
    bloc.add({ type: 'set', value: 1 });
    bloc.add({ type: 'set', value: 2, wait });
    await flush();
    // By now 1 has been emitted and the second handler is still waiting. It is released after the
    // close, so its 2 must reach neither the subscriber nor `state`.
    bloc.close();
    release();
    await flush();
    expect(seen).toEqual([1]);
    expect(bloc.state.value).toBe(1);
  });

  it('closes and reopens the holders it owns together with itself', async () => {
    const owner = new OwnerBloc();
    owner.close();
    expect(owner.part.isClosed).toBe(true);
    owner.reopen();
    expect(owner.part.isClosed).toBe(false);
    owner.part.add({ type: 'set', value: 3 });
    await flush();
    expect(owner.part.state.value).toBe(3);
  });

  it('rebuilds the screen per state, runs the listener once per state, closes on unmount', async () => {
    const listener = vi.fn();
    const created: CounterBloc[] = [];
    const view = render(<Screen created={created} listener={listener} />);
    act(() => created[0].add({ type: 'set', value: 5 }));
    await flush();
    expect(screen.getByText('value 5')).toBeInTheDocument();
    // Renders again without a new state, which must not run the listener a second time.
    view.rerender(<Screen created={created} listener={listener} />);
    expect(listener).toHaveBeenCalledTimes(1);
    view.unmount();
    expect(created[0].isClosed).toBe(true);
  });

  // Each row gives its name, the kinds in loading order, the answers in order of arrival and the
  // states expected. In the third row the second load of 'a' answers 'new' first, so the 'old' of
  // the first is dropped. In the fourth the kinds differ, so neither displaces the other and both
  // are emitted.
  it.each<[string, string[], string[], string[]]>([
    ['the only load', ['a'], ['one'], ['one']],
    ['a failed load', ['a'], [''], ['failed']],
    ['an older load of the kind answered last', ['a', 'a'], ['new', 'old'], ['new']],
    ['loads of other kinds', ['a', 'b'], ['b', 'a'], ['b', 'a']],
  ])('emitLatest: %s', async (_, kinds, answers, emitted) => {
    const bloc = new LatestBloc();
    const states = watchStates<string>(bloc);
    const replies = kinds.map(() => deferred<string>());
    for (const [index, kind] of kinds.entries()) bloc.add({ kind, answer: replies[index].promise });
    await flush();
    // The answers come in reverse order of the loads.
    for (const [index, answer] of answers.entries()) {
      // With two loads, the first answer resolves reply 1 and the second resolves reply 0.
      replies[kinds.length - 1 - index].resolve(answer);
      await flush();
    }
    expect(states).toEqual(emitted);
  });
});
