/*
 * Drives the labour screens from list to search to detail against the fake service, and checks
 * both what is sent and what is shown. openList starts the tests, and listRequest is called before
 * the action that should send a list request and awaited after it. Bodies are mostly compared as
 * text, so the order of their keys counts too. The expected values (24 rows in pages of 10, 7
 * after a filter) follow the fixture data, so a change there has to be matched here.
 */
import type { Page, Request, Route } from '@playwright/test';
import { labourFilterDownOrgIds } from '../dev/services/routes/labour';
import { expect, openModule, test } from './fixtures';
import { pullUp, swipe } from './gallery';

/**
 * Compared with the end of the URL in listRequest and used as a glob for the held route, so a
 * query string after it would match neither.
 */
const listPath = '/cost/v1/construction/contractPay/listData';

async function openList(page: Page, orgIds = '101,102'): Promise<void> {
  await openModule(page, '/labour_list', { pageConfig: { orgIds } });
}

/**
 * Hands back the wait without awaiting it. Call it before the tap or drag: it resolves with the
 * next matching request and does not see one already sent.
 */
function listRequest(page: Page): Promise<Request> {
  return page.waitForRequest((request) => request.method() === 'POST' && request.url().endsWith(listPath));
}

test.describe('labour list', () => {
  test('loads filters with the first page, pages on and filters by drop-down', async ({ page }) => {
    // Both waits are in place before the list opens, so the filter and page requests may come in
    // either order.
    const filterRequest = page.waitForRequest((r) => r.url().includes('/contractPay/appFilter/'));
    const first = listRequest(page);
    await openList(page);
    expect(new URL((await filterRequest).url()).pathname).toBe(
      '/cost/v1/construction/contractPay/appFilter/101,102',
    );
    expect((await first).postData()).toBe(JSON.stringify({ pageNum: 1, pageSize: 10 }));
    const cards = page.getByTestId('labour-card');
    await expect(cards).toHaveCount(10);
    await expect(page.getByTestId('custom-app-bar')).toContainText('劳务请款');
    const firstCard = cards.first();
    await expect(firstCard).toContainText('王建国');
    await expect(firstCard).toContainText('支付金额:2000.00');
    await expect(firstCard).toContainText('申请日期:2024-03-28');
    await expect(cards.nth(1)).toContainText('支付金额:3100.00');
    await expect(page.getByTestId('refresh-footer')).toHaveText('上拉可以加载数据');
    await page.screenshot({ path: 'test-results/labour-list.png' });

    // The 24 rows arrive as 10, 10 and 4. The short third page is what turns the footer to
    // "没有更多数据".
    let more = listRequest(page);
    await pullUp(page);
    expect((await more).postData()).toBe(JSON.stringify({ pageNum: 2, pageSize: 10 }));
    await expect(cards).toHaveCount(20);
    more = listRequest(page);
    await pullUp(page);
    expect((await more).postData()).toBe(JSON.stringify({ pageNum: 3, pageSize: 10 }));
    await expect(cards).toHaveCount(24);
    await expect(page.getByTestId('refresh-footer')).toHaveText('没有更多数据');
    // The 24th card holds the odd values: a customer name shown as "null", a date without padded
    // zeros, and "--" in the manager's place.
    await expect(cards.last()).toContainText('null');
    await expect(cards.last()).toContainText('支付金额:3000.00');
    await expect(cards.last()).toContainText('申请日期:2024-3-5');
    await expect(cards.last()).toContainText('施工经理:--');

    const menu = page.getByTestId('labour-drop-down').locator('.adm-dropdown-nav');
    await menu.getByText('请款状态').click();
    await page.screenshot({ path: 'test-results/labour-list-drop-down.png' });
    const filtered = listRequest(page);
    await page.getByRole('option', { name: '已驳回' }).click();
    // The body of the pull-ups keeps its keys in place; the filter's key joins after them.
    expect((await filtered).postData()).toBe(
      JSON.stringify({ pageNum: 1, pageSize: 10, constructionPayStatus: '3' }),
    );
    await expect(page.getByRole('option', { name: '已驳回' })).toHaveCount(0);
    await expect(menu).toContainText('已驳回');
    await expect(cards).toHaveCount(7);
    // allTextContents reads the cards once and does not retry, so the count of 7 above has to
    // settle first; otherwise cards from before the filter could be read.
    for (const text of await cards.allTextContents()) expect(text).toContain('已驳回');

    await menu.getByText('申请款项').click();
    // The second choice adds to the first: the status key stays in the body, the type key follows
    // it, and paging starts again at 1.
    const second = listRequest(page);
    await page.getByRole('option', { name: '油漆阶段人工费（含辅料搬运与清洁）' }).click();
    expect((await second).postData()).toBe(
      JSON.stringify({
        pageNum: 1,
        pageSize: 10,
        constructionPayStatus: '3',
        applicationType: 'PAINT',
      }),
    );
    // The two checks together fix where the long label is cut: its first eight characters, up to
    // the opening bracket, are shown, and the ninth does not follow them.
    await expect(menu).toContainText('油漆阶段人工费（');
    await expect(menu).not.toContainText('油漆阶段人工费（含');
    await expect(cards).toHaveCount(7);
    await page.screenshot({ path: 'test-results/labour-list-filtered.png' });
  });

  test('as soon as a choice closes the drop-down panel, the list takes a pull-down', async ({ page }) => {
    await openList(page);
    await expect(page.getByTestId('labour-card')).toHaveCount(10);
    const menu = page.getByTestId('labour-drop-down').locator('.adm-dropdown-nav');
    await menu.getByText('请款状态').click();
    const filtered = listRequest(page);
    await page.getByRole('option', { name: '已通过' }).click();
    await filtered;
    // The drag below follows at once, with no wait for the panel to leave the screen. A layer
    // still lying over the list would swallow it, and the refresh request would time out.
    await expect(menu.getByRole('button', { name: '已通过' })).toHaveAttribute('aria-expanded', 'false');
    const refresh = listRequest(page);
    await swipe(page, 187, 150, 450);
    // Page 1 is all that matters here; toMatchObject lets the chosen filter's key be in the body
    // as well.
    expect((await refresh).postDataJSON()).toMatchObject({ pageNum: 1 });
    await expect(page.getByTestId('refresh-header')).toHaveAttribute('data-status', 'idle');
  });

  test('a pull-down during a load-more refreshes, and the load-more reply that comes later is dropped', async ({
    page,
  }) => {
    const held: Route[] = [];
    // Holds the first second-page request; every other request goes through.
    await page.route(`**${listPath}`, async (route) => {
      const { pageNum } = route.request().postDataJSON() as { pageNum: number };
      // The length check lets a later request for page 2 pass, which the last pull-up of this test
      // depends on.
      if (pageNum === 2 && held.length === 0) held.push(route);
      else await route.continue();
    });
    await openList(page);
    const cards = page.getByTestId('labour-card');
    await expect(cards).toHaveCount(10);
    await pullUp(page);
    const footer = page.getByTestId('refresh-footer');
    await expect(footer).toHaveText('正在加载数据中...');
    // The footer can change before the route handler has stored the request, so the test polls
    // until held[0] exists.
    await expect.poll(() => held.length).toBe(1);

    const refresh = listRequest(page);
    // pullUp left the list at its end, where a downward drag would scroll it; a refresh has to
    // start from the top.
    await page.getByTestId('refresh-scroller').evaluate((el) => {
      el.scrollTop = 0;
    });
    await swipe(page, 187, 150, 450);
    expect((await refresh).postDataJSON()).toEqual({ pageNum: 1, pageSize: 10 });
    await expect(page.getByTestId('refresh-header')).toHaveAttribute('data-status', 'idle');
    await expect(footer).toHaveText('上拉可以加载数据');

    // Matched by the request object, not the URL, because the refresh has the same URL. The wait
    // starts before the request is let go.
    const late = page.waitForResponse((response) => response.request() === held[0].request());
    await held[0].continue();
    await late;
    await expect(cards).toHaveCount(10);
    await expect(footer).toHaveText('上拉可以加载数据');
    // Going from 10 to 20 cards shows that the dropped reply neither added rows nor used up the
    // second page.
    await pullUp(page);
    await expect(cards).toHaveCount(20);
  });

  test('a failed first load shows the error content and its retry loads again', async ({ page }) => {
    await openList(page, labourFilterDownOrgIds);
    await expect(page.getByTestId('transfer-error')).toBeVisible();
    const retry = listRequest(page);
    await page.getByRole('button', { name: '重试' }).click();
    expect((await retry).postData()).toBe(JSON.stringify({ pageNum: 1, pageSize: 10 }));
    // The org ids are unchanged, so the retry ends in the error content again; the request above
    // is the proof that it loaded anew.
    await expect(page.getByTestId('transfer-error')).toBeVisible();
  });
});

