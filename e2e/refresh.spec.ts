/*
 * Works a refreshable list with touch gestures and reads its state from the row count, the footer
 * text and the header's data-status. Every test starts from 25 loaded rows. Pulling up loads only
 * from the end of the list, so the tests jump there by setting the scroll position and keep the
 * gestures for the pull itself.
 */
import { expect, test } from './fixtures';
import { openGallery, swipe, touchDrag } from './gallery';

test.describe('BasicSmartRefresh with touch', () => {
  test.beforeEach(async ({ page }) => {
    await openGallery(page, 'BasicSmartRefresh');
    await expect(page.getByTestId('row-count')).toHaveText('25 行');
  });

  const scrollTo = (page: import('@playwright/test').Page, where: 'top' | 'bottom') =>
    page.getByTestId('refresh-scroller').evaluate((el, w) => {
      // scrollHeight lies past the largest possible scrollTop; the browser clamps it to the very
      // end.
      el.scrollTop = w === 'top' ? 0 : el.scrollHeight;
    }, where);

  test('pulls up through three pages to no more data, until reset', async ({ page }) => {
    const footer = page.getByTestId('refresh-footer');
    await scrollTo(page, 'bottom');
    await expect(footer).toHaveText('上拉可以加载数据');

    // This drag keeps the finger down until release(), which leaves time to read the footer's text
    // for a pull that has gone far enough.
    const drag = await touchDrag(page, 187, 600, 350);
    await expect(footer).toHaveText('松开加载更多');
    await page.screenshot({ path: 'test-results/refresh-release-to-load.png' });
    await drag.release();
    await expect(footer).toHaveText('正在加载数据中...');
    await expect(page.getByTestId('row-count')).toHaveText('50 行');
    await expect(footer).toHaveText('上拉可以加载数据');

    // The 25 new rows have moved the end of the list further down, so it has to be scrolled to
    // again before the next pull.
    await scrollTo(page, 'bottom');
    await swipe(page, 187, 600, 350);
    await expect(page.getByTestId('row-count')).toHaveText('75 行');

    await scrollTo(page, 'bottom');
    await swipe(page, 187, 600, 350);
    await expect(footer).toHaveText('没有更多数据');
    await page.screenshot({ path: 'test-results/refresh-no-more.png' });
    await swipe(page, 187, 600, 350);
    await expect(footer).toHaveText('没有更多数据');
    await expect(page.getByTestId('row-count')).toHaveText('75 行');

    await page.getByRole('button', { name: '重置没有更多' }).click();
    await expect(footer).toHaveText('上拉可以加载数据');
  });

  test('shows a failed load and loads again on the next pull-up', async ({ page }) => {
    const footer = page.getByTestId('refresh-footer');
    await page.getByRole('button', { name: '下次加载失败' }).click();
    await scrollTo(page, 'bottom');
    await swipe(page, 187, 600, 350);
    await expect(footer).toHaveText('加载失败');
    // No scrolling is needed here: the failed load added no rows, so the list is still at its end.
    // 50 rows afterwards show that the failed page was asked for again.
    await swipe(page, 187, 600, 350);
    await expect(page.getByTestId('row-count')).toHaveText('50 行');
  });

  test('pulls down to refresh with the black circular indicator, back to the first page', async ({
    page,
  }) => {
    // A second page is loaded first, so that the 25 rows at the end prove a return to the first
    // page and not merely an unchanged list.
    await scrollTo(page, 'bottom');
    await swipe(page, 187, 600, 350);
    await expect(page.getByTestId('row-count')).toHaveText('50 行');
    await scrollTo(page, 'top');

    const header = page.getByTestId('refresh-header');
    // A pull of 60 pixels is too short and must leave the header idle; the 300 pixels further down
    // are enough to refresh.
    const small = await touchDrag(page, 187, 200, 260);
    await small.release();
    await expect(header).toHaveAttribute('data-status', 'idle');

    await swipe(page, 187, 150, 450);
    await expect(header).toHaveAttribute('data-status', 'refreshing');
    await expect(header).toBeVisible();
    await page.screenshot({ path: 'test-results/refresh-header.png' });
    await expect(page.getByTestId('row-count')).toHaveText('25 行');
    await expect(header).toHaveAttribute('data-status', 'idle');
  });

  test('a long list still scrolls by touch', async ({ page }) => {
    await page.getByRole('button', { name: '500 行' }).click();
    await expect(page.getByTestId('row-count')).toHaveText('500 行');
    const scroller = page.getByTestId('refresh-scroller');
    await swipe(page, 187, 700, 200);
    await expect.poll(() => scroller.evaluate((el) => el.scrollTop)).toBeGreaterThan(200);
    await expect(page.getByTestId('refresh-header')).toHaveAttribute('data-status', 'idle');
  });
});
