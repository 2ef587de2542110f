// Sizes of the photo strip and the rule that keeps it within its maximum.

/** The picked files plus the add tile while there is room for more. */
export function itemCount(picked: number, maxCount: number): number {
  return picked < maxCount ? picked + 1 : picked;
}

/** Square cells: the width less the gaps between the columns, shared by the columns. */
export function cellSize(width: number, columns: number, spacing: number): number {
  return (width - (columns - 1) * spacing) / columns;
}

export function stripHeight(items: number, width: number, columns: number, spacing: number): number {
  const rows = Math.ceil(items / columns);
  return rows === 0 ? 0 : rows * cellSize(width, columns, spacing) + (rows - 1) * spacing;
}

/** The chosen files that still fit; `overflow` when some had to be left out. */
export function takeWithin<T>(picked: number, chosen: readonly T[], maxCount: number) {
  const room = Math.max(maxCount - picked, 0);
  return { added: chosen.slice(0, room), overflow: chosen.length > room };
}
