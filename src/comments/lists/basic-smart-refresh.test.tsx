/*
 * Checks the pull-to-refresh list through simulated touches, and its controller both through the
 * list and on its own. The list tests render it with a real controller and mock callbacks, then
 * move a finger over the scroller or call the controller, and read the header and footer from the
 * page. The controller tests need no rendering: each starts from a new controller, applies a few
 * calls and looks at the footer status or at how often a listener was told.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { BasicSmartRefresh } from './basic-smart-refresh';
import { type LoadFooterStatus, RefreshController } from './refresh-controller';

/**
 * Moves one finger in ten equal steps and lifts it: from 100 to 130 the moves are 3 px each, from
 * 100 to 300 they are 20 px. The last move lands exactly on toY. A larger toY pulls down, a
 * smaller one pulls up.
 */
function drag(el: HTMLElement, fromY: number, toY: number) {
  fireEvent.touchStart(el, { touches: [{ clientY: fromY }] });
  const steps = 10;
  for (let i = 1; i <= steps; i++) {
    fireEvent.touchMove(el, { touches: [{ clientY: fromY + ((toY - fromY) * i) / steps }] });
  }
  fireEvent.touchEnd(el, { touches: [] });
}

/**
 * Leaving enablePullUp out passes undefined, so those tests also cover the default, in which
 * load-more is on.
 */
function setUp(enablePullUp?: boolean) {
  const controller = new RefreshController();
  const onRefresh = vi.fn();
  const onLoading = vi.fn();
  render(
    <BasicSmartRefresh
      enablePullUp={enablePullUp}
      controller={controller}
      onRefresh={onRefresh}
      onLoading={onLoading}
    >
      <div>row</div>
    </BasicSmartRefresh>,
  );
  return { controller, onRefresh, onLoading, scroller: screen.getByTestId('refresh-scroller') };
}

