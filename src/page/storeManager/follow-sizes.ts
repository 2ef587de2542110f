import { QLScreenUtil } from '../../comments/text/ql-screen-util';
import { ResUtils } from '../../comments/text/res-utils';

// Sizes of the follow-record chips and photo grid, from the screen width.

/** A quarter of the width left by four outer and three inner spaces. */
function quarterWidth(): number {
  return (QLScreenUtil._screenWidth - 4 * ResUtils.px(16) - 3 * ResUtils.px(8) - 2) / 4;
}

/** A record card's risk chip: wider for a purchase risk. */
export function recordChipWidth(riskCodeDesc: string): number {
  return quarterWidth() + (riskCodeDesc.includes('采购') ? 12 : -10);
}

/** The add form's chip at a position from 0: the fourth is wider. */
export function formChipWidth(position: number): number {
  return quarterWidth() + (position === 3 ? 18 : -6);
}

export function photoGridWidth(): number {
  return QLScreenUtil._screenWidth - 72;
}

/** Rows of 88 plus a margin that grows with the rows. */
export function photoGridHeight(count: number): number {
  const extra = count <= 3 ? 5 : count <= 6 ? 20 : 30;
  return Math.ceil(count / 3) * 88 + extra;
}
