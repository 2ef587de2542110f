/*
 * Draws up to three linked option columns side by side and passes taps to one mutable state object
 * that decides what they mean. React does not see the changes inside that object, so every tap
 * ends with a forced rebuild. A tap yields either a choice, which goes to onChange, or null, which
 * reports nothing. A parent can clear the choice through the ref handle, which rebuilds as well
 * but does not call onChange.
 */
import { type Ref, useImperativeHandle, useReducer, useState } from 'react';
import type { DropListFilterList } from '../../models/api_response/drop-list-filter-entity';
import { QLScreenUtil } from '../text/ql-screen-util';
import { ResUtils } from '../text/res-utils';
import { TextUI } from '../text/text-ui';
import { ListFilterDropListPageViewState } from './list-filter-choice';

export interface ListFilterDropListHandle {
  /** Clears the choice and every highlight without reporting. */
  clearChoice(): void;
}

export interface ListFilterDropListPageViewProps {
  /** The first column's entries. */
  readonly list: readonly DropListFilterList[];
  readonly onChange: (choice: DropListFilterList[]) => void;
  /** The height of the columns. */
  readonly height: number;
  /** Each tap chooses (true), or the last column collects several entries (false). */
  readonly single: boolean;
  readonly ref?: Ref<ListFilterDropListHandle>;
}

/** One entry of a column: gold while selected. */
function _itemText(entry: DropListFilterList, onTap: () => void, key: number) {
  return (
    <div
      key={key}
      role="option"
      aria-selected={entry.isSelected}
      tabIndex={-1}
      onClick={onTap}
      style={{ minHeight: 40, display: 'flex', alignItems: 'center', cursor: 'pointer' }}
    >
      <TextUI
        title={entry.text}
        fontSize={14}
        fontWeight={400}
        color={entry.isSelected ? ResUtils.color_main_theme : ResUtils.color_333333}
      />
    </div>
  );
}

/** One to three linked option columns of a filter. */
export function ListFilterDropListPageView({
  list,
  onChange,
  height,
  single,
  ref,
}: ListFilterDropListPageViewProps) {
  // The initialiser function runs once, so the same object keeps the choice and the opened columns
  // across renders.
  const [state] = useState(() => new ListFilterDropListPageViewState());
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // Must run before the columns and the width are read below, because it may change both the first
  // list and the level. The same array as last time returns at once, so a rebuild after a tap
  // keeps its state.
  state.setFirst(list);

  // Only null is silent. An empty array is truthy, so a deselecting tap that leaves nothing chosen
  // is still reported.
  const after = (report: DropListFilterList[] | null) => {
    if (report) onChange(report);
    console.debug('choiceFilters', state._choiceFilters);
    rebuild();
  };

  useImperativeHandle(ref, () => ({
    clearChoice() {
      state.clearChoice();
      rebuild();
    },
  }));

  // Only the first column passes the index on, because "全部" is treated specially at position 0.
  const columns: {
    entries: readonly DropListFilterList[];
    tap: (entry: DropListFilterList, index: number) => void;
  }[] = [
    { entries: state._firstList, tap: (_, index) => after(state.tapFirst(index)) },
    { entries: state._secondList, tap: (entry) => after(state.tapSecond(entry, single)) },
    { entries: state._thirdList, tap: (entry) => after(state.tapThird(entry, single)) },
  ];
  // The 32 matches the 16 px padding that ListFilterView sets on either side. With a screen width
  // of 375 and three levels, each column is 343 / 3, about 114 px wide. The level is at least 1,
  // so this never divides by zero.
  const width = (QLScreenUtil._screenWidth - 32) / state.level;
  return (
    <div style={{ display: 'flex', height, overflow: 'hidden' }}>
      {columns.slice(0, state.level).map((column, level) => (
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: the columns are fixed by position
          key={level}
          role="listbox"
          data-testid={`filter-column-${level + 1}`}
          style={{ width, height, overflowY: 'auto', flexShrink: 0 }}
        >
          {column.entries.map((entry, index) => _itemText(entry, () => column.tap(entry, index), index))}
        </div>
      ))}
    </div>
  );
}
