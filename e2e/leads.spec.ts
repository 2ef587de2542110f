/*
 * Drives the lead screens in a browser against a fake host, going from the centre's totals to the
 * list, the detail and the follow-up actions. The helpers build on each other: openPhotoLead goes
 * through openStatus and search, and openStatus through openModule. What the page asks of the host
 * is read back with hostCalls, while the rest is checked on the page itself. Counts, names and
 * masked numbers are written out literally, so they have to match the fake services' data.
 */
import type { Page } from '@playwright/test';
import type { FakeHostConfig } from '../dev/fake-host';
import { countsDownDeviceId } from '../dev/services/routes/leads';
import { expect, hostCalls, openModule, ownDeviceId, test } from './fixtures';
import { pullUp } from './gallery';

/**
 * The permission is the string '1'. The number 1 leaves the eye out, as a detail test below
 * checks.
 */
const eye: FakeHostConfig = { pageConfig: { haveEyePermission: '1' } };

/**
 * The name is matched against the grid button's accessible name, which holds the count as well as
 * the label, as in '15 跟进中'. A change to the number of leads in a status therefore breaks every
 * caller that names it.
 */
async function openStatus(page: Page, name: string, config: FakeHostConfig = {}): Promise<void> {
  await openModule(page, '/attract_crm', config);
  await page.getByTestId('center-grid').getByRole('button', { name }).click();
  await expect(page.getByTestId('clue-list-page')).toBeVisible();
}

/**
 * Submits with Enter and returns without waiting for results, so callers need a retrying
 * expectation before they read or click cards.
 */
async function search(page: Page, text: string): Promise<void> {
  const field = page.getByPlaceholder('请输入客户名称/手机');
  await field.fill(text);
  await field.press('Enter');
}

/** Opens the lead with photos, which is followed up and has its number masked. */
async function openPhotoLead(page: Page, config: FakeHostConfig = eye): Promise<void> {
  await openStatus(page, '15 跟进中', config);
  await search(page, '杭州栖木装饰工程');
  // Waiting for a single card ensures the search result has replaced the longer list. A click on a
  // locator that matches several cards would fail.
  await expect(page.getByTestId('clue-card')).toHaveCount(1);
  await page.getByTestId('clue-card').click();
  await expect(page.getByTestId('clue-detail-header')).toContainText('杭州栖木装饰工程有限公司');
}

test.describe('lead centre', () => {
  test('the default route shows the total, the status grid and the create action', async ({ page }) => {
    await openModule(page, '/', {});
    await expect(page.getByText('招商汇总')).toBeVisible();
    // A plain string has to match the whole text, so the total 42 and its label are joined here as
    // the page renders them.
    await expect(page.getByTestId('center-total')).toHaveText('42全部线索');
    const cells = page.getByTestId('center-grid').getByRole('button');
    await expect(cells).toHaveCount(7);
    await expect(cells.first()).toHaveText('13待首呼');
    await expect(page.getByRole('button', { name: '创建线索' })).toBeVisible();
    await page.screenshot({ path: 'test-results/leads-centre.png' });

    await page.getByRole('button', { name: '创建线索' }).click();
    await expect(page.getByTestId('clue-check-page')).toBeVisible();
  });

  test('a failing counts request shows both toasts and leaves the screen usable', async ({ page }) => {
    // The device id in basisInfo selects the failing counts reply, so this test needs no request
    // interception.
    await openModule(page, '/attract_crm', {
      basisInfo: { 'app-device-id': ownDeviceId(page, countsDownDeviceId), token: 'fake-token-counts' },
    });
    await expect(page.getByRole('alert').filter({ hasText: '统计服务暂不可用' })).toBeVisible();
    await expect(page.getByText('加载失败')).toBeVisible();
    await page.screenshot({ path: 'test-results/leads-centre-failed.png' });
    // The grid is also absent before the reply arrives, so this check means something only after
    // the failure toasts have been seen.
    await expect(page.getByTestId('center-grid')).toHaveCount(0);
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0, { timeout: 4000 });
    await page.getByRole('button', { name: '返回' }).click();
    // Going back from the opening screen has no page to return to and is handed to the host. The
    // poll allows for the call arriving after the click, and the exact count rules out a second
    // pop.
    await expect.poll(async () => (await hostCalls(page, 'SystemNavigator.pop')).length).toBe(1);
  });
});