describe('BasicSmartRefresh', () => {
  it.each<[string, (c: RefreshController) => void, LoadFooterStatus, string]>([
    ['at rest', () => undefined, 'idle', '上拉可以加载数据'],
    ['while loading', (c) => c.requestLoading(), 'loading', '正在加载数据中...'],
    ['with no more data', (c) => c.loadNoData(), 'noMore', '没有更多数据'],
    ['after a failed load', (c) => c.loadFailed(), 'failed', '加载失败'],
    [
      'after a load completed',
      (c) => {
        // Loading has to begin first; without it the footer would stay idle throughout and this
        // row would only repeat "at rest".
        c.requestLoading();
        c.loadComplete();
      },
      'idle',
      '上拉可以加载数据',
    ],
  ])('shows the footer text %s', (_name, report, status, text) => {
    const { controller } = setUp();
    // The controller is called from outside a React event, so act is needed to have the redraw
    // done before the footer is read.
    act(() => report(controller));
    const footer = screen.getByTestId('refresh-footer');
    expect(footer).toHaveAttribute('data-status', status);
    expect(footer).toHaveTextContent(text);
    expect(footer).toHaveStyle({ color: '#666666', fontSize: '14px', fontWeight: '700' });
  });

  it('pulls down far enough to refresh, and the header spins until the refresh completed', () => {
    const { controller, onRefresh, scroller } = setUp();
    // A 30 px pull falls short of a refresh, while the 200 px pull after it is far enough.
    drag(scroller, 100, 130);
    expect(onRefresh).not.toHaveBeenCalled();
    drag(scroller, 100, 300);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('refresh-header')).toHaveAttribute('data-status', 'refreshing');
    // The same long pull during a running refresh must not start a second one, so the count stays
    // at 1.
    drag(scroller, 100, 300);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    act(() => controller.refreshCompleted());
    expect(screen.getByTestId('refresh-header')).toHaveAttribute('data-status', 'idle');
  });

  it('shows "松开加载更多" when pulled up far enough and loads on release', () => {
    const { controller, onLoading, scroller } = setUp();
    fireEvent.touchStart(scroller, { touches: [{ clientY: 400 }] });
    fireEvent.touchMove(scroller, { touches: [{ clientY: 390 }] });
    fireEvent.touchMove(scroller, { touches: [{ clientY: 250 }] });
    // Read while the finger is still down, because lifting it replaces this text with the loading
    // state.
    expect(screen.getByTestId('refresh-footer')).toHaveTextContent('松开加载更多');
    fireEvent.touchEnd(scroller, { touches: [] });
    expect(onLoading).toHaveBeenCalledTimes(1);
    expect(controller.footerStatus).toBe('loading');
  });

  it('drops "松开加载更多" when the finger goes straight back past its start', () => {
    const { onLoading, scroller } = setUp();
    fireEvent.touchStart(scroller, { touches: [{ clientY: 400 }] });
    fireEvent.touchMove(scroller, { touches: [{ clientY: 390 }] });
    fireEvent.touchMove(scroller, { touches: [{ clientY: 250 }] });
    // The finger ends 20 px below its start at 400, in a single move from 250, so the armed state
    // has to be dropped without any step in between.
    fireEvent.touchMove(scroller, { touches: [{ clientY: 420 }] });
    expect(screen.getByTestId('refresh-footer')).toHaveTextContent('上拉可以加载数据');
    fireEvent.touchEnd(scroller, { touches: [] });
    expect(onLoading).not.toHaveBeenCalled();
  });

  it('does not load while there is no more data, until the no-more state is reset', () => {
    const { controller, onLoading, scroller } = setUp();
    act(() => controller.loadNoData());
    // Both drags in this test are the same 200 px pull up; only the controller's no-more state
    // differs, so that state alone explains why the first one loads nothing.
    drag(scroller, 400, 200);
    expect(onLoading).not.toHaveBeenCalled();
    expect(screen.getByTestId('refresh-footer')).toHaveTextContent('没有更多数据');
    act(() => controller.resetNoData());
    drag(scroller, 400, 200);
    expect(onLoading).toHaveBeenCalledTimes(1);
  });

  it('has no footer and no load-more when the flag is false, but still refreshes', () => {
    const { onLoading, onRefresh, scroller } = setUp(false);
    expect(screen.queryByTestId('refresh-footer')).toBeNull();
    // With load-more off, even a 300 px pull up calls nothing, while the equally long pull down
    // still refreshes.
    drag(scroller, 400, 100);
    expect(onLoading).not.toHaveBeenCalled();
    drag(scroller, 100, 400);
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });
});

describe('RefreshController', () => {
  it.each<[string, (c: RefreshController) => void, LoadFooterStatus]>([
    [
      'refresh completed with a footer reset clears no more data',
      (c) => {
        c.loadNoData();
        c.refreshCompleted({ resetFooterState: true });
      },
      'idle',
    ],
    [
      'a plain refresh completed keeps no more data',
      (c) => {
        c.loadNoData();
        c.refreshCompleted();
      },
      'noMore',
    ],
    [
      'reset only clears no more data',
      (c) => {
        // A failed footer is not a no-more footer, so the reset must leave it as it is.
        c.loadFailed();
        c.resetNoData();
      },
      'failed',
    ],
    [
      'a pull cannot arm loading while there is no more data',
      (c) => {
        c.loadNoData();
        c.setCanLoading(true);
      },
      'noMore',
    ],
    [
      'a failed footer can be pulled again',
      (c) => {
        c.loadFailed();
        c.setCanLoading(true);
      },
      'canLoading',
    ],
  ])('%s', (_name, steps, footer) => {
    const controller = new RefreshController();
    steps(controller);
    expect(controller.footerStatus).toBe(footer);
  });

  it('notifies only on a change and not after dispose', () => {
    const controller = new RefreshController();
    const listener = vi.fn();
    controller.subscribe(listener);
    // A new controller's footer is already idle, so completing a load changes nothing and the
    // listener stays silent.
    controller.loadComplete();
    expect(listener).not.toHaveBeenCalled();
    controller.loadNoData();
    expect(listener).toHaveBeenCalledTimes(1);
    controller.dispose();
    // Without the dispose this reset would take the footer from no-more back to idle and notify,
    // so the unchanged count shows that dispose silenced the listener.
    controller.resetNoData();
    expect(listener).toHaveBeenCalledTimes(1);
  });
});
