/*
 * Walks the attendance list, its search and the record detail in a browser, against the seeded
 * project with 40 records. Tests start waiting for a list request before the action that sends it,
 * then compare the posted text exactly, so even the order of the JSON keys counts. Photo taps
 * leave the page as host calls, which the tests read back with hostCalls.
 */
import type { Page, Request } from '@playwright/test';
import { attendanceProjectId } from '../dev/services/fixtures/attendance/attendance-seed';
import { expect, hostCalls, openModule, test } from './fixtures';
import { pullUp } from './gallery';

const listPath = '/appquel/project/attendance/list';

/**
 * Call this before the action and await it afterwards; a request sent before the wait began is not
 * seen.
 */
function listRequest(page: Page): Promise<Request> {
  return page.waitForRequest((request) => request.method() === 'POST' && request.url().endsWith(listPath));
}

async function openList(page: Page, projectId: string = attendanceProjectId): Promise<void> {
  await openModule(page, '/varnocheck_list', { pageConfig: { projectId } });
}

test.describe('attendance list', () => {
  test('pages the project by offset until every record is held', async ({ page }) => {
    const first = listRequest(page);
    await openList(page);
    // The first page is 15 rows from offset 0; later offsets are the number of rows already held.
    expect((await first).postData()).toBe(
      JSON.stringify({ pageSize: 15, start: 0, projectId: attendanceProjectId }),
    );
    await expect(page.getByTestId('custom-app-bar')).toContainText('工地打卡信息');
    const cards = page.getByTestId('check-list-item');
    await expect(cards).toHaveCount(15);
    await expect(cards.first()).toContainText('孙立新');
    await expect(cards.first()).toContainText('打卡日期:2024-06-30');
    await expect(cards.first()).toContainText('公司:栖砚居装饰工程有限公司');
    await expect(cards.first()).toContainText('上班时间:2024-06-30 07:40:12');
    await page.screenshot({ path: 'test-results/attendance-list.png' });

    let more = listRequest(page);
    await pullUp(page);
    expect((await more).postData()).toBe(
      JSON.stringify({ pageSize: 15, start: 15, projectId: attendanceProjectId }),
    );
    await expect(cards).toHaveCount(30);
    // The third page starts at 30 and brings the last 10 rows, which makes 40.
    more = listRequest(page);
    await pullUp(page);
    expect((await more).postData()).toBe(
      JSON.stringify({ pageSize: 15, start: 30, projectId: attendanceProjectId }),
    );
    await expect(cards).toHaveCount(40);
    // Every record is held: the footer says so at once, and a further pull-up sends nothing.
    await expect(page.getByTestId('refresh-footer')).toHaveText('没有更多数据');

    // Counting starts after the paging above, so only requests caused by the extra pull-up are
    // counted.
    let sent = 0;
    page.on('request', (request) => {
      if (request.url().endsWith(listPath)) sent += 1;
    });
    await pullUp(page);
    await expect(page.getByTestId('refresh-footer')).toHaveText('没有更多数据');
    expect(sent).toBe(0);
  });

  test('a project without records shows the empty content; a broken reply the error content', async ({
    page,
  }) => {
    // No project id in the page config leads to the empty content, without a scroller.
    await openModule(page, '/varnocheck_list', { pageConfig: {} });
    await expect(page.getByTestId('transfer-empty')).toBeVisible();
    await expect(page.getByTestId('refresh-scroller')).toHaveCount(0);
    // Leaving for a blank page drops the first document, so the next open starts from a fresh one.
    await page.goto('about:blank');
    await openList(page, 'PRJ-BROKEN');
    await expect(page.getByTestId('transfer-error')).toBeVisible();
  });
});

