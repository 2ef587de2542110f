/*
 * These tests drive the identity choice through its rendered page, with fake services answering
 * the sign-in and the shared navigator holding the pages. A case opens the page with a hand-made
 * or fixture list, taps a card or the back button, and then looks at what left the page and what
 * it changed: requests, the token header, the overlay and the navigator stack. Headers, overlay
 * and navigator are shared between the cases, so the first two are reset before each one and the
 * helper that opens the page sets a new home.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { LosslessNumber } from 'lossless-json';
import { beforeEach, describe, expect, it } from 'vitest';
import { fakeAccounts } from '../../dev/services/routes/login';
import { dismissLoading, overlayState } from '../comments/overlays/loading';
import { NavigatorView, navigator } from '../platform/navigator';
import { defaultRequestHeaders, RequestConfig } from '../request/request-config';
import { type HandReply, withFakeServices } from '../test-kit/fake-services';
import { setTestScreen } from '../test-kit/screen';
import { deferred, settle } from '../test-kit/timing';
import { AuthPage } from './auth-page';

const services = withFakeServices();
const identityPath = '/v1/user/loginByAccountId';
/**
 * Reads the sent bodies anew on each call, so it can be polled inside waitFor.
 */
const identities = () => services.bodies(identityPath);

/** The fixture account's two identities, as the login reply lists them. */
const [suzhou, nanjing] = fakeAccounts[0].identities.map(({ orgName, roleName, roleId, authId }) => ({
  orgName,
  roleName,
  roleId,
  authId,
}));
const suzhouToken = fakeAccounts[0].identities[0].token;

/**
 * With "over" the choice is pushed on top of a login page, so the stack holds two and back can
 * pop; without it the choice is the home and back has nothing to pop. The cards are queried right
 * after the render, and an empty list gives an empty array instead of throwing.
 */
function open(list: readonly unknown[], over?: 'login') {
  navigator.setHome(over ? <div>登录页</div> : <AuthPage title="选择身份" list={list} />);
  if (over) void navigator.push(<AuthPage title="选择身份" list={list} />);
  render(<NavigatorView />);
  return screen.queryAllByTestId('identity-card');
}

