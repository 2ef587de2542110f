/*
 * Opens the gallery's shared component sections in the browser and compares their boxes, computed
 * styles, texts and host calls with exact values. Each test starts from a freshly opened gallery,
 * while the steps inside a test build on one another, so a value typed or a menu left open is the
 * starting point of what follows. box and css supply the numbers and colours; they read once, so a
 * visibility or text check that retries usually comes before them. The expected positions are tied
 * to a viewport 375 wide and 812 high.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, hostCalls, test } from './fixtures';
import { openGallery } from './gallery';

/**
 * boundingBox gives null for an element that is not visible. Turning that into an error lets
 * callers do arithmetic on the result without null checks. The value is a single reading, so an
 * element that is still moving gives a passing position.
 */
async function box(locator: Locator) {
  const found = await locator.boundingBox();
  if (!found) throw new Error('not on screen');
  return found;
}

/**
 * The property name travels as an argument because the function runs inside the page and cannot
 * see the test's variables. The result is the resolved value, so colours come back as rgb(...) and
 * lengths in px however the stylesheet writes them.
 */
function css(locator: Locator, property: string): Promise<string> {
  return locator.evaluate((element, name) => getComputedStyle(element).getPropertyValue(name), property);
}

/**
 * Reaches a section by pressing its button on the gallery's home page, where the other tests hand
 * the title straight to openGallery. The exact match keeps a longer button name that merely
 * contains the title from being pressed.
 */
async function openSectionFromHome(page: Page, title: string) {
  await openGallery(page);
  await page.getByRole('button', { name: title, exact: true }).click();
  await expect(page.getByTestId('gallery-section')).toBeVisible();
}

