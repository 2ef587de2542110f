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
