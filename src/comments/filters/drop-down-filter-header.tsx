import type { CSSProperties, ReactNode } from 'react';
import { plainButton } from '../text/plain-button';
import { Dropdown } from './kit-dropdown';
import './drop-down-filter-header.css';

export interface DropDownFilterPanel {
  readonly title: string;
  readonly content: ReactNode;
  /** The panel's fixed height; without it the panel is as high as its content. */
  readonly height?: number;
}

/**
 * How a header looks: its variant in drop-down-filter-header.css, its timing and its arrow. Each look sits
 * in a module of its own (drop-down-looks/), so a screen loads only the icon of its own.
 */
export interface DropDownFilterLook {
  readonly className: string;
  /** How long a panel takes to open and to close. */
  readonly durationMs: number;
  readonly arrow: ReactNode;
  /** The line under each option of an option list. */
  readonly optionDivider?: string;
}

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
        durationMs={look.durationMs}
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
