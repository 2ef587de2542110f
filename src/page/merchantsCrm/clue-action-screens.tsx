import type { ReactNode } from 'react';
import { PlaceholderPage } from '../placeholder-page';

// The lead screens that the centre, list and detail open but that are built separately; each stands in as a
// placeholder naming the screen and its arguments until it exists.

function placeholder(screen: string, params: Record<string, unknown>): ReactNode {
  return <PlaceholderPage screen={screen} params={params} />;
}

/** The phone check that starts a new lead. */
export function clueCheckPage(): ReactNode {
  return placeholder('ClueCheckPage', {});
}

/** The lead form in edit mode. */
export function createCluePage(params: { isEdit: boolean; salecluesId: string }): ReactNode {
  return placeholder('CreateCluePage', params);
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
      return placeholder('FristFollowPage', { salecluesId, enterpriseId, desc });
    case 'SALECLUE_FOLLOW':
      return placeholder('FollowPage', { salecluesId, enterpriseId, desc });
    case 'SALECLUE_ALLOCATED':
      return placeholder('ClueAssignPage', { salecluesId });
    case 'SALECLUE_FIRSTCALL':
      return placeholder('FristCallPage', { salecluesId, enterpriseId });
    case 'SALECLUE_APPOINTMENT_MEETING':
      return placeholder('AppointmentMeetPage', { salecluesId });
    case 'SALECLUE_MEETING':
      return placeholder('MeetPagePage', { type: 1, salecluesId, desc });
    case 'SALECLUE_DELIVERY':
      return placeholder('MeetPagePage', { type: 2, salecluesId, desc });
    case 'SALECLUE_CLOSE':
      return placeholder('ClueClosePage', { salecluesId, desc });
    case 'SALECLUE_REVIEW':
      return placeholder('MerchantsAppraisePage', { salecluesId, desc });
    default:
      return undefined;
  }
}
