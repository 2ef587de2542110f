// Placement of a pop-up menu and its arrows, in the coordinates of the menu's layout area.

export type PreferredPosition = 'top' | 'bottom';

export type _MenuPosition =
  'bottomLeft' | 'bottomCenter' | 'bottomRight' | 'topLeft' | 'topCenter' | 'topRight';

/** The children of the menu layout. */
export type _MenuLayoutId = 'arrow' | 'downArrow' | 'content';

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

export interface MenuLayout extends Readonly<Record<_MenuLayoutId, Point>> {
  readonly menuPosition: _MenuPosition;
  /** Where the content lies; touches inside it are the menu's own. */
  readonly menuRect: Rect;
}

/** Out of sight: where the arrow of the other side goes. */
export const hiddenArrow: Point = { x: -100, y: 0 };

/**
 * Places the content beside the anchor on the preferred side, centred on the anchor unless that
 * would cross an edge of the area, with the arrow of that side under the anchor's centre.
 */
export function _MenuLayoutDelegate({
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
  const bottom = position === 'bottom';
  const arrowY = bottom
    ? anchorOffset.y + anchorSize.height + verticalMargin
    : anchorOffset.y - verticalMargin - arrow.height;
  const menuY = bottom ? arrowY + arrow.height : arrowY - content.height;
  return {
    menuPosition: `${position}${horizontal}`,
    content: { x: menuX, y: menuY },
    arrow: bottom ? { x: arrowX, y: arrowY + 0.1 } : hiddenArrow,
    downArrow: bottom ? hiddenArrow : { x: arrowX, y: arrowY - 0.1 },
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