test.describe('lead list', () => {
  test('pages on by the rows held, searches and filters in the drawer', async ({ page }) => {
    await openStatus(page, '15 跟进中');
    await expect(page.getByTestId('clue-list-page').getByText('跟进中', { exact: true })).toBeVisible();
    const cards = page.getByTestId('clue-card');
    await expect(cards).toHaveCount(10);
    await expect(page.getByTestId('refresh-footer')).toHaveText('上拉可以加载数据');
    await page.screenshot({ path: 'test-results/leads-list.png' });

    await pullUp(page);
    // The first page holds 10 of the 15 leads, so one pull adds the remaining 5 and the footer
    // changes to its end text.
    await expect(cards).toHaveCount(15);
    await expect(page.getByTestId('refresh-footer')).toHaveText('没有更多数据');
    const names = await cards.locator('> div:first-child').allTextContents();
    // Fifteen cards could still include repeats if the second page overlapped the first. A set
    // drops duplicates, so its size stays 15 only when all names differ.
    expect(new Set(names).size).toBe(15);

    await search(page, '杭州');
    await expect(cards.first()).toContainText('杭州');
    const hangzhou = await cards.count();
    expect(hangzhou).toBeGreaterThan(0);
    // Fewer than ten cards shows that the search narrowed the list, and that the result is shorter
    // than the first page seen above.
    expect(hangzhou).toBeLessThan(10);
    for (const text of await cards.allTextContents()) expect(text).toContain('杭州');

    await page.getByRole('button', { name: '筛选' }).click();
    const drawer = page.getByTestId('drawer-filter');
    await expect(drawer).toBeVisible();
    await drawer.getByText('高意向', { exact: true }).click();
    await page.screenshot({ path: 'test-results/leads-list-drawer.png' });
    await drawer.getByText('确定', { exact: true }).click();
    await expect(drawer).toHaveCount(0);
    await expect(page.getByPlaceholder('请输入客户名称/手机')).toHaveValue('杭州');
    // allTextContents takes one snapshot and may catch rows from before the filter, so the whole
    // block is retried until it passes. The length check comes first because a loop over no rows
    // would succeed without testing anything.
    await expect(async () => {
      const texts = await cards.allTextContents();
      expect(texts.length).toBeGreaterThan(0);
      for (const text of texts) {
        expect(text).toContain('杭州');
        expect(text).toContain('意向等级:高意向');
      }
    }).toPass();

    await page.getByPlaceholder('请输入客户名称/手机').fill('');
    await expect(async () => {
      const texts = await cards.allTextContents();
      // A row without the city proves that the cleared search took effect, while the loop below
      // proves that the drawer's filter survived it. On an empty list some() is false, so the
      // block keeps retrying.
      expect(texts.some((text) => !text.includes('杭州'))).toBe(true);
      for (const text of texts) expect(text).toContain('意向等级:高意向');
    }).toPass();
  });

  test('the call button hands the intermediary number to the host', async ({ page }) => {
    await openStatus(page, '15 跟进中');
    await page.getByTestId('clue-card').first().getByRole('button', { name: '拨打电话' }).click();
    await expect.poll(() => hostCalls(page, 'crm_call')).toHaveLength(1);
    const [call] = await hostCalls(page, 'crm_call');
    // Accepts 0571-8 followed by seven digits, such as 0571-81234567, and toEqual rejects further
    // arguments that carry a value.
    expect(call.arguments).toEqual({ tel: expect.stringMatching(/^0571-8\d{7}$/) });
  });

  test('a closed lead without an intermediary number shows the toast and calls nobody', async ({ page }) => {
    await openStatus(page, '3 已关闭');
    await expect(page.getByRole('button', { name: '创建线索' })).toBeVisible();
    await page.getByTestId('clue-card').first().getByRole('button', { name: '拨打电话' }).click();
    await expect(page.getByText('获取中间号异常，请稍后再试')).toBeVisible();
    // This reads the calls once, so the toast has to come first. Before the click was handled the
    // list would be empty anyway.
    expect(await hostCalls(page, 'crm_call')).toHaveLength(0);
  });
});

