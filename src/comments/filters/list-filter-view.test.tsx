/*
 * Renders the whole filter from JSON, taps options by column and text, and checks what reaches
 * onChange. The cases vary the depth of the data, the filterType and the showModel, since these
 * decide how many columns appear, which tap counts as a choice and whether a bar with "重置" and
 * "确定" holds the choice back. Highlights are read from the accessible selected state, so the tests
 * see what the options announce and not the state object behind them.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  $DropListFilterEntityFromJson,
  type DropListFilterList,
} from '../../models/api_response/drop-list-filter-entity';
import { QLScreenUtil } from '../text/ql-screen-util';
import { ListFilterView } from './list-filter-view';

/**
 * The code defaults to the text, so entries with different texts also differ in code. Clearing
 * highlights skips entries that share either one with the tapped entry.
 */
const leaf = (text: string, code = text) => ({ code, text });

/**
 * The deepest branch is an entry with children that have none themselves, which gives two columns.
 */
const twoLevel = [
  { ...leaf('全部', ''), nextLevel: [] },
  { ...leaf('华东'), nextLevel: [leaf('苏州'), leaf('南京')] },
  { ...leaf('华南'), nextLevel: [leaf('广州')] },
];

/**
 * The branches end at different depths on purpose: "江苏" leads on to a third column, while its
 * neighbour "上海" has no children and is a choice in the second.
 */
const threeLevel = [
  {
    ...leaf('华东'),
    nextLevel: [{ ...leaf('江苏'), nextLevel: [leaf('苏州'), leaf('南京')] }, leaf('上海')],
  },
  { ...leaf('华南'), nextLevel: [{ ...leaf('广东'), nextLevel: [leaf('广州')] }] },
];

/**
 * The view is rendered at a height of 300 with a fresh onChange mock, and the filter goes through
 * the JSON decoder.
 */
function show(filterType: string, list: unknown[], showModel = 'droplist') {
  const onChange = vi.fn<(choice: DropListFilterList[]) => void>();
  const filter = $DropListFilterEntityFromJson({ showModel, filterType, code: 'area', list });
  render(<ListFilterView filter={filter} onChange={onChange} height={300} />);
  // One inner array per call, holding the texts of that choice. So [] means onChange was never
  // called, while [[]] means it was called once with an empty choice.
  const reported = () => onChange.mock.calls.map(([choice]) => choice.map((entry) => entry.text));
  return { onChange, reported };
}

const column = (n: number) => screen.getByTestId(`filter-column-${n}`);
const tap = (n: number, text: string) => fireEvent.click(within(column(n)).getByText(text));
const columnCount = () => screen.queryAllByRole('listbox').length;
/**
 * Lists the selected options of one column in display order, whatever the order of the taps was.
 */
const highlighted = (n: number) =>
  within(column(n))
    .queryAllByRole('option', { selected: true })
    .map((option) => option.textContent);

