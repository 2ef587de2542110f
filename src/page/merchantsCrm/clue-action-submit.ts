import { completeForm } from '../../comments/forms/form-completion';
import type { TextController } from '../../comments/forms/text-controller';
import { showKitToast } from '../../comments/overlays/kit-toast';
import { showLoading } from '../../comments/overlays/loading';
import type { Route } from '../../platform/navigator';
import { QLStringUtils } from '../../utils/ql-string-utils';
import { type ClueActionName, postClueAction } from './clue-requests';

/**
 * Posts the parameter map under the loading overlay; on success the toast, "refreshClueDetail" for the
 * lead screens and the action screen closes. A failure has shown the request client's toast; the screen
 * keeps its entries.
 */
export async function postLeadAction(
  action: ClueActionName,
  map: Record<string, unknown>,
  successText: string,
  route: Route | null,
): Promise<void> {
  showLoading();
  await postClueAction(action, map);
  completeForm(successText, route, 'refreshClueDetail');
}

/**
 * Checks the follow-up content and the next date, toasting the first one missing (`dateMissingText` for
 * the date); writes the content into the body and returns true when both are there.
 */
export function putFollowRecord(
  map: Record<string, unknown>,
  remark: TextController,
  dateMissingText: string,
): boolean {
  if (remark.text === '') {
    showKitToast('请输入跟进内容');
    return false;
  }
  if (QLStringUtils.isEmpty(map.nextFollowDate)) {
    showKitToast(dateMissingText);
    return false;
  }
  map.followRecord = remark.text;
  return true;
}
