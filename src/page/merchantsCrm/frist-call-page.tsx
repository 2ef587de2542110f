/*
 * Collects the outcome of the first call with a lead and posts it as the 'firstCall' action.
 * Picked values are written into one parameter map as the user chooses them, typed figures wait in
 * controllers, and the photo hook keeps track of the proof images. Submitting validates first,
 * then gathers ids and figures, then waits for the photos, and posts only when all of that has
 * succeeded.
 */
import { useState } from 'react';
import { SelectListView } from '../../comments/choices/select-list-view';
import { useTextController } from '../../comments/forms/text-controller';
import { useSubmitGuard } from '../../comments/forms/use-submit-guard';
import { usePhotoUploads } from '../../comments/images/use-photo-uploads';
import { showKitToast } from '../../comments/overlays/kit-toast';
import { LineLayout } from '../../comments/text/line-layout';
import { useRoute } from '../../platform/navigator';
import type { JsonMap } from '../../utils/json-map';
import { RequestStatus } from '../../utils/request-status';
import { ClueActionScaffold, FormCard } from './clue-action-scaffold';
import { postLeadAction, putFollowRecord } from './clue-action-submit';
import { isUnset, putEnterpriseId, putProof, putSizeFigures } from './clue-action-values';
import {
  AreaInputRow,
  BudgetSwitchRow,
  FollowRecordRows,
  OutputValueInputRow,
  ProofImageRow,
  proofStripWidth,
  TeamSizeInputRow,
} from './clue-form-rows';
import { RequestIntentTypeEvent, RequestTagState } from './merchantes-crm-bloc';
import { useActionOptions } from './use-action-options';

export interface FristCallPageProps {
  salecluesId: string;
  /** Absent when the lead has no enterprise. */
  enterpriseId?: string;
}

/** The first call with a new lead: intent level, size figures, budget, a proof image and the next date. */
export function FristCallPage({ salecluesId, enterpriseId }: FristCallPageProps) {
  const state = useActionOptions(new RequestTagState(RequestStatus.loading), new RequestIntentTypeEvent());
  const route = useRoute();
  const area = useTextController();
  const teamSize = useTextController();
  const outputValue = useTextController();
  const remark = useTextController();
  // The flag starts at 2 to match the switch, which is shown off; without it, a user who never
  // touches the switch would send no budget flag.
  const [map] = useState<JsonMap>(() => ({ investmentBudgetFlg: 2 }));
  const proof = usePhotoUploads('picked');

  const submit = useSubmitGuard(async () => {
    // The intent level is checked before the follow-up record because its row stands first, so the
    // toast points to the topmost gap.
    if (isUnset(map.intentionLevelId)) return showKitToast('请选择意向等级');
    if (!putFollowRecord(map, remark, '请选择下次跟进时间')) return;
    map.salecluesId = salecluesId;
    putEnterpriseId(map, enterpriseId);
    // The figures are read from their controllers at submit, so an edit made just before the tap
    // is included.
    putSizeFigures(map, { area, teamSize, outputValue });
    // The photos come last, so a form that fails a check never gets as far as waiting for them.
    const photos = await proof.photosForSubmit();
    // No list means the submit stops without posting. An empty array is truthy and would pass, so
    // this line does not by itself make a photo required.
    if (!photos) return;
    putProof(map, 'firstCallCommonFileDtos', photos);
    await postLeadAction('firstCall', map, '提交成功', route);
  });

  // Only a RequestTagState carries the intent levels; for another state the list gets undefined.
  const intentType = state instanceof RequestTagState ? state.intentType : undefined;
  return (
    <ClueActionScaffold
      title="首呼"
      loading={state.status === RequestStatus.loading}
      onSubmit={submit}
      testId="frist-call-page"
    >
      <FormCard>
        <SelectListView
          label="意向等级"
          required
          options={intentType}
          onSelect={(value) => {
            map.intentionLevelId = value;
          }}
        />
        <LineLayout />
        <AreaInputRow controller={area} />
        <LineLayout />
        <TeamSizeInputRow controller={teamSize} />
        <LineLayout />
        <OutputValueInputRow controller={outputValue} />
        <LineLayout />
        <BudgetSwitchRow
          initial={false}
          onChange={(on) => {
            // Uses the same coding as the starting value: on writes 1, and switching off again
            // writes 2 rather than removing the key.
            map.investmentBudgetFlg = on ? 1 : 2;
          }}
        />
        <LineLayout />
        <ProofImageRow caption="上传凭证" width={proofStripWidth()} onChange={proof.onChange} />
        <LineLayout />
        <FollowRecordRows remark={remark} map={map} />
      </FormCard>
    </ClueActionScaffold>
  );
}
