import { showKitToast } from '../../comments/kit-toast';
import { showLoading } from '../../comments/loading';
import type { TextController } from '../../comments/text-controller';
import { navigator, type Route } from '../../platform/navigator';
import { requestClient } from '../../request/request-client';
import { EventBusUtil } from '../../utils/event-bus-util';
import { QLStringUtils } from '../../utils/ql-string-utils';
import { refreshClueDetail } from './clue-events';

/**
 * Shows the success text, tells the lead screens to reload and closes the action screen. A screen the
 * user has already left is not closed again, so the page below it stays.
 */
export function completeLeadAction(successText: string, route: Route | null): void {
  showKitToast(successText);
  EventBusUtil.getInstance().fire(refreshClueDetail);
  if (!route) navigator.pop();
  else if (navigator.stack.includes(route)) navigator.removeRoute(route);
}

/**
 * Posts the parameter map under the loading overlay and completes the action on success. A failure has
 * shown the request client's toast; the screen keeps its entries.
 */
export async function postLeadAction(
  path: string,
  map: Record<string, unknown>,
  successText: string,
  route: Route | null,
): Promise<void> {
  showLoading();
  await requestClient.post<unknown>(path, map);
  completeLeadAction(successText, route);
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
