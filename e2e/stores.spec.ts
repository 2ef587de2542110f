/*
 * Runs the store screens against the local services: the list with its filters, the search with
 * its history, the follow records and the form that adds one. `ownHost` gives a test its own
 * device id, and `searches` and `saves` later ask the services for the bodies received from that
 * id. So a test can check what was really sent as well as what is drawn, without mixing in the
 * requests of tests running beside it. Calls that leave the module are read from the fake host.
 */
import { randomUUID } from 'node:crypto';
import type { Page } from '@playwright/test';
import type { FakeHostConfig } from '../dev/fake-host';
import { failingStoreKeyword, noFollowDeviceId } from '../dev/services/routes/stores';
import { expect, hostCalls, openModule, test } from './fixtures';
import { pullUp, swipe } from './gallery';
import { confirmPicker } from './picker';

/**
 * Adds the field to the global `Window` type, so the code inside `page.evaluate` can use it
 * without casts.
 */
declare global {
  interface Window {
    /** Every text the module posted to the host, while a test records them. */
    __postedTexts?: string[];
  }
}

/** The fake host's header values, with a device id of the test's own. */
const hostBasisInfo = {
  'app-network': 'WIFI',
  'app-version': '5.30.37',
  token: 'fake-token-stores',
  'app-device-name': 'Fake Phone',
  'app-device-type': 'Android',
};

const appService = 'http://127.0.0.1:31134/appquel';
const restService = 'http://127.0.0.1:30170/services';

/** A host of its own, so that the bodies this test sent can be told apart. */
function ownHost(pageConfig: Record<string, unknown> = {}, deviceId = `STORE-${randomUUID()}`) {
  // The id travels in the header values and is also returned, because the test needs it to look
  // its requests up afterwards.
  const config: FakeHostConfig = {
    pageConfig,
    basisInfo: { ...hostBasisInfo, 'app-device-id': deviceId },
  };
  return { config, deviceId };
}

/**
 * This fetch comes from the test process and not from the page, so it doesn't appear among the
 * page's own requests. The service returns the recorded bodies under `data`.
 */
async function bodies(base: string, path: string, deviceId: string): Promise<Record<string, unknown>[]> {
  const reply = await fetch(`${base}${path}?device=${encodeURIComponent(deviceId)}`);
  return ((await reply.json()) as { data: Record<string, unknown>[] }).data;
}

/**
 * Searches and saves are recorded by two different services, so each helper has its own base
 * address.
 */
const searches = (deviceId: string) => bodies(restService, '/test/store-searches', deviceId);
const saves = (deviceId: string) => bodies(appService, '/test/store-follow-saves', deviceId);

function kitToast(page: Page, text: string) {
  return page.locator('.adm-toast-main', { hasText: text });
}

async function chooseFilter(page: Page, entry: string, option: string) {
  // Finds the header by the text it shows now. After a choice that text is the chosen option, so a
  // second choice in the same group can't use the group's title.
  await page.getByTestId('store-filter').locator('.adm-dropdown-item', { hasText: entry }).tap();
  await page.getByRole('option', { name: option }).tap();
  await expect(page.getByRole('option', { name: option })).toBeHidden();
  // The mask outlives the option list for a moment and would catch the next tap, so both have to
  // be gone.
  await expect(page.locator('.adm-dropdown-popup-mask')).toBeHidden();
}

async function submitSearch(page: Page, text: string) {
  const field = page.getByPlaceholder('请输入门店名称');
  await field.fill(text);
  await field.press('Enter');
}

