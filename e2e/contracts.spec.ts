/*
 * Walks the contract pages in a browser: tabs, paged lists, filters, search with its history, card
 * details and the charge screen. Most checks pair a user action with the request it must cause, so
 * the wait is set up before the click and the posted body is compared afterwards. Lists of several
 * tabs exist at once, which is why list checks go through the shown tab panel. Special device ids
 * make the fake service fail the tabs or return none.
 */
import type { Page, Request } from '@playwright/test';
import { contractNoTabsDeviceId, contractTabsDownDeviceId } from '../dev/services/routes/contracts';
import { expect, hostCalls, openModule, ownDeviceId, test } from './fixtures';
import { pullUp } from './gallery';

/**
 * Callers check the method or path first, because a request without a body gives null here despite
 * the cast.
 */
function listBody(request: Request): Record<string, unknown> {
  return request.postDataJSON() as Record<string, unknown>;
}

/**
 * Builds a predicate for waitForRequest. It compares the whole path below "/services" and ignores
 * port and query, so it also fits the detail and charge requests.
 */
function isListRequest(path: string) {
  return (request: Request) =>
    request.method() === 'POST' && new URL(request.url()).pathname === `/services${path}`;
}

/**
 * Waits for the page only, not for tabs or rows; a test that needs those has to wait for them
 * itself.
 */
async function openManager(page: Page): Promise<void> {
  await openModule(page, '/contract');
  await expect(page.getByTestId('contract-manager-page')).toBeVisible();
}

/** The list of the shown tab. */
function shownList(page: Page) {
  // Hidden panels are left out, so the result follows the selected tab. A locator is looked up
  // again at each use, so one kept in a variable points to the new tab's list after a switch.
  return page.getByRole('tabpanel', { includeHidden: false }).getByTestId('contract-list-page');
}

