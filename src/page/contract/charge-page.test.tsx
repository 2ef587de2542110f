/*
 * These tests open the charge page as the navigator's home and check the request it sends by
 * itself, the payment code it draws from the reply, and what it shows when the code or the whole
 * reply fails. The first cases use the fixture's reply; the later ones queue their own.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorView, navigator } from '../../platform/navigator';
import { RequestConfig } from '../../request/request-config';
import { withFakeServices } from '../../test-kit/fake-services';
import { setTestScreen } from '../../test-kit/screen';
import { ContractChargePage } from './charge-page';

// The watermark is replaced by an empty component, so it adds nothing to the page. Vitest moves
// this call ahead of the imports, so the page already gets the replacement.
vi.mock('../../comments/overlays/screenshots-water-mark', () => ({ ScreenshotsWaterMark: () => null }));

const services = withFakeServices();
const chargePath = '/contract/baseCharge';
/** The first home contract of the fixtures: under fund supervision. */
const contractNo = 'HT2024000001';

/**
 * The empty salecluesId is passed on purpose: the first case expects it in the body as '' and not
 * left out.
 */
function open(title = '家装收款'): void {
  navigator.setHome(
    <ContractChargePage
      title={title}
      salecluesId=""
      contractNo={contractNo}
      contractType="6"
      customerName="王先生"
      customerPhone="13800000000"
    />,
  );
  render(<NavigatorView />);
}

const code = (supervisionType: string, actionURL: string) => ({
  supervisionType,
  supervisionStr: `${supervisionType}说明`,
  actionURL,
});

beforeEach(() => {
  setTestScreen();
});

describe('ContractChargePage', () => {
  it('asks with the contract values and shows only the first payment code', async () => {
    open();
    expect(await screen.findByText('收款账户：资金监管账户')).toBeTruthy();
    expect(services.sent(chargePath).map((sent) => [sent.service, sent.body])).toEqual([
      ['rest', { contractNo, salecluesId: '', contractType: '6' }],
    ]);
    expect(screen.getByText('家装收款')).toBeTruthy();
    // This account belongs to a further code of the reply, which the page must leave out.
    expect(screen.queryByText('收款账户：普通账户')).toBeNull();
    expect(screen.getByTestId('charge-code').getAttribute('src')).toBe(
      `${RequestConfig.baseResetUrl}/contract-files/qr/${contractNo}.svg`,
    );
    expect(screen.getByText('王先生')).toBeTruthy();
    expect(screen.getByText('监管收款')).toBeTruthy();
  });

  it('shows the broken-image icon for an empty or unloadable code', async () => {
    open();
    // The load error is fired by hand. The empty address is covered by the retry case, whose code
    // has actionURL ''.
    fireEvent.error(await screen.findByTestId('charge-code'));
    expect(screen.getByTestId('charge-code-broken')).toBeTruthy();
  });

  it('names an untitled screen "合同收款" and survives a reply without codes', async () => {
    // Replies from here on are ones no fixture gives.
    services.answer(chargePath, { data: { qrBeanList: [], typeDesc: '普通收款' } });
    open('');
    // The payment type comes from the reply itself and not from a code, so it shows even with an
    // empty list.
    expect(await screen.findByText('普通收款')).toBeTruthy();
    expect(screen.getByText('合同收款')).toBeTruthy();
    expect(screen.queryByText(/收款账户/)).toBeNull();
  });

  it('offers a retry after a failure and keeps the error content until the reply', async () => {
    // Answers are used in order: the first request fails, the retry gets a code.
    services.answer(chargePath, 'unreachable', { data: { qrBeanList: [code('监管账户', '')] } });
    open();
    expect(await screen.findByTestId('transfer-error')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '重试' }));
    // Checked right after the click, before the second reply can be in: the retry alone must not
    // clear the error content.
    expect(screen.getByTestId('transfer-error')).toBeTruthy();
    expect(await screen.findByTestId('charge-code-broken')).toBeTruthy();
    await waitFor(() => expect(services.sent(chargePath)).toHaveLength(2));
  });
});
