import { showToast } from '../comments/overlays/loading';
import { MalformedReplyError } from '../generated/json/base/json-field';
import type { LoginByAccountIdEntity } from '../models/api_response/login-entities';
import { _NativeChannel } from '../platform/host-calls';
import { isJsonMap, textOrNumberText } from '../platform/json-codec';
import { navigator as appNavigator, type StackNavigator } from '../platform/navigator';
import { RequestConfig } from '../request/request-config';
import { asMap } from '../utils/json-map';
import { postLoginByAccountId, startRequest } from './shell-request';
import { TabBarBottom } from './tab-bar-bottom';

/** Shown when an identity reply carries no token: the user stays on the choice and can try again. */
export const identityMissingText = '登录信息缺失，请重试';

/** The value under key when it is a text, else "" (also for an entry that is not a map). */
export function identityText(entry: unknown, key: string): string {
  const value = isJsonMap(entry) ? entry[key] : undefined;
  return shownText(value);
}

function shownText(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The identity choice: signs in as the chosen organisation role and opens the tab bar. */
export class _AuthPageState {
  private closed = false;

  constructor(private readonly nav: StackNavigator = appNavigator) {}

  open(): void {
    this.closed = false;
  }

  /** A closed screen drops replies that arrive later. */
  close(): void {
    this.closed = true;
  }

  /**
   * A card's tap. "roleId" and "authId" go out as texts, a number as its digits (every one kept); a card
   * without both says so and sends nothing.
   */
  choose(entry: unknown): Promise<void> | undefined {
    const roleId = textOrNumberText(asMap(entry).roleId);
    const authId = textOrNumberText(asMap(entry).authId);
    if (roleId === undefined || authId === undefined) {
      showToast(identityMissingText);
      return undefined;
    }
    return this.loginByAccountId(roleId, authId);
  }

  /** Sends the identity request; resolves when the reply is handled (a failure has its toast). */
  loginByAccountId(roleId: string, authId: string): Promise<void> {
    return startRequest(
      () =>
        postLoginByAccountId(roleId, authId).catch((error: unknown) => {
          // A reply that is not an identity with a text token counts as one without a token.
          if (error instanceof MalformedReplyError) return undefined;
          throw error;
        }),
      (data) => this.onIdentity(data),
    );
  }

  private onIdentity(data: LoginByAccountIdEntity | undefined): void {
    if (this.closed) return;
    if (data?.token === undefined) {
      showToast(identityMissingText);
      return;
    }
    RequestConfig.requestHeaders.token = data.token;
    showToast(`您选择了${shownText(data.orgName)}${shownText(data.loginRoleName)}角色`);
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
