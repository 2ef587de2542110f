/*
 * Operates the gallery's selector rows, list filter, drawer and image strip mostly by touch and
 * checks the values they report as text on the page. The picker tests share one path: tap a row,
 * wait for the sheet's title, turn the wheels from left to right with tapWheel, then call
 * confirmPicker. The left-to-right order matters because the entries of a wheel can depend on
 * those before it. Tests that expect a date based on today fix the page's clock before the gallery
 * opens.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { openGallery, swipe } from './gallery';
import { confirmPicker } from './picker';

/**
 * An invisible element gives null, which becomes an error here so that callers can calculate with
 * the result. It does not wait for movement to end, which is why the sliding sheet and the drawer
 * are measured inside a poll.
 */
async function box(locator: Locator) {
  const found = await locator.boundingBox();
  if (!found) throw new Error('not on screen');
  return found;
}

/** The wheel entry of a picker column, by its text. */
function wheelEntry(page: Page, column: number, text: string): Locator {
  // The pattern is anchored at both ends because a plain string would match parts of entries: "2"
  // would also find "12". The text enters the expression unescaped, so it must not contain
  // characters with a special meaning there. Columns count from 0.
  return page
    .locator('.adm-picker-view-column')
    .nth(column)
    .locator('.adm-picker-view-column-item', { hasText: new RegExp(`^${text}$`) });
}

/** Taps a wheel entry with touch and waits until its wheel stands on it. */
async function tapWheel(page: Page, column: number, text: string) {
  const entry = wheelEntry(page, column, text);
  // The tap sets the wheel in motion. Confirming or turning the next wheel before the selection
  // has moved could still act on the old entry.
  await entry.tap();
  await expect(entry).toHaveAttribute('data-selected', 'true');
}

/** The title of the open picker sheet. */
function sheetTitle(page: Page, title: string): Locator {
  // Serves to see that a sheet is open and, with a count of 0, that it has been removed again.
  return page.locator('.adm-picker-header-title', { hasText: title });
}

/** A PNG drawn by the page itself. */
async function drawnPng(page: Page, colour: string): Promise<Buffer> {
  // The drawing function runs inside the page, so the colour has to be passed in as an argument.
  const data = await page.evaluate((fill) => {
    const canvas = document.createElement('canvas');
    canvas.width = 60;
    canvas.height = 40;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('no canvas');
    context.fillStyle = fill;
    context.fillRect(0, 0, 60, 40);
    return canvas.toDataURL('image/png');
  }, colour);
  // A data URL has the form "data:image/png;base64,...", so the part after the comma is the
  // encoded image that becomes the file's bytes.
  return Buffer.from(data.split(',')[1], 'base64');
}

