/*
 * Opens the detail page in the navigator, lets its first request fail, retries, and counts what
 * was sent.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { NavigatorView, navigator } from '../../platform/navigator';
import { withFakeServices } from '../../test-kit/fake-services';
import { setTestScreen } from '../../test-kit/screen';
import { LabourServicesDetailPage } from './labour-services-detail-page';

const services = withFakeServices();
const detailPath = '/cost/v1/construction/contractPay/appDetails/LWQK20241001';

describe('LabourServicesDetailPage', () => {
  beforeEach(() => {
    setTestScreen();
  });

  it('asks for the detail once when first shown, and again on each retry', async () => {
    // No fixture fails a detail it has.
    services.answer(detailPath, 'unreachable');
    navigator.setHome(<LabourServicesDetailPage no="LWQK20241001" id="880001" />);
    render(<NavigatorView />);
    // The retry button belongs to the error content, so finding it shows that the queued failure
    // has arrived. The second request then gets the fixture's detail.
    await userEvent.click(await screen.findByRole('button', { name: '重试' }));
    expect(await screen.findByTestId('labour-detail-card')).toHaveTextContent('2000.00');
    expect(services.sent(detailPath).map((sent) => [sent.service, sent.method])).toEqual([
      ['shared', 'GET'],
      ['shared', 'GET'],
    ]);
    // Counts the requests to all paths this time: showing the detail must not already load the
    // operation log.
    await waitFor(() => expect(services.sent()).toHaveLength(2));
  });
});
