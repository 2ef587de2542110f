/*
 * Turns an action code into the screen that performs it and passes on the lead id with the extra
 * values that screen is given. Codes are compared as exact strings, and the code itself goes no
 * further than the `switch`.
 */
import { AppointmentMeetPage } from './appointment-meet-page';
import { ClueAssignPage } from './clue-assign-page';
import { ClueClosePage } from './clue-close-page';
import type { ClueActionArgs } from './clue-routes';
import { FollowPage } from './follow-page';
import { FristCallPage } from './frist-call-page';
import { FristFollowPage } from './frist-follow-page';
import { MeetPagePage } from './meet-page-page';
import { MerchantsAppraisePage } from './merchants-appraise-page';

/** The screen of one action code of the "跟进" sheet. */
export function ClueActionScreen({
  code,
  salecluesId,
  enterpriseId,
  desc,
}: ClueActionArgs & { code: string }) {
  switch (code) {
    case 'SALECLUE_FIRST_FOLLOW':
      return <FristFollowPage salecluesId={salecluesId} enterpriseId={enterpriseId} desc={desc} />;
    case 'SALECLUE_FOLLOW':
      return <FollowPage salecluesId={salecluesId} enterpriseId={enterpriseId} desc={desc} />;
    case 'SALECLUE_ALLOCATED':
      // Assignment is given the lead id alone; `enterpriseId` and `desc` are dropped here, so a
      // screen that starts to need them must have them added in its own case.
      return <ClueAssignPage salecluesId={salecluesId} />;
    case 'SALECLUE_FIRSTCALL':
      return <FristCallPage salecluesId={salecluesId} enterpriseId={enterpriseId} />;
    case 'SALECLUE_APPOINTMENT_MEETING':
      return <AppointmentMeetPage salecluesId={salecluesId} />;
    case 'SALECLUE_MEETING':
      // Meeting and deposit share one component, and `type` selects the behaviour: 1 for this
      // case, 2 for the next.
      return <MeetPagePage type={1} salecluesId={salecluesId} desc={desc} />;
    case 'SALECLUE_DELIVERY':
      return <MeetPagePage type={2} salecluesId={salecluesId} desc={desc} />;
    case 'SALECLUE_CLOSE':
      return <ClueClosePage salecluesId={salecluesId} desc={desc} />;
    case 'SALECLUE_REVIEW':
      return <MerchantsAppraisePage salecluesId={salecluesId} desc={desc} />;
    default:
      // An unknown code draws nothing and raises no error, so a new action stays blank until it
      // has a case here.
      return null;
  }
}
