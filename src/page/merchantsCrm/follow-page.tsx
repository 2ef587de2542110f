/*
 * Records one follow-up of a lead in a single card. The option lists load first, then the picked
 * call result goes into a parameter map that the shared follow-up rows also receive, while the
 * remark stays in its controller. Submitting merges these with the lead's ids and posts them as
 * the 'follow' action.
 */
import { useState } from 'react';
import { SelectGridView } from '../../comments/choices/select-grid-view';
import { useTextController } from '../../comments/forms/text-controller';
import { useSubmitGuard } from '../../comments/forms/use-submit-guard';
import { LineLayout } from '../../comments/text/line-layout';
import { useRoute } from '../../platform/navigator';
import type { JsonMap } from '../../utils/json-map';
import { RequestStatus } from '../../utils/request-status';
import { ClueActionScaffold, FormCard } from './clue-action-scaffold';
import { postLeadAction, putFollowRecord } from './clue-action-submit';
import { putEnterpriseId } from './clue-action-values';
import { FollowRecordRows } from './clue-form-rows';
import { RequestFirstFollowTagEvent, RequestFristFollowTagState } from './merchantes-crm-bloc';
import { useActionOptions } from './use-action-options';

export interface FollowPageProps {
  salecluesId: string;
  /** Absent when the lead has no enterprise. */
  enterpriseId?: string;
  desc: string;
}

/** One follow-up of a lead: the call result, what was discussed and the next follow-up date. */
export function FollowPage({ salecluesId, enterpriseId, desc }: FollowPageProps) {
  const state = useActionOptions(
    new RequestFristFollowTagState(RequestStatus.loading),
    new RequestFirstFollowTagEvent(),
  );
  const route = useRoute();
  const remark = useTextController();
  // One object for the page's whole life: the rows and the submit handler must share it, and
  // changing it in place causes no render.
  const [map] = useState<JsonMap>(() => ({}));

  const submit = useSubmitGuard(async () => {
    // A falsy answer ends the submit before the ids are added or anything is posted. The call
    // result has no check of its own here, so it may be left out.
    if (!putFollowRecord(map, remark, '请选择下次见面时间')) return;
    map.salecluesId = salecluesId;
    putEnterpriseId(map, enterpriseId);
    await postLeadAction('follow', map, '提交成功', route);
  });

  // The narrowing is needed to read tellStatus; with any other state the grid gets undefined
  // options.
  const tellStatus = state instanceof RequestFristFollowTagState ? state.tellStatus : undefined;
  return (
    <ClueActionScaffold
      title={desc}
      loading={state.status === RequestStatus.loading}
      onSubmit={submit}
      testId="follow-page"
    >
      <FormCard>
        <SelectGridView
          label="电话沟通结果"
          options={tellStatus}
          onSelect={(value) => {
            map.callResult = value;
          }}
        />
        <LineLayout />
        <FollowRecordRows remark={remark} map={map} />
      </FormCard>
    </ClueActionScaffold>
  );
}
