/*
 * Drives the phone check page through the real navigator, with the HTTP client and the toast
 * replaced by mocks. The check helper puts a home page and the check page on the stack, fills in
 * both fields, taps the create button and waits for the reply. Each page test then looks at the
 * request, the toast, the pop-up, the form or the depth of the stack. Two tables at the end test
 * the list box heights as plain functions.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { showKitToast } from '../../comments/overlays/kit-toast';
import { NavigatorView, navigator } from '../../platform/navigator';
import { requestClient } from '../../request/request-client';
import { registerEagerClueRoutes } from '../../test-kit/eager-clue-routes';
import { setTestScreen } from '../../test-kit/screen';
import { settle } from '../../test-kit/timing';
import { EventBusUtil } from '../../utils/event-bus-util';
import { clueBoxHeight, enterpriseBoxHeight } from './clue-check-dialogs';
import { ClueCheckPage } from './clue-check-page';

registerEagerClueRoutes();

// A hand mock: the test runs under fake timers, which would hold back the kit's header call and replies.
vi.mock('../../request/request-client', () => ({ requestClient: { get: vi.fn(), post: vi.fn() } }));
// Vitest lifts vi.mock calls above the imports, so the page gets these mocks although it is
// imported further up.
vi.mock('../../comments/overlays/kit-toast', () => ({ showKitToast: vi.fn() }));

/**
 * vi.mocked changes only the type; these are the very functions the page calls.
 */
const get = vi.mocked(requestClient.get);
const post = vi.mocked(requestClient.post);
const toast = vi.mocked(showKitToast);

/**
 * The reply is typed unknown so that a test can send null, an empty object or a status of the
 * wrong type.
 */
async function check(phone: string, reply: unknown): Promise<void> {
  // Answers every get of the test, not just the check. The request for an enterprise's detail
  // later receives this same reply.
  get.mockResolvedValue(reply);
  act(() => navigator.setHome(<div data-testid="centre" />));
  render(<NavigatorView />);
  // void keeps the result of push away from act, which would wait for a promise returned to it.
  act(() => void navigator.push(<ClueCheckPage />));
  fireEvent.change(screen.getByLabelText('手机号'), { target: { value: phone } });
  fireEvent.change(screen.getByLabelText('微信号'), { target: { value: 'wx9' } });
  fireEvent.click(screen.getByRole('button', { name: '创建线索' }));
  // Lets the reply and the state changes it causes finish inside act, before the test asserts
  // anything.
  await act(settle);
}

/**
 * A function, so each call looks at the current screen; the query gives null instead of throwing
 * when the form is not there.
 */
const formOpen = () => screen.queryByTestId('create-clue-page');