test.describe('shared components: app bars, forms, tags, pop-up menu, watermark', () => {
  test('app bars: look, bus keywords, pop and closing the module on the first page', async ({ page }) => {
    await openSectionFromHome(page, '应用栏');
    // Checked first because later widths, such as the bottom menu's 375, only hold at this
    // viewport.
    expect(page.viewportSize()?.width).toBe(375);
    const bar = page.getByTestId('custom-app-bar').first();
    expect((await box(bar)).height).toBe(56);
    expect(await css(bar, 'background-color')).toBe('rgb(245, 245, 245)');
    const title = bar.getByText('默认背景');
    expect(await css(title, 'color')).toBe('rgb(51, 51, 51)');
    expect(await css(title, 'font-size')).toBe('18px');
    expect(await css(title, 'font-weight')).toBe('700');
    const arrow = await box(bar.getByRole('button', { name: '返回' }).locator('img'));
    expect([arrow.width, arrow.height]).toEqual([23, 23]);
    expect(await css(page.getByTestId('custom-app-bar').nth(1), 'background-color')).toBe(
      'rgb(255, 255, 255)',
    );

    const field = page.getByPlaceholder('搜索客户姓名、项目地址');
    // Nothing has clicked the field yet, so it must have taken the focus by itself.
    await expect(field).toBeFocused();
    const search = page.locator('form').filter({ has: field });
    expect((await box(search)).height).toBe(40);
    expect(await css(search, 'border-radius')).toBe('10px');
    expect(await css(search, 'background-color')).toBe('rgb(245, 245, 245)');
    // Old text goes in first so that the next value check proves the keyword replaces the content
    // and is not appended to it.
    await field.fill('旧文字');
    await page.getByRole('button', { name: '历史词“龙湖天街”' }).click();
    await expect(field).toHaveValue('龙湖天街');
    const busEvents = page.getByTestId('bus-events');
    await expect(busEvents).toHaveText('总线事件：1');
    await page.getByRole('button', { name: '刷新事件' }).click();
    // Waiting for the count to reach 2 makes sure the second event has arrived before the field is
    // read again; otherwise the unchanged text would prove nothing.
    await expect(busEvents).toHaveText('总线事件：2');
    await expect(field).toHaveValue('龙湖天街');
    await field.fill('');
    // An empty search is still submitted: the log then shows a pair of quotes with nothing between
    // them.
    await field.press('Enter');
    await expect(page.getByTestId('search-log')).toHaveText('搜索：“”');
    await page.screenshot({ path: 'test-results/components-i-app-bars.png' });

    await page.getByRole('button', { name: '打开带应用栏的页面' }).click();
    const screen = page.getByTestId('app-bar-screen');
    await expect(screen).toBeVisible();
    const button = screen.getByTestId('bottom-menu');
    const buttonBox = await box(button);
    // The last number is the lower edge: a menu 77 high has to start at y 735 to end at 812.
    expect([buttonBox.width, buttonBox.height, buttonBox.y + buttonBox.height]).toEqual([375, 77, 812]);
    expect(await css(button.getByRole('button'), 'background-color')).toBe('rgb(213, 187, 85)');
    await page.screenshot({ path: 'test-results/components-i-app-bar-screen.png' });
    await screen.getByRole('button', { name: '返回' }).click();
    await expect(screen).toHaveCount(0);
    await expect(page.getByTestId('gallery-section')).toBeVisible();
    // Going back to an existing page must not involve the host. This has to be read before the
    // next part, which does cause such a call.
    expect(await hostCalls(page, 'SystemNavigator.pop')).toEqual([]);

    await page.getByRole('button', { name: '作为首页打开' }).click();
    await expect(page.getByTestId('gallery-section')).toHaveCount(0);
    await page.getByTestId('app-bar-screen').getByRole('button', { name: '返回' }).click();
    // The call may reach the host after the click has resolved, hence the polling. Comparing the
    // whole list also rules out a second call.
    await expect
      .poll(() => hostCalls(page, 'SystemNavigator.pop'))
      .toEqual([{ channel: 'platform', method: 'SystemNavigator.pop', arguments: null }]);
    // The page only sends the request to close; it does not remove itself from the screen.
    await expect(page.getByTestId('app-bar-screen')).toBeVisible();
  });

  test('form rows: row height, phone limit, prefilled counter', async ({ page }) => {
    await openGallery(page, '表单行');
    const phone = page.getByLabel('手机号');
    // Two levels up from the input is the full row. The label and width checks below depend on
    // this nesting.
    const row = phone.locator('xpath=../..');
    expect((await box(row)).height).toBe(50);
    // Thirteen digits are typed one key at a time and the first eleven stay, so the trailing 99 is
    // dropped.
    await phone.pressSequentially('1380013800099');
    await expect(phone).toHaveValue('13800138000');
    await expect(phone).toHaveAttribute('type', 'tel');
    await page.getByLabel('面积').pressSequentially('12a3');
    await expect(page.getByLabel('面积')).toHaveValue('123');
    // The third decimal is cut off and not rounded: 12.345 becomes 12.34, not 12.35.
    await page.getByLabel('预算').pressSequentially('12.345');
    await expect(page.getByLabel('预算')).toHaveValue('12.34');
    expect(await css(page.getByText('㎡'), 'color')).toBe('rgb(136, 136, 136)');
    expect(await css(page.getByText('*').first(), 'font-size')).toBe('16px');
    // Has to match the text the gallery prefills, since its length gives the expected counter: 18
    // characters, so 18/150.
    const remark = '客户希望三月中旬量房，预算可以再谈。';
    await expect(page.getByTestId('input-limit-counter')).toHaveText(`${remark.length}/150`);
    expect(await css(page.getByTestId('input-limit-counter').locator('span').first(), 'color')).toBe(
      'rgb(204, 204, 204)',
    );
    const line = await box(page.locator('hr').first());
    expect(line.width).toBe(343);
    // The label part is 20 of 53 of the full row; input and selector rows start their values at one x.
    const dateRow = page.getByTestId('date-select');
    const rowBox = await box(row);
    // A row 343 wide, for example, would give a label of about 129.4. One digit of precision
    // accepts a difference below 0.05.
    expect((await box(page.getByText('手机号', { exact: true }).locator('xpath=../..'))).width).toBeCloseTo(
      (rowBox.width * 20) / 53,
      1,
    );
    const valueX = (await box(phone)).x;
    expect((await box(dateRow.getByText('请选择'))).x).toBeCloseTo(valueX, 1);
    expect((await box(dateRow)).width).toBe(rowBox.width);
    await page.screenshot({ path: 'test-results/components-i-form-rows.png' });
  });

  test('tags and grids: three columns, chosen colours, re-tapping', async ({ page }) => {
    await openGallery(page, '标签与选择');
    const grid = page.getByRole('group', { name: '企业类型' });
    const tags = grid.getByRole('button');
    const boxes = await Promise.all([0, 1, 2, 3].map((i) => box(tags.nth(i))));
    // One distinct y among the first three tags means they share a line; the fourth then has to
    // start the next line under the first.
    expect(new Set(boxes.slice(0, 3).map((b) => b.y)).size).toBe(1);
    expect(boxes[3].y).toBeGreaterThan(boxes[0].y);
    expect(boxes[3].x).toBe(boxes[0].x);
    // (375 − 96) / 3 wide cells, 40 high with 12 free above the tag.
    expect(boxes[0].width).toBeCloseTo(93, 0);
    // With 0 digits toBeCloseTo accepts a difference below 0.5, which absorbs fractional layout
    // widths.
    expect(boxes[0].height).toBeCloseTo(28, 0);
    expect(boxes[1].x - (boxes[0].x + boxes[0].width)).toBeCloseTo(16, 0);
    const chosen = tags.nth(1);
    expect(await css(chosen, 'background-color')).toBe('rgb(250, 246, 231)');
    expect(await css(chosen, 'border-top-color')).toBe('rgb(213, 187, 85)');
    expect(await css(tags.nth(0), 'border-top-color')).toBe('rgb(136, 136, 136)');
    expect(await css(chosen, 'border-radius')).toBe('22px');
    // The tag already has the chosen colours before the first click, so both clicks hit a chosen
    // tag. It has to stay pressed: a repeated tap does not clear the choice.
    await chosen.click();
    await chosen.click();
    await expect(chosen).toHaveAttribute('aria-pressed', 'true');
    await expect(page.getByTestId('chosen')).toHaveText('企业类型 2');
    const level = page.getByRole('group', { name: '意向等级' }).getByRole('button').first();
    await level.click();
    await expect(page.getByTestId('chosen')).toHaveText('意向等级 1');
    expect((await box(level)).height).toBeCloseTo(28, 0);
    // Here the choice changes from outside the grid, and the pressed state has to follow to the
    // fourth tag.
    await page.getByRole('button', { name: '改为“其他”' }).click();
    await expect(tags.nth(3)).toHaveAttribute('aria-pressed', 'true');
    await page.screenshot({ path: 'test-results/components-i-tags.png' });
  });

  test('pop-up menu: placement, arrow, a tap on the anchor closes it, a tap below reaches what lies there', async ({
    page,
  }) => {
    await openGallery(page, '弹出菜单');
    const typeAnchor = page.getByTestId('type-anchor');
    await typeAnchor.tap();
    const content = page.getByTestId('popup-content');
    await expect(content).toBeVisible();
    const anchorBox = await box(typeAnchor);
    // Both boxes are read while the menu is open. An anchor 40 high at y 100, for example, puts
    // the menu's top at 100 − 15 + 40 + 20 = 145.
    const menuBox = await box(content);
    // Near the left edge: flush with the layout's left edge at the horizontal margin.
    expect(menuBox.x).toBeCloseTo(10, 0);
    // Bottom side: anchor y − 15 + anchor height + margin 10 + arrow 10.
    expect(menuBox.y).toBeCloseTo(anchorBox.y - 15 + anchorBox.height + 20, 0);
    const arrowBox = await box(page.getByTestId('popup-arrow'));
    // The menu is held at the left margin, yet the arrow still points at the middle of the anchor.
    expect(arrowBox.x + arrowBox.width / 2).toBeCloseTo(anchorBox.x + anchorBox.width / 2, 0);
    expect(await css(page.getByTestId('popup-barrier'), 'background-color')).toBe('rgba(0, 0, 0, 0.12)');
    expect(await css(page.getByTestId('popup-arrow'), 'background-color')).toBe('rgb(76, 76, 76)');
    await page.screenshot({ path: 'test-results/components-i-popup-bottom.png' });

    // The anchor also opens the menu, so this tap has to close it without opening it anew.
    await typeAnchor.tap();
    await expect(content).toHaveCount(0);

    // Once the guard has run out, a tap opens it again; a tap below the open menu closes it and reaches
    // the button there.
    await expect(async () => {
      // toPass repeats the tap and the check together. A tap that comes too early costs only 100
      // ms before the next attempt.
      await typeAnchor.tap();
      await expect(content).toBeVisible({ timeout: 100 });
    }).toPass();
    await page.getByRole('button', { name: '下方按钮：0' }).tap();
    await expect(content).toHaveCount(0);
    // The count in the button's name went from 0 to 1, so the tap that closed the menu also
    // pressed the button.
    await expect(page.getByRole('button', { name: '下方按钮：1' })).toBeVisible();

    await expect(async () => {
      await typeAnchor.tap();
      await expect(content).toBeVisible({ timeout: 100 });
    }).toPass();
    await page.getByRole('button', { name: '意向合同' }).tap();
    await expect(content).toHaveCount(0);
    await expect(typeAnchor).toHaveText('意向合同 ▾');

    const actionAnchor = page.getByTestId('action-anchor');
    await actionAnchor.tap();
    await expect(content).toBeVisible();
    const actionBox = await box(actionAnchor);
    // For an anchor at y 700 the menu's lower edge belongs at 700 + 10 − 30 = 680.
    const topMenu = await box(content);
    // Top side: the menu ends margin 20 + arrow 10 above the anchor's y + 10.
    expect(topMenu.y + topMenu.height).toBeCloseTo(actionBox.y + 10 - 30, 0);
    // The right edge may reach 335 at most, with half a pixel allowed for rounding.
    expect(topMenu.x + topMenu.width).toBeLessThanOrEqual(375 - 40 + 0.5);
    await page.screenshot({ path: 'test-results/components-i-popup-top.png' });
    await page.getByRole('button', { name: '作废合同' }).tap();
    await expect(page.getByTestId('menu-action')).toHaveText('作废合同');
  });

  test('watermark over a screen and the two-button dialog', async ({ page }) => {
    await openGallery(page, '水印与对话框');
    // Built inside the page, so the date follows the browser's clock and time zone and not the
    // test runner's. getMonth counts from 0, hence the + 1.
    const today = await page.evaluate(() => {
      const d = new Date();
      const two = (n: number) => String(n).padStart(2, '0');
      return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
    });
    const cells = page.getByTestId('water-mark-cell');
    await expect(cells).toHaveCount(18);
    // Given an array, toHaveText requires the same number of elements and a match for each one in
    // order.
    await expect(cells).toHaveText(Array(18).fill(`A123 user01 ${today}`));
    expect(await css(cells.first().locator('span'), 'color')).toBe('rgba(0, 0, 0, 0.063)');
    // Each cell's text on one line (its untransformed height is one line of size 14).
    const heights = await cells
      .locator('span')
      .evaluateAll((spans) => spans.map((span) => (span as HTMLElement).offsetHeight));
    // At a line height of at least 1, two lines of size 14 would take 28 or more, so a maximum
    // below that means no text wrapped.
    expect(Math.max(...heights)).toBeLessThan(28);
    // All 18 cells together cost one request to the host.
    expect(await hostCalls(page, 'getUserInfo')).toHaveLength(1);
    await page.screenshot({ path: 'test-results/components-i-watermark.png' });

    await page.getByRole('button', { name: '合同退回' }).tap();
    const dialog = page.getByRole('alertdialog', { name: '合同退回' });
    await expect(dialog).toBeVisible();
    expect(await css(dialog, 'border-radius')).toBe('8px');
    expect(await css(dialog.getByRole('button', { name: '取消' }), 'color')).toBe('rgb(213, 187, 85)');
    await page.screenshot({ path: 'test-results/components-i-dialog.png' });
    await dialog.getByRole('button', { name: '取消' }).tap();
    await expect(dialog).toHaveCount(0);

    // A locator is looked up afresh on each use, so dialog also finds this second opening after
    // the first one has been removed.
    await page.getByRole('button', { name: '合同退回' }).tap();
    await dialog.getByRole('button', { name: '确定' }).tap();
    await expect(dialog).toHaveCount(0);
    await expect(page.getByText('已退回')).toBeVisible();
  });
});
