/*
 * Drives the lead detail page through fake services whose replies are held back until a test
 * releases them. Each request to a held path lands in the shared pending list, and a test then
 * answers or fails it by path, which makes the order of the page's requests visible. The helpers
 * let the page settle after each reply, so the assertions that follow see its outcome. The tests
 * cover the chain of loads, error and retry, revealing the phone number, and the follow-up
 * actions.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { NavigatorView, navigator } from '../../platform/navigator';
import { RequestConfig } from '../../request/request-config';
import type { RequestPath } from '../../request/request-path';
import { registerEagerClueRoutes } from '../../test-kit/eager-clue-routes';
import { type HandReply, withFakeServices } from '../../test-kit/fake-services';
import { setTestScreen } from '../../test-kit/screen';
import { deferred } from '../../test-kit/timing';
import { EventBusUtil } from '../../utils/event-bus-util';
import { ClueDetailPage } from './clue-detail-page';

registerEagerClueRoutes();

const services = withFakeServices();

// The test answers each request when it chooses and in the order it picks.
const heldPaths = [
  '/v1/marketing/clues/querySaleclueDetail',
  '/v1/marketing/clues/queryCanActionBtnCodes',
  '/v1/marketing/clues/queryCreateOrEidtBtnCodes',
  '/event/dataSecurity/decrypt',
];

/**
 * A request the page has sent and still awaits; calling give settles it.
 */
interface Pending {
  path: RequestPath;
  body: unknown;
  give: (reply: HandReply) => void;
}

let pending: Pending[];

/**
 * Smallest reply the page accepts as a detail: all three parts are present, and an empty log still
 * counts as a part. Without an enterprise only its id is left out, the name stays.
 */
function detail(mobile: string | undefined, withEnterprise = true) {
  return {
    saleclueDetailVo: { id: 7, customerManager: '李婉清' },
    decorationDetailVo: {
      enterpriseName: '杭州栖木',
      enterpriseMobile: mobile,
      enterpriseMobileEncrypt: 'E7',
      enterpriseId: withEnterprise ? 5900 : undefined,
    },
    logAllVos: [],
  };
}

/** Answers the oldest request to the path. */
async function answer(path: string, value: unknown): Promise<void> {
  const index = pending.findIndex((p) => p.path === path);
  // Fails at once with the paths that are waiting, so a request sent in the wrong order shows up
  // here rather than as a later missing element.
  if (index < 0) throw new Error(`no pending ${path}; pending: ${pending.map((p) => p.path).join(', ')}`);
  const [request] = pending.splice(index, 1);
  request.give({ data: value });
  // Lets the reply reach the page and the resulting state settle. The next request of the chain is
  // therefore already in the pending list when this helper returns.
  await act(services.land);
}

async function failRequest(path: string): Promise<void> {
  const index = pending.findIndex((p) => p.path === path);
  const [request] = pending.splice(index, 1);
  // A bare string in place of an object with data makes the request fail.
  request.give('unreachable');
  await act(services.land);
}

/**
 * Leaves the page with detail, actions and edit right loaded and nothing pending. Passing
 * undefined for the number still yields the default masked one, because default parameters apply
 * to undefined.
 */
async function openLoaded(
  mobile: string | undefined = '139****4623',
  actions: unknown = [{ value: 'SALECLUE_FOLLOW', desc: '跟进' }],
) {
  navigator.setHome(<ClueDetailPage salecluesId="7" />);
  render(<NavigatorView />);
  await act(services.land);
  // The three answers must keep this order: the page sends each request only after the reply
  // before it, so answering the actions first would throw.
  await answer('/v1/marketing/clues/querySaleclueDetail', detail(mobile));
  await answer('/v1/marketing/clues/queryCanActionBtnCodes', actions);
  await answer('/v1/marketing/clues/queryCreateOrEidtBtnCodes', [{ value: 'EIDT_INVESTMENT_CRM' }]);
}

