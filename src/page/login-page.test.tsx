/*
 * Tests the login screen through the navigator against fake services, then the input check on its
 * state object alone. The screen tests type into the real fields, press the button and look at
 * four things: the requests sent, the navigator's stack, the shared request headers and the
 * overlay. Each starts with a token already in the shared headers, which shows afterwards whether
 * the identity choice was opened, because opening it replaces those headers.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { fakeAccounts, loginFailedText } from '../../dev/services/routes/login';
import { dismissLoading, overlayState } from '../comments/overlays/loading';
import { NavigatorView, navigator } from '../platform/navigator';
import { defaultRequestHeaders, RequestConfig } from '../request/request-config';
import { type HandReply, withFakeServices } from '../test-kit/fake-services';
import { setTestScreen } from '../test-kit/screen';
import { deferred, settle } from '../test-kit/timing';
import { LoginPage } from './login-page';
import { _LoginPageState } from './login-page-state';

const services = withFakeServices();
const loginPath = '/v1/user/erpLogin';
const logins = () => services.sent(loginPath).length;
const [account] = fakeAccounts;

/**
 * The login page is set as the navigator's home, so a stack of length 1 means that nothing was
 * opened above it.
 */
function open() {
  navigator.setHome(<LoginPage />);
  render(<NavigatorView />);
  return {
    account: screen.getByPlaceholderText('请输入用户名') as HTMLInputElement,
    password: screen.getByPlaceholderText('请输入密码') as HTMLInputElement,
    button: screen.getByRole('button', { name: '登录' }),
  };
}

async function fillIn(account: string, password: string) {
  const fields = open();
  await userEvent.type(fields.account, account);
  await userEvent.type(fields.password, password);
  return fields;
}

