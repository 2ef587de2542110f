/*
 * Shows a form with a single required date and posts it as the lead's review. The picker writes
 * the date into a map that outlives redraws, and submit adds the lead's id and sends that map. A
 * failed post is caught here, so the entered date is still there for another attempt.
 */
import { useState } from 'react';
import { DateSelectLable } from '../../comments/forms/date-select-lable';
import { useSubmitGuard } from '../../comments/forms/use-submit-guard';
import { showKitToast } from '../../comments/overlays/kit-toast';
import { stringifyJson } from '../../platform/json-codec';
import { useRoute } from '../../platform/navigator';
import type { JsonMap } from '../../utils/json-map';
import { QLStringUtils } from '../../utils/ql-string-utils';
import { ClueActionScaffold, FormCard } from './clue-action-scaffold';
import { postLeadAction } from './clue-action-submit';
import { yearBackMinDate } from './clue-action-values';

export interface MerchantsAppraisePageProps {
  salecluesId: string;
  desc: string;
}

/** Records when the lead was reviewed. */
export function MerchantsAppraisePage({ salecluesId, desc }: MerchantsAppraisePageProps) {
  const route = useRoute();
  const [map] = useState<JsonMap>(() => ({}));

  const submit = useSubmitGuard(async () => {
    // Ends the submit before anything is added or posted while no date has been picked.
    if (QLStringUtils.isEmpty(map.reviewTime)) return showKitToast('请选择本次评审时间');
    map.salecluesId = salecluesId;
    console.log(stringifyJson(map));
    // The catch lets the submit handler finish normally, so the rejection does not travel on to
    // the guard.
    try {
      await postLeadAction('review', map, '提交成功', route);
    } catch (error) {
      // The request client's toast has taken the loading overlay's place.
      console.warn('review not saved', String(error));
    }
  });

  return (
    <ClueActionScaffold title={desc} onSubmit={submit} testId="merchants-appraise-page">
      <FormCard>
        <DateSelectLable
          label="本次评审时间"
          hint="请选择"
          required
          minDate={yearBackMinDate()}
          onSelected={(text) => {
            map.reviewTime = text;
          }}
        />
      </FormCard>
    </ClueActionScaffold>
  );
}
