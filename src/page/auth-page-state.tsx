import { showToast } from '../comments/loading';
import { request } from '../comments/overlay-request';
import { isJsonMap } from '../generated/json/base/json-convert';
import { _NativeChannel } from '../platform/host-calls';
import { navigator as appNavigator, type StackNavigator } from '../platform/navigator';
import { requestClient } from '../request/request-client';
import { RequestConfig } from '../request/request-config';
import { TabBarBottom } from './tab-bar-bottom';

export const loginByAccountIdPath = '/v1/user/loginByAccountId';
/** Shown when an identity reply carries no token: the user stays on the choice and can try again. */
export const identityMissingText = '登录信息缺失，请重试';

/** The value under key when it is a text, else "" (also for an entry that is not a map). */
export function identityText(entry: unknown, key: string): string {
  const value = isJsonMap(entry) ? entry[key] : undefined;
  return typeof value === 'string' ? value : '';
}

/** The identity choice: signs in as the chosen organisation role and opens the tab bar. */
export class _AuthPageState {
  private submitting = false;
  private closed = false;

  constructor(private readonly nav: StackNavigator = appNavigator) {}

  open(): void {
    this.closed = false;
  }

  /** A closed screen drops replies that arrive later. */
  close(): void {
    this.closed = true;
  }

  /** A card's tap: an entry without a text "roleId" and "authId" cannot be sent. */
  choose(entry: unknown): void {
    if (!isJsonMap(entry)) return;
    const { roleId, authId } = entry;
    if (typeof roleId !== 'string' || typeof authId !== 'string') return;
    this.loginByAccountId(roleId, authId);
  }

  /** Sends the identity request; taps while one is in flight are ignored. */
  loginByAccountId(roleId: string, authId: string): void {
    if (this.submitting) return;
    this.submitting = true;
    void request(async () => {
      // Started, not awaited: the overlay goes at once and a failure shows only the client's toast.
      requestClient
        .post<unknown>(loginByAccountIdPath, { roleId, authId }, RequestConfig.baseResetUrl)
        .then(
          (data) => this.onIdentity(data),
          () => undefined,
        )
        .finally(() => {
          this.submitting = false;
        });
    });
  }

  private onIdentity(data: unknown): void {
    if (this.closed) return;
    if (!isJsonMap(data) || typeof data.token !== 'string') {
      showToast(identityMissingText);
      return;
    }
    RequestConfig.requestHeaders.token = data.token;
    showToast(`您选择了${identityText(data, 'orgName')}${identityText(data, 'loginRoleName')}角色`);
    void this.nav.push(<TabBarBottom />);
  }

  /** Back to the login, or out of the module when the identity choice is the first page. */
  back(): void {
    if (this.nav.canPop()) {
      this.nav.pop();
      return;
    }
    _NativeChannel.tokNative({}).catch(() => undefined);
  }
}
