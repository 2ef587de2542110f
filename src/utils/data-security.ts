import { RequestConfig } from '../request/request-config';

/** Whether the host lets this user reveal protected numbers. */
export function haveEyePermission(): boolean {
  return RequestConfig.pageConfig.haveEyePermission === '1';
}