test.describe('store list', () => {
  test('filters by the header groups, refreshes with the choices and opens a store in the host', async ({
    page,
  }) => {
    const { config, deviceId } = ownHost();
    await openModule(page, '/store_list', config);
    const cards = page.getByTestId('store-card');
    await expect(cards).toHaveCount(6);
    await expect(cards.first()).toContainText('苏州园区店');
    await expect(cards.first()).toContainText('门店店长：王晓东');
    await expect(cards.first()).toContainText('128.5本月GMV(万)');
    await expect(cards.first()).toContainText('22.5加盟费实收(万)');
    // The last store covers missing values: its name is drawn empty and its purchase figure as
    // 0.0.
    await expect(cards.last().getByTestId('store-card-name')).toHaveText('');
    await expect(cards.last()).toContainText('0.0本月供应链采购额(万)');
    await expect(page.getByRole('button', { name: '新增跟进记录' })).toBeVisible();
    const header = page.getByTestId('store-filter').locator('.adm-dropdown-item');
    await expect(header).toHaveText(['门店状态', '门店类型', '大区（华东/华南']);
    await page.screenshot({ path: 'test-results/stores-list.png' });
    // The opening search sends the three keys as empty texts, while the later ones send just the
    // keys that were chosen.
    expect(await searches(deviceId)).toEqual([{ orgStatus: '', orgType: '', bigRegion: '' }]);

    await chooseFilter(page, '门店状态', '营业中');
    await expect(cards).toHaveCount(4);
    await chooseFilter(page, '大区', '华南大区苏州南京片区');
    // The option's name has ten characters and the header shows the first eight: 华南大区苏州南京片区
    // becomes 华南大区苏州南京.
    await expect(header.nth(2)).toHaveText('华南大区苏州南京');
    await expect(cards).toHaveCount(2);
    // Taken by position, because this header now reads 营业中 and no longer 门店状态.
    await header.nth(0).tap();
    await expect(page.getByRole('option', { name: '营业中' })).toHaveAttribute('aria-selected', 'true');
    await page.screenshot({ path: 'test-results/stores-filter-open.png' });
    await page.getByRole('option', { name: '已闭店' }).tap();
    await expect(page.locator('.adm-dropdown-popup-mask')).toBeHidden();
    await expect(cards).toHaveCount(1);
    await expect(header).toHaveText(['已闭店', '门店类型', '华南大区苏州南京']);

    await swipe(page, 187, 250, 600);
    // Five searches: the opening one, three filter choices and the pull. Waiting for the number
    // first keeps the comparison below from running before the last body has arrived. The final
    // two bodies are equal because the pull repeats the current choices.
    await expect.poll(async () => (await searches(deviceId)).length).toBe(5);
    expect((await searches(deviceId)).slice(1)).toEqual([
      { orgStatus: '1' },
      { orgStatus: '1', bigRegion: 'S' },
      { orgStatus: '2', bigRegion: 'S' },
      { orgStatus: '2', bigRegion: 'S' },
    ]);

    // The id beyond 2^53 goes back as the exact number it came as: read the text the host was given.
    await page.evaluate(() => {
      const host = window.methodNativeAndroid;
      if (!host) return;
      // Binding keeps `this` for the original method, which the replacement still calls after
      // recording the text, so the host works as before.
      const post = host.postMessage.bind(host);
      window.__postedTexts = [];
      host.postMessage = (text: string) => {
        window.__postedTexts?.push(text);
        post(text);
      };
    });
    await cards.first().tap();
    await expect.poll(() => hostCalls(page, 'push_store_manager_detail')).toHaveLength(1);
    const sent = await page.evaluate(() =>
      (window.__postedTexts ?? []).filter((text) => text.includes('push_store_manager_detail')),
    );
    expect(sent).toHaveLength(1);
    // Parsing the text would hide a lost digit: as a JavaScript number 1234567890123456789 prints
    // as 1234567890123456800. The raw text shows the digits as they were sent.
    expect(sent[0]).toContain('"arguments":{"orgId":1234567890123456789,"title":""}');
  });

  test('without follow permission there is no follow-up entry; a pull before any choice sends nothing chosen', async ({
    page,
  }) => {
    // The id starts with the shared marker for a device without the permission and ends in a
    // random part, so its searches still belong to this test alone.
    const { config, deviceId } = ownHost({}, `${noFollowDeviceId}-${randomUUID()}`);
    await openModule(page, '/store_list', config);
    await expect(page.getByTestId('store-card')).toHaveCount(6);
    await expect(page.getByRole('button', { name: '新增跟进记录' })).toHaveCount(0);
    // Taken before the pull, so the comparison covers just what the pull adds. That is one search
    // with no keys at all, unlike the empty texts of the opening search.
    const before = (await searches(deviceId)).length;
    await swipe(page, 187, 250, 600);
    await expect.poll(async () => (await searches(deviceId)).slice(before)).toEqual([{}]);
  });
});

