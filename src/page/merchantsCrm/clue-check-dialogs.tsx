/*
 * Builds the two pop-ups that follow a phone check with hits: one lists leads, the other
 * enterprises. Both functions push a sheet in which RouteCapture reports the pop-up's route to the
 * caller, while DialogFrame draws the message, the list and the two buttons. Taps on a row, a card
 * or the create button only run the caller's callbacks and leave the pop-up open. The close
 * controls go through the sheet; a caller that wants the pop-up gone for another reason has to
 * remove the route it was given.
 */
import { type CSSProperties, type ReactNode, useEffect } from 'react';
import { CenterPopup } from '../../comments/sheets/kit-popups';
import { pushSheet, type SheetControls } from '../../comments/sheets/sheet-route';
import { plainButton } from '../../comments/text/plain-button';
import { ResUtils } from '../../comments/text/res-utils';
import type { CheckPhoneHit } from '../../models/api_response/lead-action-entities';
import { type Route, useRoute } from '../../platform/navigator';
import { assetUrl } from '../../utils/assets';

/**
 * Default text of the lead pop-up, used when the options carry no msg.
 */
export const clueDialogMessage = '当前手机号存在正在跟进的线索，请选择以下线索进行跟进';
export const enterpriseDialogMessage = '当前线索的客户信息，在装企库存在，是否 选择装企客户';

/** The lead pop-up's list box: 100 per lead, 300 from three leads on (it scrolls then). */
export function clueBoxHeight(count: number): number {
  // The 100 has to match the fixed row height in showClueDialog, or rows are cut off or leave a
  // gap. Two leads give 200; three and seven both give 300. An empty list gives 0.
  return count > 2 ? 300 : 100 * count;
}

/** The enterprise pop-up's list box: 120 for exactly one enterprise, else 360. */
export function enterpriseBoxHeight(count: number): number {
  // Zero enterprises also take the 360 branch, so an empty list still gets the tall box. The cards
  // set no height of their own, so one that outgrows the 120 scrolls inside it.
  return count === 1 ? 120 : 360;
}

/**
 * Draws nothing. It exists because useRoute is a hook and has to run in a component rendered
 * inside the pushed sheet; the show functions are plain functions and cannot call it themselves.
 */
function RouteCapture({ onRoute }: { onRoute: (route: Route | null) => void }) {
  const route = useRoute();
  // Reports after the sheet is on screen, and again if the route or the callback changes. Nothing
  // is reported when the pop-up goes away, so a caller that keeps the route must check that it is
  // still on the stack before using it.
  useEffect(() => onRoute(route), [onRoute, route]);
  return null;
}

/**
 * What both pop-ups have in common; the list itself comes in as children.
 */
interface DialogFrameProps {
  sheet: SheetControls;
  message: string;
  /**
   * Runs exactly as given: the frame does not close the sheet before or after it.
   */
  onCreate: () => void;
  children: ReactNode;
}

/**
 * The mask, the cross and the lower close button all call sheet.close, so there is one way out
 * whichever is tapped. The sheet's own controls decide whether the pop-up shows and hear when
 * closing is over; the frame keeps no state.
 */
function DialogFrame({ sheet, message, onCreate, children }: DialogFrameProps) {
  // Shared by the two lower buttons. plainButton is spread first so that the values after it win,
  // and each button then adds its own background and colours on top.
  const button: CSSProperties = {
    ...plainButton,
    flex: 1,
    height: 40,
    borderRadius: 20,
    fontSize: 15,
    textAlign: 'center',
  };
  return (
    <CenterPopup
      visible={sheet.visible}
      getContainer={null}
      onMaskClick={sheet.close}
      afterClose={sheet.afterClose}
      bodyStyle={{ borderRadius: 12, background: ResUtils.color_white }}
    >
      <div data-testid="clue-check-dialog" style={{ padding: 16 }}>
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
          <span style={{ fontSize: 17, fontWeight: 700, color: ResUtils.color_333333 }}>提示</span>
          <button type="button" aria-label="关闭提示" onClick={sheet.close} style={plainButton}>
            <img src={assetUrl('assets/close_pop.png')} width={20} height={20} alt="" />
          </button>
        </div>
        <div style={{ margin: '12px 0', fontSize: 14, lineHeight: 1.5, color: ResUtils.color_333333 }}>
          {message}
        </div>
        {children}
        <div style={{ display: 'flex', gap: 12, marginTop: 16 }}>
          <button
            type="button"
            onClick={onCreate}
            style={{ ...button, background: ResUtils.color_main_theme, color: ResUtils.color_333333 }}
          >
            创建新线索
          </button>
          <button
            type="button"
            onClick={sheet.close}
            style={{
              ...button,
              background: ResUtils.color_white,
              border: `1px solid ${ResUtils.color_cccccc}`,
              color: ResUtils.color_333333,
            }}
          >
            关闭
          </button>
        </div>
      </div>
    </CenterPopup>
  );
}

/**
 * Common to both pop-ups; each show function adds the one callback for its own kind of row.
 */
