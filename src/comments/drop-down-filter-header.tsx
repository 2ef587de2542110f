import { DownOutline } from 'antd-mobile-icons';
import { type CSSProperties, type ReactNode, useEffect, useRef, useState } from 'react';
import { asMapList, type JsonMap, valueText } from '../utils/json-map';
import { DropDownOptionList } from './drop-down-option-list';
import { dropDownTitle } from './drop-down-title';
import { Dropdown } from './kit-dropdown';
import { plainButton } from './plain-button';
import { QLScreenUtil } from './ql-screen-util';
import { ResUtils } from './res-utils';
import './drop-down-filter-header.css';

export interface DropDownFilterPanel {
  readonly title: string;
  readonly content: ReactNode;
  /** The panel's fixed height; without it the panel is as high as its content. */
  readonly height?: number;
}

/** How a header looks: its variant in drop-down-filter-header.css and its arrow (the kit's when absent). */
export interface DropDownFilterLook {
  readonly className: string;
  readonly arrow?: ReactNode;
  /** The line under each option of an option list. */
  readonly optionDivider?: string;
}

function TriangleArrow() {
  return (
    <svg width="10" height="10" viewBox="0 0 10 10" aria-hidden="true">
      <path d="M1 3h8L5 8z" fill="currentColor" />
    </svg>
  );
}

/** 45 high with a gold open title, thin lines around and between the titles, a dimmed list below. */
export const goldLinedLook: DropDownFilterLook = {
  className: 'drop-down-filter--gold-lined',
  arrow: <DownOutline />,
};
/** 48 high with a blue open title and the kit's arrow; the screen below is dimmed. */
export const blueDimmedLook: DropDownFilterLook = {
  className: 'drop-down-filter--blue-dimmed',
  optionDivider: ResUtils.color_e5e5e5,
};
/** 48 high with a hairline below, small titles with a triangle; nothing is dimmed. */
export const blueClearLook: DropDownFilterLook = {
  className: 'drop-down-filter--blue-clear',
  arrow: <TriangleArrow />,
  optionDivider: QLScreenUtil.bg_line,
};

const titleButton: CSSProperties = {
  ...plainButton,
  maxWidth: '100%',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  whiteSpace: 'nowrap',
};

export interface DropDownFilterHeaderProps {
  readonly panels: readonly DropDownFilterPanel[];
  readonly look: DropDownFilterLook;
  readonly testId: string;
  /** The open panel's position, or null. */
  readonly openIndex: number | null;
  /** A tap on a title opens its panel or closes the open one; a tap on the mask closes it. */
  readonly onOpenChange: (index: number | null) => void;
}

/**
 * A list screen's filter header over the kit's drop-down menu: one title per panel, side by side; a panel
 * opens below the header, over the list. A panel once opened stays mounted while closed.
 */
export function DropDownFilterHeader({
  panels,
  look,
  testId,
  openIndex,
  onOpenChange,
}: DropDownFilterHeaderProps) {
  const active = openIndex !== null && openIndex < panels.length ? String(openIndex) : null;
  return (
    <div className={`drop-down-filter ${look.className}`} data-testid={testId}>
      <Dropdown
        activeKey={active}
        onChange={(key) => onOpenChange(key === null ? null : Number(key))}
        arrowIcon={look.arrow}
        getContainer={null}
      >
        {panels.map((panel, index) => (
          <Dropdown.Item
            key={String(index)}
            title={
              // The kit's title reacts to the tap; the button names it for assistive technology.
              <button type="button" aria-expanded={String(index) === active} style={titleButton}>
                {panel.title}
              </button>
            }
          >
            <div data-testid={`${testId}-panel`} style={{ height: panel.height }}>
              {panel.content}
            </div>
          </Dropdown.Item>
        ))}
      </Dropdown>
    </div>
  );
}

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