test.describe('store search', () => {
  test('searches, keeps the history across a reopen and searches again from it', async ({ page }) => {
    const { config, deviceId } = ownHost();
    await openModule(page, '/store_list', config);
    await expect(page.getByTestId('store-card')).toHaveCount(6);
    await page.getByRole('button', { name: '搜索' }).tap();
    const search = page.getByTestId('store-search');
    const field = page.getByPlaceholder('请输入门店名称');
    await expect(field).toBeFocused();
    await expect(search.getByTestId('keyword-history')).toHaveCount(0);

    // An empty search only shows the toast. It is missing from the bodies compared further down,
    // so it never reached the service.
    await field.press('Enter');
    await expect(kitToast(page, '请输入门店名称')).toBeVisible();

    await submitSearch(page, '苏州');
    await expect(search.getByTestId('store-card')).toHaveCount(3);
    await page.getByRole('button', { name: '清除' }).tap();
    await expect(search.getByTestId('keyword-history')).toContainText('苏州');
    await submitSearch(page, '南京');
    await expect(search.getByTestId('store-card')).toHaveCount(2);
    await page.getByRole('button', { name: '清除' }).tap();
    const rows = search.getByTestId('keyword-history').getByRole('button');
    // The newest keyword comes first, and the button that clears the history is matched as the
    // last row.
    await expect(rows).toHaveText(['南京', '苏州', '清空搜索历史']);
    await page.screenshot({ path: 'test-results/stores-search-history.png' });

    await page.getByRole('button', { name: '取消' }).tap();
    await expect(search).toHaveCount(0);
    await page.getByRole('button', { name: '搜索' }).tap();
    await expect(rows).toHaveText(['南京', '苏州', '清空搜索历史']);
    // Row 1 is 苏州, the older keyword. Tapping it fills the field and searches at once, without
    // giving the field the focus.
    await rows.nth(1).tap();
    await expect(field).toHaveValue('苏州');
    await expect(field).not.toBeFocused();
    await expect(search.getByTestId('store-card')).toHaveCount(3);
    await page.screenshot({ path: 'test-results/stores-search-results.png' });
    await page.getByRole('button', { name: '清除' }).tap();
    // Searching from the history leaves the order alone: 苏州 was used last but stays second.
    await expect(rows).toHaveText(['南京', '苏州', '清空搜索历史']);
    // The first body is the list's own opening search, so it is cut off. The repeat from the
    // history is sent like a typed search.
    expect((await searches(deviceId)).slice(1)).toEqual([
      { keyWord: '苏州' },
      { keyWord: '南京' },
      { keyWord: '苏州' },
    ]);

    await submitSearch(page, failingStoreKeyword);
    // A failing search shows the error content inside the search layer, and clearing the field
    // leads back to the history from there.
    await expect(search.getByTestId('transfer-error')).toBeVisible();
    await page.getByRole('button', { name: '清除' }).tap();
    await page.getByText('清空搜索历史').tap();
    await expect(search.getByTestId('keyword-history')).toHaveCount(0);
    // The back button closes the search as 取消 did before, so the next tap opens it anew.
    await page.getByRole('button', { name: '返回' }).tap();
    await page.getByRole('button', { name: '搜索' }).tap();
    await expect(page.getByPlaceholder('请输入门店名称')).toBeFocused();
    await expect(search.getByTestId('keyword-history')).toHaveCount(0);
    // The history read back after the reopen holds only what came after the clearing.
    await submitSearch(page, '无锡');
    await page.getByRole('button', { name: '清除' }).tap();
    await expect(rows).toHaveText(['无锡', '清空搜索历史']);
  });
});