describe('ListFilterView', () => {
  beforeEach(() => {
    QLScreenUtil.init();
    // Every tap logs the current choice with console.debug, which would flood the test output.
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  });

  // "华东" has children, so tapping it only fills the second column. In single mode each report
  // replaces the choice, so the second call holds "南京" alone.
  it('two levels, single: a first-column tap reports nothing, each second-column tap reports that entry', () => {
    const { reported } = show('single', twoLevel);
    expect(columnCount()).toBe(2);
    tap(1, '华东');
    expect(reported()).toEqual([]);
    tap(2, '苏州');
    tap(2, '南京');
    expect(reported()).toEqual([['苏州'], ['南京']]);
    expect(highlighted(2)).toEqual(['南京']);
    expect(screen.queryByText('确定')).toBeNull();
  });

  // The tapped second-column entry is also compared with the first column. "华东" shares neither
  // text nor code with "苏州", so it loses its highlight.
  it('single: a second-column tap also clears the first column’s highlight', () => {
    show('single', twoLevel);
    tap(1, '华东');
    expect(highlighted(1)).toEqual(['华东']);
    tap(2, '苏州');
    expect(highlighted(1)).toEqual([]);
  });

  // The drop-list keeps its collected entries after "确定". The third tap therefore toggles "苏州" off
  // in [苏州, 南京], and the second confirm reports only "南京".
  it('two levels, multi: collects second-column taps until "确定", a second tap removes one', () => {
    const { reported } = show('multi', twoLevel);
    tap(1, '华东');
    tap(2, '苏州');
    tap(2, '南京');
    expect(reported()).toEqual([]);
    fireEvent.click(screen.getByText('确定'));
    tap(2, '苏州');
    fireEvent.click(screen.getByText('确定'));
    expect(reported()).toEqual([['苏州', '南京'], ['南京']]);
  });

  // At index 0, "全部" is a choice at once although it has a child. At index 1 the same entry only
  // opens its children: single makes no call, and multi reports the still empty choice when "确定"
  // is pressed.
  it.each([
    ['single', 0, [['全部']]],
    ['multi', 0, [['全部']]],
    ['single', 1, []],
    ['multi', 1, [[]]],
  ])('%s: "全部" with children at index %i of multi-level data', (filterType, index, expected) => {
    const all = { ...leaf('全部', ''), nextLevel: [leaf('苏州')] };
    const list = index === 0 ? [all, twoLevel[2]] : [twoLevel[2], all];
    const { reported } = show(filterType, list);
    tap(1, '全部');
    if (filterType === 'multi') fireEvent.click(screen.getByText('确定'));
    expect(reported()).toEqual(expected);
  });

  // A first-column tap empties the collected choice before adding its entry, even in multi mode.
  // Collecting several entries works only from the second column on.
  it('single level, multi: a tap keeps only the tapped entry', () => {
    const { reported } = show('multi', [leaf('待签约'), leaf('已签约')]);
    expect(columnCount()).toBe(1);
    tap(1, '待签约');
    tap(1, '已签约');
    fireEvent.click(screen.getByText('确定'));
    expect(reported()).toEqual([['已签约']]);
  });

  // With three levels, a second-column entry that has children reports nothing; "江苏" only fills
  // the third column.
  it('three levels, single: only a third-column tap reports', () => {
    const { reported } = show('single', threeLevel);
    expect(columnCount()).toBe(3);
    tap(1, '华东');
    tap(2, '江苏');
    expect(reported()).toEqual([]);
    tap(3, '南京');
    expect(reported()).toEqual([['南京']]);
  });

  // The drop-list is told to behave as single for every type but "multi", so the highlight still
  // moves. The view stores the reported choice, but there is no "确定" to send it.
  it('a filterType other than single or multi shows the options without the bar and never reports', () => {
    const { onChange } = show('radio', twoLevel);
    tap(1, '全部');
    tap(1, '华东');
    tap(2, '苏州');
    expect(highlighted(2)).toEqual(['苏州']);
    expect(screen.queryByText('确定')).toBeNull();
    expect(onChange).not.toHaveBeenCalled();
  });

  // The bar depends on filterType alone and the columns on showModel alone, so "multi" keeps its
  // bar above no options at all.
  it.each([
    ['multi', true],
    ['single', false],
  ])('a showModel other than droplist shows an empty area (%s: bar %s)', (filterType, bar) => {
    show(filterType, twoLevel, 'tile');
    expect(columnCount()).toBe(0);
    expect(screen.queryByText('确定') !== null).toBe(bar);
  });

  describe('mended', () => {
    // The depths of the first-column entries are 3, 3 and 1, and the largest one counts.
    it('the number of columns is the deepest first-column entry’s, not the last one’s', () => {
      show('single', [...threeLevel, leaf('其他')]);
      expect(columnCount()).toBe(3);
    });

    // The third column belongs to the previously opened branch. If it stayed, "苏州" could be chosen
    // below "华南".
    it('a first-column tap clears the third column', () => {
      show('single', threeLevel);
      tap(1, '华东');
      tap(2, '江苏');
      expect(within(column(3)).getByText('苏州')).toBeInTheDocument();
      tap(1, '华南');
      expect(within(column(3)).queryAllByRole('option')).toEqual([]);
      expect(within(column(2)).getByText('广东')).toBeInTheDocument();
    });

    // biome-ignore format: a table of cases
    it.each<[string, string, unknown[], [number, string][], string[][]]>([
      ['two columns, single: a childless first entry after others', 'single', [twoLevel[1], leaf('其他')], [[1, '其他']], [['其他']]],
      ['two columns, multi: a childless first entry after others', 'multi', [twoLevel[1], leaf('其他')], [[1, '其他']], [['其他']]],
      ['two columns: "全部" without children at index 1', 'single', [twoLevel[1], leaf('全部', '')], [[1, '全部']], [['全部']]],
      ['three columns, single: a childless second entry', 'single', threeLevel, [[1, '华东'], [2, '上海']], [['上海']]],
      ['three columns, multi: a childless second entry with a third entry', 'multi', threeLevel, [[1, '华东'], [2, '江苏'], [3, '苏州'], [2, '上海']], [['苏州', '上海']]],
      ['three columns: a childless first entry', 'single', [...threeLevel, leaf('其他')], [[1, '其他']], [['其他']]],
    ])('every entry can be chosen — %s', (_name, filterType, list, taps, expected) => {
      // In the three-column multi case, "苏州" is collected first. Tapping "上海" then adds to the
      // choice, since it has no children and a second-column tap does not empty what was
      // collected.
      const { reported } = show(filterType, list);
      for (const [n, text] of taps) tap(n, text);
      if (filterType === 'multi') fireEvent.click(screen.getByText('确定'));
      expect(reported()).toEqual(expected);
    });

    // "重置" makes no call itself. The one reported call comes from "确定" and carries an empty
    // choice, which shows that the entry collected before is gone.
    it('"重置" then "确定" reports an empty choice and clears the highlights', () => {
      const { reported } = show('multi', twoLevel);
      tap(1, '华东');
      tap(2, '苏州');
      fireEvent.click(screen.getByText('重置'));
      expect(highlighted(1)).toEqual([]);
      expect(highlighted(2)).toEqual([]);
      fireEvent.click(screen.getByText('确定'));
      expect(reported()).toEqual([[]]);
    });
  });
});