test.describe('shared components: selectors, filters, drawer, image strip', () => {
  test('the date row picks a time through the real picker', async ({ page }) => {
    // Months count from 0, so this is 15 June 2024, 14:30. Only the year wheel is turned later,
    // and the expected 2025-06-15 14:30 takes the rest from here.
    await page.clock.setFixedTime(new Date(2024, 5, 15, 14, 30));
    await openGallery(page, '选择行');
    const log = page.getByTestId('selector-log');

    const dateRow = page.getByTestId('date-select');
    expect((await box(dateRow)).height).toBe(50);
    await dateRow.tap();
    await expect(sheetTitle(page, '选择时间')).toBeVisible();
    await expect(page.locator('.adm-picker-view-column')).toHaveCount(5);
    await tapWheel(page, 0, '2025');
    await page.screenshot({ path: 'test-results/components-ii-date-picker.png' });
    await confirmPicker(page);
    await expect(dateRow).toContainText('2025-06-15 14:30');
    await expect(log).toContainText('时间：2025-06-15 14:30');
    await expect(sheetTitle(page, '选择时间')).toHaveCount(0);
  });

  // The wheels' swipes need the real clock.
  test('city and store rows pick through the real pickers', async ({ page }) => {
    await openGallery(page, '选择行');
    const log = page.getByTestId('selector-log');

    await page.getByTestId('address-select').tap();
    await expect(sheetTitle(page, '选择城市')).toBeVisible();
    // Before anything has been picked the wheels stand on these three entries and not at the start
    // of their lists; the province list starts with 北京市.
    await expect(wheelEntry(page, 0, '江苏省')).toHaveAttribute('data-selected', 'true');
    await expect(wheelEntry(page, 1, '苏州市')).toHaveAttribute('data-selected', 'true');
    await expect(wheelEntry(page, 2, '虎丘区')).toHaveAttribute('data-selected', 'true');
    // The province comes first, since the cities and districts on offer belong to it: 徐汇区 can only
    // be tapped once 上海市 and 市辖区 are set.
    await tapWheel(page, 0, '上海市');
    await tapWheel(page, 1, '市辖区');
    await tapWheel(page, 2, '徐汇区');
    await page.screenshot({ path: 'test-results/components-ii-city-picker.png' });
    await confirmPicker(page);
    await expect(page.getByTestId('address-select')).toContainText('上海市 市辖区 徐汇区');
    // The row shows names, while the log shows the codes of the same three levels in the same
    // order.
    await expect(log).toContainText('城市：31,3101,310104');

    // A swipe down to the start of the province wheel: 北京市, its "市辖区" and first district.
    await page.getByTestId('address-select').tap();
    await expect(sheetTitle(page, '选择城市')).toBeVisible();
    // The sheet has slid in when it stands on the bottom edge.
    const sheet = page.locator('.adm-popup-body').filter({ has: sheetTitle(page, '选择城市') });
    // The swipe below uses fixed screen coordinates. Taken while the sheet is still sliding, they
    // would miss the wheel.
    await expect.poll(async () => Math.round((await box(sheet)).y + (await box(sheet)).height)).toBe(812);
    const provinces = await box(page.locator('.adm-picker-view-column').nth(0));
    const middle = provinces.y + provinces.height / 2;
    // Moving the finger down by 600 from the middle of the wheel pulls its entries towards the
    // start of the list.
    await swipe(page, provinces.x + provinces.width / 2, middle, middle + 600);
    await expect(wheelEntry(page, 0, '北京市')).toHaveAttribute('data-selected', 'true');
    // The district wheel was not touched: changing the province moved it to the new list's first
    // entry.
    await expect(wheelEntry(page, 2, '东城区')).toHaveAttribute('data-selected', 'true');
    await confirmPicker(page);
    await expect(log).toContainText('城市：11,1101,110101');

    await page.getByTestId('store-select').tap();
    await expect(sheetTitle(page, '选择门店')).toBeVisible();
    await tapWheel(page, 0, '南京区域');
    await tapWheel(page, 1, '旗舰店');
    await confirmPicker(page);
    await expect(page.getByTestId('store-select')).toContainText('南京区域 旗舰店');
    await expect(log).toContainText('门店：S2002');
    await expect(sheetTitle(page, '选择门店')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/components-ii-rows.png' });
  });

  test('the date picker opened on 29 February ends on 28 February five years on', async ({ page }) => {
    // Month 1 is February, so the picker opens on 2024-02-29 09:05.
    await page.clock.setFixedTime(new Date(2024, 1, 29, 9, 5));
    await openGallery(page, '选择行');
    await page.getByTestId('date-select').tap();
    // The last entry of a wheel is the latest value it offers. The locator is resolved at each
    // check, so it sees the entries as they are after the year has changed.
    const lastOf = (column: number) =>
      page.locator('.adm-picker-view-column').nth(column).locator('.adm-picker-view-column-item').last();
    await expect(lastOf(0)).toHaveText('2029');
    await tapWheel(page, 0, '2029');
    // In the final year the lists are cut at the end of the range, so the months stop at 2 and the
    // days at 28. Both are awaited before confirming, so the rebuilt wheels are in place.
    await expect(lastOf(1)).toHaveText('2');
    await expect(lastOf(2)).toHaveText('28');
    await confirmPicker(page);
    // 29 February 2029 does not exist: the kit's day wheel falls back to its first day.
    await expect(page.getByTestId('date-select')).toContainText('2029-02-01 09:05');
  });

  test('the list filter reports single taps at once and multi choices on "确定"', async ({ page }) => {
    await openGallery(page, '下拉筛选');
    const single = page.getByTestId('filter-report-single');
    // Region, province and city are tapped in turn, and the report follows the last tap without a
    // confirming button.
    await page.getByText('华东区域').tap();
    await page.getByText('江苏').tap();
    await page.getByText('南京').tap();
    await expect(single).toHaveText('已选：南京(nj)');
    const chosen = page.getByRole('option', { name: '南京' });
    // The chosen colour sits on the div inside the option, so it is read there and not from the
    // option itself.
    expect(await chosen.locator('div').evaluate((e) => getComputedStyle(e).color)).toBe('rgb(213, 187, 85)');
    await page.getByText('全部').tap();
    // "全部" is reported with nothing between the brackets, where a city has its code.
    await expect(single).toHaveText('已选：全部()');

    await page.getByText('已签约').tap();
    await page.getByRole('button', { name: '确定' }).tap();
    await expect(page.getByTestId('filter-report-multi')).toHaveText('已选：已签约(2)');
    await page.getByRole('button', { name: '重置' }).tap();
    // After the reset a second "确定" delivers the emptied choice.
    await page.getByRole('button', { name: '确定' }).tap();
    await expect(page.getByTestId('filter-report-multi')).toHaveText('已选：（空）');
    await page.screenshot({ path: 'test-results/components-ii-list-filter.png' });
  });

  test('the drawer slides in from the right and reports the chosen option and date', async ({ page }) => {
    // Month 2 is March. The date sheet is confirmed without turning a wheel, so the result is this
    // day.
    await page.clock.setFixedTime(new Date(2024, 2, 5, 10, 0));
    await openGallery(page, '筛选抽屉');
    await page.getByRole('button', { name: '打开筛选' }).tap();
    const drawer = page.getByTestId('drawer-filter');
    await expect(drawer).toBeVisible();
    // Polled until the slide has ended: 80 + 295 = 375, so the panel then touches the right edge
    // and leaves 80 free on the left.
    await expect
      .poll(async () => {
        const panel = await box(drawer);
        return [panel.x, panel.width, panel.height];
      })
      .toEqual([80, 295, 812]);
    await drawer.getByRole('button', { name: 'B级' }).tap();
    await drawer.getByText('结束时间').tap();
    await expect(sheetTitle(page, '选择结束时间')).toBeVisible();
    await confirmPicker(page);
    await expect(drawer.getByText('2024-03-05')).toBeVisible();
    await expect(sheetTitle(page, '选择结束时间')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/components-ii-drawer.png' });
    await drawer.getByText('确定', { exact: true }).tap();
    // The full text is compared, so a field that was not set must not appear, and the order of the
    // keys counts too.
    await expect(page.getByTestId('drawer-params')).toHaveText('{"level":"B","createEndTime":"2024-03-05"}');
    await expect(drawer).toHaveCount(0);
  });

  test('the image strip adds photos through the file inputs in single and multi mode', async ({ page }) => {
    await openGallery(page, '图片选择');
    const single = page.getByTestId('strip-single');
    const multi = page.getByTestId('strip-multi');
    const gold = await drawnPng(page, '#D5BB55');

    await single.getByRole('button', { name: '添加图片' }).tap();
    // The wait has to begin before the tap, or the file chooser could open unnoticed. Promise.all
    // starts both in that order.
    const [camera] = await Promise.all([page.waitForEvent('filechooser'), page.getByText('拍照').tap()]);
    // The capture value "environment" asks the device for its outward-facing camera.
    expect(await camera.element().getAttribute('capture')).toBe('environment');
    expect(camera.isMultiple()).toBe(false);
    await camera.setFiles({ name: 'shot.png', mimeType: 'image/png', buffer: gold });
    // The camera shot goes in as shot.png and is reported as shot.jpg, while the gallery photos
    // below keep their .png names.
    await expect(page.getByTestId('strip-files-single')).toHaveText('1：shot.jpg');
    // One photo fills the single strip, so its add button is gone.
    await expect(single.getByRole('button', { name: '添加图片' })).toHaveCount(0);

    await multi.getByRole('button', { name: '添加图片' }).tap();
    const [gallery] = await Promise.all([page.waitForEvent('filechooser'), page.getByText('相册').tap()]);
    expect(gallery.isMultiple()).toBe(true);
    await gallery.setFiles(
      ['a', 'b', 'c', 'd'].map((name) => ({ name: `${name}.png`, mimeType: 'image/png', buffer: gold })),
    );
    await expect(page.getByTestId('strip-files-multi')).toHaveText('4：a.png、b.png、c.png、d.png');
    const strip = multi.getByTestId('image-picker');
    // Three cells and two gaps of 8 share 343, so a cell is 109 wide. Two rows with one gap give 2
    // * 109 + 8 = 226.
    const cell = (343 - 16) / 3;
    expect((await box(strip)).height).toBeCloseTo(2 * cell + 8, 0);
    await expect(page.getByTestId('image-choice-sheet')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/components-ii-image-strip.png' });
    // Index 1 is the second photo, b.png; the others close up and keep their order.
    await multi.getByRole('button', { name: '删除' }).nth(1).tap();
    await expect(page.getByTestId('strip-files-multi')).toHaveText('3：a.png、c.png、d.png');
  });
});
