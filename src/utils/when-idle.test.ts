/*
 * Covers both ways a task gets scheduled, through a stubbed idle callback and through the timer
 * fallback, and cancelling in each. The globals and the clock are restored after every test so
 * that neither setup leaks.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { idleFallbackMs, whenIdle } from './when-idle';

describe('whenIdle', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  it('waits for the idle callback, with a time limit', () => {
    const idle = vi.fn<(callback: IdleRequestCallback, options?: IdleRequestOptions) => number>(() => 1);
    vi.stubGlobal('requestIdleCallback', idle);
    const task = vi.fn();
    whenIdle(task, 1500);
    expect(task).not.toHaveBeenCalled();
    expect(idle.mock.calls[0][1]).toEqual({ timeout: 1500 });
    // The stub only records the callback, so the test plays the browser and calls it by hand.
    idle.mock.calls[0][0]({ didTimeout: false, timeRemaining: () => 10 });
    expect(task).toHaveBeenCalledTimes(1);
    const cancel = vi.fn();
    vi.stubGlobal('cancelIdleCallback', cancel);
    whenIdle(task)();
    expect(cancel).toHaveBeenCalledWith(1);
  });

  it('runs the task a little later where the browser has no idle callbacks', () => {
    vi.useFakeTimers();
    // An undefined global fails the typeof check, which selects the timer.
    vi.stubGlobal('requestIdleCallback', undefined);
    const task = vi.fn();
    whenIdle(task);
    const cancelled = vi.fn();
    whenIdle(cancelled)();
    // One millisecond short of the limit, at 199 of 200, nothing may have run.
    vi.advanceTimersByTime(idleFallbackMs - 1);
    expect(task).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(task).toHaveBeenCalledTimes(1);
    expect(cancelled).not.toHaveBeenCalled();
  });
});
