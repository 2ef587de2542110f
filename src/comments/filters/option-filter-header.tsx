import { useEffect, useRef, useState } from 'react';
import { asMapList, type JsonMap, valueText } from '../../utils/json-map';
import { ResUtils } from '../text/res-utils';
import {
  DropDownFilterHeader,
  type DropDownFilterLook,
  type DropDownFilterPanel,
} from './drop-down-filter-header';
import { DropDownOptionList } from './drop-down-option-list';
import { dropDownTitle } from './drop-down-title';

export interface OptionFilterHeaderProps {
  /** Filter groups: "initialtitle", "code" (the request key) and "list" of options ("text", "code"). */
  readonly groups: readonly JsonMap[];
  /** The chosen option code per group code; without it the header remembers the choices itself. */
  readonly selections?: Readonly<JsonMap>;
  /** An option was chosen: its group and its code. */
  readonly onChoose: (group: JsonMap, code: string) => void;
  readonly look: DropDownFilterLook;
  readonly testId: string;
}

const panelMaxHeight = 300;
export const optionCloseDelayMs = 100;

/** The position of the group's chosen option: the first whose code is the one chosen for the group. */
function chosenByCode(group: JsonMap, options: readonly JsonMap[], selections: Readonly<JsonMap>) {
  const code = valueText(group.code);
  if (!(code in selections)) return undefined;
  const index = options.findIndex((option) => valueText(option.code) === selections[code]);
  return index < 0 ? undefined : index;
}

/**
 * A filter header of single-choice option lists, one per group. A title shows the group's "initialtitle"
 * until an option is chosen, then that option's text, at most 8 letters; a choice closes the panel 100 ms
 * later.
 */
export function OptionFilterHeader({ groups, selections, onChoose, look, testId }: OptionFilterHeaderProps) {
  const [openIndex, setOpenIndex] = useState<number | null>(null);
  const [picked, setPicked] = useState<Readonly<Record<number, number>>>({});
  const closing = useRef<ReturnType<typeof setTimeout>>(undefined);
  useEffect(() => () => clearTimeout(closing.current), []);

  const panels = groups.map((group, groupIndex): DropDownFilterPanel => {
    const options = asMapList(group.list);
    const chosen = selections ? chosenByCode(group, options, selections) : picked[groupIndex];
    const title = chosen === undefined ? group.initialtitle : options[chosen]?.text;
    return {
      title: dropDownTitle(valueText(title)),
      content: (
        <DropDownOptionList
          options={options}
          chosen={chosen}
          onChoose={(index) => {
            setPicked((previous) => ({ ...previous, [groupIndex]: index }));
            onChoose(group, valueText(options[index]?.code));
            clearTimeout(closing.current);
            closing.current = setTimeout(() => setOpenIndex(null), optionCloseDelayMs);
          }}
          dividerColor={look.optionDivider ?? ResUtils.color_e5e5e5}
          style={{ maxHeight: panelMaxHeight, overflowY: 'auto', background: ResUtils.color_white }}
        />
      ),
    };
  });

  return (
    <DropDownFilterHeader
      panels={panels}
      look={look}
      testId={testId}
      openIndex={openIndex}
      onOpenChange={(index) => {
        clearTimeout(closing.current);
        setOpenIndex(index);
      }}
    />
  );
}