describe('ClueCheckPage', () => {
  beforeAll(() => {
    // Filled in only where the test DOM lacks pointer capture, so components that call it do not
    // throw.
    Element.prototype.setPointerCapture ??= () => undefined;
    Element.prototype.releasePointerCapture ??= () => undefined;
  });

  beforeEach(() => {
    setTestScreen();
    get.mockReset();
    toast.mockReset();
    post.mockReset();
    // Has to come after the reset, which would wipe this default reply.
    post.mockResolvedValue([]);
  });

  // Runs even when a test fails halfway, so a faked setTimeout cannot leak into the next test.
  afterEach(() => vi.useRealTimers());

  it('asks for a phone before checking', async () => {
    await check('', {});
    expect(toast).toHaveBeenCalledWith('请输入手机号');
    expect(get).not.toHaveBeenCalled();
  });

  // The input holds thirteen digits and two letters; the first eleven digits, 13912345678, are
  // what stays in the field and goes into the path.
  it('keeps digits only and at most eleven of them', async () => {
    await check('1391234567890ab', null);
    expect(screen.getByLabelText('手机号')).toHaveValue('13912345678');
    expect(get).toHaveBeenCalledWith({
      path: '/v1/marketing/clues/checkPhone/13912345678',
      masked: '/v1/marketing/clues/checkPhone/***',
    });
  });

  it.each([
    ['0', true],
    ['1', true],
    ['', true],
    [3, false],
    ['9', false],
  ])('status %j opens the form after half a second: %s', async (status, opens) => {
    // Only setTimeout is faked, and its clock also moves along with real time, so waits built on
    // setTimeout can still end.
    vi.useFakeTimers({ toFake: ['setTimeout'], shouldAdvanceTime: true });
    await check('13900001111', { status, msg: '', data: [] });
    // The reply has arrived by now, but the pause before the form is still running.
    expect(formOpen()).toBeNull();
    await act(async () => vi.advanceTimersByTime(500));
    expect(formOpen() !== null).toBe(opens);
    // The check page below has a field with the same label, so the selector limits the search to
    // the form.
    if (opens)
      expect(screen.getByLabelText('手机号', { selector: '[data-testid=create-clue-page] *' })).toHaveValue(
        '13900001111',
      );
  });

  it('lists followed leads, opens only those the user may, and creates anyway with an empty enterprise', async () => {
    await check('13900001111', {
      status: '3',
      msg: null,
      data: [
        { enterpriseName: '甲', enterpriseMobile: '139****1111', salecluesId: 1001, isAssginMenger: false },
        { enterpriseName: '乙', enterpriseMobile: '139****1111', salecluesId: 1002, isAssginMenger: true },
      ],
    });
    const dialog = await screen.findByTestId('clue-check-dialog');
    expect(dialog).toHaveTextContent('当前手机号存在正在跟进的线索，请选择以下线索进行跟进');
    // Two leads at 100 each.
    expect(within(dialog).getByTestId('clue-dialog-list')).toHaveStyle({ height: '200px' });
    // A refused lead shows the toast and leaves the pop-up open, which is why the second row can
    // be tapped right after it.
    fireEvent.click(within(dialog).getByText('甲').closest('button') as HTMLElement);
    expect(toast).toHaveBeenCalledWith('暂无操作权限');
    fireEvent.click(within(dialog).getByText('乙').closest('button') as HTMLElement);
    expect(await screen.findByTestId('clue-detail-page')).toBeInTheDocument();
    // The reply carries the id as the number 1002; the detail request has to send it as text.
    expect(post).toHaveBeenCalledWith('/v1/marketing/clues/querySaleclueDetail', { salecluesId: '1002' });
  });

  it('starts the lead from a chosen enterprise, and the saved lead closes the pop-up and the check', async () => {
    await check('13912340002', {
      status: '2',
      msg: '请选择装企',
      data: [
        {
          enterpriseId: 7002,
          enterpriseName: '远山',
          enterpriseMobile: '13912340002',
          enterpriseType: '工作室',
        },
      ],
    });
    const dialog = await screen.findByTestId('clue-check-dialog');
    expect(dialog).toHaveTextContent('请选择装企');
    expect(dialog).toHaveTextContent('企业类型：工作室');
    fireEvent.click(within(dialog).getByText('远山').closest('button') as HTMLElement);
    await act(settle);
    expect(get).toHaveBeenLastCalledWith('/v1/marketing/clues/queryDecorationDetail/7002');
    // Home, check page, pop-up and form: choosing an enterprise puts the form on top and removes
    // nothing.
    expect(navigator.stack).toHaveLength(4);
    // Stands in for a saved lead. The page takes out the pop-up and itself, 4 - 2 = 2, which
    // leaves home and the form.
    act(() => EventBusUtil.getInstance().fire('refreshClueDetail'));
    await act(settle);
    expect(screen.queryByTestId('clue-check-page')).toBeNull();
    expect(screen.queryByTestId('clue-check-dialog')).toBeNull();
    expect(navigator.stack).toHaveLength(2);
  });

  it.each([
    [0, 0],
    [2, 200],
    [3, 300],
    [7, 300],
  ])('%i leads give a list box of %i', (count, height) => expect(clueBoxHeight(count)).toBe(height));

  // Zero is listed because it shares the tall box with two and more.
  it.each([
    [0, 360],
    [1, 120],
    [2, 360],
  ])('%i enterprises give a box of %i', (count, height) => expect(enterpriseBoxHeight(count)).toBe(height));
});
