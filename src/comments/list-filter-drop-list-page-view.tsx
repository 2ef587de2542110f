/*
 * Draws a filter's linked option columns and turns taps into reported choices. The selection lives
 * outside React state: one DropListChoice, kept across renders, changes its lists and the entries'
 * own isSelected flags in place. A tap runs the choice's method for that column, hands a non-null
 * result to onChange and then forces a redraw. The ref handle clears the selection and redraws
 * without calling onChange.
 */
import { type Ref, useImperativeHandle, useReducer, useRef } from 'react';
import type { DropListFilterList } from '../models/api_response/drop-list-filter-entity';
import { QLScreenUtil } from '../utils/ql-screen-util';
import { ResUtils } from '../utils/res-utils';
import { TextUI } from '../utils/text-ui';
import { DropListChoice } from './list-filter-choice';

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

function Entry({ entry, onTap }: { entry: DropListFilterList; onTap: () => void }) {
  return (
    <div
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
  // The ref keeps the instance from the first render, so the opened columns and collected entries
  // survive each redraw.
  const choice = useRef(new DropListChoice()).current;
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // Must run before the columns and width below are worked out, as it sets firstList and level. An
  // empty list keeps the earlier level, which starts at 1, so the width never divides by zero.
  choice.setFirst(list);

  // A null report still needs the redraw: with two columns, tapping the second entry of the first
  // column reports nothing, yet moves the highlight and fills the next column.
  const after = (report: DropListFilterList[] | null) => {
    if (report) onChange(report);
    console.debug('choiceFilters', choice.choiceFilters);
    rebuild();
  };

  useImperativeHandle(ref, () => ({
    clearChoice() {
      choice.clearChoice();
      rebuild();
    },
  }));

  const columns: {
    entries: readonly DropListFilterList[];
    tap: (entry: DropListFilterList, index: number) => void;
  }[] = [
    { entries: choice.firstList, tap: (_, index) => after(choice.tapFirst(index)) },
    { entries: choice.secondList, tap: (entry) => after(choice.tapSecond(entry, single)) },
    { entries: choice.thirdList, tap: (entry) => after(choice.tapThird(entry, single)) },
  ];
  // The columns share the screen width less 32: at a width of 392, three columns get 120 each.
  const width = (QLScreenUtil._screenWidth - 32) / choice.level;
  return (
    <div style={{ display: 'flex', height, overflow: 'hidden' }}>
      {columns.slice(0, choice.level).map((column, level) => (
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: the columns are fixed by position
          key={level}
          role="listbox"
          data-testid={`filter-column-${level + 1}`}
          style={{ width, height, overflowY: 'auto', flexShrink: 0 }}
        >
          {column.entries.map((entry, index) => (
            <Entry
              // biome-ignore lint/suspicious/noArrayIndexKey: entries may share texts and codes
              key={index}
              entry={entry}
              onTap={() => column.tap(entry, index)}
            />
          ))}
        </div>
      ))}
    </div>
  );
}