test.describe('contract manager and lists', () => {
  test('shows the server-given tabs and pages through a list', async ({ page }) => {
    // Every tab loads at once; wait for the first tab's page.
    const firstPage = page.waitForRequest(
      (request) =>
        isListRequest('/contractV2/listContracts')(request) &&
        listBody(request).tabCode === 'CONTRACT_HOME_DECORATION_TAB',
    );
    // Opened only after the wait above is set up, as the list requests go out during loading.
    await openManager(page);
    const tabs = page.getByRole('tab');
    await expect(tabs).toHaveText(['家装合同', '软装合同', '意向合同']);
    await expect(tabs.first()).toHaveAttribute('aria-selected', 'true');
    // Comparing entries instead of the object also fixes the order of the keys, which toEqual
    // ignores for plain objects.
    expect(Object.entries(listBody(await firstPage))).toEqual([
      ['length', 10],
      ['queryKey', ''],
      ['orgId', ''],
      ['start', 0],
      ['contractStatus', ''],
      ['executeStatus', ''],
      ['contractType', ''],
      ['tabCode', 'CONTRACT_HOME_DECORATION_TAB'],
    ]);

    const cards = shownList(page).getByTestId('contract-card');
    await expect(cards).toHaveCount(10);
    await expect(cards.first()).toContainText('王先生');
    await expect(cards.first()).toContainText('合同金额：8.60万元');
    await expect(cards.first()).toContainText('创建时间：2024-03-28');
    await expect(cards.first()).toContainText('签约时间：暂无');
    await expect(page.getByRole('button', { name: '创建合同' })).toBeVisible();
    await expect(page.getByTestId('water-mark')).toHaveCount(1);
    await page.screenshot({ path: 'test-results/contracts-manager.png' });

    // The 23 contracts come as 10, 10 and 3 rows; the third pull-up adds none and leaves the end
    // text in the footer.
    await pullUp(page, shownList(page));
    await expect(cards).toHaveCount(20);
    await pullUp(page, shownList(page));
    await expect(cards).toHaveCount(23);
    await pullUp(page, shownList(page));
    await expect(shownList(page).getByTestId('refresh-footer')).toHaveText('没有更多数据');
    await expect(cards).toHaveCount(23);

    await page.getByRole('tab', { name: '意向合同' }).click();
    const intents = shownList(page).getByTestId('contract-card');
    await expect(intents).toHaveCount(10);
    await expect(intents.first()).toContainText('交定金额：2000');
    await expect(intents.first()).toContainText('签约时间：2024-05-21');
    // An intent contract without an execution status still shows its (empty) chip, 16 wide.
    const emptyTag = intents.nth(1).getByTestId('contract-tag').nth(1);
    await expect(emptyTag).toHaveText('');
    expect(await emptyTag.evaluate((el) => el.getBoundingClientRect().width)).toBe(16);
    await page.screenshot({ path: 'test-results/contracts-intent.png' });
    // The home list kept its rows while the other tab was shown.
    await page.getByRole('tab', { name: '家装合同' }).click();
    // Reading 23 and not 10 shows that the pages loaded earlier were kept, not fetched anew from
    // the start.
    await expect(shownList(page).getByTestId('contract-card')).toHaveCount(23);
  });

  test('filters a list by single and multiple choices', async ({ page }) => {
    await openManager(page);
    const list = shownList(page);
    await expect(list.getByTestId('contract-card')).toHaveCount(10);
    const header = list.getByTestId('contract-filter-header');
    await expect(header.getByRole('button')).toHaveText(['合同状态', '履约状态', '合同类型']);

    await header.getByRole('button', { name: '合同状态' }).click();
    // Several panels can carry this test id, so visibility picks the open one. Both panel and
    // multi below are this same lookup, resolved afresh at each use.
    const openPanel = () => list.getByTestId('contract-filter-header-panel').filter({ visible: true });
    const panel = openPanel();
    await expect(panel).toHaveCSS('height', '300px');
    await page.screenshot({ path: 'test-results/contracts-filter.png' });
    // Requiring status "2" keeps the unfiltered first load from satisfying the wait.
    const filtered = page.waitForRequest(
      (request) =>
        isListRequest('/contractV2/listContracts')(request) && listBody(request).contractStatus === '2',
    );
    // A single choice applies as soon as it is tapped; the multiple choice further down needs a
    // confirming button.
    await panel.getByRole('option', { name: '已签约' }).click();
    await filtered;
    await expect(header.getByRole('button').first()).toHaveText('已签约');
    // The mask has to be gone before the next filter button is tapped, or it could catch the
    // click.
    await expect(list.locator('.adm-dropdown-popup-mask')).toBeHidden();
    const cards = list.getByTestId('contract-card');
    // This check waits for filtered rows to arrive; the loop after it reads the texts once,
    // without waiting.
    await expect(cards.first()).toContainText('已签约');
    for (const text of await cards.allTextContents()) expect(text).toContain('已签约');

    await header.getByRole('button', { name: '履约状态' }).click();
    const multi = openPanel();
    await multi.getByRole('option', { name: '履约状态' }).click();
    await multi.getByRole('option', { name: '未开工' }).click();
    await multi.getByRole('option', { name: '施工中' }).click();
    // Set up after both options are picked, so the request has to come from the confirming button.
    // The two picks travel as one text, "0,1".
    const both = page.waitForRequest(
      (request) =>
        isListRequest('/contractV2/listContracts')(request) && listBody(request).executeStatus === '0,1',
    );
    await multi.getByRole('button', { name: '确定' }).click();
    await both;
    // The button shows both names joined by a comma, in place of the filter's title.
    await expect(header.getByRole('button').nth(1)).toHaveText('未开工,施工中');

    // "全部" brings back the filter's own title.
    await header.getByRole('button', { name: '已签约' }).click();
    await openPanel().getByRole('option', { name: '全部' }).click();
    await expect(header.getByRole('button').first()).toHaveText('合同状态');
  });

  test('the create entry hands over to the host and every open list reloads', async ({ page }) => {
    await openManager(page);
    await expect(shownList(page).getByTestId('contract-card')).toHaveCount(10);
    await page.getByRole('tab', { name: '意向合同' }).click();
    await expect(shownList(page).getByTestId('contract-card')).toHaveCount(10);
    // Collecting starts once the home and intent lists show rows, so that their first loads stay
    // out of it.
    const reloads: string[] = [];
    page.on('request', (request) => {
      if (request.method() === 'POST' && request.url().includes('/contractV2/')) {
        reloads.push(`${new URL(request.url()).pathname} ${String(listBody(request).start)}`);
      }
    });
    await page.getByRole('button', { name: '创建合同' }).click();
    await expect.poll(async () => (await hostCalls(page, 'create_contract')).length).toBe(1);
    expect((await hostCalls(page, 'create_contract'))[0].arguments).toEqual({});
    // Three lists reload from offset 0: two share the listContracts path and one uses
    // intentContracts. They may arrive in any order, so a sorted copy is compared.
    await expect
      .poll(() => [...reloads].sort())
      .toEqual([
        '/services/contractV2/intentContracts 0',
        '/services/contractV2/listContracts 0',
        '/services/contractV2/listContracts 0',
      ]);
  });

  test('a failed tab request offers a retry; no tabs leave an empty strip', async ({ page, browser }) => {
    // The device id selects the failing tab reply, so no other set-up of the service is needed.
    await openModule(page, '/contract', {
      basisInfo: { 'app-device-id': ownDeviceId(page, contractTabsDownDeviceId) },
    });
    await expect(page.getByRole('alert').filter({ hasText: '合同页签暂不可用' })).toBeVisible();
    await expect(page.getByTestId('transfer-error')).toBeVisible();
    await expect(page.getByRole('button', { name: '创建合同' })).toHaveCount(0);
    // Without tabs from the server the search button must open nothing.
    await page.getByRole('button', { name: '搜索' }).click();
    await expect(page.getByTestId('contract-search-page')).toHaveCount(0);

    // browser.newPage brings a context of its own, with separate storage, and the test has to
    // close it itself.
    const other = await browser.newPage();
    await openModule(other, '/contract', {
      basisInfo: { 'app-device-id': ownDeviceId(other, contractNoTabsDeviceId) },
    });
    // An empty tab list is a valid answer: the strip keeps its height and the create button stays,
    // unlike after the failure above.
    await expect(other.getByTestId('contract-tab-strip')).toHaveCSS('height', '40px');
    await expect(other.getByRole('tab')).toHaveCount(0);
    await expect(other.getByRole('button', { name: '创建合同' })).toBeVisible();
    await other.close();
  });
});

