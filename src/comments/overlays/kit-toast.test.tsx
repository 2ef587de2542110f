/*
 * Runs the lazily loaded toast against the real component kit and real timers, checking its place,
 * its timing and the fade written on its mask. The first test expects the first fade name, so no
 * toast may be shown before it in this file.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { showKitToast } from './kit-toast';
import { LoadingOverlayHost, showToast } from './loading';

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

function maskOf(text: string): HTMLElement | null {
  return screen.getByText(text).closest<HTMLElement>('.adm-toast-mask');
}

describe('showKitToast', () => {
  it('really shows the text centred, next to an overlay toast, for 3 seconds and a 200 ms fade', async () => {
    render(<LoadingOverlayHost />);
    act(() => {
      showToast('overlay');
      showKitToast('保存成功');
    });
    const text = await screen.findByText('保存成功');
    expect(text.closest('.adm-toast-main')).toHaveStyle({ top: '50%' });
    expect(maskOf('保存成功')?.style.animation).toBe('kit-toast-fade-a 200ms linear 3000ms forwards');
    expect(screen.getByRole('alert')).toHaveTextContent('overlay');
    // The toast lasts 3200 ms in all, so after 3000 ms it is still mounted and only starting to
    // fade.
    await act(() => pause(3000));
    expect(screen.getByText('保存成功')).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByText('保存成功')).toBeNull(), { timeout: 1500 });
  }, 6000);

  // The names alternate because a replacement with an identical animation value might not restart
  // the fade on a reused element.
  it('gives a toast that replaces another a fade of its own', async () => {
    act(() => showKitToast('第一条'));
    await screen.findByText('第一条');
    const first = maskOf('第一条')?.style.animation;
    act(() => showKitToast('第二条'));
    await screen.findByText('第二条');
    const second = maskOf('第二条')?.style.animation;
    expect(second).toMatch(/^kit-toast-fade-[ab] 200ms linear 3000ms forwards$/);
    expect(second).not.toBe(first);
  });
});
