/*
 * Checks that `..` used as an id in a request path fails in the page and never goes out as a
 * request. Both tests compare two records: the paths the browser asked for, collected from before
 * the module opens, and the paths the shared service received under the test's own device id. The
 * toast and the error view are awaited first, so the failure has been handled by the time the
 * records are read.
 */
import type { Page } from '@playwright/test';
import type { ReceivedRequest } from '../dev/services/received';
import { expect, openModule, ownDeviceId, test } from './fixtures';

const sharedService = 'http://127.0.0.1:30171';
const listPath = '/cost/v1/construction/contractPay/listData';

/** What the shared API received from this test's device. */
async function receivedFromDevice(page: Page): Promise<string[]> {
  const reply = await fetch(`${sharedService}/__received`);
  const all = (await reply.json()) as ReceivedRequest[];
  return all.filter((r) => r.headers['app-device-id'] === ownDeviceId(page)).map((r) => r.path);
}

/** The paths the browser asks the shared API for, as it really sends them. */
function requestedPaths(page: Page): string[] {
  const paths: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    // URL parsing resolves dot segments, so a request for `appFilter/..` would show up here as
    // `/cost/v1/construction/contractPay/`. Preflights are left out.
    if (url.origin === sharedService && request.method() !== 'OPTIONS') paths.push(url.pathname);
  });
  return paths;
}

test.describe('an id of dots only', () => {
  test('as the org ids, fails the filter request with a toast and sends nothing', async ({ page }) => {
    const requested = requestedPaths(page);
    await openModule(page, '/labour_list', { pageConfig: { orgIds: '..' } });
    await expect(page.getByRole('alert')).toHaveText('请求地址无效');
    await expect(page.getByTestId('transfer-error')).toBeVisible();
    // The list may go out beside it; nothing else does, above all nothing to the filter's parent path.
    expect(requested.filter((path) => path !== listPath)).toEqual([]);
    expect((await receivedFromDevice(page)).filter((path) => path !== listPath)).toEqual([]);
  });

  test('as a row number, fails its detail with a toast and sends nothing', async ({ page }) => {
    // Set before the module opens, so that its first list request already gets the changed row;
    // the service itself still answers normally.
    await page.route(`${sharedService}${listPath}`, async (route) => {
      const response = await route.fetch();
      const reply = (await response.json()) as { data: { list: { no: string }[] } };
      reply.data.list[0].no = '..';
      await route.fulfill({ response, json: reply });
    });
    const requested = requestedPaths(page);
    await openModule(page, '/labour_list', { pageConfig: { orgIds: '101,102' } });
    const cards = page.getByTestId('labour-card');
    await expect(cards).toHaveCount(10);
    await cards.first().click();
    await expect(page.getByRole('alert')).toHaveText('请求地址无效');
    await expect(page.getByTestId('transfer-error')).toBeVisible();
    const filterPath = '/cost/v1/construction/contractPay/appFilter/101,102';
    // Sorting makes the order of the two requests irrelevant (`appFilter` comes before
    // `listData`), while the exact match still fails on a repeated request.
    expect(requested.sort()).toEqual([filterPath, listPath]);
    expect((await receivedFromDevice(page)).sort()).toEqual([filterPath, listPath]);
  });
});
