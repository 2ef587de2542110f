/*
 * Sends a system back during a sheet's closing animation and checks that it pops the page
 * underneath.
 */
import { expect, hostCalls, openLead, test } from './fixtures';

test('a system back while a sheet closes goes to the page below at once', async ({ page }) => {
  await openLead(page, '15 跟进中');
  await page.getByRole('button', { name: '跟进', exact: true }).click();
  const sheet = page.getByTestId('follow-up-sheet');
  await expect(sheet).toBeVisible();

  // A tap beside the sheet starts its closing animation; the back comes before the animation ends.
  await page.evaluate(async () => {
    // Click and back share one `evaluate`, since a round trip to the test between them could
    // outlast the animation.
    const mask = document.querySelector<HTMLElement>('.adm-popup .adm-mask');
    if (!mask) throw new Error('no mask');
    mask.click();
    await window.__fakeHost?.popRoute();
  });
  await expect(page.getByTestId('clue-detail-header')).toHaveCount(0);
  await expect(sheet).toHaveCount(0);
  await expect(page.getByTestId('clue-card').first()).toBeVisible();
  expect(await hostCalls(page, 'SystemNavigator.pop')).toEqual([]);
});
