/*
 * Drives the loading overlay through its module functions and reads the result from the rendered
 * host or from `overlayState`. The overlay's state lives in the module, not in the host, so the
 * groups reset it before each test. Timing is checked with fake timers. The last group adds the
 * navigator and request reports, to show what stays on screen once the page that caused it is
 * closed.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigator } from '../../platform/navigator';
import { reportRequest, requestReporter } from '../../request/request-reports';
import {
  configLoading,
  dismissLoading,
  LoadingOverlayHost,
  loading,
  overlayState,
  showLoading,
  showStatusText,
  showToast,
} from './loading';

function overlay(): HTMLElement | null {
  return screen.queryByTestId('loading-overlay');
}

/**
 * Reads the inline style, so it is also false when no overlay is drawn.
 */
function blocksTouches(): boolean {
  return overlay()?.style.pointerEvents === 'auto';
}

describe('loading overlay', () => {
  // Fake timers come first, so that a toast's timeout is created on the fake clock. The style is
  // set again because an earlier test may have left another one.
  beforeEach(() => {
    vi.useFakeTimers();
    configLoading();
    dismissLoading();
    render(<LoadingOverlayHost>screen</LoadingOverlayHost>);
  });
  afterEach(() => {
    // Dismissed while the fake clock is still in place, so no toast is left over for the next
    // test.
    act(() => dismissLoading());
    vi.useRealTimers();
  });

  it('shows the page-loading image without a mask, then a toast replaces it and blocks touches for 2 s', () => {
    act(() => showLoading());
    const image = screen.getByRole('progressbar').querySelector('img');
    expect(image?.getAttribute('src')).toMatch(/assets\/page_loading\.webp$/);
    expect(image?.getAttribute('width')).toBe('60');
    expect(screen.getByRole('progressbar').style.background).toBe('transparent');
    expect(blocksTouches()).toBe(false);

    act(() => showToast('x'));
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByRole('alert')).toHaveTextContent('x');
    expect(screen.getByRole('alert').style.background).toBe('rgba(0, 0, 0, 0.9)');
    expect(screen.getByRole('alert').style.borderRadius).toBe('8px');
    expect(blocksTouches()).toBe(true);

    // Stops 1 ms short of the 2 seconds, then takes the last one, which pins the end to exactly
    // 2000 ms.
    act(() => vi.advanceTimersByTime(1999));
    expect(blocksTouches()).toBe(true);
    act(() => vi.advanceTimersByTime(1));
    expect(overlay()).toBeNull();
  });

  it('ends a toast at once on dismissLoading', () => {
    act(() => showToast('x'));
    act(() => vi.advanceTimersByTime(1000));
    act(() => dismissLoading());
    expect(overlay()).toBeNull();
  });

  // The reply comes at 40 ms and the toast still ends at 40 + 1960 = 2000, so a settled request
  // neither cuts it short nor extends it. The loading image and the status text have no such
  // protection.
  it('leaves a toast its 2 seconds when a later reply arrives, and hides the loading image or status text', () => {
    act(() => showToast('操作成功'));
    act(() => vi.advanceTimersByTime(40));
    act(() => reportRequest({ kind: 'settled' }));
    expect(screen.getByRole('alert')).toHaveTextContent('操作成功');
    expect(blocksTouches()).toBe(true);
    act(() => vi.advanceTimersByTime(1960));
    expect(overlay()).toBeNull();

    act(() => showLoading());
    act(() => reportRequest({ kind: 'settled' }));
    expect(overlay()).toBeNull();
    act(() => showStatusText('未知错误'));
    act(() => reportRequest({ kind: 'settled' }));
    expect(overlay()).toBeNull();
  });

  it("gives a second toast its own 2 seconds, not the rest of the first one's", () => {
    act(() => showToast('a'));
    act(() => vi.advanceTimersByTime(1500));
    act(() => showToast('b'));
    // Now 2500 ms in: the first toast would have ended at 2000, while the second, started at 1500,
    // runs until 3500.
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.getByRole('alert')).toHaveTextContent('b');
    act(() => vi.advanceTimersByTime(1000));
    expect(overlay()).toBeNull();
  });

  it('keeps the loading image until dismissed; a later toast timer does not end a newer loading', () => {
    act(() => showToast('x'));
    act(() => showLoading());
    // Well past the 2000 ms at which the replaced toast would have ended; its timer must not take
    // the loading image away.
    act(() => vi.advanceTimersByTime(5000));
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
  });

  // The toast in between sets the dark style, yet the indicator chosen by showLoading stays the
  // image. A status text has no timer of its own, hence the 10 seconds at the end.
  it('shows a status text on the dark panel with the page-loading image once showLoading was used', () => {
    act(() => showLoading());
    act(() => showToast('x'));
    act(() => showStatusText('未知错误'));
    const status = screen.getByRole('status');
    expect(status).toHaveTextContent('未知错误');
    expect(status.style.background).toBe('rgba(0, 0, 0, 0.9)');
    expect(status.querySelector('img')?.getAttribute('src')).toMatch(/page_loading\.webp$/);
    expect(blocksTouches()).toBe(false);
    act(() => vi.advanceTimersByTime(10_000));
    expect(screen.getByRole('status')).toBeInTheDocument();
  });

  it('still ends a toast after 2 seconds when the start-up style is set meanwhile', () => {
    act(() => showToast('x'));
    act(() => configLoading());
    act(() => vi.advanceTimersByTime(2000));
    expect(overlay()).toBeNull();
  });

  // Dismissing clears only what is shown; style and mask stay until another call sets them.
  it('keeps the style as last set: custom without a mask after showLoading, dark and clear after showToast', () => {
    act(() => showLoading());
    expect(overlayState()).toMatchObject({ style: 'custom', mask: 'none' });
    act(() => dismissLoading());
    expect(overlayState()).toMatchObject({ style: 'custom', mask: 'none', shown: null });
    act(() => showToast('x'));
    expect(overlayState()).toMatchObject({ style: 'dark', mask: 'clear' });
  });
});

