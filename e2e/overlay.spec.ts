/*
 * Probes what covers the screen while loading and toasts are shown, for how long, and whether a
 * touch still reaches the button underneath. A tap counter in the gallery serves as the probe: a
 * raw touch at its coordinates raises the count only if nothing on top takes it. The gallery
 * section is opened anew for each test, and the expected counts then build up from step to step
 * within that test.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { openGallery } from './gallery';

/** A raw touch near the left end of the target (the toasts sit in the middle of the screen). */
async function tapAt(page: Page, target: Locator): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error('target not on screen');
  // The touchscreen sends the touch to bare coordinates without checking what lies there. A
  // locator's own tap would wait until the target is uncovered, so it could not show that an
  // overlay blocks touches.
  await page.touchscreen.tap(box.x + 40, box.y + box.height / 2);
}

test.describe('loading overlay and toasts', () => {
  test.beforeEach(async ({ page }) => {
    await openGallery(page, '加载与提示');
  });

  test('loading lets touches through; a toast replaces it and blocks them for 2 seconds', async ({
    page,
  }) => {
    const counter = page.getByRole('button', { name: /点我/ });
    const taps = page.getByTestId('tap-count');
    const overlay = page.getByTestId('loading-overlay');

    await page.getByRole('button', { name: 'showLoading', exact: true }).click();
    const image = overlay.locator('img.page-loading');
    await expect(image).toBeVisible();
    // naturalWidth is 0 until the picture has loaded, so the poll also waits for the file. 180
    // image pixels drawn at a width of 60 give three per CSS pixel.
    await expect.poll(() => image.evaluate((el: HTMLImageElement) => el.naturalWidth)).toBe(180);
    await expect(image).toHaveJSProperty('width', 60);
    await page.screenshot({ path: 'test-results/overlay-loading.png' });
    await tapAt(page, counter);
    await expect(taps).toHaveText('1');

    await page.getByRole('button', { name: 'showLoading + showToast' }).click();
    await expect(overlay.getByText('提交失败')).toBeVisible();
    await expect(overlay.locator('img')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/overlay-toast.png' });
    await tapAt(page, counter);
    await expect(taps).toHaveText('1');

    await expect(overlay).toBeHidden({ timeout: 3000 });
    await tapAt(page, counter);
    // 2 and not 3 shows that the touch made during the toast was dropped, not delivered late.
    await expect(taps).toHaveText('2');
  });

  test('the kit toast shows for 3 seconds and fades out over 200 ms', async ({ page }) => {
    // The page notes when the toast's text appears and how long until it has gone.
    await page.evaluate(() => {
      const watch = window as unknown as { __kitToastShownFor: Promise<number> };
      // The watcher has to be in place before the click that shows the toast. The promise is
      // stored on window instead of returned, because evaluate would otherwise wait for it to
      // resolve and the click would never come.
      watch.__kitToastShownFor = new Promise<number>((resolve) => {
        let shownAt: number | undefined;
        const shown = () =>
          [...document.querySelectorAll('.adm-toast-main')].some((el) => el.textContent === '请输入手机号');
        new MutationObserver((_, observer) => {
          if (shownAt === undefined && shown()) shownAt = performance.now();
          // Both moments are taken inside the page, so the time Playwright needs for its round
          // trips does not enter the measurement.
          if (shownAt !== undefined && !shown()) {
            observer.disconnect();
            resolve(performance.now() - shownAt);
          }
        }).observe(document.body, { childList: true, subtree: true, characterData: true });
      });
    });
    await page.getByRole('button', { name: '组件库提示' }).click();
    const toast = page.getByText('请输入手机号');
    await expect(toast).toBeVisible();
    const mask = page.locator('.adm-toast-mask').filter({ has: toast });
    await expect.poll(() => mask.evaluate((el) => getComputedStyle(el).opacity)).toBe('1');
    await page.screenshot({ path: 'test-results/overlay-kit-toast.png' });
    const timing = await mask.evaluate((el) =>
      el.getAnimations().map((a) => {
        // An animation's effect may be null; the empty object then leaves the three fields
        // undefined and the comparison below fails.
        const { duration, delay, fill } = a.effect?.getTiming() ?? {};
        return { duration, delay, fill };
      }),
    );
    // The fade starts after the 3000 ms delay and runs for 200 ms. The forwards fill holds the
    // last frame, so the toast does not flash back before it is removed.
    expect(timing).toEqual([{ duration: 200, delay: 3000, fill: 'forwards' }]);
    await expect(toast).toBeHidden({ timeout: 5000 });
    const shown = await page.evaluate(
      () => (window as unknown as { __kitToastShownFor: Promise<number> }).__kitToastShownFor,
    );
    // 3000 ms delay plus 200 ms fade is the least possible time; the upper limit leaves 1100 ms
    // for a slow machine.
    expect(shown).toBeGreaterThanOrEqual(3200);
    expect(shown).toBeLessThan(4300);
  });

  test('ToastHelper boxes and the kit toast leave the rest of the screen usable', async ({ page }) => {
    await page.getByRole('button', { name: 'ToastHelper.showToast' }).click();
    await expect(page.getByText('请上传凭证')).toBeVisible();
    await page.getByRole('button', { name: '组件库提示' }).click();
    await expect(page.getByText('请输入手机号')).toBeVisible();
    await page.screenshot({ path: 'test-results/overlay-toast-helper.png' });
    await tapAt(page, page.getByRole('button', { name: /点我/ }));
    await expect(page.getByTestId('tap-count')).toHaveText('1');
    await expect(page.getByText('请上传凭证')).toBeHidden({ timeout: 3000 });
  });
});
