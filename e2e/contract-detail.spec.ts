/*
 * Runs the contract detail module against a fake host and checks both what the page shows and what
 * it sends to the host. detailConfig builds the page parameters, openDetail starts the module with
 * them and waits for the header, and chooseAction picks an entry of the action menu. The tests use
 * different contract numbers because the actions they need depend on the contract. After an action
 * the page shows a message and also loads the contract again, so the order of those checks
 * matters.
 */
import type { Page } from '@playwright/test';
import type { FakeHostConfig } from '../dev/fake-host';
import { expect, hostCalls, openModule, test } from './fixtures';

/** A one-stop ("6") home-decoration contract of the fixtures. */
function detailConfig(contractNo: string, extra: Record<string, unknown> = {}): FakeHostConfig {
  // extra is spread last, so a test can add a parameter or replace one of the defaults.
  return {
    pageConfig: {
      contractNo,
      pageName: '一站式家装合同',
      pageCode: 'CONTRACT_HOME_DECORATION_TAB',
      haveEyePermission: '1',
      ...extra,
    },
  };
}

async function openDetail(page: Page, config: FakeHostConfig): Promise<void> {
  await openModule(page, '/contract_detail', config);
  await expect(page.getByTestId('contract-detail-header')).toBeVisible();
}

async function chooseAction(page: Page, name: string): Promise<void> {
  await page.getByTestId('contract-action-trigger').click();
  const menu = page.getByTestId('contract-action-menu');
  await expect(menu).toBeVisible();
  await menu.getByRole('button', { name }).click();
  // Callers go on to work with a dialog, so the menu has to be out of the way first.
  await expect(menu).toBeHidden();
}

