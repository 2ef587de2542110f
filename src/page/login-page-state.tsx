import { TextController } from '../comments/forms/text-controller';
import { showToast } from '../comments/overlays/loading';
import type { ErpLoginEntity } from '../models/api_response/login-entities';
import { navigator as appNavigator, type StackNavigator } from '../platform/navigator';
import { defaultRequestHeaders, RequestConfig } from '../request/request-config';
import { AuthPage } from './auth-page';
import { postErpLogin, startRequest } from './shell-request';

export const accountHint = '请输入用户名';
export const passwordHint = '请输入密码';
export const authPageTitle = '选择身份';

type Listener = () => void;

/** The login screen's state: the two fields, the password's visibility and the identities of the reply. */
export class _LoginPageState {
  readonly accountController = new TextController();
  readonly passwordController = new TextController();
  obscureText = true;
  /** The default headers with no token; they replace the shared ones when the identity choice opens. */
  readonly _reqHeaders: Readonly<Record<string, unknown>> = { ...defaultRequestHeaders(), token: '' };
  somsList: readonly unknown[] = [];

  private closed = false;
  private version = 0;
  private readonly listeners = new Set<Listener>();

  constructor(private readonly nav: StackNavigator = appNavigator) {}

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Changes whenever the screen has to be drawn again. */
  snapshot = (): number => this.version;

  private redraw(): void {
    this.version++;
    for (const listener of [...this.listeners]) listener();
  }

  open(): void {
    this.closed = false;
  }

  /** A closed screen drops replies that arrive later. */
  close(): void {
    this.closed = true;
  }

  toggleObscureText(): void {
    this.obscureText = !this.obscureText;
    this.redraw();
  }

  /** Both fields are filled; a toast names the first empty one. */
  checkInput(): boolean {
    if (this.accountController.text === '') {
      showToast(accountHint);
      return false;
    }
    if (this.passwordController.text === '') {
      showToast(passwordHint);
      return false;
    }
    return true;
  }

  /** The login button's action; it ends when the login's reply is handled. */
  _handleButtonPress = (): Promise<void> | undefined => {
    if (!this.checkInput()) return undefined;
    return this.login();
  };

  /** Sends account and password as typed; resolves when the reply is handled (a failure has its toast). */
  login(): Promise<void> {
    const body = { phone: this.accountController.text, password: this.passwordController.text };
    return startRequest(
      () => postErpLogin(body),
      (data) => this.onLogin(data),
    );
  }

  private onLogin(data: ErpLoginEntity | undefined): void {
    if (this.closed) return;
    this.redraw();
    if (!data?.poms) return;
    this.somsList = data.poms;
    this.pushAuthApge();
  }

  /** Opens the identity choice with the shared headers back at their defaults. */
  pushAuthApge(): void {
    RequestConfig.requestHeaders = { ...this._reqHeaders };
    void this.nav.push(<AuthPage title={authPageTitle} list={this.somsList} />);
  }
}
