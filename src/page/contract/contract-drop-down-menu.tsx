/*
 * Draws a row of filter titles over a list and lets one panel at a time unfold below it. The menu
 * holds no state: clicks on a title or the mask are reported to the parent, and the view changes
 * when the parent passes a new openIndex. A title and its panel belong together by position alone,
 * so both arrays must keep the same order.
 */
import { DownOutline, UpOutline } from 'antd-mobile-icons';
import { Fragment, type ReactNode } from 'react';
import { ResUtils } from '../../comments/res-utils';

export interface DropDownHeaderItem {
  readonly title: string;
}

export interface DropDownPanel {
  /**
   * Pixels, given up front because a CSS height can't animate towards "auto". The inner wrapper
   * keeps this height while the outer box grows or shrinks, so the content is uncovered and not
   * squeezed.
   */
  readonly height: number;
  readonly content: ReactNode;
}

export interface ContractDropDownMenuProps {
  /**
   * With no items the header is left out and the list takes the full height.
   */
  readonly items: readonly DropDownHeaderItem[];
  readonly panels: readonly DropDownPanel[];
  /** The open panel's position, or null. */
  readonly openIndex: number | null;
  /**
   * Also called for the title that is already open, so closing it on a second click is up to the
   * parent.
   */
  readonly onToggle: (index: number) => void;
  readonly onClose: () => void;
  /** The list under the header; the panels open over it. */
  readonly children: ReactNode;
}

/**
 * Shared by the header, the mask's inset and the panels' top, which must agree. The header counts
 * its 1px borders inside this height; otherwise it would be 47 high and the panels would cover its
 * lower edge.
 */
export const dropDownHeaderHeight = 45;
const lineColor = '#EEEDE6';
/**
 * Height and visibility use the same duration: a closing panel stays visible until its height has
 * reached 0, so the folding can be seen.
 */
const animationMs = 300;

/**
 * A filter header whose titles open their panels below it, over the list, with a mask on the rest.
 * Every panel stays mounted, so its highlights survive closing.
 */
export function ContractDropDownMenu({
  items,
  panels,
  openIndex,
  onToggle,
  onClose,
  children,
}: ContractDropDownMenuProps) {
  // The relative root is what the absolute mask and panels are placed against. The panels come
  // after the mask in the markup and so are painted above it. A minHeight of 0 lets the list
  // shrink to the space left instead of pushing the layout taller.
  return (
    <div style={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      {items.length > 0 ? (
        <div
          data-testid="contract-filter-header"
          style={{
            flex: 'none',
            height: dropDownHeaderHeight,
            boxSizing: 'border-box',
            display: 'flex',
            alignItems: 'center',
            background: ResUtils.color_white,
            border: `1px solid ${lineColor}`,
          }}
        >
          {items.map((item, index) => {
            const open = index === openIndex;
            const color = open ? ResUtils.color_main_theme : ResUtils.color_333333;
            const Arrow = open ? UpOutline : DownOutline;
            return (
              // biome-ignore lint/suspicious/noArrayIndexKey: header items are fixed by filter position
              <Fragment key={index}>
                {index > 0 ? <span style={{ width: 1, height: 20, background: lineColor }} /> : null}
                <button
                  type="button"
                  aria-expanded={open}
                  onClick={() => onToggle(index)}
                  style={{
                    flex: 1,
                    minWidth: 0,
                    height: '100%',
                    display: 'flex',
                    alignItems: 'center',
                    justifyContent: 'center',
                    gap: 2,
                    border: 'none',
                    background: 'none',
                    padding: '0 4px',
                    fontSize: 14,
                    color,
                    cursor: 'pointer',
                  }}
                >
                  <span style={{ whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
                    {item.title}
                  </span>
                  <Arrow fontSize={20} color={color} style={{ flex: 'none' }} aria-hidden />
                </button>
              </Fragment>
            );
          })}
        </div>
      ) : null}
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>{children}</div>
      {openIndex !== null ? (
        <div
          data-testid="contract-filter-mask"
          aria-hidden
          onClick={onClose}
          style={{
            position: 'absolute',
            inset: `${dropDownHeaderHeight}px 0 0 0`,
            background: 'rgba(0, 0, 0, 0.498)',
          }}
        />
      ) : null}
      {panels.map((panel, index) => {
        // With openIndex null no position matches and all panels are closed. A closed panel is
        // hidden as well as 0 high, which keeps its controls out of the tab order while its
        // content stays mounted.
        const open = index === openIndex;
        return (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: panels are fixed by filter position
            key={index}
            data-testid="contract-filter-panel"
            data-open={open}
            aria-hidden={!open}
            style={{
              position: 'absolute',
              top: dropDownHeaderHeight,
              left: 0,
              right: 0,
              height: open ? panel.height : 0,
              overflow: 'hidden',
              visibility: open ? 'visible' : 'hidden',
              background: ResUtils.color_white,
              transition: `height ${animationMs}ms ease-out, visibility ${animationMs}ms`,
            }}
          >
            <div style={{ height: panel.height }}>{panel.content}</div>
          </div>
        );
      })}
    </div>
  );
}
