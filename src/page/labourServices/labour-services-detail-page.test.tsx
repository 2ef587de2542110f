import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorView, navigator } from '../../platform/navigator';
import { requestClient } from '../../request/request-client';
import { setTestScreen } from '../../test-kit/screen';
import { settle } from '../../test-kit/timing';
import { LabourServicesDetailPage } from './labour-services-detail-page';

vi.mock('../../request/request-client', () => ({ requestClient: { get: vi.fn(), post: vi.fn() } }));
vi.mock('../../request/request-config', () => ({ RequestConfig: { baseApisUrl: 'http://apis' } }));

const get = vi.mocked(requestClient.get);

describe('LabourServicesDetailPage', () => {
  beforeEach(() => {
    setTestScreen();
    get.mockReset();
  });

  it('asks for the detail once when first shown, and again on each retry', async () => {
    get.mockRejectedValueOnce(new Error('down')).mockResolvedValue({ no: 'LW1', applyAmount: 1500 });
    navigator.setHome(<LabourServicesDetailPage no="LW1" id="9" />);
    render(<NavigatorView />);
    await act(settle);
    expect(get).toHaveBeenCalledExactlyOnceWith(
      '/cost/v1/construction/contractPay/appDetails/LW1',
      'http://apis',
    );
    await userEvent.click(screen.getByRole('button', { name: '重试' }));
    await act(settle);
    expect(get).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('labour-detail-card')).toHaveTextContent('1500.00');
  });
});
