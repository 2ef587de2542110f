import type { CSSProperties } from 'react';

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

/**
 * Whether a one-line text of this size may be wider than `width` px (no glyph is wider than 1.25 em). A box
 * whose text surely fits needs no clip of its own, which spares the page a clipped layer for it.
 */
export function mayOverflowLine(text: string, fontSize: number, width: number): boolean {
  return text.length * fontSize * 1.25 > width;
}
