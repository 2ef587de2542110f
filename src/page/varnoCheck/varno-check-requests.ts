import { RequestConfig } from '../../request/request-config';
import type { JsonMap } from '../../utils/json-map';
import type { PageReply } from '../../utils/paged-list';
import { postMapPage } from '../../utils/shared-requests';

// The request of the attendance screens: its path, its body and how its reply is read.

/** One page of a project's attendance records, kept as maps. */
export function postAttendancePage(body: JsonMap): Promise<PageReply<JsonMap>> {
  return postMapPage('/project/attendance/list', body, RequestConfig.baseUrl);
}