export interface CheckDialogOptions {
  /**
   * Only a missing or null msg falls back to the default text. An empty string is kept and shows
   * as an empty line.
   */
  msg?: string;
  /**
   * Drawn in the order given and keyed by index, which holds because the list of an open pop-up is
   * not reordered.
   */
  data: readonly CheckPhoneHit[];
  /** "创建新线索". */
  onCreate: () => void;
  /** Gets the pop-up's route once it is shown. */
  onRoute: (route: Route | null) => void;
}

/** The leads already followed up with this number; a row opens one when the user may. */
export function showClueDialog(
  options: CheckDialogOptions & { onOpen: (lead: CheckPhoneHit) => void },
): void {
  // Read once, when the pop-up opens. The sheet closes over these values, so a pop-up already on
  // screen keeps its list and callbacks.
  const { msg, data, onCreate, onRoute, onOpen } = options;
  // The result of pushSheet is dropped on purpose: this function returns at once, and the user's
  // choice comes back through onOpen or onCreate. Whether a lead may be opened is also left to
  // onOpen, so every row looks and taps the same here.
  void pushSheet((sheet) => (
    <>
      <RouteCapture onRoute={onRoute} />
      <DialogFrame sheet={sheet} message={msg ?? clueDialogMessage} onCreate={onCreate}>
        <div
          data-testid="clue-dialog-list"
          style={{
            height: clueBoxHeight(data.length),
            overflowY: 'auto',
            border: `1px solid ${ResUtils.color_e5e5e5}`,
            borderRadius: 8,
          }}
        >
          {data.map((lead, index) => (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: leads are shown in reply order
              key={index}
              type="button"
              onClick={() => onOpen(lead)}
              style={{
                ...plainButton,
                width: '100%',
                height: 100,
                padding: '0 12px',
                display: 'flex',
                alignItems: 'center',
                borderTop: index ? `0.6px solid ${ResUtils.color_e5e5e5}` : 'none',
              }}
            >
              <div
                style={{ flex: 1, minWidth: 0, fontSize: 14, lineHeight: 1.6, color: ResUtils.color_333333 }}
              >
                <div>{lead.enterpriseName}</div>
                <div>{lead.enterpriseMobile}</div>
                <div style={{ color: ResUtils.color_888888 }}>{lead.lastFollowTime}</div>
              </div>
              <span style={{ fontSize: 14, color: ResUtils.color_888888 }}>详情</span>
              <img srcSet={`${assetUrl('assets/arrow_right_v2.png')} 3x`} alt="" />
            </button>
          ))}
        </div>
      </DialogFrame>
    </>
  ));
}

export interface EnterpriseDialogContentProps {
  /**
   * May be left out; that is treated as an empty list.
   */
  data?: readonly CheckPhoneHit[];
  /** Gets the tapped enterprise's id as text. */
  onSelect: (enterpriseId: string) => void;
}

/** The known decoration enterprises of the number, one card each. */
export function EnterpriseDialogContent({ data, onSelect }: EnterpriseDialogContentProps) {
  // The fallback comes before the height is worked out, so missing data gives length 0 and a box
  // of 360 without cards.
  const list = data ?? [];
  // An enterprise without an id calls onSelect with an empty string. The check page passes the
  // same value for its create button, so such a card opens the form just as that button does.
  return (
    <div
      data-testid="enterprise-dialog-list"
      style={{ height: enterpriseBoxHeight(list.length), overflowY: 'auto' }}
    >
      {list.map((enterprise, index) => (
        <button
          // biome-ignore lint/suspicious/noArrayIndexKey: enterprises are shown in reply order
          key={index}
          type="button"
          onClick={() => onSelect(enterprise.enterpriseId ?? '')}
          style={{
            ...plainButton,
            width: '100%',
            padding: 12,
            marginBottom: 8,
            border: `1px solid ${ResUtils.color_e5e5e5}`,
            borderRadius: 8,
            fontSize: 14,
            lineHeight: 1.6,
            color: ResUtils.color_333333,
          }}
        >
          <div>{enterprise.enterpriseName}</div>
          <div>{enterprise.enterpriseMobile}</div>
          <div>企业类型：{enterprise.enterpriseType}</div>
        </button>
      ))}
    </div>
  );
}

/** The known decoration enterprises; a card starts the new lead from that enterprise. */
export function showEnterpriseDialog(
  options: CheckDialogOptions & { onSelect: (enterpriseId: string) => void },
): void {
  const { msg, data, onCreate, onRoute, onSelect } = options;
  // Same sheet layout as the lead pop-up. RouteCapture stands beside the frame, inside the sheet,
  // so the route it reads is the pop-up's and not that of the page below.
  void pushSheet((sheet) => (
    <>
      <RouteCapture onRoute={onRoute} />
      <DialogFrame sheet={sheet} message={msg ?? enterpriseDialogMessage} onCreate={onCreate}>
        <EnterpriseDialogContent data={data} onSelect={onSelect} />
      </DialogFrame>
    </>
  ));
}
