import type { CSSProperties } from 'react';
import { palette } from '../../utils/palette';

/** A text that shrinks with its row and breaks inside an over-long word rather than pushing out of its card. */
export const wrapAnywhere: CSSProperties = { minWidth: 0, overflowWrap: 'anywhere' };

/**
 * The trailing text of a two-sided row: as wide as it needs up to half the row, never shrunk below that, so
 * the leading text keeps the rest whatever the lengths.
 */
export const trailingSide: CSSProperties = {
  ...wrapAnywhere,
  flex: 'none',
  maxWidth: '50%',
  textAlign: 'right',
};

/** A thin line drawn as the bottom border of the row above it, `above` and `below` px from the rows. */
export function lineBelow(above: number, below: number): CSSProperties {
  return { paddingBottom: above, borderBottom: `0.6px solid ${palette.color_e5e5e5}`, marginBottom: below };
}