test.describe('contract search', () => {
  async function openSearch(page: Page): Promise<void> {
    await page.getByRole('button', { name: '搜索' }).click();
    await expect(page.getByTestId('contract-search-page')).toBeVisible();
  }

  test('searches, keeps its history across a reopen and searches again from it', async ({ page }) => {
    await openManager(page);
    // The tabs must have arrived first, since the search button opens nothing when they could not
    // be loaded.
    await expect(page.getByRole('tab')).toHaveCount(3);
    await openSearch(page);
    const field = page.getByPlaceholder('搜索客户姓名、项目地址');
    // An empty search only raises a message; it sends no keyword to the history, which later holds
    // just the real ones.
    await field.press('Enter');
    await expect(page.getByRole('alert').filter({ hasText: '请输入搜索内容' })).toBeVisible();

    const search = page.waitForRequest(isListRequest('/contractV2/listContracts'));
    await field.fill('王');
    await field.press('Enter');
    // The search body is shorter than the list body and ordered differently: no filter keys, and
    // the keyword comes last.
    expect(Object.entries(listBody(await search))).toEqual([
      ['length', 10],
      ['tabCode', 'CONTRACT_HOME_DECORATION_TAB'],
      ['start', 0],
      ['queryKey', '王'],
    ]);
    // The same locator serves after the reopen and the reload below, because it is resolved at
    // each use.
    const cards = page.getByTestId('contract-search-page').getByTestId('contract-card');
    await expect(cards).toHaveCount(2);
    for (const text of await cards.allTextContents()) expect(text).toContain('王');

    // Clearing the field brings the history back into view.
    await page.getByRole('button', { name: '清除' }).click();
    const keywords = page.getByTestId('keyword-history').getByRole('button');
    await expect(keywords).toHaveText(['王', '清空搜索历史']);
    await field.fill('古墩路');
    await field.press('Enter');
    await expect(cards.first()).toContainText('古墩路');
    await page.getByRole('button', { name: '取消' }).click();
    await expect(page.getByTestId('contract-search-page')).toHaveCount(0);

    await openSearch(page);
    // Oldest first, with the clear button at the end; the attendance search orders its history the
    // other way round.
    await expect(keywords).toHaveText(['王', '古墩路', '清空搜索历史']);
    // A reload drops everything held in memory, so the keywords seen afterwards must come from
    // storage.
    await page.reload();
    await expect(page.getByRole('tab')).toHaveCount(3);
    await openSearch(page);
    await expect(keywords).toHaveText(['王', '古墩路', '清空搜索历史']);
    await page.screenshot({ path: 'test-results/contracts-search-history.png' });
    await keywords.filter({ hasText: '古墩路' }).click();
    await expect(field).toHaveValue('古墩路');
    await expect(cards.first()).toContainText('古墩路');
    await page.screenshot({ path: 'test-results/contracts-search-results.png' });

    // Another kind searches the intent contracts with the same keyword.
    await page.getByTestId('contract-search-type').click();
    await expect(page.getByTestId('contract-search-kinds')).toHaveCSS('height', '110px');
    // Choosing another kind searches at once with the keyword still in the field, but on the
    // intent path.
    const intent = page.waitForRequest(isListRequest('/contractV2/intentContracts'));
    await page.getByTestId('contract-search-kinds').getByRole('button', { name: '意向' }).click();
    // Only these two keys are compared; other keys in the body do not matter here.
    expect(listBody(await intent)).toMatchObject({ tabCode: 'CONTRACT_INTENTION_TAB', queryKey: '古墩路' });
    await expect(page.getByTestId('contract-search-type')).toHaveText('意向');
    await expect(cards.first()).toContainText('交定金额：');

    await page.getByRole('button', { name: '清除' }).click();
    await page.getByRole('button', { name: '清空搜索历史' }).click();
    // Clearing the history removes the whole block, its clear button included.
    await expect(page.getByTestId('keyword-history')).toHaveCount(0);
    await expect(page.getByRole('button', { name: '清空搜索历史' })).toHaveCount(0);
  });

  test('a stored keyword that is no text is skipped; the others stay and a new one joins them', async ({
    page,
  }) => {
    await openManager(page);
    // Writes the history straight into the browser's database, which needs the module's page open
    // so that the origin is right. The function runs in the page and sees no test variables, so
    // the list is passed as an argument; 7 and null are the entries to be skipped.
    await page.evaluate(
      (history) =>
        new Promise<void>((resolve, reject) => {
          const open = indexedDB.open('box_contractBox');
          // Runs only when the database is new; an existing one is opened as it is and must
          // already have this store.
          open.onupgradeneeded = () => open.result.createObjectStore('keyval');
          open.onerror = () => reject(open.error);
          open.onsuccess = () => {
            const tx = open.result.transaction('keyval', 'readwrite');
            tx.objectStore('keyval').put(history, 'contract_search');
            // Resolving on the transaction's completion, not on the put, means the data is stored
            // before the test goes on. An open connection could block a later upgrade of the
            // database, so it is closed first.
            tx.oncomplete = () => {
              open.result.close();
              resolve();
            };
            tx.onerror = () => reject(tx.error);
          };
        }),
      ['王', 7, null, '古墩路'],
    );
    // Opened after the write, so that the search page reads the prepared history.
    await openSearch(page);
    const keywords = page.getByTestId('keyword-history').getByRole('button');
    await expect(keywords).toHaveText(['王', '古墩路', '清空搜索历史']);
    const field = page.getByPlaceholder('搜索客户姓名、项目地址');
    await field.fill('李');
    await field.press('Enter');
    await page.getByRole('button', { name: '清除' }).click();
    // The new keyword goes to the end and the two valid old ones keep their places.
    await expect(keywords).toHaveText(['王', '古墩路', '李', '清空搜索历史']);
  });

  test('a failed search shows the error content and its retry', async ({ page }) => {
    await openManager(page);
    await expect(page.getByRole('tab')).toHaveCount(3);
    await openSearch(page);
    const field = page.getByPlaceholder('搜索客户姓名、项目地址');
    await field.fill('出错');
    await field.press('Enter');
    await expect(page.getByRole('alert').filter({ hasText: '合同查询失败' })).toBeVisible();
    await expect(page.getByTestId('transfer-error')).toBeVisible();
    // Set up after the failure is shown, so the first search cannot satisfy it.
    const retry = page.waitForRequest(isListRequest('/contractV2/listContracts'));
    await page.getByRole('button', { name: '重试' }).click();
    // The retry must repeat the failed keyword without the user typing it again.
    expect(listBody(await retry).queryKey).toBe('出错');
  });
});

