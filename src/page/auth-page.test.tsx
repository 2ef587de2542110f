import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { overlayState, resetLoadingOverlay } from '../comments/loading';
import { NavigatorView, navigator } from '../platform/navigator';
import { requestClient } from '../request/request-client';
import { defaultRequestHeaders, RequestConfig } from '../request/request-config';
import { setTestScreen } from '../test-kit/screen';
import { deferred, settle } from '../test-kit/timing';
import { AuthPage } from './auth-page';

vi.mock('../request/request-client', () => ({ requestClient: { post: vi.fn() } }));

const post = vi.mocked(requestClient.post);

const suzhou = { orgName: '苏州', roleName: '店长', roleId: 'R1', authId: 'A1' };
const nanjing = { orgName: '南京', roleName: '设计师', roleId: 'R2', authId: 'A2' };
const identityReply = { token: 'secret-token-1', orgName: '苏州', loginRoleName: '店长' };

/** A reply that arrives on a later turn, as one from the network does. */
function later(data: unknown) {
  return () => new Promise<unknown>((resolve) => setTimeout(() => resolve(data), 0));
}

function open(list: readonly unknown[], over?: 'login') {
  navigator.setHome(over ? <div>登录页</div> : <AuthPage title="选择身份" list={list} />);
  if (over) void navigator.push(<AuthPage title="选择身份" list={list} />);
  render(<NavigatorView />);
  return screen.queryAllByTestId('identity-card');
}

describe('AuthPage', () => {
  const posted: string[] = [];
  const hostCalls = () =>
    posted.map((text) => JSON.parse(text)).filter((m) => m.channel === 'methodNative' && m.method);

  beforeEach(() => {
    setTestScreen();
    resetLoadingOverlay();
    post.mockReset();
    posted.length = 0;
    window.methodNativeAndroid = { postMessage: (text) => posted.push(text) };
    RequestConfig.requestHeaders = { ...defaultRequestHeaders(), token: '' };
  });
  afterEach(() => {
    delete window.methodNativeAndroid;
  });

  it('shows one card per identity in order, with empty texts for values that are not texts', () => {
    const cards = open([suzhou, nanjing, { orgName: 12, roleName: null, roleId: 'R3', authId: 'A3' }, 'x']);
    expect(cards.map((card) => card.textContent)).toEqual(['苏州店长', '南京设计师', '', '']);
    expect(cards[0].querySelector('img')?.getAttribute('src')).toMatch(/assets\/character\.png$/);
    expect(screen.getByRole('heading', { name: '选择身份' })).toBeInTheDocument();
  });

  it('signs in with the chosen identity: token stored, toast shown, tab bar opened', async () => {
    post.mockImplementation(later(identityReply));
    const cards = open([nanjing, suzhou]);
    await userEvent.click(cards[1]);
    await act(settle);
    expect(post).toHaveBeenCalledWith(
      '/v1/user/loginByAccountId',
      { roleId: 'R1', authId: 'A1' },
      RequestConfig.baseResetUrl,
    );
    expect(RequestConfig.requestHeaders).toEqual({ ...defaultRequestHeaders(), token: 'secret-token-1' });
    expect(overlayState().shown).toEqual({ kind: 'toast', text: '您选择了苏州店长角色' });
    expect(await screen.findByTestId('tab-bar-bottom')).toBeInTheDocument();
    expect(navigator.stack).toHaveLength(2);
    expect(document.body.textContent).not.toContain('secret-token-1');
  });

  it('shows empty parts in the toast when the reply names are not texts', async () => {
    post.mockImplementation(later({ token: 't', orgName: 5 }));
    await userEvent.click(open([suzhou])[0]);
    await act(settle);
    expect(overlayState().shown).toEqual({ kind: 'toast', text: '您选择了角色' });
  });

  it.each([
    ['a numeric roleId', { ...suzhou, roleId: 1 }],
    ['no authId', { orgName: '苏州', roleName: '店长', roleId: 'R1' }],
    ['an entry that is not a map', '苏州店长'],
  ])('a card with %s does nothing when tapped', async (_, entry) => {
    await userEvent.click(open([entry])[0]);
    await act(settle);
    expect(post).not.toHaveBeenCalled();
  });

  it.each([
    ['no data', undefined],
    ['no token', { orgName: '苏州', loginRoleName: '店长' }],
    ['data that is not a map', 'token'],
    ['a token that is not a text', { token: 12, orgName: '苏州' }],
  ])('a reply with %s says why and stays on the choice', async (_, data) => {
    post.mockImplementation(later(data));
    await userEvent.click(open([suzhou])[0]);
    await act(settle);
    expect(RequestConfig.requestHeaders.token).toBe('');
    expect(overlayState().shown).toEqual({ kind: 'toast', text: '登录信息缺失，请重试' });
    expect(navigator.stack).toHaveLength(1);
    expect(screen.getByTestId('auth-page')).toBeVisible();
  });

  it('ignores taps on any card while an identity request is in flight', async () => {
    const reply = deferred<unknown>();
    post.mockReturnValueOnce(reply.promise).mockRejectedValueOnce(new Error('down'));
    const cards = open([suzhou, nanjing]);
    await userEvent.click(cards[0]);
    await userEvent.click(cards[1]);
    await userEvent.click(cards[0]);
    expect(post).toHaveBeenCalledTimes(1);
    await act(async () => reply.resolve(undefined));
    await userEvent.click(cards[1]);
    await act(settle);
    await userEvent.click(cards[1]);
    expect(post).toHaveBeenCalledTimes(3);
    expect(post).toHaveBeenLastCalledWith(
      '/v1/user/loginByAccountId',
      { roleId: 'R2', authId: 'A2' },
      expect.any(String),
    );
  });

  it('drops a reply that arrives after the page was closed', async () => {
    const reply = deferred<unknown>();
    post.mockReturnValueOnce(reply.promise);
    await userEvent.click(open([suzhou], 'login')[0]);
    await userEvent.click(screen.getByRole('button', { name: '返回' }));
    await act(async () => reply.resolve(identityReply));
    expect(RequestConfig.requestHeaders.token).toBe('');
    expect(navigator.stack).toHaveLength(1);
  });

  it('as the first page, back asks the host to leave the module', async () => {
    open([]);
    expect(screen.queryAllByTestId('identity-card')).toHaveLength(0);
    await userEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(hostCalls()).toEqual([expect.objectContaining({ method: 'flutter_pop_to_ios', arguments: {} })]);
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
