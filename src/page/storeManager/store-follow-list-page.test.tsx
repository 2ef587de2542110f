/*
 * Tests the store follow list through the navigator, with the services and the host call faked.
 * Each test sets the page as home, renders it and waits for the record cards. The page is then
 * judged by what left it: the number of record requests after bus events, or the arguments handed
 * to the host when a photo is tapped.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { noFollowDeviceId } from '../../../dev/services/routes/stores';
import { NavigatorView, navigator } from '../../platform/navigator';
import { RequestConfig } from '../../request/request-config';
import { withFakeServices } from '../../test-kit/fake-services';
import { setTestScreen } from '../../test-kit/screen';
import { settle } from '../../test-kit/timing';
import { EventBusUtil } from '../../utils/event-bus-util';
import { StoreFollowListPage } from './store-follow-list-page';

const services = withFakeServices();
/**
 * Counts the record requests so far: 1 is the first load alone, 2 means exactly one reload.
 */
const recordLoads = () => services.sent('/cost/v1/construction/contractPay/listData').length;

/** The fixtures' store S1001: three records, the first with five photos. */
function open(): void {
  navigator.setHome(<StoreFollowListPage orgId="S1001" />);
  render(<NavigatorView />);
}

describe('StoreFollowListPage', () => {
  beforeEach(() => {
    setTestScreen();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  it('reloads on "refreshFollowList" only; an absent permission hides "新增"', async () => {
    services.useDevice(noFollowDeviceId);
    open();
    await waitFor(() => expect(screen.getAllByTestId('follow-card')).toHaveLength(3));
    expect(screen.getAllByTestId('follow-abnormal').map((el) => el.textContent)).toEqual([
      '消防通道有杂物堆放',
      '暂无',
      '',
    ]);
    await waitFor(() => expect(services.sent('/auth/canFollowOrg')).toHaveLength(1));
    // Pending work has to finish before the checks for absence, because a missing button or an
    // unchanged count would also pass while a reply was still on its way.
    await act(settle);
    expect(screen.queryByRole('button', { name: '新增' })).toBeNull();
    expect(recordLoads()).toBe(1);

    // Neither event is named "refreshFollowList"; in the first call that text is only the second
    // argument, so a listener that looked at arguments would reload here.
    act(() => {
      EventBusUtil.getInstance().fire('searchKeyword', 'refreshFollowList');
      EventBusUtil.getInstance().fire('refreshClueDetail');
    });
    await act(settle);
    expect(recordLoads()).toBe(1);
    act(() => EventBusUtil.getInstance().fire('refreshFollowList'));
    await waitFor(() => expect(recordLoads()).toBe(2));
  });

  it('a tap on the third of five photos hands all five to the host from index 2', async () => {
    open();
    // The first record's photos; the second record has three of its own.
    const [first] = await screen.findAllByTestId('follow-card');
    // The button names count from 1 and the host's index from 0, so 照片3 has to arrive as
    // currentIndex 2.
    const third = within(first).getByRole('button', { name: '照片3' });
    act(() => third.click());
    const photo = (n: number) =>
      `${new URL(RequestConfig.baseUrl).origin}/appquel/store-files/visit-${n}.svg`;
    expect(services.host.callsOf('crm_showBigImg').map((call) => call.arguments)).toEqual([
      { imagePath: [1, 2, 3, 4, 5].map(photo), currentIndex: 2 },
    ]);
  });
});
