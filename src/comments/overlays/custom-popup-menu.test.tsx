/*
 * Checks the placement arithmetic of a pop-up menu on its own first, then the mounted component
 * that measures, draws and closes it. The component tests replace the measured boxes of the anchor
 * and the menu with fixed ones, so the expected pixels follow from the same sums as in the table
 * of cases. Opening goes through a tap or the controller, closing through a touch outside or the
 * controller.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setTestScreen } from '../../test-kit/screen';
import { CustomPopupMenu, CustomPopupMenuController, reopenGuardMs } from './custom-popup-menu';
import { _MenuLayoutDelegate, type _MenuPosition, type MenuLayoutInput, type Point } from './menu-layout';

describe('_MenuLayoutDelegate', () => {
  // The anchor's centre is 100 + 40 / 2 = 120, so a 100-wide menu spans 70 to 170 and fits the
  // 355-wide area. Below the anchor, 85 + 20 + 10 = 115 is where the arrow starts and 115 + 10 =
  // 125 where the menu does.
  const base: MenuLayoutInput = {
    area: { width: 355, height: 812 },
    anchorSize: { width: 40, height: 20 },
    anchorOffset: { x: 100, y: 85 },
    content: { width: 100, height: 80 },
    arrow: { width: 10, height: 10 },
    verticalMargin: 10,
    position: 'bottom',
  };
  // Wide enough to cross either edge: around a centre of 20 it would start at -55, around 330 it
  // would end at 405, past 355.
  const wide = { width: 150, height: 80 };
  const noArrow = { width: 0, height: 0 };
  const hidden = { x: -100, y: 0 };

  // biome-ignore format: a table of cases
  it.each<[string, Partial<MenuLayoutInput>, _MenuPosition, Point, Point, Point]>([
    ['left edge: flush left, arrow under the anchor centre', { anchorOffset: { x: 0, y: 85 }, content: wide }, 'bottomLeft', { x: 0, y: 125 }, { x: 15, y: 115.1 }, hidden],
    ['right edge: flush with the area', { anchorOffset: { x: 310, y: 85 }, content: wide }, 'bottomRight', { x: 205, y: 125 }, { x: 325, y: 115.1 }, hidden],
    ['centred under the anchor', {}, 'bottomCenter', { x: 70, y: 125 }, { x: 115, y: 115.1 }, hidden],
    ['top, arrow 10, margin 20: ends 30 above, the down arrow between', { position: 'top', verticalMargin: 20, anchorOffset: { x: 100, y: 400 } }, 'topCenter', { x: 70, y: 290 }, hidden, { x: 115, y: 369.9 }],
    ['no arrow, bottom: starts at the arrow y', { arrow: noArrow }, 'bottomCenter', { x: 70, y: 115 }, { x: 120, y: 115.1 }, hidden],
    ['no arrow, top: ends at the arrow y', { position: 'top', arrow: noArrow, anchorOffset: { x: 300, y: 400 } }, 'topRight', { x: 255, y: 310 }, hidden, { x: 320, y: 389.9 }],
  ])('%s', (_name, changes, menuPosition, content, arrow, downArrow) => {
    const input = { ...base, ...changes };
    // Also ties the touch rectangle to the drawn content: same corner, same size.
    expect(_MenuLayoutDelegate(input)).toEqual({
      menuPosition,
      content,
      arrow,
      downArrow,
      menuRect: { ...content, ...input.content },
    });
  });
});

function box(x: number, y: number, width: number, height: number): DOMRect {
  return { x, y, left: x, top: y, width, height, right: x + width, bottom: y + height, toJSON: () => ({}) };
}

describe('CustomPopupMenu', () => {
  beforeEach(() => {
    setTestScreen();
    const real = HTMLElement.prototype.getBoundingClientRect;
    // A plain function, because the mock reads the measured element from `this`. `real` is taken
    // before spying, so other elements are still measured the usual way.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      if (this.dataset.testid === 'popup-anchor') return box(300, 100, 40, 20);
      if (this.dataset.testid === 'popup-content') return box(0, 0, 120, 90);
      return real.call(this);
    });
  });

  // The menu's button records its tap but does not hide the menu, so the tests see what the
  // component does by itself.
  function renderMenu(position: 'top' | 'bottom' = 'bottom') {
    const controller = new CustomPopupMenuController();
    const chosen = vi.fn();
    render(
      <CustomPopupMenu
        pressType="singleClick"
        controller={controller}
        arrowColor="#4C4C4C"
        arrowSize={10}
        horizontalMargin={10}
        verticalMargin={10}
        position={position}
        passThrough
        menuBuilder={() => (
          <button type="button" onClick={chosen}>
            合同
          </button>
        )}
      >
        <span>类型</span>
      </CustomPopupMenu>,
    );
    return { controller, chosen };
  }

  it('opens at the placement of the layout, below the anchor', async () => {
    renderMenu();
    await userEvent.click(screen.getByText('类型'));
    // Anchor at x 300 (290 in the area), centre 310: a 120-wide menu is flush right (355 - 120).
    expect(screen.getByTestId('popup-content')).toHaveStyle({
      left: '235px',
      top: '125px',
      visibility: 'visible',
    });
    // The anchor's top of 100 is laid out as 85, and 85 + 20 + 10 puts the arrow at 115 and the
    // menu at 125.
    expect(screen.getByTestId('popup-arrow')).toHaveStyle({ left: '305px', top: '115.1px' });
    expect(screen.getByTestId('popup-down-arrow')).toHaveStyle({ left: '-100px' });
  });

  it('a tap on the anchor while open closes the menu and does not reopen it', async () => {
    const { controller } = renderMenu();
    await userEvent.click(screen.getByText('类型'));
    expect(controller.menuIsShowing).toBe(true);
    // One user click is a pointerdown, which closes the menu, followed by a click event, which the
    // guard must ignore.
    await userEvent.click(screen.getByText('类型'));
    expect(controller.menuIsShowing).toBe(false);
    expect(screen.queryByTestId('popup-overlay')).toBeNull();
    // Real time has to pass here: until the guard ends, a tap on the anchor does nothing.
    await act(() => new Promise((resolve) => setTimeout(resolve, reopenGuardMs + 20)));
    await userEvent.click(screen.getByText('类型'));
    expect(controller.menuIsShowing).toBe(true);
  });

  it('a tap inside the menu leaves it open until the owner hides it', async () => {
    const { controller, chosen } = renderMenu('top');
    act(() => controller.showMenu());
    await userEvent.click(screen.getByRole('button', { name: '合同' }));
    expect(chosen).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('popup-overlay')).toBeInTheDocument();
    act(() => controller.hideMenu());
    expect(screen.queryByTestId('popup-overlay')).toBeNull();
  });

  it('built as the screens build it, a touch outside closes the menu and reaches what lies below', () => {
    const controller = new CustomPopupMenuController();
    const below = vi.fn();
    render(
      <>
        <button type="button" onClick={below}>
          收款记录
        </button>
        <CustomPopupMenu
          pressType="singleClick"
          controller={controller}
          menuBuilder={() => <span>作废</span>}
        >
          <span>更多</span>
        </CustomPopupMenu>
      </>,
    );
    act(() => controller.showMenu());
    // fireEvent dispatches straight to its target without hit testing, so this style is what shows
    // that the barrier would let a real touch through.
    expect(screen.getByTestId('popup-barrier')).toHaveStyle({ pointerEvents: 'none' });
    const tab = screen.getByRole('button', { name: '收款记录' });
    act(() => {
      fireEvent.pointerDown(tab);
      fireEvent.click(tab);
    });
    expect(controller.menuIsShowing).toBe(false);
    expect(below).toHaveBeenCalledTimes(1);
  });

  it('without pass-through the barrier takes the touch', () => {
    const controller = new CustomPopupMenuController();
    render(
      <CustomPopupMenu
        pressType="singleClick"
        controller={controller}
        passThrough={false}
        menuBuilder={() => <span>作废</span>}
      >
        <span>更多</span>
      </CustomPopupMenu>,
    );
    act(() => controller.showMenu());
    expect(screen.getByTestId('popup-barrier')).toHaveStyle({ pointerEvents: 'auto' });
  });

  // The second call notifies the component again, but the value it reads has not changed, so one
  // overlay remains.
  it('showing twice draws one menu', () => {
    const { controller } = renderMenu();
    act(() => {
      controller.showMenu();
      controller.showMenu();
    });
    expect(screen.getAllByTestId('popup-overlay')).toHaveLength(1);
  });
});
