/*
 * Exercises the route stack twice: directly, through the promises that pushes return, and drawn by
 * the view, through what the DOM shows. Each test starts with a new stack holding one home page,
 * so index 0 of the stack is that page and the first push lands at index 1. Small components with
 * state of their own reveal whether a lower page stayed mounted or was built anew. The back tests
 * replace the transport's functions with spies, so closing the module shows up as a recorded
 * message.
 */
import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installBackHandler, NavigatorView, StackNavigator, useRoute } from './navigator';
import * as transport from './transport';

/**
 * The count lives only in the mounted component, so a label such as "home:1" after other pages
 * came and went proves that the page was never unmounted.
 */
function Counter({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount((n) => n + 1)}>
      {label}:{count}
    </button>
  );
}

/** A page drawn from a size read while drawing, with a state of its own. */
const sized = { width: 0, draws: 0 };
/**
 * Reads the width from a plain module object, which React does not watch: a new width appears only
 * if something makes the component draw again. The draws counter tells a real redraw from a
 * skipped one.
 */
function Sized() {
  sized.draws++;
  const [taps, setTaps] = useState(0);
  return (
    <button type="button" onClick={() => setTaps((n) => n + 1)}>
      {sized.width}/{taps}
    </button>
  );
}

/**
 * Records the route on every draw, so the last entry is the current one.
 */
function RouteProbe({ seen }: { seen: unknown[] }) {
  seen.push(useRoute());
  return null;
}

describe('StackNavigator', () => {
  let nav: StackNavigator;
  beforeEach(() => {
    nav = new StackNavigator();
    nav.setHome(<Counter label="home" />);
  });

  it('resolves a push with the popped result, and with undefined on a plain pop', async () => {
    const a = nav.push<string>(<Counter label="a" />);
    nav.pop('done');
    await expect(a).resolves.toBe('done');
    const b = nav.push(<Counter label="b" />);
    nav.pop();
    await expect(b).resolves.toBeUndefined();
  });

  it('never pops the first page', () => {
    expect(nav.canPop()).toBe(false);
    expect(nav.pop()).toBe(false);
    expect(nav.stack).toHaveLength(1);
  });

  it('removes a route from the middle and replaces the top', async () => {
    const a = nav.push(<Counter label="a" />);
    void nav.push(<Counter label="b" />);
    // Index 1 is page "a", below "b"; removing it must settle its promise although it is not on
    // top.
    nav.removeRoute(nav.stack[1]);
    await expect(a).resolves.toBeUndefined();
    expect(nav.stack).toHaveLength(2);
    const replaced = nav.push(<Counter label="c" />);
    // The stack is home, b, c here; replacing swaps c for d, so the length stays 3 while c's
    // promise gets the result.
    void nav.replace(<Counter label="d" />, 'gone');
    await expect(replaced).resolves.toBe('gone');
    expect(nav.stack).toHaveLength(3);
  });

  it('keeps lower pages mounted with their state, hidden under a page but not under an overlay', () => {
    render(<NavigatorView nav={nav} />);
    act(() => screen.getByText('home:0').click());
    act(() => void nav.push(<Counter label="top" />));
    expect(screen.getByText('home:1', { ignore: '' })).toBeInTheDocument();
    expect(screen.getByText('home:1').closest('[data-route]')).toHaveStyle({ visibility: 'hidden' });
    act(() => void nav.pop());
    // The same home page is now covered by an overlay. The view searches down for the topmost
    // "page" route, finds home at index 0 and shows everything from there up.
    act(() => void nav.push(<Counter label="sheet" />, 'overlay'));
    expect(screen.getByText('home:1').closest('[data-route]')).toHaveStyle({ visibility: 'visible' });
  });

  it('draws every route again, the hidden ones too, when drawing changes, and only then', () => {
    sized.width = 120;
    nav.setHome(<Sized />);
    const { rerender } = render(<NavigatorView nav={nav} drawing={1} />);
    act(() => screen.getByText('120/0').click());
    act(() => void nav.push(<Counter label="top" />));
    // Taken after the push, so that only draws caused by the two rerenders below are compared.
    const before = sized.draws;
    // With the same drawing value the memoized element stays identical, and React skips a
    // component whose element has not changed.
    rerender(<NavigatorView nav={nav} drawing={1} />);
    expect(sized.draws).toBe(before);
    sized.width = 375;
    // A new drawing value clones the element. Type and position stay the same, so React keeps the
    // state: the new width 375 appears beside the old tap count 1.
    rerender(<NavigatorView nav={nav} drawing={2} />);
    expect(screen.getByText('375/1', { ignore: '' }).closest('[data-route]')).toHaveStyle({
      visibility: 'hidden',
    });
  });

  it('gives each page its own route', () => {
    const seen: unknown[] = [];
    render(<NavigatorView nav={nav} />);
    act(() => void nav.push(<RouteProbe seen={seen} />));
    expect(seen.at(-1)).toBe(nav.stack[1]);
  });

  it('answers popRoute by popping, or closes the module on the first page', async () => {
    const handlers: Record<string, transport.CallHandler> = {};
    // Captures the handler instead of registering it, so the test can call it as the host would.
    vi.spyOn(transport, 'setCallHandler').mockImplementation((channel, handler) => {
      handlers[channel] = handler;
    });
    const send = vi.spyOn(transport, 'sendPlatform').mockImplementation(() => undefined);
    installBackHandler(nav);
    void nav.push(<Counter label="a" />);
    expect(await handlers.platform('popRoute', null)).toBe(true);
    expect(nav.stack).toHaveLength(1);
    expect(send).not.toHaveBeenCalled();
    // Only home is left, so back sends the close message instead of popping.
    await handlers.platform('popRoute', null);
    expect(send).toHaveBeenCalledWith('SystemNavigator.pop');
  });

  it.each([
    // The sheet over the first page finishes closing by itself while the module closes.
    ['over a pushed page', true, 1, 0],
    ['over the first page', false, 2, 1],
  ])('back passes over a closing sheet %s', async (_case, pushed, left, closes) => {
    const send = vi.spyOn(transport, 'sendPlatform').mockImplementation(() => undefined);
    const page = pushed ? nav.push(<Counter label="page" />) : undefined;
    const sheet = nav.push(<Counter label="sheet" />, 'overlay');
    // Marks the sheet on top. With a page below, three routes count as two open ones, so back
    // drops page and sheet together and leaves 1. Without it, two count as one, so the module
    // closes and both routes stay.
    nav.markClosing(nav.stack[nav.stack.length - 1]);
    nav.back();
    // In the other case the sheet stays on the stack and its promise stays pending, so awaiting it
    // would hang.
    if (pushed) {
      await expect(page).resolves.toBeUndefined();
      await expect(sheet).resolves.toBeUndefined();
    }
    expect(nav.stack).toHaveLength(left);
    expect(send).toHaveBeenCalledTimes(closes);
  });
});