test.describe('labour search', () => {
  test('searches by name, keeps the history and fires a chosen keyword', async ({ page }) => {
    await openList(page);
    await page.getByRole('button', { name: '搜索' }).click();
    const field = page.getByPlaceholder('搜索客户姓名');
    await expect(field).toBeVisible();

    await field.press('Enter');
    // getByText does not look at placeholder attributes, so this finds the hint as an element of
    // its own, still there after Enter on an empty field.
    await expect(page.getByText('搜索客户姓名', { exact: true })).toBeVisible();

    const sent = listRequest(page);
    await field.fill('null');
    await field.press('Enter');
    // The search body differs from the list's: page size and number are strings, the size is 50,
    // and the name comes first.
    expect((await sent).postData()).toBe(
      JSON.stringify({ customerName: 'null', pageSize: '50', pageNum: '1' }),
    );
    const cards = page.getByTestId('labour-search').getByTestId('labour-card');
    await expect(cards).toHaveCount(1);
    // The same data reads differently here than in the list: the name "null" becomes "--", and the
    // amount has no added decimals (3000, not 3000.00).
    await expect(cards.first()).toContainText('--');
    await expect(cards.first()).not.toContainText('null');
    await expect(cards.first()).toContainText('支付金额:3000');
    await expect(cards.first()).not.toContainText('3000.00');

    await field.fill('王');
    await field.press('Enter');
    await expect(cards).toHaveCount(2);
    await page.getByRole('button', { name: '清除' }).click();
    const history = page.getByTestId('keyword-history');
    // The newest keyword comes first, and the button that clears the history is the last in the
    // group.
    await expect(history.getByRole('button')).toHaveText(['王', 'null', '清空搜索历史']);
    await page.screenshot({ path: 'test-results/labour-search-history.png' });

    const again = listRequest(page);
    await history.getByRole('button', { name: 'null' }).click();
    expect((await again).postData()).toBe(
      JSON.stringify({ customerName: 'null', pageSize: '50', pageNum: '1' }),
    );
    await expect(field).toHaveValue('null');
    await expect(cards).toHaveCount(1);
    await page.screenshot({ path: 'test-results/labour-search-results.png' });

    await page.getByRole('button', { name: '清除' }).click();
    // Searching "null" again from the history neither repeats it nor moves it to the front.
    await expect(history.getByRole('button')).toHaveText(['王', 'null', '清空搜索历史']);
    await history.getByRole('button', { name: '清空搜索历史' }).click();
    await expect(history).toHaveCount(0);
    await page.getByRole('button', { name: '取消' }).click();
    await expect(page.getByTestId('labour-list-page')).toBeVisible();
  });
});

