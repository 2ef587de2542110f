/*
 * Wraps a child as the anchor of a menu that is drawn in a portal on the document body while the
 * controller says it is shown. A press on the anchor goes through the controller, whose
 * notification renders the overlay. The overlay measures the anchor and its own content, has the
 * position computed and renders again at that place before the browser paints. A touch outside
 * hides the menu through the controller and makes the anchor ignore presses for a moment.
 */
import {
  type CSSProperties,
  type ReactNode,
  type PointerEvent as ReactPointerEvent,
  type RefObject,
  useEffect,
  useLayoutEffect,
  useReducer,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { createPortal } from 'react-dom';
import { ResUtils } from '../text/res-utils';
import {
  _MenuLayoutDelegate,
  type MenuLayout,
  type PreferredPosition,
  type Rect,
  rectContains,
  type Size,
} from './menu-layout';

export type { PreferredPosition } from './menu-layout';

/**
 * A long press opens after 500 ms held nearly still, a single click on the click event.
 */
export type PressType = 'longPress' | 'singleClick';

type Listener = () => void;

/** Whether the menu is shown; owned by the screen and outlives the menu. */
export class CustomPopupMenuController {
  private shown = false;
  private readonly listeners = new Set<Listener>();

  get menuIsShowing(): boolean {
    return this.shown;
  }

  /**
   * The flag is set before the listeners run, because they read it back through `menuIsShowing`.
   */
  showMenu(): void {
    this.shown = true;
    this.notify();
  }

  /**
   * Unlike a touch outside, this starts no guard, so a press on the anchor can open the menu again
   * at once.
   */
  hideMenu(): void {
    this.shown = false;
    this.notify();
  }

  /**
   * An arrow property keeps `this` when passed bare to useSyncExternalStore, and its fixed
   * identity spares a new subscription on each render.
   */
  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  private notify(): void {
    // Runs over a copy, so a listener may subscribe or unsubscribe without changing this round.
    for (const listener of [...this.listeners]) listener();
  }
}

export interface CustomPopupMenuProps {
  /** The anchor. */
  children: ReactNode;
  menuBuilder: () => ReactNode;
  pressType: PressType;
  controller: CustomPopupMenuController;
  showArrow?: boolean;
  arrowColor?: string;
  /**
   * Side of the square arrow box. Only its lower half is painted, so 10 gives a triangle 10 wide
   * and 5 high.
   */
  arrowSize?: number;
  barrierColor?: string;
  /**
   * Kept free on both sides: a 375 px wide window leaves a 355 px layout area.
   */
  horizontalMargin?: number;
  verticalMargin?: number;
  position?: PreferredPosition;
  /** Touches outside the menu also reach what lies below (the default); false: the barrier takes them. */
  passThrough?: boolean;
}

/** How long after a touch closed the menu the anchor ignores taps, so that touch cannot reopen it. */
export const reopenGuardMs = 300;
const longPressMs = 500;
const emptyRect: Rect = { x: 0, y: 0, width: 0, height: 0 };
/** The arrow's triangle in the lower half of its box, tip up; the down arrow is the same box turned. */
const _ArrowClipper = 'polygon(0 100%, 50% 50%, 100% 100%)';

/** Anchors a floating menu to its child; the controller shows and hides it. */
export function CustomPopupMenu({
  children,
  menuBuilder,
  pressType,
  controller,
  showArrow = true,
  arrowColor = ResUtils.color_4C4C4C,
  arrowSize = 10,
  barrierColor = 'rgba(0, 0, 0, 0.12)',
  horizontalMargin = 10,
  verticalMargin = 10,
  position = 'bottom',
  passThrough = true,
}: CustomPopupMenuProps) {
  const shown = useSyncExternalStore(controller.subscribe, () => controller.menuIsShowing);
  const anchor = useRef<HTMLDivElement>(null);
  // Each menu keeps the rectangle it was laid out in last.
  const _menuRect = useRef<Rect>(emptyRect);
  // False for `reopenGuardMs` after an outside touch closed the menu; a ref, since nothing drawn
  // depends on it.
  const canRespond = useRef(true);
  const guard = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const pressTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const pressStart = useRef<{ x: number; y: number } | null>(null);

  // A long press still pending at unmount would otherwise show the menu through the controller,
  // which outlives this component.
  useEffect(
    () => () => {
      clearTimeout(guard.current);
      clearTimeout(pressTimer.current);
    },
    [],
  );

  const request = () => {
    if (canRespond.current) controller.showMenu();
  };
  // A touch on the anchor is outside the menu too: its pointerdown closes the menu here, and its
  // click, say 100 ms later, finds `canRespond` false. Closing again restarts the full wait.
  const closeFromOutside = () => {
    controller.hideMenu();
    canRespond.current = false;
    clearTimeout(guard.current);
    guard.current = setTimeout(() => {
      canRespond.current = true;
    }, reopenGuardMs);
  };
  const endPress = () => {
    clearTimeout(pressTimer.current);
    pressStart.current = null;
  };
  const longPressHandlers =
    pressType === 'longPress'
      ? {
          onPointerDown: (event: ReactPointerEvent) => {
            pressStart.current = { x: event.clientX, y: event.clientY };
            clearTimeout(pressTimer.current);
            pressTimer.current = setTimeout(request, longPressMs);
          },
          onPointerMove: (event: ReactPointerEvent) => {
            const start = pressStart.current;
            // Ends the wait beyond 10 px in a straight line: a drift of 6 and 8 is exactly 10 and
            // still counts as a press, 8 and 8 does not.
            if (start && Math.hypot(event.clientX - start.x, event.clientY - start.y) > 10) endPress();
          },
          onPointerUp: endPress,
          onPointerCancel: endPress,
          onContextMenu: (event: { preventDefault(): void }) => event.preventDefault(),
        }
      : {};

  // The overlay is a sibling of the anchor, not its child. React events bubble through portals
  // along the component tree, so inside the anchor a click in the menu would also count as a press
  // on it.
  return (
    <>
      <div
        ref={anchor}
        data-testid="popup-anchor"
        onClick={pressType === 'singleClick' ? request : undefined}
        {...longPressHandlers}
        style={{
          display: 'inline-block',
          verticalAlign: 'top',
          cursor: 'pointer',
          background: 'transparent',
          WebkitUserSelect: 'none',
        }}
      >
        {children}
      </div>
      {shown
        ? createPortal(
            <MenuOverlay
              anchor={anchor}
              menuRect={_menuRect}
              menuBuilder={menuBuilder}
              look={{
                showArrow,
                arrowColor,
                arrowSize,
                barrierColor,
                horizontalMargin,
                verticalMargin,
                position,
                passThrough,
              }}
              onOutside={closeFromOutside}
            />,
            document.body,
          )
        : null}
    </>
  );
}

type MenuLook = Required<
  Pick<
    CustomPopupMenuProps,
    | 'showArrow'
    | 'arrowColor'
    | 'arrowSize'
    | 'barrierColor'
    | 'horizontalMargin'
    | 'verticalMargin'
    | 'position'
    | 'passThrough'
  >
>;

interface MenuOverlayProps {
  anchor: RefObject<HTMLDivElement | null>;
  menuRect: RefObject<Rect>;
  menuBuilder: () => ReactNode;
  look: MenuLook;
  onOutside: () => void;
}

/**
 * Compares by value, as each measurement builds a new object. Without this the layout effect,
 * which runs after every render, would keep setting state.
 */
function sameLayout(a: MenuLayout | null, b: MenuLayout): boolean {
  return a !== null && JSON.stringify(a) === JSON.stringify(b);
}

function MenuOverlay({ anchor, menuRect, menuBuilder, look, onOutside }: MenuOverlayProps) {
  const { showArrow, arrowColor, arrowSize, barrierColor, horizontalMargin, verticalMargin, position } = look;
  const content = useRef<HTMLDivElement>(null);
  // Holds the latest callback, so the document listener need not be replaced when the parent
  // renders.
  const outside = useRef(onOutside);
  outside.current = onOutside;
  const [layout, setLayout] = useState<MenuLayout | null>(null);
  // The count itself is unused; raising it forces a render and with it a new measurement.
  const [, remeasure] = useReducer((n: number) => n + 1, 0);
  const area: Size = {
    width: Math.max(0, window.innerWidth - 2 * horizontalMargin),
    height: window.innerHeight,
  };

  useLayoutEffect(() => {
    const anchorBox = anchor.current?.getBoundingClientRect();
    const contentBox = content.current?.getBoundingClientRect();
    if (!anchorBox || !contentBox) return;
    const arrow = showArrow ? { width: arrowSize, height: arrowSize } : { width: 0, height: 0 };
    // Turns window coordinates into those of the area, which starts at the horizontal margin: an
    // anchor at 300 becomes 290. With top 100, height 20 and margin 10, the shift of -15 starts
    // the arrow box at 115; as its upper half is unpainted, the tip appears at 120, the anchor's
    // bottom edge.
    const next = _MenuLayoutDelegate({
      area,
      anchorSize: { width: anchorBox.width, height: anchorBox.height },
      anchorOffset: {
        x: anchorBox.left - horizontalMargin,
        y: anchorBox.top + (position === 'bottom' ? -15 : 10),
      },
      content: { width: contentBox.width, height: contentBox.height },
      arrow,
      verticalMargin,
      position,
    });
    // Stored even when the layout is unchanged; the touch listener reads it without a render.
    menuRect.current = next.menuRect;
    if (!sameLayout(layout, next)) setLayout(next);
  });

  // Content can change size without this component rendering, for example when an image loads; the
  // observer then has the menu placed anew.
  useEffect(() => {
    const element = content.current;
    if (!element || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => remeasure());
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  useEffect(() => {
    const onPointerDown = (event: PointerEvent) => {
      const target = event.target;
      if (target instanceof Node && content.current?.contains(target)) return;
      if (rectContains(menuRect.current, { x: event.clientX - horizontalMargin, y: event.clientY })) return;
      outside.current();
    };
    // Listens in the capture phase, so a handler below that stops the event cannot hide the touch
    // from the menu. The event itself is left alone and goes on to its target.
    document.addEventListener('pointerdown', onPointerDown, true);
    return () => document.removeEventListener('pointerdown', onPointerDown, true);
  }, [horizontalMargin, menuRect]);

  const arrowBox = (at: { x: number; y: number } | undefined, turned: boolean): CSSProperties => ({
    position: 'absolute',
    left: at?.x ?? -100,
    top: at?.y ?? 0,
    width: arrowSize,
    height: arrowSize,
    background: arrowColor,
    clipPath: _ArrowClipper,
    transform: turned ? 'rotate(180deg)' : undefined,
    pointerEvents: 'auto',
  });

  // The full-screen root takes no touches; the parts that should take them opt in one by one.
  // Until a layout exists the content is hidden by visibility, not removed, because it must have a
  // size to be measured.
  return (
    <div
      data-testid="popup-overlay"
      style={{ position: 'fixed', inset: 0, zIndex: 1000, pointerEvents: 'none' }}
    >
      <div
        data-testid="popup-barrier"
        style={{
          position: 'absolute',
          inset: 0,
          background: barrierColor,
          pointerEvents: look.passThrough ? 'none' : 'auto',
        }}
      />
      <div
        style={{
          position: 'absolute',
          left: horizontalMargin,
          top: 0,
          width: area.width,
          height: area.height,
          pointerEvents: 'none',
        }}
      >
        {showArrow ? (
          <>
            <div data-testid="popup-arrow" style={arrowBox(layout?.arrow, false)} />
            <div data-testid="popup-down-arrow" style={arrowBox(layout?.downArrow, true)} />
          </>
        ) : null}
        <div
          ref={content}
          data-testid="popup-content"
          style={{
            position: 'absolute',
            left: layout?.content.x ?? 0,
            top: layout?.content.y ?? 0,
            width: 'max-content',
            maxWidth: area.width,
            maxHeight: area.height,
            display: 'flex',
            flexDirection: 'column',
            background: 'transparent',
            visibility: layout ? 'visible' : 'hidden',
            pointerEvents: 'auto',
          }}
        >
          {menuBuilder()}
        </div>
      </div>
    </div>
  );
}
