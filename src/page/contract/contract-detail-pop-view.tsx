/*
 * Offers a contract's actions behind a round button floating over the page. Pressing it opens a
 * menu with one row per action, and choosing a row closes the menu and passes that action to the
 * caller. The component decides nothing about what an action does. One controller, kept for the
 * component's lifetime, links the rows to the popup that contains them.
 */
import { MoreOutline } from 'antd-mobile-icons';
import { useState } from 'react';
import { CustomPopupMenu, CustomPopupMenuController } from '../../comments/overlays/custom-popup-menu';
import { plainButton } from '../../comments/text/plain-button';
import { QLScreenUtil } from '../../comments/text/ql-screen-util';
import { ResUtils } from '../../comments/text/res-utils';
import type { ContractDetailButtons } from '../../models/api_response/contract-detail-entity';
import { detailButtonIcon } from './contract-detail-actions';

/**
 * Used for both the rows and the menu's height, so the two stay in step.
 */
export const menuRowHeight = 30;

/** The menu's height: 30 per row and 10 above and below, at most 200 (it scrolls from 7 rows on). */
export function menuHeight(count: number): number {
  // Three rows give 110 and six give exactly 200. Seven would need 230, so the height stays at 200
  // and the menu scrolls; its `overflowY` tests the same limit of 6 and must change with this one.
  return count > 6 ? 200 : menuRowHeight * count + 20;
}

export interface ContractDetailPopViewProps {
  buttons: readonly ContractDetailButtons[];
  onButton: (button: ContractDetailButtons) => void;
}

function MenuIcon({ code }: { code: string }) {
  // Set once the image fails to load. The icon is then hidden but keeps its 22 px, so the names
  // stay aligned across rows.
  const [missing, setMissing] = useState(false);
  return (
    <img
      src={detailButtonIcon(code)}
      width={22}
      height={22}
      alt=""
      onError={() => setMissing(true)}
      style={{ flex: 'none', visibility: missing ? 'hidden' : undefined }}
    />
  );
}

/** The floating action button and its pop-up of the server-given actions, in the reply's order. */
export function ContractDetailPopView({ buttons, onButton }: ContractDetailPopViewProps) {
  // The state initializer runs once, so later renders keep the controller that the popup already
  // holds.
  const [controller] = useState(() => new CustomPopupMenuController());
  const menu = () => (
    <div
      data-testid="contract-action-menu"
      style={{
        boxSizing: 'border-box',
        width: 160,
        height: menuHeight(buttons.length),
        padding: '10px 0',
        overflowY: buttons.length > 6 ? 'auto' : 'hidden',
        background: ResUtils.color_000000,
        borderRadius: 5,
      }}
    >
      {buttons.map((button, index) => (
        <button
          // biome-ignore lint/suspicious/noArrayIndexKey: the reply's order is kept and codes may repeat
          key={index}
          type="button"
          data-testid="contract-action-row"
          onClick={() => {
            // Closes the menu before the action runs, so it is not left open over whatever the
            // action shows.
            controller.hideMenu();
            onButton(button);
          }}
          style={{
            ...plainButton,
            width: '100%',
            height: menuRowHeight,
            display: 'flex',
            alignItems: 'center',
            gap: 8,
            padding: '0 16px',
            color: ResUtils.color_white,
            fontSize: 14,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
          }}
        >
          <MenuIcon code={button.code} />
          <span style={{ overflow: 'hidden', textOverflow: 'ellipsis' }}>{button.name ?? ''}</span>
        </button>
      ))}
    </div>
  );
  // Placed against the nearest positioned ancestor, which in the detail page is the wrapper around
  // the scroller, so the button stays put while the content scrolls.
  return (
    <div
      style={{
        position: 'absolute',
        right: 16,
        bottom: 24 + QLScreenUtil._screenBottomBarHeight,
        zIndex: 2,
      }}
    >
      <CustomPopupMenu
        controller={controller}
        menuBuilder={menu}
        pressType="singleClick"
        position="top"
        showArrow={false}
        horizontalMargin={40}
        verticalMargin={20}
      >
        <button
          type="button"
          aria-label="更多操作"
          data-testid="contract-action-trigger"
          style={{
            ...plainButton,
            width: 48,
            height: 48,
            borderRadius: 24,
            background: ResUtils.color_000000,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <MoreOutline fontSize={26} color={ResUtils.color_main_theme} />
        </button>
      </CustomPopupMenu>
    </div>
  );
}
