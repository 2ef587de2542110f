/*
 * Tests the option header, which reports a choice as group and code, and the plain panel header
 * beneath a screen that keeps the open position. Two small components play the screens and hold
 * the state between taps. The option cases share one spy declared at module level, so each clears
 * it before rendering.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '../../utils/json-map';
import { DropDownFilterHeader, type DropDownFilterLook } from './drop-down-filter-header';
import { blueClearLook } from './drop-down-looks/blue-clear-look';
import { blueDimmedLook } from './drop-down-looks/blue-dimmed-look';
import { goldLinedLook } from './drop-down-looks/gold-lined-look';
import { OptionFilterHeader } from './option-filter-header';

/**
 * The first group has an option with an empty code and one whose text has nine letters, one more
 * than a title shows: "已通过审核并完成款" becomes "已通过审核并完成".
 */
const groups: JsonMap[] = [
  {
    initialtitle: '请款状态',
    code: 'status',
    list: [
      { text: '全部', code: '' },
      { text: '已通过审核并完成款', code: '2' },
    ],
  },
  { initialtitle: '款项类型', code: 'type', list: [{ text: '进度款', code: 'P' }] },
];

/**
 * Collects closed titles only, so finding both names here also proves that no panel is open.
 */
const titles = () => screen.getAllByRole('button', { expanded: false }).map((title) => title.textContent);
const title = (name: string) => screen.getByRole('button', { name });
/**
 * Closed panels stay mounted, so the shown one is found by the absence of a hidden wrapper around
 * it. Gives undefined when every mounted panel is closed.
 */
const shownPanel = () =>
  screen
    .getAllByTestId('filter-panel')
    .find((panel) => panel.closest('.adm-dropdown-item-content-hidden') === null);

/** An option header as a screen keeps it: choices go into the screen's own map when it passes selections. */
function Options({ look, withSelections }: { look: DropDownFilterLook; withSelections: boolean }) {
  // The map is updated in both modes but passed down only with withSelections; otherwise the
  // header gets undefined and has to remember the choices itself.
  const [selections, setSelections] = useState<JsonMap>({});
  return (
    <OptionFilterHeader
      groups={groups}
      selections={withSelections ? selections : undefined}
      onChoose={(group, code) => {
        // The spy is declared further down, which works because this callback first runs after the
        // module has been evaluated.
        chosen(group.code, code);
        // Copies the previous map so that choosing a type keeps the status: { status: '2' } grows
        // to { status: '2', type: 'P' }.
        setSelections((previous) => ({ ...previous, [String(group.code)]: code }));
      }}
      look={look}
      testId="filter"
    />
  );
}

const chosen = vi.fn();

describe('OptionFilterHeader', () => {
  it.each([
    ['the blue dimmed look, remembering choices itself', blueDimmedLook, false],
    ['the blue clear look, following the screen’s selections', blueClearLook, true],
  ])(
    'with %s: titles, one choice per group, closing 100 ms after a choice',
    async (_, look, withSelections) => {
      chosen.mockClear();
      render(<Options look={look} withSelections={withSelections} />);
      expect(screen.getByTestId('filter')).toHaveClass(look.className);
      expect(titles()).toEqual(['请款状态', '款项类型']);

      fireEvent.click(title('请款状态'));
      expect(title('请款状态')).toHaveAttribute('aria-expanded', 'true');
      const options = within(screen.getAllByRole('listbox')[0]).getAllByRole('option');
      // Nothing is preselected, not even the option whose code is empty.
      expect(options.map((option) => option.getAttribute('aria-selected'))).toEqual(['false', 'false']);
      fireEvent.click(options[1]);
      expect(chosen).toHaveBeenCalledExactlyOnceWith('status', '2');
      expect(options[1]).toHaveAttribute('aria-selected', 'true');
      // The title already shows the new choice while its panel is still open; the closing comes
      // later, hence the wait below.
      expect(screen.getByRole('button', { name: '已通过审核并完成' })).toHaveAttribute(
        'aria-expanded',
        'true',
      );
      await waitFor(() => expect(title('已通过审核并完成')).toHaveAttribute('aria-expanded', 'false'));

      fireEvent.click(title('款项类型'));
      // The first group's list is still mounted after closing, so the second group's list sits at
      // position 1.
      fireEvent.click(within(screen.getAllByRole('listbox')[1]).getByRole('option'));
      expect(chosen).toHaveBeenLastCalledWith('type', 'P');
      await waitFor(() => expect(titles()).toEqual(['已通过审核并完成', '进度款']));
    },
  );

  it('closes on a second tap of the open title and on the mask, reporting nothing', async () => {
    chosen.mockClear();
    render(<Options look={blueDimmedLook} withSelections={false} />);
    fireEvent.click(title('请款状态'));
    // Tapping another title switches panels directly, with no closing tap in between.
    fireEvent.click(title('款项类型'));
    expect(title('款项类型')).toHaveAttribute('aria-expanded', 'true');
    expect(title('请款状态')).toHaveAttribute('aria-expanded', 'false');
    fireEvent.click(title('款项类型'));
    expect(title('款项类型')).toHaveAttribute('aria-expanded', 'false');

    fireEvent.click(title('请款状态'));
    // Throwing makes waitFor try again, and it narrows the result to an element for the click.
    const mask = await waitFor(() => {
      const shown = document.querySelector('.adm-dropdown-popup-mask');
      if (!shown) throw new Error('the mask is not shown yet');
      return shown;
    });
    fireEvent.click(mask);
    expect(title('请款状态')).toHaveAttribute('aria-expanded', 'false');
    expect(chosen).not.toHaveBeenCalled();
  });
});

/** A screen that keeps the open panel itself, as the contract list does. */
function PanelScreen({ opened }: { opened: (index: number | null) => void }) {
  // The header keeps no open position of its own; without this state a tap would be reported but
  // no panel would open.
  const [openIndex, setOpenIndex] = useState<number | null>(null);
  return (
    <DropDownFilterHeader
      panels={[
        { title: '合同状态', height: 300, content: <span>状态选项</span> },
        { title: '未开工,施工中,已完工', height: 250, content: <span>履约选项</span> },
      ]}
      look={goldLinedLook}
      testId="filter"
      openIndex={openIndex}
      onOpenChange={(index) => {
        opened(index);
        setOpenIndex(index);
      }}
    />
  );
}

describe('DropDownFilterHeader', () => {
  it('opens the panel of a title at its own height, kept by the screen, and keeps a closed panel mounted', async () => {
    const opened = vi.fn();
    render(<PanelScreen opened={opened} />);
    expect(screen.getByTestId('filter')).toHaveClass(goldLinedLook.className);
    // Opening the second title first tells a real position from a default of 0, and its 250
    // differs from the first panel's 300.
    fireEvent.click(title('未开工,施工中,已完工'));
    expect(opened).toHaveBeenLastCalledWith(1);
    expect(shownPanel()).toHaveTextContent('履约选项');
    expect(shownPanel()).toHaveStyle({ height: '250px' });
    fireEvent.click(title('合同状态'));
    expect(opened).toHaveBeenLastCalledWith(0);
    expect(shownPanel()).toHaveTextContent('状态选项');
    // The panel switched away from is still in the document, though no longer the shown one.
    expect(screen.getByText('履约选项')).toBeInTheDocument();
    fireEvent.click(title('合同状态'));
    expect(opened).toHaveBeenLastCalledWith(null);
  });
});
