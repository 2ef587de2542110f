import { palette } from '../../utils/palette';
import { QLScreenUtil } from './ql-screen-util';

/** The palette's named colours, and sizes scaled to the design width. */
export const ResUtils = {
  ...palette,

  /** Screen width ÷ 750 × 2 × x, in that order. */
  px(x: number): number {
    return (QLScreenUtil._screenWidth / 750) * 2 * x;
  },
} as const;

/**
 * Whether a one-line text of this size may be wider than `width` px (no glyph is wider than 1.25 em). A box
 * whose text surely fits needs no clip of its own, which spares the page a clipped layer for it.
 */
export function mayOverflowLine(text: string, fontSize: number, width: number): boolean {
  return text.length * fontSize * 1.25 > width;
}