const phone = () => screen.getByTestId('header-phone');

describe('ClueDetailPage', () => {
  beforeAll(() => {
    // The sheet's drag gesture captures the pointer, which jsdom does not implement.
    Element.prototype.setPointerCapture ??= () => undefined;
    Element.prototype.releasePointerCapture ??= () => undefined;
  });

  beforeEach(() => {
    setTestScreen();
    // A fresh list per test, since some tests end with a request still waiting, such as the reload
    // at the end of the first one.
    pending = [];
    for (const path of heldPaths)
      services.answerEvery(path, (request) => {
        // One deferred per request, so two requests to the same path can be settled separately and
        // at different times.
        const reply = deferred<HandReply>();
        pending.push({ path, body: request.body, give: reply.resolve });
        return reply.promise;
      });
    // The eye needs this permission; the test of refused values overwrites it before it opens the
    // page.
    RequestConfig.pageConfig = { haveEyePermission: '1' };
  });

  it('runs detail, actions and edit right strictly one after the other', async () => {
    navigator.setHome(<ClueDetailPage salecluesId="7" />);
    render(<NavigatorView />);
    await act(services.land);
    expect(pending.map((p) => p.path)).toEqual(['/v1/marketing/clues/querySaleclueDetail']);
    await answer('/v1/marketing/clues/querySaleclueDetail', detail('139****4623'));
    expect(pending.map((p) => p.path)).toEqual(['/v1/marketing/clues/queryCanActionBtnCodes']);
    expect(screen.getByTestId('clue-detail-header')).toHaveTextContent('杭州栖木');
    // A failed actions request must not break the chain: the bloc turns it into an empty action
    // list, the page still asks for the edit right, and the follow-up button stays away.
    await failRequest('/v1/marketing/clues/queryCanActionBtnCodes');
    expect(pending.map((p) => [p.path, p.body])).toEqual([
      ['/v1/marketing/clues/queryCreateOrEidtBtnCodes', { salecluesId: '7', actionType: 2 }],
    ]);
    expect(screen.queryByRole('button', { name: '跟进' })).toBeNull();
    await answer('/v1/marketing/clues/queryCreateOrEidtBtnCodes', [{ value: 'EIDT_INVESTMENT_CRM' }]);
    expect(screen.getByRole('button', { name: '编辑线索' })).toBeInTheDocument();
    expect(pending).toEqual([]);

    act(() => EventBusUtil.getInstance().fire('refreshClueDetail'));
    await act(services.land);
    // The refresh starts again with the detail alone; actions and edit right wait for its reply as
    // on the first load.
    expect(pending.map((p) => p.path)).toEqual(['/v1/marketing/clues/querySaleclueDetail']);
  });

  it('shows the error content with a retry when the detail fails', async () => {
    navigator.setHome(<ClueDetailPage salecluesId="7" />);
    render(<NavigatorView />);
    await act(services.land);
    await failRequest('/v1/marketing/clues/querySaleclueDetail');
    expect(screen.getByTestId('transfer-error')).toBeInTheDocument();
    // No actions or edit right are asked for after a failed detail.
    expect(pending).toEqual([]);
    await userEvent.click(screen.getByRole('button', { name: '重试' }));
    await act(services.land);
    expect(pending.map((p) => p.path)).toEqual(['/v1/marketing/clues/querySaleclueDetail']);
  });

  it('reveals the number through the decrypt service and hides it again', async () => {
    await openLoaded();
    await userEvent.click(screen.getByTestId('header-eye'));
    await act(services.land);
    // Index 0 is the decrypt request, as openLoaded has answered everything before it.
    expect(pending[0].body).toEqual({
      belongSystem: '4',
      sourceId: '线索编号:7',
      belongPage: '招商线索详情',
      checkMessage: '手机号码',
      encryptData: 'E7',
      decryptType: '1',
    });
    expect(services.sent().at(-1)?.service).toBe('shared');
    await answer('/event/dataSecurity/decrypt', '13920134623');
    expect(phone()).toHaveTextContent('13920134623');
    expect(screen.getByTestId('header-eye')).toHaveAttribute('data-open', 'true');
    await userEvent.click(screen.getByTestId('header-eye'));
    await act(services.land);
    // The masked text returns without a second reply being given, so hiding does not wait for the
    // service.
    expect(phone()).toHaveTextContent('139****4623');
  });

  it('closes the eye when the decrypt fails or the detail reloads', async () => {
    await openLoaded();
    await userEvent.click(screen.getByTestId('header-eye'));
    await failRequest('/event/dataSecurity/decrypt');
    expect(screen.getByTestId('header-eye')).toHaveAttribute('data-open', 'false');
    expect(phone()).toHaveTextContent('139****4623');

    await userEvent.click(screen.getByTestId('header-eye'));
    await act(services.land);
    await answer('/event/dataSecurity/decrypt', '13920134623');
    act(() => EventBusUtil.getInstance().fire('refreshClueDetail'));
    await act(services.land);
    // The new number ends in 0000 instead of 4623, which tells the reloaded text from the one
    // saved at the first load.
    await answer('/v1/marketing/clues/querySaleclueDetail', detail('139****0000'));
    expect(phone()).toHaveTextContent('139****0000');
    expect(screen.getByTestId('header-eye')).toHaveAttribute('data-open', 'false');
  });

  // Only the text "1" grants the eye: the number 1, the text "0" and an absent value are all
  // refused.
  it.each([[1], ['0'], [undefined]])('shows no eye for haveEyePermission %j', async (permission) => {
    RequestConfig.pageConfig = { haveEyePermission: permission };
    await openLoaded();
    expect(screen.queryByTestId('header-eye')).toBeNull();
  });

  it('lists the actions, ignores unknown codes and survives a missing caption', async () => {
    await openLoaded('139****4623', [
      { value: 'UNKNOWN', desc: '未知' },
      { value: 'SALECLUE_CLOSE' },
      { value: 'SALECLUE_FIRSTCALL', desc: '首呼' },
    ]);
    await userEvent.click(screen.getByRole('button', { name: '跟进' }));
    const sheet = await screen.findByTestId('follow-up-sheet');
    const rows = within(sheet).getAllByRole('button');
    // The unknown code is listed with its caption, and the missing caption becomes an empty row
    // instead of an error.
    expect(rows.map((row) => row.textContent)).toEqual(['未知', '', '首呼']);
    await userEvent.click(rows[0]);
    // Choosing the unknown code does nothing, so the sheet is still there for the next click.
    expect(screen.getByTestId('follow-up-sheet')).toBeInTheDocument();
    await userEvent.click(rows[1]);
    const close = await screen.findByTestId('clue-close-page');
    // The reply gave this action no caption, so the title cannot have come from it.
    expect(within(close).getByTestId('custom-app-bar')).toHaveTextContent('关闭');
  });

  it('opens the first call of a lead without an enterprise', async () => {
    navigator.setHome(<ClueDetailPage salecluesId="7" />);
    render(<NavigatorView />);
    await act(services.land);
    await answer('/v1/marketing/clues/querySaleclueDetail', detail('139****4623', false));
    await answer('/v1/marketing/clues/queryCanActionBtnCodes', [
      { value: 'SALECLUE_FIRSTCALL', desc: '首呼' },
    ]);
    // The edit right is still unanswered here; the action list alone is enough for the button.
    await userEvent.click(screen.getByRole('button', { name: '跟进' }));
    await userEvent.click(
      within(await screen.findByTestId('follow-up-sheet')).getByRole('button', { name: '首呼' }),
    );
    const firstCall = await screen.findByTestId('frist-call-page');
    expect(within(firstCall).getByTestId('custom-app-bar')).toHaveTextContent('首呼');
  });
});