test.describe('follow records', () => {
  test("shows a store's records with chips and photos; pulling up ends at once", async ({ page }) => {
    await openModule(page, '/store_record_list', { pageConfig: { orgId: 'S1001' } });
    const cards = page.getByTestId('follow-card');
    await expect(cards).toHaveCount(3);
    await expect(cards.first()).toContainText('2024-06-18 15:20:00');
    await expect(cards.first().getByTestId('risk-chip')).toHaveText(['客诉风险', '采购风险']);
    // `all()` doesn't wait for elements; the text check above makes sure that both chips exist.
    const [plain, purchase] = await cards.first().getByTestId('risk-chip').all();
    const widths = [(await plain.boundingBox())?.width ?? 0, (await purchase.boundingBox())?.width ?? 0];
    expect(widths[1] - widths[0]).toBeCloseTo(22, 0);
    await expect(cards.nth(1).getByTestId('follow-abnormal')).toHaveText('暂无');
    await expect(cards.nth(2).getByTestId('follow-photos')).toHaveCount(0);
    const grid = cards.first().getByTestId('follow-photos');
    // Five photos take two rows of 88 with 20 more around them, 196 in all.
    expect((await grid.boundingBox())?.height).toBeCloseTo(2 * 88 + 20, 0);
    await expect(grid.locator('img')).toHaveCount(5);
    const gridBox = await grid.boundingBox();
    for (const photo of await grid.locator('img').all()) {
      await expect(photo).toBeVisible();
      const box = await photo.boundingBox();
      expect([box?.width, box?.height]).toEqual([72, 72]);
      // The lower edge of each photo has to lie within the grid, since one cut off by the grid
      // could still count as visible.
      expect((box?.y ?? 0) + 72).toBeLessThanOrEqual((gridBox?.y ?? 0) + (gridBox?.height ?? 0));
    }
    await page.screenshot({ path: 'test-results/stores-follow-list.png' });

    await grid.getByRole('button', { name: '照片3' }).tap();
    const [call] = await hostCalls(page, 'crm_showBigImg');
    const shown = call.arguments as { imagePath: string[]; currentIndex: number };
    // The index counts from 0, so 照片3 is 2, and the host gets all five addresses to page through.
    expect(shown.currentIndex).toBe(2);
    expect(shown.imagePath).toHaveLength(5);
    expect(shown.imagePath[2]).toMatch(/\/store-files\/visit-3\.svg$/);

    await pullUp(page);
    // The three records are all there are, so the first pull already ends in the final text.
    await expect(page.getByTestId('refresh-footer')).toHaveText('没有更多数据');
  });

  test('adds a record with a risk label, a remark and a photo, and sees it in the list', async ({ page }) => {
    // The store comes with the configuration, which is why the form shows no store selection
    // below.
    const { config, deviceId } = ownHost({ orgId: 'S1002' });
    await openModule(page, '/store_record_list', config);
    await expect(page.getByTestId('transfer-empty')).toBeVisible();
    await page.getByRole('button', { name: '新增', exact: true }).tap();
    const form = page.getByTestId('add-follow-record-page');
    await expect(form.getByTestId('risk-chips').getByRole('button')).toHaveCount(4);
    await expect(form.getByTestId('store-select')).toHaveCount(0);

    // Nothing has been filled in yet, so this submit stops at the check for the record's text.
    await form.getByRole('button', { name: '提交' }).tap();
    await expect(kitToast(page, '请输入跟进内容')).toBeVisible();

    const chips = form.getByTestId('risk-chips').getByRole('button');
    const chipWidths = await Promise.all(
      [0, 3].map(async (i) => (await chips.nth(i).boundingBox())?.width ?? 0),
    );
    expect(chipWidths[1] - chipWidths[0]).toBeCloseTo(24, 0);
    // Chip 3 is chosen first, chip 1 is switched on and off again, and chip 0 comes last. The
    // saved codes are R01 and then R04, so they follow the order of the chips and not of the taps.
    await chips.nth(3).tap();
    await chips.nth(1).tap();
    await chips.nth(1).tap();
    await chips.nth(0).tap();
    await expect(chips.nth(0)).toHaveAttribute('aria-pressed', 'true');
    await form.getByLabel('跟进记录').fill('门头灯箱已修复，客诉已回访。');
    await form.getByLabel('门店其他异常').fill('样板间空调漏水');
    // Built in memory, so the upload needs no image file on disk.
    const png = Buffer.from(
      'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAYAAABytg0kAAAAFklEQVR4nGP4z8DwHwyBNAMDA4QJAgCwdgf5MPnM8QAAAABJRU5ErkJggg==',
      'base64',
    );
    // Sets the file on the input itself, without opening the system's file chooser.
    await form
      .getByTestId('image-picker-gallery')
      .setInputFiles({ name: 'visit.png', mimeType: 'image/png', buffer: png });
    // The photo has to be in the form before the submit, or the save could go out without it.
    await expect(form.getByTestId('image-picker-photo')).toHaveCount(1);
    await page.screenshot({ path: 'test-results/stores-add-form.png' });

    await form.getByRole('button', { name: '提交' }).tap();
    await expect(kitToast(page, '提交成功')).toBeVisible();
    await expect(form).toHaveCount(0);
    const cards = page.getByTestId('follow-card');
    // The store began with no records, so a single card means the list was loaded again after the
    // form closed.
    await expect(cards).toHaveCount(1);
    await expect(cards.first()).toContainText('门头灯箱已修复，客诉已回访。');
    await expect(cards.first()).toContainText('样板间空调漏水');
    await expect(cards.first().getByTestId('risk-chip')).toHaveText(['客诉风险', '采购风险']);
    await expect(cards.first().getByTestId('follow-photos').locator('img')).toBeVisible();
    await page.screenshot({ path: 'test-results/stores-follow-added.png' });

    const [saved] = await saves(deviceId);
    // `toMatchObject` allows further keys, so `files` can be checked separately below.
    expect(saved).toMatchObject({
      orgId: 'S1002',
      content: '门头灯箱已修复，客诉已回访。',
      abnormalCotent: '样板间空调漏水',
      riskCodes: [{ riskCode: 'R01' }, { riskCode: 'R04' }],
    });
    // The folder in the address is a number that the test can't know beforehand, so it is matched
    // by pattern.
    expect(saved.files).toEqual([
      { urlName: 'visit.png', url: expect.stringMatching(/\/uploads\/\d+\/visit\.png$/) },
    ]);
  });

  test('"/add_store_record" asks for a store, explains the risks and leaves the module after the save', async ({
    page,
  }) => {
    const { config, deviceId } = ownHost();
    await openModule(page, '/add_store_record', config);
    const form = page.getByTestId('add-follow-record-page');
    await expect(form.getByTestId('store-select')).toBeVisible();
    // The text is filled in first, so the submit gets past that check and stops at the missing
    // store.
    await form.getByLabel('跟进记录').fill('例行巡店');
    await form.getByRole('button', { name: '提交' }).tap();
    await expect(kitToast(page, '请选择门店')).toBeVisible();

    await form.getByRole('button', { name: '风险说明' }).tap();
    const dialog = page.getByRole('dialog', { name: '温馨提示' });
    await expect(dialog.getByTestId('tip-item')).toHaveCount(4);
    await expect(dialog.getByTestId('tip-item').nth(3)).toContainText('4、采购风险');
    await expect(dialog.getByTestId('tip-item').nth(3)).toContainText('阶段采购目标完成率低于50%。');
    await page.screenshot({ path: 'test-results/stores-tip-dialog.png' });
    await dialog.getByRole('button', { name: '确定' }).tap();
    await expect(dialog).toHaveCount(0);

    await form.getByTestId('store-select').tap();
    // `hasText` matches parts of a text, so the anchored pattern is needed to pick the item with
    // exactly this name. Column 0 holds the regions and column 1 the stores.
    const wheel = (column: number, text: string) =>
      page
        .locator('.adm-picker-view-column')
        .nth(column)
        .locator('.adm-picker-view-column-item', {
          hasText: new RegExp(`^${text}$`),
        });
    await wheel(0, '南京区域').tap();
    // Waits until the region is selected before the second column is touched, so the store is not
    // tapped while the first wheel is still settling.
    await expect(wheel(0, '南京区域')).toHaveAttribute('data-selected', 'true');
    await wheel(1, '旗舰店').tap();
    await expect(wheel(1, '旗舰店')).toHaveAttribute('data-selected', 'true');
    await confirmPicker(page);
    await expect(form.getByTestId('store-select')).toContainText('南京区域 旗舰店');

    await form.getByRole('button', { name: '提交' }).tap();
    await expect(kitToast(page, '提交成功')).toBeVisible();
    // The form was the start screen and has no list below it, so a successful save closes the
    // module through the host, once.
    await expect.poll(async () => (await hostCalls(page, 'SystemNavigator.pop')).length).toBe(1);
    const [saved] = await saves(deviceId);
    // `toEqual` makes this the whole body: untouched risk chips and photos add no keys, while the
    // empty remark is still sent as an empty text.
    expect(saved).toEqual({ orgId: 'S2002', content: '例行巡店', abnormalCotent: '' });
  });
});