describe('loading(action)', () => {
  beforeEach(() => dismissLoading());

  it('shows the image while the action runs and hides it after', async () => {
    let during: unknown;
    const result = await loading(async () => {
      // Taken inside the action, because the overlay is already gone once `loading` resolves.
      during = overlayState().shown;
      return 7;
    });
    expect(result).toBe(7);
    expect(during).toEqual({ kind: 'loading' });
    expect(overlayState().shown).toBeNull();
  });

  it('hides the overlay and rethrows the same failure', async () => {
    const failure = new Error('boom');
    // `toBe` asks for the very same error object, so a wrapped or copied failure would not pass.
    await expect(
      loading(async () => {
        throw failure;
      }),
    ).rejects.toBe(failure);
    expect(overlayState().shown).toBeNull();
  });
});

describe('before showLoading was ever used', () => {
  it('the status text shows the white spinner, and the start-up style is dark with a clear mask', async () => {
    // Importing again after a module reset gives a copy with its initial state; the one imported
    // at the top has already been through showLoading. The host must come from the same copy, or
    // it would draw the other one's state.
    vi.resetModules();
    const fresh = await import('./loading');
    expect(fresh.overlayState()).toMatchObject({ style: 'dark', mask: 'none', imageIndicator: false });
    fresh.configLoading();
    expect(fresh.overlayState()).toMatchObject({ style: 'dark', mask: 'clear' });
    render(<fresh.LoadingOverlayHost />);
    act(() => fresh.showStatusText('失败'));
    expect(screen.getByRole('status').querySelector('img')).toBeNull();
    expect(screen.getByRole('status').querySelector('.spinner')).not.toBeNull();
    act(() => fresh.dismissLoading());
  });
});

describe('what a page showed', () => {
  beforeEach(() => {
    configLoading();
    dismissLoading();
    navigator.setHome(<p>detail</p>);
    render(<LoadingOverlayHost>screen</LoadingOverlayHost>);
  });

  /** The page pushed on the detail, then its request; what is asserted comes after the page is closed. */
  const cases: [string, (report: ReturnType<typeof requestReporter>) => void, string | null][] = [
    ['its loading image goes with it', () => undefined, null],
    ['a failure of its request is not shown', (report) => report({ kind: 'failed', message: '超时' }), null],
    [
      'a reply to its request leaves the page below showing',
      (report) => {
        // Stands for the page below showing its own status, which a late reply to the closed
        // page's request must not hide.
        showStatusText('正在加载');
        report({ kind: 'settled' });
      },
      '正在加载',
    ],
  ];
  // The reporter is created while the form is on top, which ties its reports to that page. Closing
  // the sheet above must leave the form's loading image alone; only closing the form itself
  // removes it. `afterClose` then acts with the form gone.
  it.each(cases)('closed: %s', (_, afterClose, shown) => {
    // `void` drops what push returns, so that `act` stays synchronous.
    act(() => void navigator.push(<p>form</p>));
    const report = requestReporter();
    act(() => showLoading());
    act(() => void navigator.push(<p>sheet</p>, 'overlay'));
    act(() => navigator.pop());
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    act(() => navigator.pop());
    expect(overlay()).toBeNull();
    act(() => afterClose(report));
    // With no overlay the text is null, which is the expected value of the cases where nothing may
    // show.
    expect(overlay()?.textContent ?? null).toBe(shown);
  });

  // Here the reporter belongs to the home page, which is covered by the form but not closed. Its
  // failure is therefore shown, and closing the form does not take the toast away.
  it('a failure of a request of a page still open under the top is shown', () => {
    const report = requestReporter();
    act(() => void navigator.push(<p>form</p>));
    act(() => report({ kind: 'failed', message: '超时' }));
    expect(screen.getByRole('alert')).toHaveTextContent('超时');
    act(() => navigator.pop());
    expect(screen.getByRole('alert')).toHaveTextContent('超时');
  });
});
