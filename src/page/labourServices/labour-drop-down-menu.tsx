/*
 * Shows one drop-down per filter group and reports each choice as the group's code and the
 * option's code. The open menu and the chosen options are held here by position, and the parent
 * only learns of a choice through `onChoose`. A choice updates the title and is reported at once,
 * then a short timer closes the menu.
 */
import { Dropdown } from 'antd-mobile';
import { useEffect, useRef, useState } from 'react';
import { DropDownOptionList } from '../../comments/drop-down-option-list';
import { dropDownTitle } from '../../comments/drop-down-title';
import { ResUtils } from '../../comments/res-utils';
import { asMap, asMapList, valueText } from '../../utils/json-map';
import './labour-drop-down-menu.css';

export interface LabourDropDownMenuProps {
  /** The filter groups: "initialtitle", "code" and the options in "list" ("text", "code"). */
  menuList: readonly unknown[];
  /** An option was chosen: the group's request key and the option's value. */
  onChoose: (code: string, value: string) => void;
}

const closeDelayMs = 100;
/** The labour list's filter header: one single-choice drop-down per filter group. */
export function LabourDropDownMenu({ menuList, onChoose }: LabourDropDownMenuProps) {
  const [active, setActive] = useState<string | null>(null);
  // Maps a group's position to the position of its chosen option; a missing key means nothing is
  // chosen yet. Choices follow positions, so they do not move along if `menuList` is reordered.
  const [chosen, setChosen] = useState<Record<number, number>>({});
  const layer = useRef<HTMLDivElement>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Stops a pending close from setting state after the component is gone.
  useEffect(() => () => clearTimeout(timer.current), []);

  const groups = menuList.map(asMap);
  const choose = (groupIndex: number, optionIndex: number) => {
    const group = groups[groupIndex];
    const option = asMapList(group.list)[optionIndex];
    // Building on the previous value keeps the choices of the other groups.
    setChosen((previous) => ({ ...previous, [groupIndex]: optionIndex }));
    onChoose(valueText(group.code), valueText(option?.code));
    // A second choice within the delay restarts it, so one close is pending at most.
    clearTimeout(timer.current);
    timer.current = setTimeout(() => setActive(null), closeDelayMs);
  };

  return (
    <div className="labour-drop-down-layer" ref={layer} data-testid="labour-drop-down">
      <Dropdown
        className="labour-drop-down"
        activeKey={active}
        onChange={setActive}
        getContainer={() => layer.current ?? document.body}
      >
        {groups.map((group, groupIndex) => {
          const options = asMapList(group.list);
          const picked = chosen[groupIndex];
          // The test is for undefined because 0 is a valid choice, the first option.
          const title =
            picked === undefined ? valueText(group.initialtitle) : valueText(options[picked]?.text);
          return (
            <Dropdown.Item key={String(groupIndex)} title={dropDownTitle(title)}>
              <DropDownOptionList
                options={options}
                chosen={picked}
                onChoose={(index) => choose(groupIndex, index)}
                dividerColor={ResUtils.color_e5e5e5}
              />
            </Dropdown.Item>
          );
        })}
      </Dropdown>
    </div>
  );
}
