/*
 * Opens a list and a form over it in a viewport far too small, then enlarges it to 375 and checks
 * that both pages are measured for the new width. Sizes are worked out from `quarter`, which is
 * 285 / 4 = 71.25.
 */
import type { Locator } from '@playwright/test';
import { expect, openModule, test } from './fixtures';

/**
 * An element without a box counts as 0 wide, so the comparison fails instead of the read throwing.
 */
async function width(target: Locator): Promise<number> {
  return (await target.boundingBox())?.width ?? 0;
}

// Sizes at 375 wide: a quarter of the chip row is (375 - 4 × 16 - 3 × 8 - 2) / 4.
const quarter = (375 - 64 - 24 - 2) / 4;

test.describe('a WebView laid out after start-up', () => {
  for (const [first, label] of [
    [{ width: 1, height: 1 }, 'a 1×1 start'],
    [{ width: 120, height: 812 }, 'a 120 wide start'],
  ] as const) {
    test(`${label} draws the open pages, the hidden one too, for 375 wide`, async ({ page }) => {
      await page.setViewportSize(first);
      await openModule(page, '/store_record_list', { pageConfig: { orgId: 'S1001' } });
      const list = page.getByTestId('store-follow-list-page');
      await expect(list.getByTestId('follow-card')).toHaveCount(3);
      // Sends the event straight to the element, because a real click needs a point inside the
      // viewport, which 1×1 hardly offers.
      await list.getByRole('button', { name: '新增', exact: true }).dispatchEvent('click');
      const form = page.getByTestId('add-follow-record-page');
      await expect(form.getByTestId('risk-chips').getByRole('button')).toHaveCount(4);

      await page.setViewportSize({ width: 375, height: 812 });
      const chips = form.getByTestId('risk-chips').getByRole('button');
      // Polled because the layout follows the resize with a delay. The first chip is 65.25 wide
      // and the fourth 89.25; three of the one and one of the other fill the 285 again.
      await expect.poll(() => width(chips.first())).toBeCloseTo(quarter - 6, 1);
      expect(await width(chips.nth(3))).toBeCloseTo(quarter + 18, 1);
      const submit = form.getByTestId('bottom-menu').getByRole('button', { name: '提交' });
      expect(await width(submit)).toBeCloseTo(343, 1);
      await page.screenshot({ path: 'test-results/screen-size-form.png' });

      // The list was hidden under the form while the screen changed.
      await page.evaluate(() => window.__fakeHost?.popRoute());
      await expect(form).toHaveCount(0);
      const [plain, purchase] = await list.getByTestId('follow-card').first().getByTestId('risk-chip').all();
      expect(await width(plain)).toBeCloseTo(quarter - 10, 1);
      expect(await width(purchase)).toBeCloseTo(quarter + 12, 1);
      expect(await width(list.getByTestId('bottom-menu').getByRole('button'))).toBeCloseTo(343, 1);
      await page.screenshot({ path: 'test-results/screen-size-list.png' });
    });
  }
});
