/*
 * Drives the toasts with fake timers against the jsdom document and reads the result back from the
 * DOM. Each test has to run its timers out, because the document is shared and a leftover toast
 * would show up in the next query.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ToastHelper } from './toast-helper';

function boxes(): HTMLElement[] {
  return [...document.querySelectorAll<HTMLElement>('[data-toast-helper] [role="alert"]')];
}

describe('ToastHelper.showToast', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // The calls fall at 0 and 500 ms, so the boxes go at 2000 and 2500 ms. The second passes no
  // context and lands in the global document.
  it('shows overlapping toasts, each removed 2 seconds after its own call', () => {
    ToastHelper.showToast(document.body, '请上传凭证');
    vi.advanceTimersByTime(500);
    ToastHelper.showToast(undefined, '请输入金额');
    expect(boxes().map((b) => b.textContent)).toEqual(['请上传凭证', '请输入金额']);
    vi.advanceTimersByTime(1500);
    expect(boxes().map((b) => b.textContent)).toEqual(['请输入金额']);
    vi.advanceTimersByTime(500);
    expect(boxes()).toEqual([]);
    expect(document.querySelector('[data-toast-helper]')).toBeNull();
  });

  it('draws white 14 text in a black box and lets touches outside the box pass', () => {
    ToastHelper.showToast(document, 'x');
    const [box] = boxes();
    expect(box).toHaveStyle({
      color: '#FFFFFF',
      fontSize: '14px',
      background: '#000000',
      borderRadius: '12px',
      padding: '8px 12px',
    });
    expect(box.parentElement).toHaveStyle({
      position: 'fixed',
      pointerEvents: 'none',
      justifyContent: 'center',
    });
    // Lets the removal timer fire while the clock is still fake.
    vi.advanceTimersByTime(2000);
  });
});
