/*
 * Draws one drop-down per filter group, titled with the chosen option's text or, with none chosen,
 * the group's initial title. The choice itself is held by the parent: a tap reports the option's
 * code through onChange, and the new title appears once the parent passes changed selections. Only
 * the open panel and the timer that closes it live here.
 */
import { Dropdown } from 'antd-mobile';
import { useEffect, useRef, useState } from 'react';
import { DropDownOptionList } from '../../comments/drop-down-option-list';
import { dropDownTitle } from '../../comments/drop-down-title';
import { QLScreenUtil } from '../../comments/ql-screen-util';
import { ResUtils } from '../../comments/res-utils';
import { asMapList, type JsonMap, valueText } from '../../utils/json-map';
import './store-filter-header.css';

const panelMaxHeight = 300;
const closeDelayMs = 100;

export interface StoreFilterHeaderProps {
  /** Filter groups: "initialtitle", "code" (the request key) and "list" of options ("text", "code"). */
  readonly groups: readonly JsonMap[];
  /** The chosen option code per group code. */
  readonly selections: Readonly<JsonMap>;
  readonly onChange: (group: JsonMap, code: string) => void;
}

/** The position of the group's chosen option: the first whose code is the one chosen for the group. */
function chosenIndex(
  group: JsonMap,
  options: readonly JsonMap[],
  selections: Readonly<JsonMap>,
): number | undefined {
  const code = valueText(group.code);
  // A missing key means nothing was chosen, while an empty code is a real choice: { orgStatus: ''
  // } selects the option whose code is ''.
  if (!(code in selections)) return undefined;
  const index = options.findIndex((option) => valueText(option.code) === selections[code]);
  // A chosen code that no option has counts as no choice, so the initial title returns.
  return index < 0 ? undefined : index;
}

function Arrow() {
  return (
    <svg width="10" height="10" viewBox="0 0 10 10" aria-hidden="true">
      <path d="M1 3h8L5 8z" fill="currentColor" />
    </svg>
  );
}

/** The store list's drop-down filter header; its entries are built once, from the groups first given. */
export function StoreFilterHeader({ groups, selections, onChange }: StoreFilterHeaderProps) {
  // Later values of groups are ignored until the component is mounted anew; selections are read on
  // every render.
  const [entries] = useState(groups);
  const [active, setActive] = useState<string | null>(null);
  const closing = useRef<ReturnType<typeof setTimeout>>(undefined);
  // Stops a pending close from setting state after the header is gone.
  useEffect(() => () => clearTimeout(closing.current), []);

  const choose = (group: JsonMap, option: JsonMap) => {
    onChange(group, valueText(option.code));
    clearTimeout(closing.current);
    // The panel stays open for 100 ms after a choice; a second choice within that time restarts
    // the wait.
    closing.current = setTimeout(() => setActive(null), closeDelayMs);
  };

  return (
    <div data-testid="store-filter">
      <Dropdown
        className="store-filter"
        activeKey={active}
        onChange={(key) => {
          // Without this, a panel opened within 100 ms of a choice would be shut by the timer of
          // the previous one.
          clearTimeout(closing.current);
          setActive(key);
        }}
        arrowIcon={<Arrow />}
        getContainer={null}
      >
        {entries.map((group, index) => {
          // The list and the chosen position share this array, so a picked position leads back to
          // the right option.
          const options = asMapList(group.list);
          const chosen = chosenIndex(group, options, selections);
          const title =
            chosen === undefined ? valueText(group.initialtitle) : valueText(options[chosen].text);
          return (
            <Dropdown.Item key={String(index)} title={dropDownTitle(title)}>
              <DropDownOptionList
                options={options}
                chosen={chosen}
                onChoose={(picked) => choose(group, options[picked])}
                dividerColor={QLScreenUtil.bg_line}
                style={{ maxHeight: panelMaxHeight, overflowY: 'auto', background: ResUtils.color_white }}
              />
            </Dropdown.Item>
          );
        })}
      </Dropdown>
    </div>
  );
}
