/*
 * Shows the actions allowed on a lead as a popup of equal rows and turns a tapped row into a
 * change of screen. The caller supplies the actions and the arguments they share; the tapped row
 * adds its own label as desc, and clueRoutes decides whether its code has a page. The popup's
 * height is worked out from the row count before it is drawn.
 */
import { Popup } from '../../comments/sheets/kit-popups';
import { pushSheet } from '../../comments/sheets/sheet-route';
import { QLScreenUtil } from '../../comments/text/ql-screen-util';
import { ResUtils } from '../../comments/text/res-utils';
import { navigator } from '../../platform/navigator';
import type { ClueAction } from './clue-detail-bloc';
import { type ClueActionArgs, clueRoutes } from './clue-routes';

export const actionRowHeight = 50;

/**
 * Anything but a string becomes empty text, so an action without a usable label still gets its
 * row, only blank, and the height sum below still holds.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * The "跟进" sheet: one row per allowed action; a row whose code has a screen replaces the sheet by that
 * screen, so leaving it returns to the detail. Other codes do nothing.
 */
export function openClueFollowUp(actions: readonly ClueAction[], args: Omit<ClueActionArgs, 'desc'>): void {
  // Three actions give 3 × 50 + 16 = 166 plus the bottom bar; 8 of the 16 is the padding above the
  // rows. Change actionRowHeight and both the sum and the buttons follow.
  const height = actions.length * actionRowHeight + 16 + QLScreenUtil._screenBottomBarHeight;
  void pushSheet((sheet) => (
    <Popup
      visible={sheet.visible}
      getContainer={null}
      onMaskClick={sheet.close}
      afterClose={sheet.afterClose}
      bodyStyle={{ height, background: ResUtils.color_white, borderRadius: '8px 8px 0 0' }}
    >
      <div data-testid="follow-up-sheet" style={{ paddingTop: 8 }}>
        {actions.map((action, index) => {
          const desc = text(action.desc);
          return (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: actions are shown in reply order
              key={index}
              type="button"
              onClick={() => {
                const page = clueRoutes.action(text(action.value), { ...args, desc });
                // Without a page nothing is called, and the sheet stays open until its mask is
                // tapped.
                if (page) void navigator.replace(page);
              }}
              style={{
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                width: '100%',
                height: actionRowHeight,
                border: 'none',
                borderTop: index ? `0.6px solid ${ResUtils.color_e5e5e5}` : 'none',
                background: ResUtils.color_white,
                fontSize: 16,
                color: ResUtils.color_333333,
                cursor: 'pointer',
              }}
            >
              {desc}
            </button>
          );
        })}
      </div>
    </Popup>
  ));
}
