// Placement of a pop-up menu and its arrow, in the coordinates of the menu's layout area.

export type PreferredPosition = 'top' | 'bottom';

export type MenuPosition =
  'bottomLeft' | 'bottomCenter' | 'bottomRight' | 'topLeft' | 'topCenter' | 'topRight';

export interface Size {
  readonly width: number;
  readonly height: number;
}

export interface Point {
  readonly x: number;
  readonly y: number;
}

export interface Rect extends Point, Size {}

export interface MenuLayoutInput {
  /** The layout area (Lw × Lh). */
  readonly area: Size;
  readonly anchorSize: Size;
  /** The anchor's reference point in the area's coordinates. */
  readonly anchorOffset: Point;
  readonly content: Size;
  /** The arrow box; zero when no arrow is shown. */
  readonly arrow: Size;
  readonly verticalMargin: number;
  readonly position: PreferredPosition;
}

export interface MenuLayout {
  readonly menuPosition: MenuPosition;
  readonly content: Point;
  /** The up arrow (menu below the anchor). */
  readonly arrow: Point;
  /** The down arrow (menu above the anchor). */
  readonly downArrow: Point;
  /** Where the content lies; touches inside it are the menu's own. */
  readonly menuRect: Rect;
}

/** Out of sight: where the arrow of the other side goes. */
export const hiddenArrow: Point = { x: -100, y: 0 };

export function menuLayout({
  area,
  anchorSize,
  anchorOffset,
  content,
  arrow,
  verticalMargin,
  position,
}: MenuLayoutInput): MenuLayout {
  const centerX = anchorOffset.x + anchorSize.width / 2;
  const horizontal =
    centerX - content.width / 2 < 0 ? 'Left' : area.width < centerX + content.width / 2 ? 'Right' : 'Center';
  const menuX =
    horizontal === 'Left'
      ? 0
      : horizontal === 'Right'
        ? area.width - content.width
        : centerX - content.width / 2;
  const arrowX = centerX - arrow.width / 2;
  const menuPosition = `${position}${horizontal}` as MenuPosition;
  if (position === 'bottom') {
    const arrowY = anchorOffset.y + anchorSize.height + verticalMargin;
    const menuY = arrowY + arrow.height;
    return {
      menuPosition,
      content: { x: menuX, y: menuY },
      arrow: { x: arrowX, y: arrowY + 0.1 },
      downArrow: hiddenArrow,
      menuRect: { x: menuX, y: menuY, width: content.width, height: content.height },
    };
  }
  const arrowY = anchorOffset.y - verticalMargin - arrow.height;
  const menuY = arrowY - content.height;
  return {
    menuPosition,
    content: { x: menuX, y: menuY },
    arrow: hiddenArrow,
    downArrow: { x: arrowX, y: arrowY - 0.1 },
    menuRect: { x: menuX, y: menuY, width: content.width, height: content.height },
  };
}

export function rectContains(rect: Rect, point: Point): boolean {
  return (
    point.x >= rect.x &&
    point.x <= rect.x + rect.width &&
    point.y >= rect.y &&
    point.y <= rect.y + rect.height
  );
}