test.describe('lead detail', () => {
  test('reveals and hides the phone, switches tabs, opens a photo and calls', async ({ page }) => {
    await openPhotoLead(page);
    const phone = page.getByTestId('header-phone');
    await expect(phone).toHaveText(/^1\d{2}\*{4}\d{4}$/);
    // Kept so that hiding the number again, and the number on the info tab, can be compared with
    // this exact masked text.
    const masked = await phone.textContent();
    await expect(page.getByRole('tab', { name: '跟进记录' })).toHaveAttribute('aria-selected', 'true');
    await page.screenshot({ path: 'test-results/leads-detail.png' });

    await page.getByTestId('header-eye').click();
    await expect(phone).toHaveText(/^1\d{10}$/);
    await expect(page.getByTestId('header-eye')).toHaveAttribute('data-open', 'true');
    await page.getByTestId('header-eye').click();
    await expect(phone).toHaveText(masked ?? '');

    await page.getByRole('button', { name: '查看跟进图片' }).first().click();
    await expect.poll(() => hostCalls(page, 'crm_showBigImg')).toHaveLength(1);
    const [shown] = await hostCalls(page, 'crm_showBigImg');
    // The host gets a list of images and a zero-based index. The pattern fixes just the end of the
    // path, so the server's address doesn't matter.
    expect(shown.arguments).toEqual({
      imagePath: [expect.stringMatching(/\/lead-files\/store-front\.svg$/)],
      currentIndex: 0,
    });

    await page.getByRole('tab', { name: '线索详情' }).click();
    const info = page.getByTestId('clue-basic-info');
    await expect(info).toBeVisible();
    await expect(info).toContainText('意向城市：浙江省杭州市西湖区');
    await expect(info).toContainText('是否添加企业城市微信：是');
    await expect(page.getByTestId('basic-info-phone')).toHaveText(masked ?? '');
    await page.screenshot({ path: 'test-results/leads-detail-info.png' });

    const scroller = page.getByTestId('clue-detail-scroll');
    await scroller.evaluate((el) => {
      el.scrollTop = 400;
    });
    // The tab list counts as pinned once its top equals the scroller's own top. The header check
    // below confirms that the content really moved.
    const top = (await scroller.boundingBox())?.y;
    await expect.poll(async () => (await page.getByRole('tablist').boundingBox())?.y).toBe(top);
    await expect(page.getByTestId('clue-detail-header')).not.toBeInViewport();
    await page.getByRole('button', { name: '查看微信图片' }).click();
    // Host calls accumulate over the test, so the follow-up photo and this one make two.
    await expect.poll(() => hostCalls(page, 'crm_showBigImg')).toHaveLength(2);

    await page.getByRole('button', { name: '拨打电话' }).click();
    await expect.poll(() => hostCalls(page, 'crm_call')).toHaveLength(1);
  });

  test('shows no eye without the permission given as the text "1"', async ({ page }) => {
    await openPhotoLead(page, { pageConfig: { haveEyePermission: 1 } });
    // Seeing the masked number first proves that the header has rendered, so the missing eye isn't
    // just a page still loading.
    await expect(page.getByTestId('header-phone')).toHaveText(/\*{4}/);
    await expect(page.getByTestId('header-eye')).toHaveCount(0);
    await page.getByRole('tab', { name: '线索详情' }).click();
    await expect(page.getByTestId('basic-info-eye')).toHaveCount(0);
  });

  test('the follow-up sheet opens the action screen and back returns to the detail', async ({ page }) => {
    await openPhotoLead(page);
    // Without exact, the name would also match longer ones such as 查看跟进图片 on this lead, and the
    // click would fail on several matches.
    await page.getByRole('button', { name: '跟进', exact: true }).click();
    const sheet = page.getByTestId('follow-up-sheet');
    // An array checks the number of buttons and their order along with the texts.
    await expect(sheet.getByRole('button')).toHaveText(['跟进', '预约见面', '分配', '关闭线索']);
    await page.screenshot({ path: 'test-results/leads-detail-sheet.png' });
    await sheet.getByRole('button', { name: '跟进' }).click();
    const follow = page.getByTestId('follow-page');
    await expect(follow.getByTestId('custom-app-bar')).toHaveText('跟进');
    // Goes back through the fake host's route pop instead of a button on the page. The sheet must
    // not reappear over the detail.
    await page.evaluate(() => window.__fakeHost?.popRoute());
    await expect(page.getByTestId('clue-detail-header')).toBeVisible();
    await expect(page.getByTestId('follow-up-sheet')).toHaveCount(0);
  });

  test('a lead without an enterprise opens the first call', async ({ page }) => {
    await openStatus(page, '13 待首呼');
    await search(page, '南京松间装饰工程');
    await page.getByTestId('clue-card').click();
    // Accepts either a follow-up log or the empty placeholder. The assertion is strict, so both
    // showing at once would fail.
    await expect(page.getByTestId('clue-follow-log').or(page.getByTestId('transfer-empty'))).toBeVisible();
    await page.getByRole('button', { name: '跟进', exact: true }).click();
    await page.getByTestId('follow-up-sheet').getByRole('button', { name: '首呼' }).click();
    await expect(page.getByTestId('frist-call-page').getByTestId('custom-app-bar')).toHaveText('首呼');
  });
});
