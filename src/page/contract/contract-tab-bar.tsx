/*
 * Draws one button per label and reports taps by index, while the parent owns the selection. When
 * the selected index changes, the bar scrolls that button into view.
 */
import { useEffect, useRef } from 'react';
import { ResUtils } from '../../comments/text/res-utils';

/**
 * Tabs are identified by position alone, so repeated labels still select separately.
 */
export interface ContractTabBarProps {
  labels: readonly string[];
  selected: number;
  onSelect: (index: number) => void;
}

/** A scrollable, start-aligned tab bar with a gold underline under the selected label. */
export function ContractTabBar({ labels, selected, onSelect }: ContractTabBarProps) {
  const bar = useRef<HTMLDivElement>(null);

  useEffect(() => {
    // The buttons are the bar's only direct children, so a child's position equals its label's
    // index. An index outside the labels finds nothing, and no scrolling happens.
    const tab = bar.current?.children[selected] as HTMLElement | undefined;
    // The method itself is called optionally because some DOM implementations, such as jsdom, lack
    // it. With 'nearest', a tab already in full view does not move the bar.
    tab?.scrollIntoView?.({ block: 'nearest', inline: 'nearest', behavior: 'smooth' });
  }, [selected]);

  return (
    <div
      ref={bar}
      role="tablist"
      style={{
        height: 40,
        display: 'flex',
        justifyContent: 'flex-start',
        overflowX: 'auto',
        scrollbarWidth: 'none',
      }}
    >
      {labels.map((label, index) => {
        // Drives the colour, the underline and the state told to assistive technology, so the
        // three cannot disagree.
        const active = index === selected;
        return (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: tabs are fixed by position, names may repeat
            key={index}
            type="button"
            role="tab"
            aria-selected={active}
            onClick={() => onSelect(index)}
            style={{
              flex: 'none',
              position: 'relative',
              height: 40,
              padding: '0 16px',
              border: 'none',
              background: 'none',
              fontSize: 16,
              color: active ? ResUtils.color_main_theme : ResUtils.color_333333,
              whiteSpace: 'nowrap',
              cursor: 'pointer',
            }}
          >
            {label}
            {active ? (
              <span
                data-testid="contract-tab-indicator"
                style={{
                  position: 'absolute',
                  left: 16,
                  right: 16,
                  bottom: 0,
                  height: 2,
                  borderRadius: 2,
                  background: ResUtils.color_main_theme,
                }}
              />
            ) : null}
          </button>
        );
      })}
    </div>
  );
}
