import { type CSSProperties, useEffect, useReducer } from 'react';
import { FormLabel } from '../forms/form-label';
import type { Stream } from '../lists/refresh-stream';
import { ResUtils } from '../text/res-utils';
import { ItemTagView } from './item-tag-view';
import { checkOnly, type SelectOption } from './select-option';

export interface ChoiceGroupProps {
  readonly label: string;
  readonly required: boolean;
  readonly options: readonly SelectOption[] | null | undefined;
  readonly onSelect: (value: unknown) => void;
  /** How the tags are laid out; one under the other when absent. */
  readonly layout?: CSSProperties;
  /** The box of each tag. */
  readonly cell: CSSProperties;
  /** Each value redraws the group from the maps (the value itself is not used). */
  readonly refresh?: Stream<number>;
}

/**
 * A labelled single-choice group of tags, px(16) free above and below. The choice lives in the
 * maps' "isCheck": a tap checks that option alone, reports its value and redraws the group.
 */
export function ChoiceGroup({ label, required, options, onSelect, layout, cell, refresh }: ChoiceGroupProps) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => refresh?.subscribe(() => redraw()), [refresh]);
  const all = options ?? [];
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
        style={{ alignSelf: 'stretch', minWidth: 0, margin: 0, padding: 0, border: 'none', ...layout }}
      >
        {all.map((option, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the screen's maps may share texts and values
          <div key={index} style={{ minWidth: 0, ...cell }}>
            <ItemTagView
              text={option.desc}
              marked={option.isCheck === true}
              onTap={() => {
                onSelect(checkOnly(all, option));
                redraw();
              }}
            />
          </div>
        ))}
      </fieldset>
    </div>
  );
}
