/** The most rows a windowed list holds in the DOM, unless more than that are visible at once. */
export const rowBudget = 40;

export interface VisibleRows {
  /** The first and last row in view. */
  readonly startIndex: number;
  readonly endIndex: number;
  /** All rows of the list. */
  readonly count: number;
}

/**
 * The rows to draw: a block of the row budget (or every row of a shorter list) around the rows in view, so that
 * a scroll in either direction finds its next rows drawn.
 */
export function rowWindow({ startIndex, endIndex, count }: VisibleRows): number[] {
  const inView = endIndex - startIndex + 1;
  const size = Math.min(count, Math.max(rowBudget, inView));
  const start = Math.max(0, Math.min(startIndex - Math.floor((size - inView) / 2), count - size));
  return Array.from({ length: size }, (_, offset) => start + offset);
}