test.describe('contract card and charge screen', () => {
  test('a card opens its detail, whose charge action shows the payment code', async ({ page }) => {
    await openManager(page);
    const card = shownList(page).getByTestId('contract-card').first();
    await expect(card).toContainText('王先生');
    await card.click();
    await expect(page.getByTestId('contract-detail-page')).toBeVisible();
    // Contract type "6" on the home tab: the page name carries the one-stop prefix.
    await expect(page.getByTestId('custom-app-bar').last()).toContainText('一站式家装合同详情');

    const charge = page.waitForRequest(isListRequest('/contract/baseCharge'));
    await page.getByRole('button', { name: '更多操作' }).click();
    await page.getByTestId('contract-action-row').filter({ hasText: '合同收款' }).click();
    // The id is 2^53 + 1, one more than a JavaScript number can hold exactly; as a number it would
    // become 9007199254740992, so it has to stay text all the way.
    expect(listBody(await charge)).toEqual({
      contractNo: 'HT2024000001',
      salecluesId: '9007199254740993',
      contractType: '6',
    });
    const screen = page.getByTestId('contract-charge-page');
    await expect(screen.getByTestId('custom-app-bar')).toContainText('合同收款');
    await expect(screen).toContainText('收款账户：资金监管账户');
    await expect(screen).not.toContainText('普通账户');
    await expect(screen).toContainText('王先生');
    await expect(screen).toContainText('监管收款');
    // An image that failed to load is also "complete", but its natural width is 0, so the width
    // check below is what proves the code was drawn.
    await expect(screen.getByTestId('charge-code')).toHaveJSProperty('complete', true);
    expect(
      await screen.getByTestId('charge-code').evaluate((img: HTMLImageElement) => img.naturalWidth),
    ).toBe(200);
    await page.screenshot({ path: 'test-results/contracts-charge.png' });
  });

  test('an intent card opens its detail with the tab name and the intent tab code', async ({ page }) => {
    await openManager(page);
    await page.getByRole('tab', { name: '意向合同' }).click();
    const card = shownList(page).getByTestId('contract-card').first();
    await expect(card).toContainText('交定金额：');
    const detail = page.waitForRequest(isListRequest('/contractV2/intentContractInfo'));
    await card.click();
    // toEqual rejects further keys: the intent detail is asked for by contract number alone.
    expect(listBody(await detail)).toEqual({ contractNo: 'YX2024000001' });
    // Pages below may still have their app bars in the document, so the last one is taken as the
    // detail's.
    await expect(page.getByTestId('custom-app-bar').last()).toContainText('意向合同详情');
  });
});