test.describe('labour detail', () => {
  test('shows the detail, its work-group allocation and its operation log', async ({ page }) => {
    await openList(page);
    await page.getByTestId('labour-card').nth(1).click();
    const card = page.getByTestId('labour-detail-card');
    await expect(card).toBeVisible();
    const rows = card.getByTestId('labour-detail-row');
    // An array asks for exactly these eight rows in this order; a row's text is its label and
    // value run together.
    await expect(rows).toHaveText([
      '请款单编号LWQK20241002',
      '客户姓名李雅婷',
      /^项目地址栖砚市城东区望湖路101号2栋102室$/,
      '申请款项泥木阶段人工费',
      '款项名称中期人工款',
      '支付金额3100.00',
      '付款日期2024-04-27',
      '请款单状态已通过',
    ]);
    await page.screenshot({ path: 'test-results/labour-detail.png' });

    await page.getByText('班组款分配信息').click();
    // Pages underneath can keep their bars in the document, so last() takes that of the page
    // opened latest.
    await expect(page.getByTestId('custom-app-bar').last()).toContainText('班组分配信息');
    const groups = page.getByTestId('labour-work-group-card');
    await expect(groups).toHaveCount(2);
    await expect(groups.first()).toContainText('钱师傅');
    await expect(groups.first()).toContainText('支付金额1200');
    await expect(groups.first()).toContainText('开户行栖砚农商银行城东支行');
    await page.screenshot({ path: 'test-results/labour-work-group.png' });
    await page.getByRole('button', { name: '返回' }).last().click();

    const logRequest = page.waitForRequest((r) => r.url().includes('/cost/v1/budget/logList/'));
    await page.getByRole('button', { name: '操作记录' }).click();
    expect(new URL((await logRequest).url()).pathname).toBe('/cost/v1/budget/logList/880002');
    const items = page.getByTestId('labour-log-item');
    await expect(items.first()).toContainText('提交请款申请');
    await expect(items.first()).toContainText('跟进人：宋工');
    // count() does not wait, so it is read after the first entry has appeared. The refresh must
    // then show one entry more than this number.
    const before = await items.count();
    await page.screenshot({ path: 'test-results/labour-log.png' });
    await swipe(page, 187, 200, 500);
    await expect(items).toHaveCount(before + 1);
  });

  test('a request without details shows "--" and an empty allocation', async ({ page }) => {
    await openList(page);
    const cards = page.getByTestId('labour-card');
    // Waiting for the count between pulls keeps the next drag from starting while a page is still
    // loading; the last card exists only after the third page.
    await expect(cards).toHaveCount(10);
    await pullUp(page);
    await expect(cards).toHaveCount(20);
    await pullUp(page);
    await expect(cards).toHaveCount(24);
    await cards.last().click();
    const rows = page.getByTestId('labour-detail-card').getByTestId('labour-detail-row');
    // The detail keeps the name "null" as text, unlike the search cards, while the address and pay
    // date read "--".
    await expect(rows.nth(1)).toHaveText('客户姓名null');
    await expect(rows.nth(2)).toHaveText('项目地址--');
    await expect(rows.nth(5)).toHaveText('支付金额3000.00');
    await expect(rows.nth(6)).toHaveText('付款日期--');
    await page.getByText('班组款分配信息').click();
    // The page has to be visible first, as a count of zero would also hold before it opened.
    await expect(page.getByTestId('labour-work-group-page')).toBeVisible();
    await expect(page.getByTestId('labour-work-group-card')).toHaveCount(0);
  });
});
