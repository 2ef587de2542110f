/*
 * Renders one form for two lead actions, with type 1 choosing the meeting and any other number the
 * deposit. The date picker writes its text into a mutable map, while the follow-up text stays in
 * its controller and the images in the upload hook. Submitting checks the entries in order,
 * gathers them in the map and posts it with the current route.
 */
import { useState } from 'react';
import { DateSelectLable } from '../../comments/forms/date-select-lable';
import { useTextController } from '../../comments/forms/text-controller';
import { useSubmitGuard } from '../../comments/forms/use-submit-guard';
import { usePhotoUploads } from '../../comments/images/use-photo-uploads';
import { LineLayout } from '../../comments/text/line-layout';
import { QLScreenUtil } from '../../comments/text/ql-screen-util';
import { ResUtils } from '../../comments/text/res-utils';
import { useRoute } from '../../platform/navigator';
import type { JsonMap } from '../../utils/json-map';
import { QLStringUtils } from '../../utils/ql-string-utils';
import { ToastHelper } from '../../utils/toast-helper';
import { ClueActionScaffold, FormCard } from './clue-action-scaffold';
import { postLeadAction } from './clue-action-submit';
import { putProof, yearBackMinDate } from './clue-action-values';
import { FollowContentRow, ProofImageRow } from './clue-form-rows';

export interface MeetPagePageProps {
  /** 1 the meeting, 2 the deposit. */
  type: number;
  salecluesId: string;
  desc?: string;
}

/** Records the meeting (type 1) or the deposit with its required proof (type 2). */
export function MeetPagePage({ type, salecluesId, desc }: MeetPagePageProps) {
  const route = useRoute();
  const contentController = useTextController();
  // Created once and then changed in place, so picking a date causes no redraw by itself; submit
  // reads whatever the map holds when it runs.
  const [map] = useState<JsonMap>(() => ({}));
  const proof = usePhotoUploads('picked');
  const meeting = type === 1;
  const timeKey = meeting ? 'meetTime' : 'payTime';

  const check = (text: string) => ToastHelper.showToast(document, text);
  const submit = useSubmitGuard(async () => {
    map.salecluesId = salecluesId;
    if (meeting) {
      // The date and text checks come before the wait for the photos, so an incomplete form is
      // reported at once.
      if (QLStringUtils.isEmpty(map.meetTime)) return check('请选择见面时间');
      if (contentController.text === '') return check('请输入跟进内容');
      map.followRecord = contentController.text;
    } else if (QLStringUtils.isEmpty(map.payTime)) return check('请选择交定时间');
    // A falsy result ends the submit with nothing posted, so putProof runs only with a usable
    // photo result.
    const photos = await proof.photosForSubmit();
    if (!photos) return;
    putProof(map, 'files', photos);
    // The proof check for a deposit has to follow putProof, because it reads the "files" entry
    // filled there. A meeting is posted without that check.
    if (meeting) await postLeadAction('meet', map, '提交成功', route);
    else if (QLStringUtils.isEmpty(map.files)) check('请上传交定凭证');
    else await postLeadAction('payDeposit', map, '提交成功', route);
  });

  return (
    <ClueActionScaffold title={desc || (meeting ? '见面' : '交定')} onSubmit={submit} testId="meet-page-page">
      <FormCard>
        <DateSelectLable
          label={meeting ? '见面时间' : '交定时间'}
          hint="请选择"
          required
          minDate={yearBackMinDate()}
          onSelected={(text) => {
            map[timeKey] = text;
          }}
        />
        <LineLayout />
        <ProofImageRow
          caption={meeting ? '见面凭证' : '交定凭证'}
          required={!meeting}
          width={QLScreenUtil._screenWidth - ResUtils.px(32)}
          onChange={proof.onChange}
        />
        {meeting ? (
          <>
            <LineLayout />
            <FollowContentRow controller={contentController} />
          </>
        ) : null}
      </FormCard>
    </ClueActionScaffold>
  );
}
