import type { CSSProperties } from 'react';
import { ResUtils } from './res-utils';

/** The thin divider between form rows. */
export function LineLayout() {
  return (
    <hr
      style={{ width: '100%', height: 0.6, margin: 0, border: 'none', background: ResUtils.color_e5e5e5 }}
    />
  );
}

/** The same thin line drawn as the bottom border of the row above it, `above` and `below` px from the rows. */
export function lineBelow(above: number, below: number): CSSProperties {
  return { paddingBottom: above, borderBottom: `0.6px solid ${ResUtils.color_e5e5e5}`, marginBottom: below };
}
