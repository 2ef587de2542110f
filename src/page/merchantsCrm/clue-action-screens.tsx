import type { ReactNode } from 'react';
import { AppointmentMeetPage } from './appointment-meet-page';
import { ClueAssignPage } from './clue-assign-page';
import { ClueCheckPage } from './clue-check-page';
import { ClueClosePage } from './clue-close-page';
import { CreateCluePage } from './create-clue-page';
import { FollowPage } from './follow-page';
import { FristCallPage } from './frist-call-page';
import { FristFollowPage } from './frist-follow-page';
import { MeetPagePage } from './meet-page-page';
import { MerchantsAppraisePage } from './merchants-appraise-page';

// The lead action screens that the centre, the list and the detail open.

/** The phone check that starts a new lead. */
export function clueCheckPage(): ReactNode {
  return <ClueCheckPage />;
}

/** The lead form in edit mode. */
export function createCluePage(params: { isEdit: boolean; salecluesId: string }): ReactNode {
  return <CreateCluePage isEdit={params.isEdit} salecluesId={params.salecluesId} />;
}

export interface ClueActionArgs {
  salecluesId: string;
  /** Absent when the lead has no enterprise. */
  enterpriseId?: string;
  desc: string;
}

/** The screen of one action code of the "跟进" sheet, or undefined for a code without a screen. */
export function clueActionPage(value: string, args: ClueActionArgs): ReactNode | undefined {
  const { salecluesId, enterpriseId, desc } = args;
  switch (value) {
    case 'SALECLUE_FIRST_FOLLOW':
      return <FristFollowPage salecluesId={salecluesId} enterpriseId={enterpriseId} desc={desc} />;
    case 'SALECLUE_FOLLOW':
      return <FollowPage salecluesId={salecluesId} enterpriseId={enterpriseId} desc={desc} />;
    case 'SALECLUE_ALLOCATED':
      return <ClueAssignPage salecluesId={salecluesId} />;
    case 'SALECLUE_FIRSTCALL':
      return <FristCallPage salecluesId={salecluesId} enterpriseId={enterpriseId} />;
    case 'SALECLUE_APPOINTMENT_MEETING':
      return <AppointmentMeetPage salecluesId={salecluesId} />;
    case 'SALECLUE_MEETING':
      return <MeetPagePage type={1} salecluesId={salecluesId} desc={desc} />;
    case 'SALECLUE_DELIVERY':
      return <MeetPagePage type={2} salecluesId={salecluesId} desc={desc} />;
    case 'SALECLUE_CLOSE':
      return <ClueClosePage salecluesId={salecluesId} desc={desc} />;
    case 'SALECLUE_REVIEW':
      return <MerchantsAppraisePage salecluesId={salecluesId} desc={desc} />;
    default:
      return undefined;
  }
}
