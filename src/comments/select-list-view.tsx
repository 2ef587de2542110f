/*
 * Shows options as a single column of tags in which a tap selects one. The marks come from the
 * option objects themselves, and there is no refresh stream, so a change made to them elsewhere
 * shows only at the next draw.
 */
import { useReducer } from 'react';
import { ResUtils } from '../utils/res-utils';
import { FormLabel } from './form-label';
import { ItemTagView } from './item-tag-view';
import { checkOnly, type SelectOption } from './select-option';

export interface SelectListViewProps {
  label: string;
  required?: boolean;
  options?: SelectOption[] | null;
  onSelect: (value: number) => void;
}

/** A labelled one-column single-choice list, one 40-high row per option. */
export function SelectListView({ label, required = false, options, onSelect }: SelectListViewProps) {
  // Replacing a mark inside an option object is invisible to React, so this counter exists only to
  // trigger a draw.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  return (
    <div style={{ padding: `${ResUtils.px(16)}px 0` }}>
      <FormLabel label={label} required={required} />
      <fieldset aria-label={label} style={{ minWidth: 0, margin: 0, padding: 0, border: 'none' }}>
        {(options ?? []).map((option) => (
          <div key={`${option.value}-${option.desc}`} style={{ height: 40 }}>
            <ItemTagView
              text={option.desc}
              marked={option.isCheck === true}
              onTap={() => {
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
