/*
 * Checks that a redirect answer ends as an ordinary failure, once for a list request and once for
 * a picture upload. Both tests register the redirecting device id before opening a page and wait
 * for the visible error. Then they ask the service which requests reached the address the redirect
 * names.
 */
import type { Page } from '@playwright/test';
import type { ReceivedRequest } from '../dev/services/received';
import { redirectingDeviceId, redirectTargetPath } from '../dev/services/routes/common';
import { expect, openDevPage, openModule, ownDeviceId, test } from './fixtures';

const appService = 'http://127.0.0.1:31134';

/** What reached the address the redirect names, from this test's device. */
async function receivedAtTarget(page: Page): Promise<ReceivedRequest[]> {
  const reply = await fetch(`${appService}/__received?path=${redirectTargetPath}`);
  const all = (await reply.json()) as ReceivedRequest[];
  // Requests logged under another device id are dropped, so other traffic to the same path cannot
  // affect the result.
  return all.filter((r) => r.headers['app-device-id'] === ownDeviceId(page));
}

test.describe('a service that answers with a redirect', () => {
  test('fails the follow-record list with a toast and the error content; nothing goes to the new address', async ({
    page,
  }) => {
    ownDeviceId(page, redirectingDeviceId);
    await openModule(page, '/store_record_list', { pageConfig: { orgId: 'S1001' } });
    await expect(page.getByRole('alert').filter({ hasText: '未知错误' })).toBeVisible();
    await expect(page.getByTestId('transfer-error')).toBeVisible();
    // Read after the error is on screen; an empty log earlier could just mean the request was
    // still under way.
    expect(await receivedAtTarget(page)).toEqual([]);
  });

  test('fails an upload the same way', async ({ page }) => {
    ownDeviceId(page, redirectingDeviceId);
    await openDevPage(page, 'request-probe.html', { env: 'test', pageConfig: {} });
    await expect(page.getByTestId('probe-ready')).toBeVisible();
    await page.getByRole('button', { name: '上传图片' }).click();
    await expect(page.getByTestId('probe-result')).toHaveText('ApiException: 未知错误');
    await expect(page.getByRole('alert').filter({ hasText: '未知错误' })).toBeVisible();
    expect(await receivedAtTarget(page)).toEqual([]);
  });
});
