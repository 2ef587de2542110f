/*
 * Drives the store row through fake services, from the request for the districts to the code
 * handed to onSelected. showRow renders the row and waits for its request; the tests then tap the
 * row, turn the wheels and confirm. The last cases cover replies that leave nothing to choose,
 * where a tap must not open the sheet.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { storeDistricts } from '../../../dev/services/routes/store-select';
import { navigator } from '../../platform/navigator';
import { RequestConfig } from '../../request/request-config';
import { type HandReply, withFakeServices } from '../../test-kit/fake-services';
import { pickWheel, showAsHome } from '../../test-kit/sheets';
import { deferred, settleInAct } from '../../test-kit/timing';
import { overlayState } from '../overlays/loading';
import { QLScreenUtil } from '../text/ql-screen-util';
import { StoreSelectLable } from './store-select-lable';

const services = withFakeServices();
const districtsPath = '/app-config/common/districtAndOrganizeByRoleWithNoAll';

/** The row over the fixtures' districts, or over a reply given by hand. */
async function showRow(reply?: HandReply | Promise<HandReply>) {
  // The reply is registered before the row is rendered, because the row sends its request without
  // waiting for a tap.
  if (reply) services.answer(districtsPath, reply);
  const onSelected = vi.fn();
  showAsHome(<StoreSelectLable label="选择门店" hint="请选择" required onSelected={onSelected} />);
  // Exactly one request must have gone out. A reply that is still held does not stop showRow from
  // returning, so a test can look at the row while it loads.
  await waitFor(() => expect(services.sent(districtsPath)).toHaveLength(1));
  await settleInAct();
  return onSelected;
}

const row = () => screen.getByTestId('store-select');

describe('StoreSelectLable', () => {
  // The screen measures and the page configuration live outside the component, so they are set
  // again before each test.
  beforeEach(() => {
    QLScreenUtil.init();
    RequestConfig.pageConfig = {};
  });

  it('asks the REST services for the districts and opens on the first district and store', async () => {
    // Held, to see the loading overlay meanwhile.
    const reply = deferred<HandReply>();
    const onSelected = await showRow(reply.promise);
    expect(services.sent(districtsPath).map((sent) => sent.service)).toEqual(['rest']);
    expect(overlayState().shown).toEqual({ kind: 'loading' });
    // The overlay has to stay until this point and go away once the reply is in.
    reply.resolve({ data: storeDistricts });
    await waitFor(() => expect(overlayState().shown).toBeNull());
    fireEvent.click(row());
    expect(await screen.findByText('选择门店', { selector: '.adm-picker-header-title' })).toBeVisible();
    // Confirming without turning a wheel must give real names from both columns, although the row
    // starts with two empty ones.
    fireEvent.click(screen.getByText('确定'));
    expect(onSelected).toHaveBeenCalledExactlyOnceWith('S1001');
    expect(row()).toHaveTextContent('苏州区域 苏州园区店');
  });

  // The store name occurs in both districts, so a lookup by store name alone would report the same
  // code twice and fail one of the cases.
  it.each([
    ['苏州区域', 'S1002'],
    ['南京区域', 'S2002'],
  ])('"旗舰店" of %s reports that store’s own code %s', async (district, code) => {
    const onSelected = await showRow();
    fireEvent.click(row());
    await screen.findByText('选择门店', { selector: '.adm-picker-header-title' });
    // The district is turned first, since it decides which stores the second column offers.
    await pickWheel(district);
    await pickWheel('旗舰店');
    fireEvent.click(screen.getByText('确定'));
    expect(onSelected).toHaveBeenCalledExactlyOnceWith(code);
    expect(row()).toHaveTextContent(`${district} 旗舰店`);
  });

  it('a district without stores shows an empty second column and reports no code', async () => {
    const onSelected = await showRow();
    fireEvent.click(row());
    await screen.findByText('选择门店', { selector: '.adm-picker-header-title' });
    await pickWheel('无锡区域');
    // Other districts do have this store, so finding it here would mean the second column still
    // showed their list.
    expect(screen.queryByText('旗舰店')).toBeNull();
    fireEvent.click(screen.getByText('确定'));
    // Confirming is still reported, with an empty code, because there is no store to look up.
    expect(onSelected).toHaveBeenCalledExactlyOnceWith('');
    expect(row()).toHaveTextContent('无锡区域');
  });

  // Replies no fixture gives.
  it.each<[string, () => HandReply | Promise<HandReply>]>([
    ['before the reply', () => new Promise<HandReply>(() => undefined)],
    ['after a failure', () => 'unreachable'],
    ['after a reply without data', () => ({ data: null })],
    ['after an empty list', () => ({ data: [] })],
  ])('ignores taps %s', async (_, reply) => {
    // Each case holds a function, so its reply is created only when that case runs.
    const onSelected = await showRow(reply());
    fireEvent.click(row());
    // A stack of one holds just the home screen, which shows that no sheet was pushed.
    expect(navigator.stack).toHaveLength(1);
    expect(row()).toHaveTextContent('请选择');
    expect(onSelected).not.toHaveBeenCalled();
  });
});
