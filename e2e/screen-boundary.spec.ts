/*
 * Checks what a user sees when a lazily loaded chunk does not arrive, for a start screen, a page
 * pushed over another and a filter panel. In each test `breakChunk` goes in before `openModule`,
 * so the first fetch of the chunk already fails. Tests that go on to recover call `heal` and then
 * repeat the user's action, and two of them also check the recorded fetches to prove the chunk was
 * requested again. The back tests read the host's calls to tell leaving the module from popping
 * one page.
 */
import type { Page } from '@playwright/test';
import { expect, hostCalls, openModule, test } from './fixtures';
import { pullUp } from './gallery';

/** Fails every fetch of the named chunk (network failure or a server error) until `heal` is called. */
async function breakChunk(page: Page, name: string, failure: 'abort' | 'status 503') {
  // The route handler and `heal` share this flag, so healing takes effect from the next fetch and
  // the route can stay installed.
  let broken = true;
  const fetches: boolean[] = [];
  await page.route(new RegExp(`/assets/${name}-[^/]+\\.js$`), (route) => {
    // Stores the state as it was at the time of the fetch. Two failed fetches and one after `heal`
    // give [true, true, false], from which `fetchesAfterHeal` counts 1.
    fetches.push(broken);
    if (!broken) return route.continue();
    return failure === 'abort' ? route.abort('failed') : route.fulfill({ status: 503, body: 'busy' });
  });
  return {
    heal: () => {
      broken = false;
    },
    /** How many fetches went out after healing. */
    fetchesAfterHeal: () => fetches.filter((wasBroken) => !wasBroken).length,
  };
}

function moduleErrors(page: Page): string[] {
  // The caller holds this same array while it keeps filling, so a later length check also sees
  // errors logged since the first one.
  const errors: string[] = [];
  page.on('console', (message) => {
    // The browser logs its own `Failed to load resource` line for a failed request. Dropping it
    // leaves the errors the tests mean to count.
    if (message.type() === 'error' && !message.text().startsWith('Failed to load resource')) {
      errors.push(message.text());
    }
  });
  return errors;
}

test.describe('a screen whose code cannot be fetched', () => {
  for (const [route, pageConfig, chunk, failure, shown] of [
    ['/store_list', {}, 'store-list-page', 'abort', 'store-list-page'],
    ['/contract', {}, 'contract-manager-page', 'status 503', 'contract-manager-page'],
    ['/labour_list', { orgIds: '1001' }, 'labour-list-page', 'abort', 'labour-list-page'],
    // A chunk that the screen's own chunk imports.
    ['/store_list', {}, 'drop-down-filter-header', 'abort', 'store-list-page'],
  ] as const) {
    test(`${route} with ${chunk} failing (${failure}) shows the error content; "重试" fetches it again`, async ({
      page,
    }) => {
      const errors = moduleErrors(page);
      const chunkFetch = await breakChunk(page, chunk, failure);
      await openModule(page, route, { pageConfig });
      const error = page.getByTestId('transfer-error');
      await expect(error).toContainText('哎呀，网络开小差了，请稍后再试');
      // `toHaveLength` does not retry on an array, so the error text has to be awaited before this
      // check.
      expect(errors).toHaveLength(1);
      expect(errors[0]).toContain('Failed to fetch dynamically imported module');

      chunkFetch.heal();
      await error.getByRole('button', { name: '重试' }).click();
      await expect(page.getByTestId(shown)).toBeVisible();
      await expect(error).toHaveCount(0);
      expect(chunkFetch.fetchesAfterHeal()).toBeGreaterThan(0);
      // Still the one error of the first load: the successful retry logged nothing more.
      expect(errors).toHaveLength(1);
    });
  }

  test('the host back closes the module from a start screen that failed', async ({ page }) => {
    await breakChunk(page, 'store-list-page', 'abort');
    await openModule(page, '/store_list', { pageConfig: {} });
    await expect(page.getByTestId('transfer-error')).toBeVisible();
    const reply = await page.evaluate(() => window.__fakeHost?.popRoute());
    // With no page below the start screen, the module answers that it handled the back and asks
    // the host to close it, once.
    expect(reply?.result).toBe(true);
    expect(await hostCalls(page, 'SystemNavigator.pop')).toHaveLength(1);
  });

  test('a pushed page that failed shows the error content, retries, and pops on the host back or its back arrow', async ({
    page,
  }) => {
    const chunkFetch = await breakChunk(page, 'contract-detail-page', 'abort');
    await openModule(page, '/contract', { pageConfig: {} });
    const card = page.getByRole('tabpanel', { includeHidden: false }).getByTestId('contract-card').first();
    await card.click();
    const error = page.getByTestId('transfer-error');
    await expect(error).toBeVisible();
    await page.evaluate(() => window.__fakeHost?.popRoute());
    await expect(error).toHaveCount(0);
    await expect(card).toBeVisible();
    // No call to the host means the back was used up by the failed page and the module stayed
    // open.
    expect(await hostCalls(page, 'SystemNavigator.pop')).toEqual([]);

    await card.click();
    await expect(error).toBeVisible();
    await page.screenshot({ path: 'test-results/screen-failed-pushed.png' });
    await page.getByTestId('custom-app-bar').getByRole('button', { name: '返回' }).click();
    await expect(error).toHaveCount(0);
    await expect(card).toBeVisible();
    expect(await hostCalls(page, 'SystemNavigator.pop')).toEqual([]);

    await card.click();
    await expect(error).toBeVisible();
    // Healed only after this third opening has failed as well, so it is `重试` that loads the page
    // and not the tap on the card.
    chunkFetch.heal();
    await error.getByRole('button', { name: '重试' }).click();
    await expect(page.getByTestId('contract-detail-page')).toBeVisible();
    await page.screenshot({ path: 'test-results/screen-retried.png' });
  });

  test('a filter panel whose code failed fails alone: a toast, the rows and offset stay, the next tap loads it', async ({
    page,
  }) => {
    const chunkFetch = await breakChunk(page, 'list-filter-view', 'abort');
    await openModule(page, '/contract', { pageConfig: {} });
    const list = page.getByRole('tabpanel', { includeHidden: false });
    const cards = list.getByTestId('contract-card');
    await expect(cards.first()).toBeVisible();
    await pullUp(page, list);
    // Waits for the footer's idle text after the pull, so the rows counted below are no longer
    // changing.
    await expect(list.getByTestId('refresh-footer')).toHaveText('上拉可以加载数据');
    const scroller = list.getByTestId('refresh-scroller');
    await scroller.evaluate((el) => {
      el.scrollTop = 300;
    });
    const held = await cards.count();

    const title = list.getByTestId('contract-filter-header').getByRole('button', { name: '合同状态' });
    await title.click();
    await expect(page.getByRole('alert').filter({ hasText: '加载失败，请重试' })).toBeVisible();
    // Checked after the toast is visible, when the failure has surely been handled; earlier it
    // would pass for want of any error.
    await expect(page.getByTestId('transfer-error')).toHaveCount(0);
    await expect(cards).toHaveCount(held);
    expect(await scroller.evaluate((el) => el.scrollTop)).toBe(300);

    chunkFetch.heal();
    await title.click();
    await title.click();
    await expect(list.getByRole('option', { name: '已签约' })).toBeVisible();
    expect(chunkFetch.fetchesAfterHeal()).toBeGreaterThan(0);
    await expect(cards).toHaveCount(held);
    expect(await scroller.evaluate((el) => el.scrollTop)).toBe(300);
  });
});
