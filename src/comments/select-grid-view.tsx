/*
 * Shows options as a three-column grid of tags in which a tap selects one. The marks are read from
 * the option objects on each draw instead of from React state, so a draw has to be forced after
 * those objects change: by a tap here, or from outside through the refresh stream.
 */
import { useEffect, useReducer } from 'react';
import { QLScreenUtil } from '../utils/ql-screen-util';
import { ResUtils } from '../utils/res-utils';
import { FormLabel } from './form-label';
import { ItemTagView } from './item-tag-view';
import type { Stream } from './refresh-stream';
import { checkOnly, type SelectOption } from './select-option';

export interface SelectGridViewProps {
  label: string;
  required?: boolean;
  /**
   * Null or missing draws the label above an empty grid.
   */
  options?: SelectOption[] | null;
  onSelect: (value: number) => void;
  /** Each value redraws the grid from the maps (the value itself is not used). */
  refresh?: Stream<number>;
}

/** A labelled three-column single-choice grid. The choice is kept in the maps' "isCheck". */
export function SelectGridView({ label, required = false, options, onSelect, refresh }: SelectGridViewProps) {
  // The count itself is never read; raising it is what makes React draw again.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // The value subscribe returns becomes the effect's cleanup, run on unmount or when another
  // stream is passed.
  useEffect(() => refresh?.subscribe(() => redraw()), [refresh]);
  // Used only for the cells' width-to-height ratio: a screen width of 375 gives (375 - 96) / 3 =
  // 93, hence 93 / 40.
  const cellWidth = (QLScreenUtil._screenWidth - 96) / 3;
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-start',
        padding: `${ResUtils.px(16)}px 0`,
      }}
    >
      <FormLabel label={label} required={required} />
      <fieldset
        aria-label={label}
        style={{
          alignSelf: 'stretch',
          minWidth: 0,
          margin: 0,
          padding: 0,
          border: 'none',
          display: 'grid',
          gridTemplateColumns: 'repeat(3, minmax(0, 1fr))',
          rowGap: 4,
          columnGap: 16,
        }}
      >
        {(options ?? []).map((option) => (
          <div
            key={`${option.value}-${option.desc}`}
            style={{ aspectRatio: `${cellWidth} / 40`, minWidth: 0 }}
          >
            <ItemTagView
              text={option.desc}
              marked={option.isCheck === true}
              onTap={() => {
                // checkOnly runs first, since its result is what onSelect receives; the redraw
                // follows so the marks show the new choice.
                onSelect(checkOnly(options ?? [], option));
                redraw();
              }}
            />
          </div>
        ))}
      </fieldset>
    </div>
  );
}