describe('LoginPage', () => {
  beforeEach(() => {
    setTestScreen();
    dismissLoading();
    // A known token to recognise later: pushAuthApge swaps the headers for ones with token '', so
    // finding 'earlier-token' proves it did not run.
    RequestConfig.requestHeaders = { ...defaultRequestHeaders(), token: 'earlier-token' };
  });

  it('keeps the button grey and inert until both fields are filled, then blue', async () => {
    const { account, password, button } = open();
    await userEvent.type(account, 'u1');
    expect(button).toBeDisabled();
    expect(button).toHaveStyle({ background: '#E6EAED', color: '#979797' });
    await userEvent.click(button);
    // Without a path this covers requests to every service, not just the login.
    expect(services.sent()).toEqual([]);

    await userEvent.type(password, 'p');
    expect(button).toBeEnabled();
    expect(button).toHaveStyle({ background: '#369AF8', color: '#FFFFFF' });
    await userEvent.clear(account);
    expect(button).toBeDisabled();
  });

  it('hides the password, shows it with the eye and hides it again on the second tap', async () => {
    const { password } = open();
    const eye = () => screen.getByRole('button', { name: /密码$/ });
    const image = () => eye().querySelector('img')?.getAttribute('src');
    expect(password.type).toBe('password');
    expect(image()).toMatch(/login-eye-n\.png$/);
    await userEvent.click(eye());
    expect(password.type).toBe('text');
    expect(image()).toMatch(/login-eye-s\.png$/);
    await userEvent.click(eye());
    expect(password.type).toBe('password');
    expect(image()).toMatch(/login-eye-n\.png$/);
  });

  it('sends both texts as typed and opens the identity choice with the default headers', async () => {
    // No fixture account has blanks in it.
    services.answer(loginPath, { data: { poms: [] } });
    // The blanks around both texts must reach the request body; trimming anywhere on the way would
    // break the comparison below. The empty "poms" list still opens the choice, since an empty
    // array is truthy, but with no cards.
    const { button } = await fillIn(' 138 ', 'p w ');
    await userEvent.click(button);
    expect(await screen.findByText('选择身份')).toBeInTheDocument();
    expect(services.sent(loginPath).map((sent) => [sent.service, sent.body])).toEqual([
      ['rest', { phone: ' 138 ', password: 'p w ' }],
    ]);
    expect(screen.getByTestId('auth-page')).toBeInTheDocument();
    expect(screen.queryAllByTestId('identity-card')).toHaveLength(0);
    expect(RequestConfig.requestHeaders).toEqual({ ...defaultRequestHeaders(), token: '' });
    // The overlay of the request was hidden at once; nothing stays on screen.
    expect(overlayState().shown).toBeNull();
  });

  it('keeps its fields when the identity choice is closed again', async () => {
    // The field is renamed so that `account` still means the fixture account, whose phone is
    // compared with the field further down.
    const { button, account: field } = await fillIn(account.phone, account.password);
    await userEvent.click(button);
    expect(await screen.findAllByTestId('identity-card')).toHaveLength(2);
    await userEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(navigator.stack).toHaveLength(1);
    expect(field.value).toBe(account.phone);
    expect(button).toBeEnabled();
  });

  it('ignores taps while the login is in flight, and takes them again after the reply', async () => {
    // Held, to tap while it is in flight; then replies that leave the screen as it is.
    const reply = deferred<HandReply>();
    // Three answers, used in order: the first press gets the held reply, the second an unreachable
    // service and the third an empty reply.
    services.answer(loginPath, reply.promise, 'unreachable', { data: null });
    const { button } = await fillIn('u1', 'pw');
    await userEvent.click(button);
    await userEvent.click(button);
    await waitFor(() => expect(logins()).toBe(1));
    // Gives a wrongly sent second request time to show up before the count is checked again.
    await act(settle);
    expect(logins()).toBe(1);

    await act(async () => reply.resolve({ data: null }));
    await waitFor(() => expect(button).toBeEnabled());
    await userEvent.click(button);
    await waitFor(() => expect(logins()).toBe(2));
    // The unreachable service ends in a toast. The next press has to work after this failure just
    // as it did after the empty reply.
    await waitFor(() => expect(overlayState().shown?.kind).toBe('toast'));
    await userEvent.click(button);
    await waitFor(() => expect(logins()).toBe(3));
  });

  // Replies no fixture gives.
  it.each([
    ['no data', null],
    ['data without "poms"', { other: 1 }],
    ['"poms" that is not a list', { poms: { orgName: '苏州' } }],
    ['data that is not a map', ['poms']],
  ])('stays as it is for a reply with %s', async (_, data) => {
    services.answer(loginPath, { data });
    const { button } = await fillIn('u1', 'pw');
    await userEvent.click(button);
    await waitFor(() => expect(logins()).toBe(1));
    // What follows asserts that something did not happen, so pending work must have run first;
    // otherwise the checks could pass too early.
    await act(settle);
    expect(navigator.stack).toHaveLength(1);
    expect(RequestConfig.requestHeaders.token).toBe('earlier-token');
    expect(overlayState().shown).toBeNull();
  });

  it('stays as it is when the login fails', async () => {
    // A known phone with a wrong password gets the refusal from the fake service itself, so no
    // answer is set by hand.
    const { button } = await fillIn(account.phone, 'bad');
    await userEvent.click(button);
    // The request's own toast with the service's text, and nothing else.
    await waitFor(() => expect(overlayState().shown).toEqual({ kind: 'toast', text: loginFailedText }));
    expect(navigator.stack).toHaveLength(1);
    expect(RequestConfig.requestHeaders.token).toBe('earlier-token');
  });
});

// The state is used without the screen because the page disables its button while a field is
// empty, so a click cannot reach these checks.
describe('_LoginPageState.checkInput', () => {
  beforeEach(() => {
    dismissLoading();
  });

  it.each([
    ['', '', '请输入用户名'],
    ['', 'pw', '请输入用户名'],
    ['u1', '', '请输入密码'],
  ])('account %j and password %j: toast %s and no login', (account, password, toast) => {
    const state = new _LoginPageState();
    state.accountController.text = account;
    state.passwordController.text = password;
    // With both fields empty only the account's toast is expected: checkInput returns at the first
    // empty field.
    state._handleButtonPress();
    expect(overlayState().shown).toEqual({ kind: 'toast', text: toast });
    expect(services.sent()).toEqual([]);
  });

  it('passes with both fields filled', () => {
    const state = new _LoginPageState();
    state.accountController.text = 'u1';
    state.passwordController.text = 'pw';
    expect(state.checkInput()).toBe(true);
    expect(overlayState().shown).toBeNull();
  });
});
