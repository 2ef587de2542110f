/*
 * Renders the filter drawer over sample groups, taps tags, date boxes and foot buttons, and reads
 * the map that the confirm callback receives. Choices live in the group objects themselves, so
 * each case works on groups of its own. The date case and the route case mount a home page first,
 * because the picker and the drawer are pushed onto the navigator's stack and the cases wait for
 * that stack to shrink again.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  $DropListFilterListFromJson,
  type DropListFilterList,
} from '../../models/api_response/drop-list-filter-entity';
import { navigator } from '../../platform/navigator';
import { setTestScreen } from '../../test-kit/screen';
import { showAsHome } from '../../test-kit/sheets';
import { DrawerFilterPageView, openDrawerFilter } from './drawer-filter-page-view';

const option = (text: string, code: unknown) => ({ text, code });

/**
 * Builds new objects on every call, because taps write into the groups and a shared constant would
 * carry one case's choices into the next. The sources take their position as code, so "展会" has
 * code 1. The two options of "创建时间" are empty slots for the start and end dates.
 */
function groups(): DropListFilterList[] {
  return [
    $DropListFilterListFromJson({
      text: '意向等级',
      code: 'level',
      nextLevel: [option('A级', 'A'), option('B级', 'B'), option('C级', 'C')],
    }),
    $DropListFilterListFromJson({
      text: '渠道来源',
      code: 'source',
      nextLevel: ['网络', '展会', '转介绍', '电话', '门店', '广告', '其他'].map((text, i) => option(text, i)),
    }),
    $DropListFilterListFromJson({
      text: '创建时间',
      code: 'createTime',
      nextLevel: [option('', 'start'), option('', 'end')],
    }),
  ];
}

function showDrawer() {
  const onConfirm = vi.fn();
  render(<DrawerFilterPageView list={groups()} onConfirm={onConfirm} />);
  return onConfirm;
}

/**
 * getByText fails on more than one match, so this works only while no date picker with its own
 * "确定" is on screen.
 */
const confirm = () => fireEvent.click(screen.getByText('确定'));
const tag = (text: string) => screen.getByRole('button', { name: text });
const optionArea = (title: string) =>
  within(screen.getByRole('region', { name: title })).getByTestId('drawer-options');

describe('DrawerFilterPageView', () => {
  beforeEach(() => setTestScreen(375));
  // Restored here rather than inside the date case, so the real clock comes back even when that
  // case fails halfway.
  afterEach(() => vi.useRealTimers());

  it('"确定" with nothing chosen reports an empty map', () => {
    const onConfirm = showDrawer();
    confirm();
    expect(onConfirm).toHaveBeenCalledExactlyOnceWith({});
  });

  it('an option of "意向等级" and an end date give two keys', async () => {
    // Only Date is faked; the timers stay real because findByText and waitFor below need them to
    // go on.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2024, 2, 5, 10, 0));
    const onConfirm = vi.fn();
    showAsHome(<DrawerFilterPageView list={groups()} onConfirm={onConfirm} />);
    fireEvent.click(tag('B级'));
    expect(tag('B级')).toHaveAttribute('aria-pressed', 'true');
    fireEvent.click(screen.getByText('结束时间'));
    expect(await screen.findByText('选择结束时间')).toBeVisible();
    // The years run ten each way from 2024, so 2014 and 2034 are offered and 2035 is not.
    expect(screen.getByText('2014')).toBeInTheDocument();
    expect(screen.getByText('2034')).toBeInTheDocument();
    expect(screen.queryByText('2035')).toBeNull();
    fireEvent.click(screen.getByText('确定', { selector: '.adm-picker-header-button' }));
    // Waits until the picker's route has gone and only the home page is left; the drawer's own
    // "确定" is then the single match for confirm().
    await waitFor(() => expect(navigator.stack).toHaveLength(1));
    expect(screen.getByText('开始时间')).toBeInTheDocument();
    expect(screen.getByText('2024-03-05')).toBeInTheDocument();
    confirm();
    expect(onConfirm).toHaveBeenCalledExactlyOnceWith({ level: 'B', createEndTime: '2024-03-05' });
  });

  it('one choice per group; tapping the chosen tag again clears the group', () => {
    const onConfirm = showDrawer();
    // "C级" replaces "A级", so the first map holds level C and source 1. Tapping "C级" once more
    // clears that group alone, which leaves only source 1 in the second map.
    fireEvent.click(tag('A级'));
    fireEvent.click(tag('C级'));
    fireEvent.click(tag('展会'));
    expect(tag('A级')).toHaveAttribute('aria-pressed', 'false');
    confirm();
    fireEvent.click(tag('C级'));
    confirm();
    expect(onConfirm.mock.calls).toEqual([[{ level: 'C', source: 1 }], [{ source: 1 }]]);
  });

  it('"重置" then "确定" reports an empty map and shows the date placeholders again', () => {
    const list = groups();
    // Fills the start slot before rendering, so the drawer opens with a date already chosen and
    // the reset has something to clear.
    (list[2].nextLevel[0] as Record<string, unknown>).text = '2024-01-01';
    const onConfirm = vi.fn();
    render(<DrawerFilterPageView list={list} onConfirm={onConfirm} />);
    fireEvent.click(tag('A级'));
    expect(screen.getByText('2024-01-01')).toBeInTheDocument();
    fireEvent.click(screen.getByText('重置'));
    expect(screen.getByText('开始时间')).toBeInTheDocument();
    expect(tag('A级')).toHaveAttribute('aria-pressed', 'false');
    confirm();
    expect(onConfirm).toHaveBeenCalledExactlyOnceWith({});
  });

  // Seven sources and three levels both expect 137px: the height depends on the option count
  // together with the column count picked by the title.
  it.each([
    ['渠道来源', '137px'],
    ['意向等级', '137px'],
    ['创建时间', '35px'],
  ])('the option area of %s is %s high', (title, height) => {
    showDrawer();
    expect(optionArea(title).style.height).toBe(height);
  });

  it('groups without options, the date group included, take no room and report nothing', () => {
    const onConfirm = vi.fn();
    // Covers both an empty array and null as the option list; reset and confirm must also cope
    // with a date group that has no slots.
    const empty = [
      $DropListFilterListFromJson({ text: '渠道来源', code: 'source', nextLevel: [] }),
      $DropListFilterListFromJson({ text: '创建时间', code: 'createTime', nextLevel: null }),
    ];
    render(<DrawerFilterPageView list={empty} onConfirm={onConfirm} />);
    expect(optionArea('渠道来源').style.height).toBe('0px');
    expect(optionArea('创建时间')).toBeEmptyDOMElement();
    fireEvent.click(screen.getByText('重置'));
    confirm();
    expect(onConfirm).toHaveBeenCalledExactlyOnceWith({});
  });

  it('is 80 narrower than the screen', () => {
    showDrawer();
    expect(screen.getByTestId('drawer-filter').style.width).toBe('295px');
  });

  it('opens as an overlay route; the owner closes it after taking the map', async () => {
    showAsHome(<div />);
    // The spy calls close itself, as confirming alone leaves the drawer open.
    const onConfirm = vi.fn((_params: Record<string, unknown>, close: () => void) => close());
    act(() => void openDrawerFilter(groups(), onConfirm));
    expect(navigator.stack.map((route) => route.kind)).toEqual(['page', 'overlay']);
    fireEvent.click(tag('A级'));
    confirm();
    expect(onConfirm).toHaveBeenCalledWith({ level: 'A' }, expect.any(Function));
    await waitFor(() => expect(navigator.stack).toHaveLength(1));
  });
});
