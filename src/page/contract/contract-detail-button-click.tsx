/*
 * Turns a tap on a server-given button into its action, chosen by the button's code. Charge codes
 * push the charge screen, signing codes ask for confirmation and then send, the revoke code asks
 * for a reason first, and any other code goes to the host action. Signing and returning share one
 * guard, so while either request runs a confirmation of the other is ignored too.
 */
import { useRef } from 'react';
import { TextController } from '../../comments/forms/text-controller';
import { useSubmitGuard } from '../../comments/forms/use-submit-guard';
import { showToast } from '../../comments/overlays/loading';
import { lazyScreen } from '../../comments/screens/lazy-screen';
import { QLScreenUtil } from '../../comments/text/ql-screen-util';
import type { ContractDetailButtons } from '../../models/api_response/contract-detail-entity';
import { navigator } from '../../platform/navigator';
import {
  bestSignContract,
  chargeCodes,
  type DetailActionContext,
  isBestSignCode,
  returnContract,
  runHostAction,
} from './contract-detail-actions';
import { ContractReturnReasonField } from './contract-detail-return-dialog';

/** The charge screen that a detail's action opens. */
export const ContractChargeScreen = lazyScreen(() =>
  import('./charge-page').then((m) => m.ContractChargePage),
);

/**
 * Takes the focus from the input being typed in, which also puts away an on-screen keyboard.
 */
function blurFocus(): void {
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
}

/**
 * The action of one server-given button. A signing or return request in flight ignores further
 * confirmations; the context is read when the action runs.
 */
export function useDetailButtonClick(
  context: () => DetailActionContext | undefined,
): (button: ContractDetailButtons) => void {
  // A dialog can outlive the draw that opened it; through the ref its confirmation reaches the
  // newest context function instead of the one from that draw.
  const latest = useRef(context);
  latest.current = context;

  const guarded = useSubmitGuard((work: () => Promise<void>) => work());

  const revokeContract = () => {
    // A new controller for each opening, so the reason field starts empty.
    const controller = new TextController();
    QLScreenUtil.showAlertDialog(
      '合同退回',
      <ContractReturnReasonField controller={controller} />,
      (dialog) => {
        blurFocus();
        const remark = controller.text;
        // The text is not trimmed: two spaces pass as a reason and are sent as typed.
        if (remark === '') {
          showToast('请输入合同退回理由');
          return;
        }
        guarded(async () => {
          const ctx = latest.current();
          // On failure the dialog stays open with its text, so the user can confirm again.
          if (!ctx || !(await returnContract(ctx.contractNo, remark))) return;
          dialog.close();
          showToast('退回成功');
          ctx.reload();
        });
      },
    );
  };

  return (button) => {
    const ctx = latest.current();
    if (!ctx) return;
    const { code } = button;
    if (chargeCodes.includes(code)) {
      void navigator.push(
        ContractChargeScreen.render({
          title: button.name ?? '合同收款',
          salecluesId: ctx.info.salecluesId,
          contractNo: ctx.info.contractNo,
          contractType: ctx.info.contractType,
          customerName: ctx.info.customerName,
          customerPhone: ctx.info.customerPhone,
        }),
      );
    } else if (isBestSignCode(code)) {
      QLScreenUtil.showAlertDialog(button.popupTitle ?? '', button.popupSubTitle ?? '', (dialog) => {
        // Closes before the request is sent, unlike the return dialog, which waits for success.
        dialog.close();
        guarded(() => bestSignContract(button, ctx));
      });
    } else if (code === 'revoke_contract') {
      revokeContract();
    } else {
      runHostAction(button, ctx);
    }
  };
}
