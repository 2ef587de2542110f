import type { CSSProperties } from 'react';
import { plainButton } from '../../comments/text/plain-button';
import { ResUtils } from '../../comments/text/res-utils';

/** A tab of the screening and closing screens: its caption and index. */
export interface TabBean {
  text: string;
  id: number;
}

export interface FollowTabLayoutProps {
  tabs: readonly TabBean[];
  /** The selected tab's index. */
  index: number;
  onChange: (index: number) => void;
}

export interface TabButtonsProps extends FollowTabLayoutProps {
  /** The strip's style. */
  style: CSSProperties;
  /** A tab's own style, over the plain button. */
  tabStyle: (selected: boolean) => CSSProperties;
}

/** A tab list of plain buttons, one per tab; a tap selects the tab. */
export function TabButtons({ tabs, index, onChange, style, tabStyle }: TabButtonsProps) {
  return (
    <div role="tablist" style={style}>
      {tabs.map((tab) => {
        const selected = tab.id === index;
        return (
          <button
            key={tab.id}
            type="button"
            role="tab"
            aria-selected={selected}
            onClick={() => onChange(tab.id)}
            style={{ ...plainButton, ...tabStyle(selected) }}
          >
            {tab.text}
          </button>
        );
      })}
    </div>
  );
}

const chipStrip: CSSProperties = {
  display: 'flex',
  justifyContent: 'center',
  gap: 12,
  padding: '12px 16px 0',
};

function chipTab(selected: boolean): CSSProperties {
  return {
    padding: '6px 14px',
    borderRadius: 8,
    fontSize: 12,
    background: selected ? ResUtils.color_main_theme : ResUtils.color_e4e4e4,
    color: selected ? ResUtils.color_333333 : ResUtils.color_888888,
  };
}

/** A centred strip of chip tabs: gold when selected, grey otherwise. */
export function FollowTabLayout(props: FollowTabLayoutProps) {
  return <TabButtons {...props} style={chipStrip} tabStyle={chipTab} />;
}