test.describe('contract detail', () => {
  test('shows the header and every tab of a one-stop contract', async ({ page }) => {
    await openDetail(page, detailConfig('HT2024000001'));
    await expect(page.getByTestId('custom-app-bar')).toContainText('一站式家装合同详情');
    const header = page.getByTestId('contract-detail-header');
    await expect(header).toContainText('王先生');
    await expect(header).toContainText('合同金额：86000.00元');
    // An array makes toHaveText check number and order as well. The signing status comes last,
    // which is why other tests read it with last().
    await expect(header.getByTestId('contract-tag')).toHaveText([
      '标准模板',
      '资金监管',
      '电子签',
      '未开工',
      '待签约',
    ]);
    await expect(header.getByRole('button', { name: '关联项目' })).toBeVisible();
    await expect(page.getByRole('tab')).toHaveText([
      '基本信息',
      '合同子项',
      '收款记录',
      '退款记录',
      '变更记录',
    ]);
    await expect(page.getByTestId('contract-basic-info')).toContainText('栖砚居装饰工程有限公司');
    await page.screenshot({ path: 'test-results/contract-detail-basic.png' });

    await page.getByRole('tab', { name: '合同子项' }).click();
    await expect(page.getByTestId('contract-gather-group')).toHaveCount(3);
    // Label and value are separate pieces of one line, and their texts join without a space: 子项名称
    // and 基础施工.
    await expect(page.getByTestId('contract-gather-line').first()).toHaveText('子项名称基础施工');
    await page.getByRole('tab', { name: '收款记录' }).click();
    await expect(page.getByTestId('contract-payment-card')).toHaveCount(2);
    await page.getByRole('tab', { name: '退款记录' }).click();
    await expect(page.getByTestId('contract-refund-card')).toContainText('退款完成');
    await page.getByRole('tab', { name: '变更记录' }).click();
    const changes = page.getByTestId('contract-change-card');
    await expect(changes).toHaveCount(3);
    await expect(changes.nth(1)).toContainText('减项');
    await expect(changes.nth(2)).toContainText('变更内容--');
    await page.screenshot({ path: 'test-results/contract-detail-changes.png' });

    await header.getByRole('button', { name: '关联线索' }).click();
    // This id is 2^53 + 1, which a JavaScript number cannot hold; it would turn into
    // 9007199254740992. The match shows that the id stays a string on its way to the host.
    await expect
      .poll(async () => (await hostCalls(page, 'push_saleclues_detail')).map((call) => call.arguments))
      .toEqual([{ salecluesId: '9007199254740993' }]);
  });

  test('reveals and hides the phone and identity numbers', async ({ page }) => {
    await openDetail(page, detailConfig('HT2024000001', { isterrace: '1' }));
    const info = page.getByTestId('contract-basic-info');
    // The eye is looked up inside its own row, so the click cannot hit the one belonging to the
    // other number.
    const phoneRow = info.getByTestId('basic-info-row').filter({ hasText: '联系电话' });
    await expect(phoneRow).toContainText('138****0000');
    await phoneRow.getByTestId('contract-phone-eye').click();
    await expect(phoneRow).toContainText('13800000000');
    const idRow = info.getByTestId('basic-info-row').filter({ hasText: '证件号码' });
    await idRow.getByTestId('contract-idcard-eye').click();
    await expect(idRow).toContainText('330106199001000001');
    await page.screenshot({ path: 'test-results/contract-detail-revealed.png' });
    // A second click on the same eye masks the number again.
    await phoneRow.getByTestId('contract-phone-eye').click();
    await expect(phoneRow).toContainText('138****0000');
  });

  test('hands the edit to the host and reloads when it returns', async ({ page }) => {
    const detailRequests: string[] = [];
    // The listener has to be in place before the module opens, or the first load would be missing
    // from the count.
    page.on('request', (request) => {
      if (request.url().endsWith('/contractV2/contractInfoDetail')) detailRequests.push(request.method());
    });
    await openDetail(page, detailConfig('HT2024000002'));
    await page.getByTestId('contract-action-trigger').click();
    await expect(page.getByTestId('contract-action-row')).toHaveCount(11);
    await page.screenshot({ path: 'test-results/contract-detail-actions.png' });
    await page.getByTestId('contract-action-menu').getByRole('button', { name: '编辑合同' }).click();
    // The call can arrive after the click has resolved, so its arrival is awaited before the
    // arguments are read.
    await expect.poll(async () => (await hostCalls(page, 'edit_contract')).length).toBe(1);
    const [call] = await hostCalls(page, 'edit_contract');
    const args = call.arguments as {
      contractNo: string;
      contractType: string;
      contractInfo: Record<string, unknown>;
    };
    expect(args.contractNo).toBe('HT2024000002');
    expect(args.contractType).toBe('7');
    // The host receives the whole contract record. Adding or dropping a field changes this count.
    expect(Object.keys(args.contractInfo)).toHaveLength(80);
    // One POST comes from opening the page and one from the reload after the host has returned.
    // Filtering by method keeps any other request to the same address out of the count.
    await expect.poll(() => detailRequests.filter((method) => method === 'POST').length).toBe(2);
  });

  test('returns the contract through the reason dialog', async ({ page }) => {
    await openDetail(page, detailConfig('HT2024000005'));
    await chooseAction(page, '合同退回');
    const dialog = page.getByRole('alertdialog', { name: '合同退回' });
    // Confirming without a reason only brings up the prompt. The dialog has to stay open, since
    // the next step fills in its field.
    await dialog.getByRole('button', { name: '确定' }).click();
    await expect(page.getByRole('alert')).toHaveText('请输入合同退回理由');
    await dialog.getByPlaceholder('请输入退回理由').fill('客户暂缓装修');
    await page.screenshot({ path: 'test-results/contract-detail-return.png' });
    // The prompt has to be gone before the second confirmation, so that the next alert can only be
    // the result.
    await expect(page.getByRole('alert')).toBeHidden();
    await dialog.getByRole('button', { name: '确定' }).click();
    await expect(page.getByRole('alert')).toHaveText('退回成功');
    await expect(dialog).toBeHidden();
    // The new status comes with the reloaded contract, so waiting for it places the next check
    // after the reply.
    await expect(page.getByTestId('contract-detail-header').getByTestId('contract-tag').last()).toHaveText(
      '已退回',
    );
    // The reload's reply does not erase the result: it stays for its 2 seconds.
    await expect(page.getByRole('alert')).toHaveText('退回成功');
    // The limit of 3 seconds leaves some room beyond the message's 2 seconds but still fails if it
    // never goes away.
    await expect(page.getByRole('alert')).toBeHidden({ timeout: 3000 });
  });

  test('keeps "操作成功" on screen after the reload that follows a signing request', async ({ page }) => {
    await openDetail(page, detailConfig('HT2024000003'));
    await chooseAction(page, '发起签约');
    const dialog = page.getByRole('alertdialog', { name: '发起签约' });
    // The promise is created before the click and awaited after it. Awaiting it here would block,
    // because nothing has started the reload yet; creating it after the click could miss a quick
    // reply.
    const reload = page.waitForResponse((response) =>
      response.url().endsWith('/contractV2/contractInfoDetail'),
    );
    await dialog.getByRole('button', { name: '确定' }).click();
    await expect(page.getByRole('alert')).toHaveText('操作成功');
    await reload;
    await expect(page.getByTestId('contract-detail-header').getByTestId('contract-tag').last()).toHaveText(
      '签约中',
    );
    // The same text is checked a second time on purpose: the reply and the new status are in by
    // now, and the message must have survived both.
    await expect(page.getByRole('alert')).toHaveText('操作成功');
    await page.screenshot({ path: 'test-results/contract-detail-signed.png' });
    await expect(page.getByRole('alert')).toBeHidden({ timeout: 3000 });
  });

  test('starts a tab shown for the first time at its top under the pinned bar; a shown one keeps its offset', async ({
    page,
  }) => {
    await openDetail(page, detailConfig('HT2024000001'));
    const scroller = page.getByTestId('contract-detail-scroll');
    const bar = page.getByTestId('contract-detail-tab-bar');
    const scrollTop = () => scroller.evaluate((el) => el.scrollTop);
    // Sets the offset directly, without a gesture. The browser limits a value beyond the end to
    // the largest possible offset.
    const scrollTo = (top: number) =>
      scroller.evaluate((el, to) => {
        el.scrollTop = to;
      }, top);
    // A finger on the tab where it is drawn (a locator's click would first scroll it into view).
    const tapTab = async (name: string) => {
      // The centre is taken from the tab's current position, so the tap itself leaves the scroll
      // offset alone. Waiting for the selected mark keeps later readings from coming before the
      // switch.
      const box = await page.getByRole('tab', { name }).boundingBox();
      if (!box) throw new Error(`tab ${name} not on screen`);
      await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
      await expect(page.getByRole('tab', { name })).toHaveAttribute('aria-selected', 'true');
    };
    // Distance from the bar's lower edge to the card's top. A negative result means that the card
    // is partly hidden under the bar.
    const gapUnderBar = async (card: ReturnType<Page['getByTestId']>) => {
      const [barBox, cardBox] = [await bar.boundingBox(), await card.boundingBox()];
      if (!barBox || !cardBox) throw new Error('not on screen');
      return cardBox.y - (barBox.y + barBox.height);
    };

    // While the header still shows, a new tab starts where the view is, below the header.
    await scrollTo(40);
    await tapTab('退款记录');
    await expect(page.getByTestId('contract-refund-card').first()).toBeVisible();
    expect(await scrollTop()).toBe(40);

    // Going back to the first tab at the same offset must not move the view either.
    await tapTab('基本信息');
    expect(await scrollTop()).toBe(40);
    // As far down as the basic information goes: the header has scrolled away, the bar is pinned.
    await scrollTo(10_000);
    // 10,000 lies past the end of the content, so the offset actually reached is read back for the
    // later comparisons.
    const deep = await scrollTop();
    await tapTab('收款记录');
    const payment = page.getByTestId('contract-payment-card').first();
    await expect(payment).toBeVisible();
    const gap = await gapUnderBar(payment);
    // The card has to start below the bar, at most 16 away from it: neither covered nor far down.
    expect(gap).toBeGreaterThanOrEqual(0);
    expect(gap).toBeLessThanOrEqual(16);
    await page.screenshot({ path: 'test-results/contract-detail-tab-top.png' });
    const pinnedAt = await scrollTop();
    // Above 40 the view has not jumped back to the header; below deep the new tab has not taken
    // over the offset of the tab that was left.
    expect(pinnedAt).toBeGreaterThan(40);
    expect(pinnedAt).toBeLessThan(deep);

    await tapTab('基本信息');
    // Each tab returns to its own last offset: deep for the basic information, pinnedAt for the
    // payments and, further down, 40 for the refunds, which were left while the header still
    // showed.
    expect(await scrollTop()).toBe(deep);
    await tapTab('收款记录');
    expect(await scrollTop()).toBe(pinnedAt);
    await tapTab('退款记录');
    expect(await scrollTop()).toBe(40);
  });
});
