import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorView, navigator } from '../../platform/navigator';
import { requestClient } from '../../request/request-client';
import { setTestScreen } from '../../test-kit/screen';
import { settle } from '../../test-kit/timing';
import { ContractChargePage } from './charge-page';

vi.mock('../../request/request-client', () => ({ requestClient: { get: vi.fn(), post: vi.fn() } }));
vi.mock('../../comments/screenshots-water-mark', () => ({ ScreenshotsWaterMark: () => null }));

const post = vi.mocked(requestClient.post);

async function open(title = '家装收款'): Promise<void> {
  navigator.setHome(
    <ContractChargePage
      title={title}
      salecluesId=""
      contractNo="HT1"
      contractType="6"
      customerName="王先生"
      customerPhone="13800000000"
    />,
  );
  render(<NavigatorView />);
  await act(settle);
}

const code = (supervisionType: string, actionURL: string) => ({
  supervisionType,
  supervisionStr: `${supervisionType}说明`,
  actionURL,
});

beforeEach(() => {
  setTestScreen();
  post.mockReset();
});

describe('ContractChargePage', () => {
  it('asks with the contract values and shows only the first payment code', async () => {
    post.mockResolvedValue({
      qrBeanList: [code('监管账户', 'http://x/a.svg'), code('普通账户', 'http://x/b.svg')],
      typeDesc: '监管收款',
    });
    await open();
    expect(post.mock.calls.map((call) => call[1])).toEqual([
      { contractNo: 'HT1', salecluesId: '', contractType: '6' },
    ]);
    expect(screen.getByText('家装收款')).toBeTruthy();
    expect(screen.getByText('收款账户：监管账户')).toBeTruthy();
    expect(screen.queryByText('收款账户：普通账户')).toBeNull();
    expect(screen.getByTestId('charge-code').getAttribute('src')).toBe('http://x/a.svg');
    expect(screen.getByText('王先生')).toBeTruthy();
    expect(screen.getByText('监管收款')).toBeTruthy();
  });

  it('shows the broken-image icon for an empty or unloadable code', async () => {
    post.mockResolvedValue({ qrBeanList: [code('监管账户', 'http://x/gone.svg')] });
    await open();
    fireEvent.error(screen.getByTestId('charge-code'));
    expect(screen.getByTestId('charge-code-broken')).toBeTruthy();
  });

  it('names an untitled screen "合同收款" and survives a reply without codes', async () => {
    post.mockResolvedValue({ qrBeanList: [], typeDesc: '普通收款' });
    await open('');
    expect(screen.getByText('合同收款')).toBeTruthy();
    expect(screen.getByText('普通收款')).toBeTruthy();
    expect(screen.queryByText(/收款账户/)).toBeNull();
  });

  it('offers a retry after a failure and keeps the error content until the reply', async () => {
    post.mockRejectedValueOnce(new Error('down'));
    await open();
    expect(screen.getByTestId('transfer-error')).toBeTruthy();
    post.mockResolvedValueOnce({ qrBeanList: [code('监管账户', '')] });
    fireEvent.click(screen.getByRole('button', { name: '重试' }));
    expect(screen.getByTestId('transfer-error')).toBeTruthy();
    await act(settle);
    expect(screen.getByTestId('charge-code-broken')).toBeTruthy();
  });
});
