// Geometry of the lead centre's status grid: 3 columns, cells 0.7 times as high as wide, 8 apart,
// 16 free around the grid inside a card 16 from the screen edges.

export const gridColumns = 3;
export const gridSpacing = 8;
export const gridPadding = 16;
export const cardMargin = 16;

export function gridRows(count: number): number {
  return Math.ceil(count / gridColumns);
}

export function gridCellWidth(screenWidth: number): number {
  return (screenWidth - 80) / gridColumns;
}

/** The grid area's height for the given number of statuses. */
export function gridHeight(count: number, screenWidth: number): number {
  const rows = gridRows(count);
  return rows * gridCellWidth(screenWidth) * 0.7 + (rows - 1) * gridSpacing + 2 * gridPadding;
}
