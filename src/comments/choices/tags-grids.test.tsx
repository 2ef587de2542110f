/*
 * Checks the tag groups and the drawer's tag through what a user sees and through the option maps
 * themselves. The grid and the list share one set of tests, since both hand their options to the
 * same group, which writes the choice into the maps in place. The refresh stream is tested on the
 * grid alone. The last tests set an owner that ignores the tag's callback against one that follows
 * it.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setTestScreen } from '../../test-kit/screen';
import { StreamController } from '../lists/refresh-stream';
import { CustomItemTagView } from './custom-item-tag-view';
import { SelectGridView } from './select-grid-view';
import { SelectListView } from './select-list-view';
import type { SelectOption } from './select-option';

/**
 * Built anew on each call: a tap writes "isCheck" into these maps, so a shared array would carry
 * one test's choice into the next.
 */
const sampleOptions = (): SelectOption[] => [
  { desc: '个体', value: 1 },
  { desc: '公司', value: 2, isCheck: true },
  { desc: '集团', value: 3 },
  { desc: '其他', value: 4 },
];

function FollowingOwner() {
  const [selected, setSelected] = useState(false);
  return <CustomItemTagView text="已签约" selected={selected} radius={4} onChange={setSelected} />;
}

const tag = (name: string) => screen.getByRole('button', { name });

describe.each([
  ['SelectGridView', SelectGridView],
  ['SelectListView', SelectListView],
])('%s', (_name, Group) => {
  beforeEach(() => setTestScreen());

  it('marks the maps that say so; a map without "isCheck" is not chosen', () => {
    render(<Group label="企业类型" options={sampleOptions()} onSelect={() => undefined} />);
    expect(tag('公司')).toHaveAttribute('aria-pressed', 'true');
    expect(tag('个体')).toHaveAttribute('aria-pressed', 'false');
  });

  it('a tap chooses only that option in the maps; re-tapping keeps it and reports again', async () => {
    const options = sampleOptions();
    const onSelect = vi.fn();
    render(<Group label="企业类型" required options={options} onSelect={onSelect} />);
    await userEvent.click(tag('集团'));
    await userEvent.click(tag('集团'));
    // A second tap is not a toggle: the flags are cleared, the same option is checked again and
    // its value 3 is reported once more.
    expect(onSelect.mock.calls).toEqual([[3], [3]]);
    // The first and last options had no flag at the start; the clearing pass writes an explicit
    // false into them.
    expect(options.map((o) => o.isCheck)).toEqual([false, false, true, false]);
    expect(tag('集团')).toHaveAttribute('aria-pressed', 'true');
    expect(tag('集团')).toHaveStyle({ background: '#FAF6E7', color: '#D5BB55' });
    expect(tag('公司')).toHaveStyle({ color: '#888888' });
  });

  it('an absent option list shows the label and no rows', () => {
    render(<Group label="渠道来源" required options={undefined} onSelect={() => undefined} />);
    expect(screen.getByText('渠道来源')).toBeVisible();
    expect(screen.getByText('*')).toBeVisible();
    // A fieldset has the implicit role "group", so the search covers the tags' box and leaves the
    // label out.
    expect(within(screen.getByRole('group')).queryAllByRole('button')).toHaveLength(0);
  });
});

describe('SelectGridView refresh stream', () => {
  beforeEach(() => setTestScreen());

  it('shows maps the screen changed itself only when the stream delivers', () => {
    const options = sampleOptions();
    const refresh = new StreamController<number>();
    render(<SelectGridView label="意向" options={options} onSelect={() => undefined} refresh={refresh} />);
    options[1].isCheck = false;
    options[0].isCheck = true;
    // Writing to the maps does not make React render, so the tag still shows the flags of the last
    // draw.
    expect(tag('个体')).toHaveAttribute('aria-pressed', 'false');
    // The delivered number is ignored; its arrival alone causes the redraw, and act flushes that
    // before the next check.
    act(() => refresh.add(0));
    expect(tag('个体')).toHaveAttribute('aria-pressed', 'true');
  });
});

describe('CustomItemTagView', () => {
  it('an owner that ignores the callback keeps the tag as it was', async () => {
    const onChange = vi.fn();
    render(<CustomItemTagView text="已签约" selected={false} radius={4} onChange={onChange} />);
    await userEvent.click(tag('已签约'));
    await userEvent.click(tag('已签约'));
    // Both taps report true because the tag negates the flag it was given, and that stays false
    // here.
    expect(onChange.mock.calls).toEqual([[true], [true]]);
    expect(tag('已签约')).toHaveAttribute('aria-pressed', 'false');
  });

  it('an owner that follows the callback flips it', async () => {
    render(<FollowingOwner />);
    await userEvent.click(tag('已签约'));
    expect(tag('已签约')).toHaveStyle({ background: '#D5BB55', borderRadius: '4px' });
    await userEvent.click(tag('已签约'));
    expect(tag('已签约')).toHaveStyle({ background: '#FFFFFF', border: '1px solid #F1F2F5' });
  });
});
