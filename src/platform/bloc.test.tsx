import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Bloc, useBloc, useBlocListener, useCreateBloc } from './bloc';

type Event = { type: 'set'; value: number; wait?: Promise<void> };

class CounterBloc extends Bloc<Event, { value: number }> {
  constructor() {
    super({ value: 0 });
  }
  protected async onEvent(event: Event) {
    await event.wait;
    this.emit({ value: event.value });
  }
}

const flush = () => act(() => new Promise((r) => setTimeout(r, 0)));

describe('Bloc', () => {
  it('emits new states and drops states after close', async () => {
    const bloc = new CounterBloc();
    const seen: number[] = [];
    bloc.subscribe((s) => seen.push(s.value));
    let release = () => undefined as void;
    const wait = new Promise<void>((r) => {
      release = r;
    });
    bloc.add({ type: 'set', value: 1 });
    bloc.add({ type: 'set', value: 2, wait });
    await flush();
    bloc.close();
    release();
    await flush();
    expect(seen).toEqual([1]);
    expect(bloc.state.value).toBe(1);
  });

  it('rebuilds the screen per state, runs the listener once per state, closes on unmount', async () => {
    const listener = vi.fn();
    let created: CounterBloc | undefined;
    function Screen() {
      const bloc = useCreateBloc(() => {
        created = new CounterBloc();
        return created;
      });
      const state = useBloc(bloc);
      useBlocListener(bloc, listener);
      return <div>value {state.value}</div>;
    }
    const view = render(<Screen />);
    act(() => created?.add({ type: 'set', value: 5 }));
    await flush();
    expect(screen.getByText('value 5')).toBeInTheDocument();
    view.rerender(<Screen />);
    expect(listener).toHaveBeenCalledTimes(1);
    view.unmount();
    expect(created?.isClosed).toBe(true);
  });
});
