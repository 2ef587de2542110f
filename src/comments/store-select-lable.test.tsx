/*
 * Draws the store row as the home page over a mocked request client and follows it from the
 * request to the reported code. Each test sets the reply before the row is drawn, because the row
 * asks for it when mounted, and lets the promise settle before tapping. The picker is then worked
 * through its wheels and its confirm button. The last cases check that a tap does nothing while
 * there are no districts to choose from.
 */
import { fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { navigator } from '../platform/navigator';
import { ApiException } from '../request/api-exception';
import { requestClient } from '../request/request-client';
import { RequestConfig } from '../request/request-config';
import { pickWheel, showAsHome } from '../test-kit/sheets';
import { settleInAct } from '../test-kit/timing';
import { overlayState } from './loading';
import { QLScreenUtil } from './ql-screen-util';
import { StoreSelectLable } from './store-select-lable';

// The mocked module offers only `get`; showRow chooses the promise it returns.
vi.mock('../request/request-client', () => ({ requestClient: { get: vi.fn() } }));

const districts = [
  {
    text: '苏州区域',
    nextLevel: [
      { text: '苏州园区店', code: 'S1001' },
      { text: '旗舰店', code: 'S1002' },
    ],
  },
  { text: '南京区域', nextLevel: [{ text: '旗舰店', code: 'S2002' }] },
  { text: '无锡区域' },
];

function showRow(reply: Promise<unknown>) {
  vi.mocked(requestClient.get).mockReturnValue(reply);
  const onSelected = vi.fn();
  showAsHome(<StoreSelectLable label="选择门店" hint="请选择" required onSelected={onSelected} />);
  return onSelected;
}

const row = () => screen.getByTestId('store-select');

describe('StoreSelectLable', () => {
  beforeEach(() => {
    QLScreenUtil.init();
    RequestConfig.pageConfig = {};
  });

  it('asks the REST services for the districts and opens on the first district and store', async () => {
    const onSelected = showRow(Promise.resolve(districts));
    await settleInAct();
    expect(requestClient.get).toHaveBeenCalledExactlyOnceWith(
      '/app-config/common/districtAndOrganizeByRoleWithNoAll',
      RequestConfig.baseResetUrl,
    );
    // The row starts the loading overlay but does not hide it itself, and the mocked client does
    // not either, so it is still up here.
    expect(overlayState().shown).toEqual({ kind: 'loading' });
    fireEvent.click(row());
    expect(await screen.findByText('选择门店', { selector: '.adm-picker-header-title' })).toBeVisible();
    fireEvent.click(screen.getByText('确定'));
    // No wheel was turned, so the first store of the first district counts: S1001.
    expect(onSelected).toHaveBeenCalledExactlyOnceWith('S1001');
    expect(row()).toHaveTextContent('苏州区域 苏州园区店');
  });

  it.each([
    ['苏州区域', 'S1002'],
    ['南京区域', 'S2002'],
  ])('"旗舰店" of %s reports that store’s own code %s', async (district, code) => {
    const onSelected = showRow(Promise.resolve(districts));
    await settleInAct();
    fireEvent.click(row());
    await screen.findByText('选择门店', { selector: '.adm-picker-header-title' });
    await pickWheel(district);
    await pickWheel('旗舰店');
    fireEvent.click(screen.getByText('确定'));
    expect(onSelected).toHaveBeenCalledExactlyOnceWith(code);
    expect(row()).toHaveTextContent(`${district} 旗舰店`);
  });

  it('a district without stores shows an empty second column and reports no code', async () => {
    const onSelected = showRow(Promise.resolve(districts));
    await settleInAct();
    fireEvent.click(row());
    await screen.findByText('选择门店', { selector: '.adm-picker-header-title' });
    await pickWheel('无锡区域');
    expect(screen.queryByText('旗舰店')).toBeNull();
    fireEvent.click(screen.getByText('确定'));
    // 无锡区域 has no nextLevel and so no stores: the store name is "", the lookup finds no code, and
    // the row shows the district alone.
    expect(onSelected).toHaveBeenCalledExactlyOnceWith('');
    expect(row()).toHaveTextContent('无锡区域');
  });

  // The replies are made by functions, so the rejected promise is created only when its own case
  // runs and the row can handle it; made in the table, it would be rejected with no handler
  // attached.
  it.each([
    ['before the reply', () => new Promise<unknown>(() => undefined)],
    ['after a failure', () => Promise.reject(new ApiException('连接超时'))],
    ['after a reply without data', () => Promise.resolve(undefined)],
    ['after an empty list', () => Promise.resolve([])],
  ])('ignores taps %s', async (_, reply) => {
    const onSelected = showRow(reply());
    await settleInAct();
    fireEvent.click(row());
    expect(navigator.stack).toHaveLength(1);
    expect(row()).toHaveTextContent('请选择');
    expect(onSelected).not.toHaveBeenCalled();
  });
});
