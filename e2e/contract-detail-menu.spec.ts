/*
 * Checks by touch that a single tap on a tab, made while the action menu lies open, both closes
 * the menu and selects the tab.
 */
import { expect, openModule, test } from './fixtures';

test('with the action menu open, a tap on a tab closes the menu and opens that tab', async ({ page }) => {
  await openModule(page, '/contract_detail', {
    pageConfig: {
      contractNo: 'HT2024000001',
      pageName: '一站式家装合同',
      pageCode: 'CONTRACT_HOME_DECORATION_TAB',
    },
  });
  await expect(page.getByTestId('contract-detail-header')).toBeVisible();
  await page.getByTestId('contract-action-trigger').tap();
  const menu = page.getByTestId('contract-action-menu');
  await expect(menu).toBeVisible();
  await page.screenshot({ path: 'test-results/contract-detail-menu-open.png' });

  const payments = page.getByRole('tab', { name: '收款记录' });
  await payments.tap();
  await expect(menu).toHaveCount(0);
  await expect(payments).toHaveAttribute('aria-selected', 'true');
  // The cards show that the tab's content is there too, beyond its selected mark.
  await expect(page.getByTestId('contract-payment-card')).toHaveCount(2);
});
