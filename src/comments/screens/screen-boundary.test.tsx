/*
 * Exercises the boundary in three settings: around a lazy screen whose first code load is
 * rejected, around a component that throws while drawing, and as the wrapper a navigator puts
 * around its routes. The first two tests recover through the "重试" button, the third leaves by
 * going back. A silent spy stands in for console.error, because React reports caught errors there
 * and the tests count those reports by error type.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { NavigatorView, StackNavigator } from '../../platform/navigator';
import { QLScreenUtil } from '../text/ql-screen-util';
import { lazyScreen } from './lazy-screen';
import { ScreenBoundary } from './screen-boundary';

function Hello({ name }: { name: string }) {
  return <p>hello {name}</p>;
}

/** Throws while it draws as long as its switch says broken. */
function Breakable({ switch: state }: { switch: { broken: boolean } }) {
  if (state.broken) throw new Error('draw failed');
  return <p>drawn</p>;
}

describe('ScreenBoundary', () => {
  let errors: MockInstance<typeof console.error>;
  beforeEach(() => {
    QLScreenUtil.init();
    errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  it('shows the error content for a failed code load, logs it once, and "重试" fetches the code again', async () => {
    // The first call rejects and later calls resolve, so the screen can only appear if the retry
    // really calls the loader a second time.
    const load = vi
      .fn<() => Promise<typeof Hello>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue(Hello);
    const Lazy = lazyScreen(load);
    render(<ScreenBoundary>{Lazy.render({ name: 'a' })}</ScreenBoundary>);
    expect(await screen.findByText('哎呀，网络开小差了，请稍后再试')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(1);
    expect(errors.mock.calls.filter((call) => call.some((arg) => arg instanceof TypeError))).toHaveLength(1);

    await userEvent.click(screen.getByRole('button', { name: '重试' }));
    expect(await screen.findByText('hello a')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(2);
    expect(Lazy.loaded).toBe(Hello);
  });

  it('catches a screen that throws while it draws and draws it afresh on "重试"', async () => {
    const state = { broken: true };
    render(
      <ScreenBoundary>
        <Breakable switch={state} />
      </ScreenBoundary>,
    );
    expect(screen.getByTestId('transfer-error')).toBeInTheDocument();
    expect(errors.mock.calls.filter((call) => call.some((arg) => arg instanceof Error))).toHaveLength(1);
    // Changes the same object the mounted component already holds, which draws nothing by itself;
    // only the redraw caused by "重试" reads the new value.
    state.broken = false;
    await userEvent.click(screen.getByRole('button', { name: '重试' }));
    expect(screen.getByText('drawn')).toBeInTheDocument();
  });

  it('in the navigator keeps the failure to its own route, which the back still pops', () => {
    const nav = new StackNavigator();
    nav.setHome(<p>home</p>);
    render(<NavigatorView nav={nav} boundary={ScreenBoundary} />);
    // The void drops whatever push returns, so act sees a callback without a promise and stays
    // synchronous.
    act(() => void nav.push(<Breakable switch={{ broken: true }} />));
    // Home is stack[0] and the pushed screen stack[1], so the nearest enclosing route element must
    // carry the second entry's key.
    expect(screen.getByTestId('transfer-error').closest('[data-route]')).toHaveAttribute(
      'data-route',
      String(nav.stack[1].key),
    );
    expect(screen.getByText('home')).toBeInTheDocument();
    act(() => nav.back());
    expect(screen.queryByTestId('transfer-error')).toBeNull();
    expect(nav.stack).toHaveLength(1);
  });
});
