/*
 * Reveals masked phone and identity numbers on the lead and contract details, then checks that the
 * plain values are on the screen but not in the console. Collecting has to start before the module
 * opens, and the collected text is searched only after the last reveal.
 */
import type { Page } from '@playwright/test';
import { expect, openLead, openModule, test } from './fixtures';

/** Everything the module writes to the console. */
function consoleText(page: Page): () => string {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  // The lines are joined when the function is called, so it includes everything written up to
  // then.
  return () => lines.join('\n');
}

test.describe('numbers revealed behind the eye stay off the console', () => {
  test('lead detail: header and basic information', async ({ page }) => {
    const written = consoleText(page);
    await openLead(page, '15 跟进中', '杭州栖木装饰工程', { pageConfig: { haveEyePermission: '1' } });

    await page.getByTestId('header-eye').click();
    const phone = page.getByTestId('header-phone');
    // Only eleven plain digits match, so a number that is still masked keeps the test waiting and
    // the text read next is the revealed one.
    await expect(phone).toHaveText(/^1\d{10}$/);
    const plain = (await phone.textContent()) ?? '';
    await page.getByRole('tab', { name: '线索详情' }).click();
    await page.getByTestId('basic-info-eye').click();
    await expect(page.getByTestId('basic-info-phone')).toHaveText(plain);

    // The decrypt call must appear in the log; otherwise the missing number would prove nothing.
    expect(written()).toContain('/event/dataSecurity/decrypt');
    expect(written()).not.toContain(plain);
  });

  test('contract detail: phone and identity numbers', async ({ page }) => {
    const written = consoleText(page);
    await openModule(page, '/contract_detail', {
      pageConfig: {
        contractNo: 'HT2024000001',
        pageName: '一站式家装合同',
        pageCode: 'CONTRACT_HOME_DECORATION_TAB',
        haveEyePermission: '1',
      },
    });
    const info = page.getByTestId('contract-basic-info');
    // The rows share one test id, so each is picked by its label and the eye is looked up inside
    // it.
    const phoneRow = info.getByTestId('basic-info-row').filter({ hasText: '联系电话' });
    await phoneRow.getByTestId('contract-phone-eye').click();
    await expect(phoneRow).toContainText('13800000000');
    const idRow = info.getByTestId('basic-info-row').filter({ hasText: '证件号码' });
    await idRow.getByTestId('contract-idcard-eye').click();
    await expect(idRow).toContainText('330106199001000001');

    expect(written()).toContain('/event/dataSecurity/decrypt');
    expect(written()).not.toContain('13800000000');
    expect(written()).not.toContain('330106199001000001');
  });
});