test.describe('attendance search', () => {
  test('opens with a search for every name, then searches with a history', async ({ page }) => {
    await openList(page);
    await expect(page.getByTestId('check-list-item')).toHaveCount(15);
    // Opening the search sends a request with an empty name at once, with pages of 50 instead of
    // the list's 15.
    const opening = listRequest(page);
    await page.getByRole('button', { name: '搜索' }).click();
    expect((await opening).postData()).toBe(
      JSON.stringify({
        pageSize: 50,
        start: 0,
        name: '',
        projectId: attendanceProjectId,
      }),
    );
    const field = page.getByPlaceholder('请输入员工姓名');
    await expect(field).toBeVisible();

    // Attached after the opening request, so the count of 0 below speaks only of pressing Enter on
    // an empty field.
    let sent = 0;
    page.on('request', (request) => {
      if (request.url().endsWith(listPath)) sent += 1;
    });
    await field.press('Enter');
    // getByText does not look at placeholders, so this finds a shown message and not the field's
    // own hint.
    await expect(page.getByText('请输入员工姓名', { exact: true })).toBeVisible();
    expect(sent).toBe(0);

    const byName = listRequest(page);
    await field.fill('吴秀兰');
    await field.press('Enter');
    expect((await byName).postData()).toBe(
      JSON.stringify({
        pageSize: 50,
        start: 0,
        name: '吴秀兰',
        projectId: attendanceProjectId,
      }),
    );
    // Cards on the list page share this test id, so the search page is named first to keep them
    // out.
    const cards = page.getByTestId('varno-check-search').getByTestId('check-list-item');
    // Waiting for the count comes first because allTextContents reads at once, without waiting.
    await expect(cards).toHaveCount(5);
    for (const text of await cards.allTextContents()) expect(text).toContain('吴秀兰');

    await field.fill('无此人');
    await field.press('Enter');
    await expect(page.getByTestId('varno-check-search').getByTestId('transfer-empty')).toBeVisible();

    await page.getByRole('button', { name: '清除' }).click();
    const history = page.getByTestId('keyword-history');
    // Newest first, with the clear button last. The keyword that found nobody is kept, while the
    // empty searches left no entry.
    await expect(history.getByRole('button')).toHaveText(['无此人', '吴秀兰', '清空搜索历史']);
    await page.screenshot({ path: 'test-results/attendance-search-history.png' });
    // Tapping an entry fills the field and runs the search without Enter.
    await history.getByRole('button', { name: '吴秀兰' }).click();
    await expect(field).toHaveValue('吴秀兰');
    await expect(cards).toHaveCount(5);
    await page.screenshot({ path: 'test-results/attendance-search-results.png' });
  });
});

test.describe('attendance detail', () => {
  test('shows the record with its photos and hands a tapped photo to the host', async ({ page }) => {
    await openList(page);
    await page.getByTestId('check-list-item').nth(1).click();
    const detail = page.getByTestId('varno-check-detail');
    await expect(detail).toContainText('打卡详情');
    await expect(detail).toContainText('周海波');
    // The detail writes a full-width colon here, while the list cards use a plain one.
    await expect(detail).toContainText('打卡日期：2024-06-29');
    await expect(detail).toContainText('岗位/工种水电工');
    await expect(detail).toContainText('出勤时长9.5小时');
    const face = page.getByRole('button', { name: '人脸图片' });
    await expect(face.locator('img')).toHaveJSProperty('complete', true);
    await expect(
      page.getByRole('button', { name: '下班图片' }).locator('img[src$="common_place_holder_1_1.png"]'),
    ).toBeVisible();
    await page.screenshot({ path: 'test-results/attendance-detail.png' });

    await face.click();
    // The host call may arrive after the click returns, so the test polls before reading its
    // arguments.
    await expect.poll(() => hostCalls(page, 'crm_showBigImg')).toHaveLength(1);
    const [call] = await hostCalls(page, 'crm_showBigImg');
    // Only the end of the address is matched, which leaves the host and port free.
    expect(call.arguments).toEqual({
      imagePath: [expect.stringMatching(/\/appquel\/attendance-files\/face-1\.svg$/)],
      currentIndex: 0,
    });
    // A photo showing the placeholder still reaches the host here, unlike one without an address
    // in the next test.
    await page.getByRole('button', { name: '下班图片' }).click();
    await expect.poll(() => hostCalls(page, 'crm_showBigImg')).toHaveLength(2);
  });

  test('a photo without an address does nothing when tapped', async ({ page }) => {
    await openList(page);
    const cards = page.getByTestId('check-list-item');
    await expect(cards).toHaveCount(15);
    await pullUp(page);
    await expect(cards).toHaveCount(30);
    await pullUp(page);
    await expect(cards).toHaveCount(40);
    // The record in question is the 40th, so both pull-ups are needed before it exists on the
    // page.
    await cards.last().click();
    await page.getByRole('button', { name: '下班图片' }).click();
    await page.getByRole('button', { name: '上班图片' }).click();
    // Both taps are counted together: one call means the other tap sent none.
    await expect.poll(() => hostCalls(page, 'crm_showBigImg')).toHaveLength(1);
  });
});
