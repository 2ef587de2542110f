/*
 * Collects a meeting time, a follow-up text and the choice of sending a message, then posts them
 * as the lead's appointment. The request body is built up in one mutable map, while separate state
 * drives what is drawn. The bloc fetches the message text, once when the screen is first shown and
 * again for each chosen time. That text is only displayed: the body carries the flag, not the
 * message.
 */
import { useState } from 'react';
import { ItemTagView } from '../../comments/choices/item-tag-view';
import { DateSelectLable } from '../../comments/forms/date-select-lable';
import { useTextController } from '../../comments/forms/text-controller';
import { useSubmitGuard } from '../../comments/forms/use-submit-guard';
import { useFirstShow } from '../../comments/hooks/use-first-show';
import { showKitToast } from '../../comments/overlays/kit-toast';
import { LineLayout } from '../../comments/text/line-layout';
import { ResUtils } from '../../comments/text/res-utils';
import { useBloc, useCreateBloc } from '../../platform/bloc';
import { useRoute } from '../../platform/navigator';
import type { JsonMap } from '../../utils/json-map';
import { QLStringUtils } from '../../utils/ql-string-utils';
import { RequestStatus } from '../../utils/request-status';
import { ClueActionScaffold, FormCard } from './clue-action-scaffold';
import { postLeadAction } from './clue-action-submit';
import { todayMinDate } from './clue-action-values';
import { FollowContentRow } from './clue-form-rows';
import { MerchantesCrmBloc, RequestSMSContentState, RequestSMSTypeEvent } from './merchantes-crm-bloc';

export interface AppointmentMeetPageProps {
  salecluesId: string;
}

/** Books a meeting with the lead, optionally with the appointment message the server composes. */
export function AppointmentMeetPage({ salecluesId }: AppointmentMeetPageProps) {
  // Starting in the loading status makes the very first draw show loading, before the first
  // request has been added.
  const bloc = useCreateBloc(() => new MerchantesCrmBloc(new RequestSMSContentState(RequestStatus.loading)));
  const state = useBloc(bloc);
  const route = useRoute();
  const contentController = useTextController();
  // The request body, changed in place for the life of the screen. Changing it draws nothing, so a
  // value that is also shown needs state of its own, as sendSms has.
  const [map] = useState<JsonMap>(() => ({ sendSmsFlg: 1 }));
  const [sendSms, setSendSms] = useState(1);

  // No time is chosen yet, so this asks for the message without one.
  useFirstShow(() => bloc.add(new RequestSMSTypeEvent(salecluesId)));

  // Both copies of the flag must change together: the map's is sent, the state's marks the button
  // and shows or hides the message. Both start at 1.
  const chooseSms = (flag: number) => {
    map.sendSmsFlg = flag;
    setSendSms(flag);
  };

  const submit = useSubmitGuard(async () => {
    // The checks run in the order of the form and the first that fails ends the submit, so one
    // toast shows at a time and nothing is posted.
    if (QLStringUtils.isEmpty(map.appointmentTime)) return showKitToast('请选择预约见面时间');
    if (contentController.text === '') return showKitToast('请输入跟进内容');
    // The id and text are written at submit, after the checks, so the body holds the text as it
    // stands at the press.
    map.salecluesId = salecluesId;
    map.followRecord = contentController.text;
    await postLeadAction('appointment', map, '提交成功', route);
  });

  // Only this state type carries a message reply; with another state, or before the reply, the
  // message is empty.
  const reply = state instanceof RequestSMSContentState ? state.smsReply : undefined;
  const message = reply?.generateSmsContent ?? '';
  return (
    <ClueActionScaffold
      title="预约见面"
      loading={state.status === RequestStatus.loading}
      onSubmit={submit}
      testId="appointment-meet-page"
    >
      <FormCard>
        <DateSelectLable
          label="预约见面时间"
          hint="请选择"
          required
          minDate={todayMinDate()}
          onSelected={(text) => {
            // The map gets the time for the later save, and the event gets it for a new message
            // naming that time.
            map.appointmentTime = text;
            bloc.add(new RequestSMSTypeEvent(salecluesId, text));
          }}
        />
        <LineLayout />
        <div style={{ display: 'flex', gap: 12, paddingBottom: 12 }}>
          <div style={{ flex: 1, height: 40 }}>
            <ItemTagView text="发送预约短信" marked={sendSms === 1} onTap={() => chooseSms(1)} />
          </div>
          <div style={{ flex: 1, height: 40 }}>
            <ItemTagView text="无需发送预约短信" marked={sendSms === 0} onTap={() => chooseSms(0)} />
          </div>
        </div>
        {sendSms === 1 ? (
          <>
            <div
              data-testid="sms-content"
              style={{ padding: '16px 0', fontSize: ResUtils.px(14), color: ResUtils.color_333333 }}
            >
              {message}
            </div>
            <LineLayout />
          </>
        ) : null}
        <FollowContentRow controller={contentController} />
      </FormCard>
    </ClueActionScaffold>
  );
}