describe('AuthPage', () => {
  // The getBasisInfo calls are left out so that the expectations see just the calls that going
  // back causes.
  const hostCalls = () => services.host.calls.filter((call) => call.method !== 'getBasisInfo');

  beforeEach(() => {
    setTestScreen();
    dismissLoading();
    // A fresh copy with an empty token: cases that expect '' would otherwise see the token stored
    // by an earlier sign-in.
    RequestConfig.requestHeaders = { ...defaultRequestHeaders(), token: '' };
  });

  it('shows one card per identity in order, with empty texts for values that are not texts', () => {
    // The third entry has ids but no usable names, the fourth is a bare text; both still get a
    // card, with nothing written on it.
    const cards = open([suzhou, nanjing, { orgName: 12, roleName: null, roleId: 'R3', authId: 'A3' }, 'x']);
    expect(cards.map((card) => card.textContent)).toEqual(['苏州店长', '南京河西店设计师', '', '']);
    expect(cards[0].querySelector('img')?.getAttribute('src')).toMatch(/assets\/character\.png$/);
    expect(screen.getByRole('heading', { name: '选择身份' })).toBeInTheDocument();
  });

  it('signs in with the chosen identity: token stored, toast shown, tab bar opened', async () => {
    // The order is the reverse of the fixture's, so index 1 must send the ids of the tapped entry
    // and not those of the first one.
    const cards = open([nanjing, suzhou]);
    await userEvent.click(cards[1]);
    expect(await screen.findByTestId('tab-bar-bottom')).toBeInTheDocument();
    expect(services.sent(identityPath).map((sent) => [sent.service, sent.body])).toEqual([
      ['rest', { roleId: suzhou.roleId, authId: suzhou.authId }],
    ]);
    // Comparing the whole object shows that signing in changes the token and leaves the other
    // default headers alone.
    expect(RequestConfig.requestHeaders).toEqual({ ...defaultRequestHeaders(), token: suzhouToken });
    expect(overlayState().shown).toEqual({ kind: 'toast', text: '您选择了苏州店长角色' });
    expect(navigator.stack).toHaveLength(2);
    expect(document.body.textContent).not.toContain(suzhouToken);
  });

  it('shows empty parts in the toast when the reply names are not texts', async () => {
    // Replies from here on are ones no fixture gives.
    services.answer(identityPath, { data: { token: 't', orgName: 5 } });
    await userEvent.click(open([suzhou])[0]);
    await waitFor(() => expect(overlayState().shown?.kind).toBe('toast'));
    // The token alone is enough to sign in. The number 5 and the absent loginRoleName both turn
    // into '', which leaves just the fixed words of the sentence.
    expect(overlayState().shown).toEqual({ kind: 'toast', text: '您选择了角色' });
  });

  // 9007199254740993 is 2^53 + 1, which a plain number would round to 9007199254740992;
  // LosslessNumber keeps the digits, and they must reach the request unchanged.
  it.each([
    ['small numbers', 7, 8, '7', '8'],
    [
      'numbers beyond 2^53',
      new LosslessNumber('1234567890123456789'),
      new LosslessNumber('9007199254740993'),
      '1234567890123456789',
      '9007199254740993',
    ],
  ])('a card whose ids are %s sends them as their digits', async (_, roleId, authId, roleText, authText) => {
    // A reply without data keeps the page on the choice, so the case is about the request body
    // alone.
    services.answer(identityPath, { data: null });
    await userEvent.click(open([{ ...suzhou, roleId, authId }])[0]);
    await waitFor(() => expect(identities()).toEqual([{ roleId: roleText, authId: authText }]));
  });

  // One unusable id is enough to stop the request: the second row still has a valid authId.
  it.each([
    ['no authId', { orgName: '苏州', roleName: '店长', roleId: 'R1' }],
    ['a roleId that is neither text nor number', { ...suzhou, roleId: true }],
    ['an entry that is not a map', '苏州店长'],
  ])('a card with %s says the identity is missing and sends nothing', async (_, entry) => {
    await userEvent.click(open([entry])[0]);
    // That nothing was sent cannot be waited for, so pending work is given time to finish before
    // the check.
    await act(settle);
    expect(services.sent()).toEqual([]);
    expect(overlayState().shown).toEqual({ kind: 'toast', text: '登录信息缺失，请重试' });
  });

  it.each([
    ['no data', null],
    ['no token', { orgName: '苏州', loginRoleName: '店长' }],
    ['data that is not a map', 'token'],
    ['a token that is not a text', { token: 12, orgName: '苏州' }],
  ])('a reply with %s says why and stays on the choice', async (_, data) => {
    // The rows reach one toast by two ways: loginByAccountId turns a MalformedReplyError into
    // undefined, and onIdentity treats undefined data like an identity without a token.
    services.answer(identityPath, { data });
    await userEvent.click(open([suzhou])[0]);
    await waitFor(() => expect(overlayState().shown?.kind).toBe('toast'));
    expect(RequestConfig.requestHeaders.token).toBe('');
    expect(overlayState().shown).toEqual({ kind: 'toast', text: '登录信息缺失，请重试' });
    expect(navigator.stack).toHaveLength(1);
    expect(screen.getByTestId('auth-page')).toBeVisible();
  });

  it('ignores taps on any card while an identity request is in flight', async () => {
    // The first request is held open by hand, so the next two taps, one on the other card and one
    // on the same, fall while it is in flight.
    const reply = deferred<HandReply>();
    services.answer(identityPath, reply.promise, 'unreachable');
    const cards = open([suzhou, nanjing]);
    await userEvent.click(cards[0]);
    await userEvent.click(cards[1]);
    await userEvent.click(cards[0]);
    await waitFor(() => expect(identities()).toHaveLength(1));
    await act(async () => reply.resolve({ data: null }));
    await waitFor(() => expect(overlayState().shown?.kind).toBe('toast'));
    // Once the reply is handled a tap counts again. This second request is answered as
    // unreachable, and the third one below shows that a failure also frees the cards.
    await userEvent.click(cards[1]);
    await waitFor(() => expect(identities()).toHaveLength(2));
    await waitFor(() => expect(overlayState().shown?.kind).toBe('toast'));
    await userEvent.click(cards[1]);
    await waitFor(() => expect(identities()).toHaveLength(3));
    expect(identities().at(-1)).toEqual({ roleId: nanjing.roleId, authId: nanjing.authId });
  });

  it('drops a reply that arrives after the page was closed', async () => {
    const reply = deferred<HandReply>();
    services.answer(identityPath, reply.promise);
    await userEvent.click(open([suzhou], 'login')[0]);
    await userEvent.click(screen.getByRole('button', { name: '返回' }));
    // The request must have gone out before the reply is released, otherwise the case would not
    // cover a late reply.
    await waitFor(() => expect(identities()).toHaveLength(1));
    // This is a complete identity, so nothing but the closed flag stops it: without that flag the
    // token would be stored and the tab bar pushed, making the stack two high.
    reply.resolve({ data: { token: suzhouToken, orgName: '苏州', loginRoleName: '店长' } });
    await act(settle);
    expect(RequestConfig.requestHeaders.token).toBe('');
    expect(navigator.stack).toHaveLength(1);
  });

  it('as the first page, back asks the host to leave the module', async () => {
    open([]);
    expect(screen.queryAllByTestId('identity-card')).toHaveLength(0);
    await userEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(hostCalls()).toEqual([
      expect.objectContaining({ channel: 'methodNative', method: 'flutter_pop_to_ios', arguments: {} }),
    ]);
    // Leaving is up to the host; the page does not remove itself from the stack.
    expect(navigator.stack).toHaveLength(1);
  });

  it('over the login page, back returns to it without calling the host', async () => {
    open([suzhou], 'login');
    await userEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(navigator.stack).toHaveLength(1);
    expect(screen.getByText('登录页')).toBeVisible();
    expect(hostCalls()).toEqual([]);
  });
});
