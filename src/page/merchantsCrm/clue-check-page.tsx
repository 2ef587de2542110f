/*
 * Asks for a phone number, has the server check it and chooses the next step from the status in
 * the reply. '3' lists leads, '2' lists enterprises, '0', '1' and an empty status open the lead
 * form after a short pause, and anything else does nothing. The pop-up's route, the mounted flag
 * and the timer live in refs, shared by the submit, the bus event and the cleanup. When
 * refreshClueDetail fires, the pop-up and this page leave the stack while the pages above them
 * stay.
 */
import { useEffect, useRef } from 'react';
import { CustomAppBar } from '../../comments/app-bars/custom-app-bar';
import { InputLable } from '../../comments/forms/input-lable';
import { useTextController } from '../../comments/forms/text-controller';
import { useSubmitGuard } from '../../comments/forms/use-submit-guard';
import { useBusEvent } from '../../comments/hooks/use-bus-event';
import { showKitToast } from '../../comments/overlays/kit-toast';
import { dismissLoading, showLoading } from '../../comments/overlays/loading';
import { LineLayout } from '../../comments/text/line-layout';
import { ResUtils } from '../../comments/text/res-utils';
import { navigator, type Route, useRoute } from '../../platform/navigator';
import { assetUrl } from '../../utils/assets';
import { IntegerFormatter } from '../../utils/formatters';

import { showClueDialog, showEnterpriseDialog } from './clue-check-dialogs';
import { getCheckPhone } from './clue-requests';
import { clueRoutes } from './clue-routes';

/** The pause between a check without hits and the lead form. */
export const openFormDelayMs = 500;

/**
 * The first entry of each step is both the number in the badge and the React key, so it has to be
 * unique.
 */
const guideSteps = [
  ['01', '填写线索手机号', '填写线索手机号，点击创建招商CRM线索'],
  ['02', '核实是否已有招商CRM线索', '若已有招商CRM线索， 判断是否满足客户需求'],
  ['03', '创建招商CRM线索', '若无旧招商CRM线索或已有招商CRM线索不满足需求，可创建新招商CRM线索'],
] as const;

/**
 * Shared by the two white boxes; the guide overrides the padding.
 */
const card = { margin: '12px 16px 0', padding: '0 16px', borderRadius: 12, background: ResUtils.color_white };

/** The step before a new lead: the server checks the phone number for leads and enterprises it knows. */
export function ClueCheckPage() {
  const route = useRoute();
  const phone = useTextController();
  const wechat = useTextController();
  // A ref, because the bus event needs the latest value and a change here has nothing to redraw.
  const popupRoute = useRef<Route | null>(null);
  const mounted = useRef(true);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useBusEvent('refreshClueDetail', () => {
    // The ref is emptied before the route is removed, so a second event finds nothing left to
    // remove.
    const popup = popupRoute.current;
    popupRoute.current = null;
    // The user may have closed the pop-up already while the ref still holds its route, so the
    // stack is asked first. With home, check page, pop-up and form on the stack, these two
    // removals leave home and form.
    if (popup && navigator.stack.includes(popup)) navigator.removeRoute(popup);
    if (route && navigator.stack.includes(route)) navigator.removeRoute(route);
  });
  useEffect(() => {
    // Set again here, not just in useRef: React's strict mode runs cleanup and effect once more in
    // development with the same refs, and the flag would otherwise stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
      // Without this the timer could still fire and open a form after the user has left the page.
      clearTimeout(timer.current);
      popupRoute.current = null;
    };
  }, []);

  // Called in three ways: without an id after a check without hits, with an empty string from a
  // pop-up's create button, and with a real id from an enterprise card. Phone and WeChat are read
  // from the fields at that moment, not carried over from the check.
  const openForm = (enterpriseId?: string) => {
    void navigator.push(
      clueRoutes.create({ isEdit: false, phone: phone.text, wechatId: wechat.text, enterpriseId }),
    );
  };
  const onRoute = (shown: Route | null) => {
    popupRoute.current = shown;
  };

  const submit = useSubmitGuard(async () => {
    // Stops before the loading overlay and the request, so an empty field costs no call.
    if (phone.text === '') return showKitToast('请输入手机号');
    // activeElement may be null or not an HTML element, hence the test before blur.
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    showLoading();
    const checked = await getCheckPhone(phone.text);
    // Comes before the mounted check, so the overlay goes away even if the page was left during
    // the request.
    dismissLoading();
    // Covers a check that gave no result and a page that has gone; neither may open anything.
    if (!checked || !mounted.current) return;
    const { msg, data } = checked;
    // Matches strictly against strings, so a status of 3 as a number would not reach case '3'.
    switch (checked.status) {
      case '3':
        showClueDialog({
          msg,
          data,
          onRoute,
          onCreate: () => openForm(''),
          onOpen: (lead) => {
            // Only an explicit true opens the lead. A missing flag counts as no right and shows
            // the toast.
            if (lead.isAssginMenger === true) {
              void navigator.push(clueRoutes.detail(lead.salecluesId ?? ''));
            } else showKitToast('暂无操作权限');
          },
        });
        break;
      case '2':
        // openForm fits onSelect directly: the card's id becomes its enterpriseId.
        showEnterpriseDialog({ msg, data, onRoute, onCreate: () => openForm(''), onSelect: openForm });
        break;
      case '0':
      case '1':
      case '':
        // The pause counts as part of the submit, so a second tap cannot open a second form.
        await new Promise((resolve) => {
          // Kept in the ref so that the cleanup can cancel it. A cancelled timer never resolves
          // this promise, so the lines after it do not run.
          timer.current = setTimeout(resolve, openFormDelayMs);
        });
        if (mounted.current) openForm();
        break;
      default:
        break;
    }
  });

  return (
    <div className="page" data-testid="clue-check-page">
      <CustomAppBar title="新建线索" />
      <div className="page-body">
        <div style={card}>
          <InputLable
            label="手机号"
            hint="请输入手机号"
            keyboardType="phone"
            formatter={IntegerFormatter}
            controller={phone}
          />
          <LineLayout />
          <InputLable label="微信号" hint="请输入微信号" controller={wechat} />
          <button
            type="button"
            onClick={submit}
            style={{
              display: 'block',
              width: '100%',
              height: 44,
              margin: '8px 0 16px',
              border: 'none',
              borderRadius: 22,
              background: ResUtils.color_main_theme,
              color: ResUtils.color_333333,
              fontSize: 16,
              cursor: 'pointer',
            }}
          >
            创建线索
          </button>
        </div>
        <div style={{ ...card, padding: 16 }} data-testid="clue-check-guide">
          {guideSteps.map(([number, title, explanation]) => (
            <div key={number} style={{ display: 'flex', gap: 10, marginBottom: 16 }}>
              <div
                style={{
                  flex: 'none',
                  width: 24,
                  height: 24,
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  background: `url(${assetUrl('assets/dot_bg_num.png')}) center / contain no-repeat`,
                  color: ResUtils.color_white,
                  fontSize: 11,
                }}
              >
                {number}
              </div>
              <div style={{ minWidth: 0 }}>
                <div style={{ fontSize: 15, fontWeight: 700, color: ResUtils.color_333333 }}>{title}</div>
                <div style={{ marginTop: 4, fontSize: 13, lineHeight: 1.5, color: ResUtils.color_888888 }}>
                  {explanation}
                </div>
              </div>
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}
