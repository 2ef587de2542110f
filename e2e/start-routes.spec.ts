import { expect, hostCalls, openModule, test } from './fixtures';

test.describe('start routes', () => {
  for (const route of [
    '/attract_crm',
    '/Contract',
    '/contract/',
    '/',
    '',
    '/merchants_center',
    '/contract_detailx',
  ]) {
    test(`"${route}" opens the lead centre`, async ({ page }) => {
      await openModule(page, route, { pageConfig: {} });
      await expect(page.getByTestId('merchants-manager-page')).toBeVisible();
      await expect(page.getByTestId('custom-app-bar')).toContainText('招商汇总');
      await expect(page.getByTestId('center-total')).toBeVisible();
    });
  }

  test('/contract_detail passes exactly its three values', async ({ page }) => {
    const pageConfig = { contractNo: 'C1', pageName: '合同', pageCode: 'CONTRACT_INTENTION_TAB' };
    await openModule(page, '/contract_detail', { pageConfig });
    await expect(page.getByTestId('placeholder-screen')).toHaveText('ContractDetailPage');
    await expect(page.getByTestId('placeholder-params')).toHaveText(JSON.stringify(pageConfig));
  });

  test('/store_record_list with a numeric orgId shows the error content', async ({ page }) => {
    await openModule(page, '/store_record_list', { pageConfig: { orgId: 12 } });
    await expect(page.getByTestId('transfer-error')).toBeVisible();
    await expect(page.getByText('页面参数“orgId”不是文本')).toBeVisible();
    await page.screenshot({ path: 'test-results/start-error.png' });
  });

  test('/varnocheck_list with and without projectId', async ({ page }) => {
    await openModule(page, '/varnocheck_list', { pageConfig: { projectId: 'P1', title: 'x' } });
    await expect(page.getByTestId('placeholder-params')).toHaveText('{"projectId":"P1"}');
    await page.goto('about:blank');
    await openModule(page, '/varnocheck_list', { pageConfig: {} });
    await expect(page.getByTestId('placeholder-params')).toHaveText('{}');
  });

  test('the module starts without any service_env after the boot wait', async ({ page }) => {
    await openModule(page, '/store_list', { sendServiceEnv: false });
    await expect(page.getByTestId('placeholder-screen')).toHaveText('StoreListPage');
    const ready = await hostCalls(page, 'ready');
    expect(ready).toHaveLength(1);
  });
});
