/*
 * Drives the city row through its real picker, with fetch stubbed to answer from the actual asset
 * file. Each test renders the row on the home page, opens the sheet by tapping the row, then
 * confirms or cancels and checks both the reported ids and the text left in the row. The order of
 * the tests matters: the one whose read fails has to come before those that read successfully.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { navigator } from '../../platform/navigator';
import { pickWheel, showAsHome } from '../../test-kit/sheets';
import { settleInAct } from '../../test-kit/timing';
import { QLScreenUtil } from '../text/ql-screen-util';
import { AddressSelectLable } from './address-select-lable';

const assetText = readFileSync(resolve(import.meta.dirname, '../../../public/assets/city.json'), 'utf8');

// The asset is read once per module instance: the first test's failed read leaves nothing cached,
// and the next test's read serves the rest of the file.
async function showRow(
  initialText = '',
  reply: Promise<Response> = Promise.resolve(new Response(assetText)),
) {
  // The default reply is built anew for each call of showRow, which matters because the body of a
  // Response can be read only once.
  const fetchMock = vi.fn(() => reply);
  // Has to be in place before the row is rendered, so that loading the list meets this reply and
  // not the network.
  vi.stubGlobal('fetch', fetchMock);
  QLScreenUtil.init();
  const onSelected = vi.fn();
  showAsHome(
    <AddressSelectLable
      label="意向城市"
      hint="请选择意向城市"
      initialText={initialText}
      required
      columns={3}
      onSelected={onSelected}
    />,
  );
  await settleInAct();
  return { onSelected, fetchMock };
}

const row = () => screen.getByTestId('address-select');

async function openPicker() {
  fireEvent.click(row());
  expect(await screen.findByText('选择城市')).toBeVisible();
}

describe('AddressSelectLable', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('ignores taps before the list is read and after reading failed', async () => {
    // The promise's executor runs synchronously, so this variable already holds the resolver when
    // the row is shown. The test can then tap while the read is still pending.
    let answer: (reply: Response) => void = () => undefined;
    await showRow('', new Promise<Response>((resolve) => (answer = resolve)));
    fireEvent.click(row());
    // One entry is the home page alone; an opened picker would add a second one.
    expect(navigator.stack).toHaveLength(1);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The 500 reply makes the load reject. The row's loader turns that into one warning and an
    // empty list, so the next tap has nothing to open.
    await act(async () => answer(new Response('', { status: 500 })));
    expect(warn).toHaveBeenCalledOnce();
    fireEvent.click(row());
    expect(navigator.stack).toHaveLength(1);
    expect(row()).toHaveTextContent('请选择意向城市');
  });

  // The row names only a province and a city to start on. The third wheel therefore rests on the
  // first district of 苏州市, here 虎丘区 with id 320505.
  it('opens on 江苏省 苏州市 and its first district, and reports three ids', async () => {
    const { onSelected, fetchMock } = await showRow();
    expect(fetchMock).toHaveBeenCalledOnce();
    await openPicker();
    fireEvent.click(screen.getByText('确定'));
    expect(onSelected).toHaveBeenCalledExactlyOnceWith('32', '3205', '320505');
    expect(row()).toHaveTextContent('江苏省 苏州市 虎丘区');
  });

  // "市辖区" and "鼓楼区" each appear under more than one parent, so a lookup by name alone would mix up
  // their ids.
  it.each([
    ['北京市', '市辖区', '东城区', ['11', '1101', '110101']],
    ['上海市', '市辖区', '黄浦区', ['31', '3101', '310101']],
    ['福建省', '福州市', '鼓楼区', ['35', '3501', '350102']],
    ['河南省', '开封市', '鼓楼区', ['41', '4102', '410204']],
  ])('%s %s %s reports the ids under the chosen parents', async (province, city, district, ids) => {
    const { onSelected } = await showRow();
    await openPicker();
    // Picked from left to right, because the cities offered depend on the province and the
    // districts on the city.
    await pickWheel(province);
    await pickWheel(city);
    await pickWheel(district);
    fireEvent.click(screen.getByText('确定'));
    expect(onSelected).toHaveBeenCalledExactlyOnceWith(...ids);
    expect(row()).toHaveTextContent(`${province} ${city} ${district}`);
  });

  it('shows the initial text until a confirm; cancel keeps it and reports nothing', async () => {
    const { onSelected } = await showRow('江苏省 南京市 鼓楼区');
    expect(row()).toHaveTextContent('江苏省 南京市 鼓楼区');
    await openPicker();
    fireEvent.click(screen.getByText('取消'));
    // The sheet has to leave the stack first, so that the checks below see the state after the
    // cancel is complete.
    await waitFor(() => expect(navigator.stack).toHaveLength(1));
    expect(onSelected).not.toHaveBeenCalled();
    expect(row()).toHaveTextContent('江苏省 南京市 鼓楼区');
  });
});
