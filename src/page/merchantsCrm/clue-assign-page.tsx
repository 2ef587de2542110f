/*
 * Lets the user pick one account from a fetched list and posts that choice as the lead's new
 * manager. The options request yields the accounts, and a tap both marks the account object and
 * copies its details into the request body. Submitting reads only that body, so the check marks
 * and the body have to change together, as they do in the tap handler.
 */
import { useReducer, useState } from 'react';
import { useSubmitGuard } from '../../comments/forms/use-submit-guard';
import { showKitToast } from '../../comments/overlays/kit-toast';
import { plainButton } from '../../comments/text/plain-button';
import { ResUtils } from '../../comments/text/res-utils';
import { useRoute } from '../../platform/navigator';
import { assetUrl } from '../../utils/assets';
import type { JsonMap } from '../../utils/json-map';
import { QLStringUtils } from '../../utils/ql-string-utils';
import { RequestStatus } from '../../utils/request-status';
import { ClueActionScaffold } from './clue-action-scaffold';
import { postLeadAction } from './clue-action-submit';
import { fieldText } from './clue-action-values';
import { type LeadAccount, RequestAllAccountEvent, RequestAllAccountState } from './merchantes-crm-bloc';
import { useActionOptions } from './use-action-options';

export interface ClueAssignPageProps {
  salecluesId: string;
}

/** Hands the lead to one of the assignable accounts. */
export function ClueAssignPage({ salecluesId }: ClueAssignPageProps) {
  const state = useActionOptions(
    new RequestAllAccountState(RequestStatus.loading),
    new RequestAllAccountEvent(),
  );
  const route = useRoute();
  // One mutable object kept for the life of the component; writing to it does not cause a render.
  const [map] = useState<JsonMap>(() => ({}));
  // The counter's value is never read. Each call yields a new number, which makes React render
  // again after the in-place changes below.
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  // Any other state class gives an empty list, so no rows are drawn.
  const accounts = state instanceof RequestAllAccountState ? state.accountList : [];
  const choose = (chosen: LeadAccount) => {
    // Clearing comes first because the chosen account is in this same list: tapping A and then B
    // leaves only B checked, while the reverse order would uncheck B too.
    for (const account of accounts) account.isCheck = false;
    chosen.isCheck = true;
    // The record's values as they are: one it lacks goes as null.
    map.customerManager = chosen.userName ?? null;
    map.customerManagerPhone = chosen.userPhone ?? null;
    map.customerManagerJobNumber = chosen.jobNumber ?? null;
    redraw();
  };

  const submit = useSubmitGuard(async () => {
    // The job number, not the check mark, decides whether an assignee counts as chosen.
    if (QLStringUtils.isEmpty(map.customerManagerJobNumber)) return showKitToast('请选择分配人员');
    map.salecluesId = salecluesId;
    await postLeadAction('assign', map, '分配成功', route);
  });

  return (
    <ClueActionScaffold
      title="分配"
      loading={state.status === RequestStatus.loading}
      onSubmit={submit}
      testId="clue-assign-page"
    >
      {accounts.map((account, index) => (
        <button
          // biome-ignore lint/suspicious/noArrayIndexKey: accounts are shown in reply order
          key={index}
          type="button"
          aria-pressed={account.isCheck === true}
          onClick={() => choose(account)}
          style={{
            ...plainButton,
            width: '100%',
            display: 'flex',
            alignItems: 'center',
            gap: 12,
            padding: 16,
            marginBottom: 12,
            borderRadius: 12,
            background: ResUtils.color_white,
          }}
        >
          <img
            src={assetUrl(account.isCheck ? 'assets/input_check_s.png' : 'assets/input_check_n.png')}
            width={18}
            alt=""
          />
          <span style={{ fontSize: 14, color: ResUtils.color_333333 }}>{fieldText(account.userName)}</span>
        </button>
      ))}
    </ClueActionScaffold>
  );
}
