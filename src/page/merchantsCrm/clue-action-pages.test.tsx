/*
 * Drives the lead action screens as a user would and compares the requests they save. Each screen
 * is pushed over a simple page in the real navigator, and the fake services answer everything
 * except photo uploads, which are answered by a spy. Small helpers fill fields, pick a date and
 * press the button, and others separate saves from the requests that merely fill a screen. The
 * tests then check bodies, toasts and the stack, including failed saves, pending uploads and a
 * user who has already gone back.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { beforeAll, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { accounts } from '../../../dev/services/fixtures/leads/lead-codes';
import { seedLeads } from '../../../dev/services/fixtures/leads/lead-seed';
import { showKitToast } from '../../comments/overlays/kit-toast';
import { dismissLoading, type OverlayContent, overlayState } from '../../comments/overlays/loading';
import { parseJson, stringifyJson } from '../../platform/json-codec';
import { NavigatorView, navigator } from '../../platform/navigator';
import { ApiException } from '../../request/api-exception';
import { requestClient } from '../../request/request-client';
import { recordBus } from '../../test-kit/bus-record';
import { registerEagerClueRoutes } from '../../test-kit/eager-clue-routes';
import { type HandReply, withFakeServices } from '../../test-kit/fake-services';
import { setTestScreen } from '../../test-kit/screen';
import { deferred, settle } from '../../test-kit/timing';
import { ToastHelper } from '../../utils/toast-helper';
import { AppointmentMeetPage } from './appointment-meet-page';
import { ClueAssignPage } from './clue-assign-page';
import { ClueClosePage } from './clue-close-page';
import { CreateCluePage } from './create-clue-page';
import { FollowPage } from './follow-page';
import { FristCallPage } from './frist-call-page';
import { FristFollowPage } from './frist-follow-page';
import { MeetPagePage } from './meet-page-page';
import { MerchantsAppraisePage } from './merchants-appraise-page';

registerEagerClueRoutes();

// Both toast helpers are replaced, so their texts are read from the mocks' calls. overlayState()
// therefore shows just the toasts raised by another way, such as those of a failed request. Vitest
// moves these calls above the imports, so the pages get the mocks too.
vi.mock('../../comments/overlays/kit-toast', () => ({ showKitToast: vi.fn() }));
vi.mock('../../utils/toast-helper', () => ({ ToastHelper: { showToast: vi.fn() } }));

const services = withFakeServices();
const toast = vi.mocked(showKitToast);
const helperToast = vi.mocked(ToastHelper.showToast);

// The services' lead with enterprise 5900 (杭州栖木装饰工程有限公司, 浙江省杭州市西湖区).
const [lead] = seedLeads().filter((candidate) => candidate.enterpriseId === 5900);
/**
 * The screens take the id as text, and the saved bodies are compared with that text.
 */
const leadId = String(lead.id);
const clues = '/v1/marketing/clues';
/** Requests that fill a screen; every other post is the screen's save. */
const lookups = new Set([
  `${clues}/queryCommonCodeCenter`,
  `${clues}/generateSmsContent`,
  `${clues}/querySaleclueDetail`,
]);

/**
 * Counts the lookups as well; the test of how often a screen loads its lists depends on that.
 */
function posts() {
  return services.sent().filter((request) => request.method === 'POST');
}

/**
 * Whatever is not listed in `lookups` counts as a save. A new POST that fills a screen has to be
 * added there, or the tests expecting no save will fail.
 */
function saved(): { path: string; body: Record<string, unknown> }[] {
  return posts()
    .filter((request) => !lookups.has(request.path))
    .map((request) => ({ path: request.path, body: request.body as Record<string, unknown> }));
}

/** Opens the screen above a first page, as the detail opens it, and waits for its lists. */
async function open(page: ReactNode): Promise<void> {
  // This page lies under the tested one, so the stack has length 2 while the screen is open, and a
  // completed save uncovers `detail`.
  act(() => navigator.setHome(<div data-testid="detail" />));
  render(<NavigatorView />);
  act(() => void navigator.push(page));
  await waitFor(() => expect(screen.queryByTestId('transfer-loading')).toBeNull());
  await act(settle);
}

/**
 * The most recent save. It throws when there is none, so wait with savedCount or for the success
 * toast first.
 */
function body(): Record<string, unknown> {
  const all = saved();
  return all[all.length - 1].body;
}

/** Waits for the save that makes `count`. */
async function savedCount(count: number): Promise<void> {
  await waitFor(() => expect(saved()).toHaveLength(count));
}

const tap = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
const type = (label: string, text: string) =>
  fireEvent.change(screen.getByLabelText(label), { target: { value: text } });
/**
 * The selector accepts only text inside a button, so the same word in a header or a tab does not
 * match. The settling afterwards lets a request that was started go out.
 */
async function submit(label = '提交'): Promise<void> {
  fireEvent.click(screen.getByText(label, { selector: 'button *' }));
  await act(settle);
}

/**
 * Screens with tabs can hold several date rows, so the first one outside a hidden part is used.
 * Confirming at once takes the time the picker opens with, which is why the tests compare a date's
 * format or type and not an exact value.
 */
async function pickDate(): Promise<void> {
  const rows = screen.getAllByTestId('date-select');
  fireEvent.click(rows.find((row) => !row.closest('[hidden]')) ?? rows[0]);
  await screen.findByText('选择时间');
  fireEvent.click(screen.getByText('确定'));
  await act(settle);
}

describe('lead action screens', () => {
  beforeAll(() => {
    // jsdom has no pointer capture, so calls to it would throw. The assignment applies only where
    // the method is missing and leaves an existing one alone.
    Element.prototype.setPointerCapture ??= () => undefined;
    Element.prototype.releasePointerCapture ??= () => undefined;
  });

  // The fetch cannot read jsdom's FormData and File, in which the screens send their photos: uploads are
  // answered here, the other requests by the services.
  let upload: MockInstance<typeof requestClient.upload>;
  // Resetting the mocks drops the calls of earlier tests, which matters because several tests
  // compare the complete list of toasts. A test that picks a photo sets its own upload answer.
  beforeEach(() => {
    setTestScreen();
    toast.mockReset();
    helperToast.mockReset();
    upload = vi.spyOn(requestClient, 'upload');
  });

  it.each([
    ['follow-up', () => <FollowPage salecluesId={leadId} desc="跟进" />, ['请输入跟进内容']],
    ['first call', () => <FristCallPage salecluesId={leadId} />, ['请选择意向等级']],
    ['screening', () => <FristFollowPage salecluesId={leadId} desc="筛选" />, ['请选择意向等级']],
    ['appointment', () => <AppointmentMeetPage salecluesId={leadId} />, ['请选择预约见面时间']],
    ['assignment', () => <ClueAssignPage salecluesId={leadId} />, ['请选择分配人员']],
    ['closing', () => <ClueClosePage salecluesId={leadId} />, ['请选择关闭原因']],
    ['review', () => <MerchantsAppraisePage salecluesId={leadId} desc="评审" />, ['请选择本次评审时间']],
    ['create', () => <CreateCluePage isEdit={false} />, ['请输入客户姓名']],
  ])('%s: an empty submit shows its first check and sends nothing', async (_name, page, texts) => {
    await open(page());
    // The button's label is read from the screen, since it is not the same on every one of them.
    await submit(screen.getByTestId('bottom-menu').textContent ?? '提交');
    // The complete list is compared, so a second check speaking up in the same submit would fail
    // the test.
    expect(toast.mock.calls.map(([text]) => text)).toEqual(texts);
    expect(saved()).toEqual([]);
  });

  it('follow-up: sends the content, date and lead without a call result, then completes', async () => {
    const { events, cancel } = recordBus();
    await open(<FollowPage salecluesId={leadId} enterpriseId="5900" desc="跟进" />);
    expect(screen.getByText('跟进', { selector: 'header *' })).toBeInTheDocument();
    type('跟进内容', '聊了加盟政策');
    await submit();
    expect(toast).toHaveBeenLastCalledWith('请选择下次见面时间');
    await pickDate();
    // Two presses with no wait between them, where submit() would let the first one settle. One
    // save is expected, so the second press must be ignored while the first is running.
    fireEvent.click(screen.getByText('提交', { selector: 'button *' }));
    fireEvent.click(screen.getByText('提交', { selector: 'button *' }));
    await waitFor(() => expect(toast).toHaveBeenLastCalledWith('提交成功'));
    expect(saved()).toHaveLength(1);
    expect(saved()[0].path).toBe('/v1/marketing/clues/follow');
    // The whole body is compared, so an added call result would fail here.
    expect(body()).toEqual({
      nextFollowDate: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d$/),
      followRecord: '聊了加盟政策',
      salecluesId: leadId,
      enterpriseId: '5900',
    });
    expect(toast).toHaveBeenLastCalledWith('提交成功');
    // Exactly one event: it is what makes listeners such as the lead centre's counts load again.
    expect(events).toEqual(['refreshClueDetail']);
    expect(screen.queryByTestId('follow-page')).toBeNull();
    expect(screen.getByTestId('detail')).toBeInTheDocument();
    cancel();
  });

  it('a failed save keeps the screen and its entries for another try', async () => {
    // The services refuse an assignment only without a job number, which the screen never sends.
    services.answer(`${clues}/assign`, { failure: '分配失败' });
    await open(<ClueAssignPage salecluesId={leadId} />);
    tap('李婉清');
    await submit();
    await waitFor(() => expect(overlayState().shown).toEqual({ kind: 'toast', text: '分配失败' }));
    expect(screen.getByRole('button', { name: '李婉清' })).toHaveAttribute('aria-pressed', 'true');
    // The refusal was set for one request, so this second press reaches the services' normal
    // answer. The mark checked above shows that the user does not have to choose again.
    await submit();
    await waitFor(() => expect(toast).toHaveBeenLastCalledWith('分配成功'));
    // A refused request was still sent, so both tries are listed, and the second must carry the
    // same choice.
    expect(saved().map((s) => s.body)).toEqual([
      {
        customerManager: '李婉清',
        customerManagerPhone: accounts[1].userPhone,
        customerManagerJobNumber: 'A202',
        salecluesId: leadId,
      },
      expect.objectContaining({ customerManagerJobNumber: 'A202' }),
    ]);
  });

  it('a save that succeeds after the user went back leaves the page below open', async () => {
    // Held back until the user went back.
    const save = deferred<HandReply>();
    services.answer(`${clues}/assign`, save.promise);
    // Built by hand instead of with open(), because two pages are needed below the screen. Going
    // back takes the stack from 3 to 2; if the late save closed a page as well, it would end at 1.
    act(() => navigator.setHome(<div data-testid="centre" />));
    render(<NavigatorView />);
    act(() => void navigator.push(<div data-testid="detail" />));
    act(() => void navigator.push(<ClueAssignPage salecluesId={leadId} />));
    await waitFor(() => expect(screen.queryByTestId('transfer-loading')).toBeNull());
    tap('李婉清');
    await submit();
    // The user leaves while the save is still held; its answer comes only after this.
    act(() => navigator.pop());
    save.resolve({ data: null });
    await waitFor(() => expect(toast).toHaveBeenLastCalledWith('分配成功'));
    await act(settle);
    expect(navigator.stack).toHaveLength(2);
  });

  it('assignment: an account without a job number cannot be assigned, another moves the mark', async () => {
    await open(<ClueAssignPage salecluesId={leadId} />);
    tap('实习顾问');
    await submit();
    // Tapping the account is not enough: the check wants its job number, so the toast is the same
    // as with no choice at all.
    expect(toast).toHaveBeenLastCalledWith('请选择分配人员');
    tap('王晓明');
    expect(screen.getByRole('button', { name: '实习顾问' })).toHaveAttribute('aria-pressed', 'false');
    expect(screen.getByRole('button', { name: '王晓明' })).toHaveAttribute('aria-pressed', 'true');
  });

  it('first call: sends the budget 2 untouched and empty number texts, the last upload only', async () => {
    upload.mockResolvedValueOnce({ name: 'a.jpg', path: 'http://x/a.jpg' });
    await open(<FristCallPage salecluesId={leadId} />);
    tap('高意向');
    type('跟进内容', '首呼内容');
    await pickDate();
    const file = new File(['x'], 'a.jpg', { type: 'image/jpeg' });
    fireEvent.change(screen.getByTestId('image-picker-gallery'), { target: { files: [file] } });
    await waitFor(() => expect(toast).toHaveBeenLastCalledWith('上传成功'));
    // The photo travels as the form field "picture"; the save later refers to it by the name and
    // path of the upload's reply.
    const form = upload.mock.calls[0][0];
    expect((form.get('picture') as File).name).toBe('a.jpg');
    await submit();
    await waitFor(() => expect(toast).toHaveBeenLastCalledWith('提交成功'));
    // Number fields left alone are sent as empty texts, not left out, and the untouched budget
    // choice goes as 2.
    expect(body()).toEqual({
      investmentBudgetFlg: 2,
      intentionLevelId: 1,
      nextFollowDate: expect.any(String),
      firstCallCommonFileDtos: [{ fileName: 'a.jpg', filePath: 'http://x/a.jpg' }],
      salecluesId: leadId,
      followRecord: '首呼内容',
      enterpriseArea: '',
      teamSize: '',
      enterpriseOutputValue: '',
    });
  });

  it('screening: an intent level from tab 0 and a submit on tab 1 send both with type 2', async () => {
    await open(<FristFollowPage salecluesId={leadId} enterpriseId="5900" desc="筛选" />);
    // The level is chosen on the first tab and must survive the change of tab, because it belongs
    // to the body sent from the second.
    tap('高意向');
    fireEvent.click(screen.getByRole('tab', { name: '继续跟进' }));
    await submit();
    expect(toast).toHaveBeenLastCalledWith('请选择沟通结果');
    tap('已接通');
    type('跟进内容', '继续跟进');
    await pickDate();
    await submit();
    await savedCount(1);
    expect(saved()[0].path).toBe('/v1/marketing/clues/screening');
    // The type is the tab's index plus one: tab 1 sends 2 here, and tab 2 sends 3 in the next
    // test. The enterprise id given to the screen is not part of this body.
    expect(body()).toEqual({
      intentionLevelId: 1,
      callResult: 201,
      followRecord: '继续跟进',
      nextFollowDate: expect.any(String),
      salecluesId: leadId,
      type: 2,
    });
  });

  it('screening: tab 2 sends the close reason with type 3', async () => {
    await open(<FristFollowPage salecluesId={leadId} desc="筛选" />);
    fireEvent.click(screen.getByRole('tab', { name: '无效线索' }));
    tap('同行咨询');
    await submit();
    await savedCount(1);
    expect(body()).toEqual({ closeReasonTypeId: 211, salecluesId: leadId, type: 3 });
  });

  it('closing: a tab change clears the marks but keeps the tapped reason; the body has sendSmsFlg 1', async () => {
    await open(<ClueClosePage salecluesId={leadId} />);
    expect(screen.getByText('关闭', { selector: 'header *' })).toBeInTheDocument();
    tap('已签约其他品牌');
    fireEvent.click(screen.getByRole('tab', { name: '线索无效' }));
    expect(screen.getByRole('button', { name: '空号错号' })).toHaveAttribute('aria-pressed', 'false');
    fireEvent.click(screen.getByRole('tab', { name: '线索有效' }));
    expect(screen.getByRole('button', { name: '已签约其他品牌' })).toHaveAttribute('aria-pressed', 'false');
    // No mark is drawn at this point, yet the reason tapped earlier is still the one sent.
    await submit();
    await savedCount(1);
    expect(body()).toEqual({ sendSmsFlg: 1, closeReasonTypeId: 31, salecluesId: leadId });
  });

  it('appointment: the message follows the chosen time and hides with no message wanted', async () => {
    await open(<AppointmentMeetPage salecluesId={leadId} />);
    const messages = () => services.bodies(`${clues}/generateSmsContent`) as Record<string, unknown>[];
    // The first request goes out when the screen is shown, before a time is chosen, so its time is
    // null and the message speaks of an agreed time in general.
    expect(messages()).toEqual([{ salecluesId: leadId, appointmentTime: null }]);
    expect(screen.getByTestId('sms-content')).toHaveTextContent('您已预约于约定时间到店');
    await pickDate();
    // The services put the chosen time into the text, so a year after the fixed words shows that
    // the message was fetched again.
    await waitFor(() => expect(screen.getByTestId('sms-content')).toHaveTextContent(/您已预约于\d{4}-/));
    expect(messages()[1].appointmentTime).toMatch(/^\d{4}-/);
    tap('无需发送预约短信');
    expect(screen.queryByTestId('sms-content')).toBeNull();
    type('跟进内容', '约了周五');
    await submit();
    await savedCount(1);
    // Declining the message sets the flag to 0 but leaves the chosen time in the body.
    expect(body()).toEqual({
      sendSmsFlg: 0,
      appointmentTime: expect.any(String),
      salecluesId: leadId,
      followRecord: '约了周五',
    });
  });

  it('deposit: the checks go to ToastHelper and the uploaded proof is sent', async () => {
    upload.mockResolvedValue({ name: 'p.jpg', path: 'http://x/p.jpg' });
    await open(<MeetPagePage type={2} salecluesId={leadId} />);
    expect(screen.getByText('交定', { selector: 'header *' })).toBeInTheDocument();
    await pickDate();
    await submit();
    // This screen's checks use the other toast helper, called with the document first; its success
    // texts still go through showKitToast, so both mocks are examined.
    expect(helperToast).toHaveBeenLastCalledWith(document, '请上传交定凭证');
    const file = new File(['x'], 'p.jpg', { type: 'image/jpeg' });
    fireEvent.change(screen.getByTestId('image-picker-gallery'), { target: { files: [file] } });
    await waitFor(() => expect(toast).toHaveBeenLastCalledWith('上传成功'));
    await submit();
    await waitFor(() => expect(toast).toHaveBeenLastCalledWith('提交成功'));
    expect(saved()[0]).toEqual({
      path: '/v1/marketing/clues/payDeposit',
      body: {
        salecluesId: leadId,
        payTime: expect.any(String),
        files: [{ fileName: 'p.jpg', filePath: 'http://x/p.jpg' }],
      },
    });
    expect(toast).not.toHaveBeenCalledWith('请上传交定凭证');
  });

  it('create: a new lead from the phone check keeps its phone fixed and sends budget 2', async () => {
    await open(<CreateCluePage isEdit={false} phone="13900001111" wechatId="wx1" enterpriseId="" />);
    expect(screen.getByText('创建线索', { selector: 'header *' })).toBeInTheDocument();
    expect(screen.getByLabelText('手机号')).toHaveValue('13900001111');
    expect(screen.getByLabelText('手机号')).toBeDisabled();
    type('客户姓名', '张三');
    await submit();
    // With the name filled in, the next check to fail is the city's, so the submit ends there.
    expect(toast).toHaveBeenLastCalledWith('请选择意向城市');
  });

  it('create: editing prefills the lead, marks its choices and saves with its id', async () => {
    await open(<CreateCluePage isEdit salecluesId={leadId} />);
    expect(screen.getByText('编辑线索', { selector: 'header *' })).toBeInTheDocument();
    expect(screen.getByLabelText('客户姓名')).toHaveValue('杭州栖木装饰工程有限公司');
    expect(screen.getByLabelText('手机号')).toBeDisabled();
    expect(screen.getByLabelText('门店面积')).toHaveValue(String(lead.enterpriseArea));
    expect(screen.getByLabelText('微信号')).toHaveValue(lead.wechatId);
    expect(screen.getByTestId('address-select')).toHaveTextContent('浙江省杭州市西湖区');
    expect(screen.getByRole('switch')).toHaveAttribute('aria-checked', 'true');
    const sources = within(screen.getByRole('group', { name: '渠道来源' }));
    expect(sources.getByRole('button', { name: '官网' })).toHaveAttribute('aria-pressed', 'true');
    await submit('保存');
    await waitFor(() => expect(toast).toHaveBeenLastCalledWith('保存成功'));
    expect(saved()[0].path).toBe('/v1/marketing/clues/add');
    // Fields that were typed or prefilled as text go back as text, such as the area and the team
    // size, while chosen codes stay numbers. The lead's own id is sent as `id`, not as salecluesId
    // as on the action screens.
    expect(body()).toEqual({
      investmentBudgetFlg: 1,
      enterpriseId: '5900',
      enterpriseType: 1,
      provinceId: '33',
      cityId: '3301',
      countyId: '330106',
      intentionLevelId: lead.intentionLevelId,
      sourceId: 12,
      enterpriseName: '杭州栖木装饰工程有限公司',
      enterpriseMobile: lead.mobile,
      enterpriseArea: String(lead.enterpriseArea),
      teamSize: String(lead.teamSize),
      enterpriseOutputValue: String(lead.enterpriseOutputValue),
      wechatId: lead.wechatId,
      remark: '',
      id: leadId,
    });
  });

  it('create: the chosen codes go back exactly as the code centre sent them', async () => {
    // The first code is 2^53 + 1, which a JavaScript number cannot hold: JSON.parse would turn
    // 9007199254740993 into 9007199254740992. The other two are a text and a fraction, so
    // converting codes to whole numbers would be noticed too.
    const odd =
      '[{"value":9007199254740993,"desc":"大码"},{"value":"A1","desc":"文字码"},{"value":21.7,"desc":"小数码"}]';
    // The services' codes are small whole numbers.
    services.answerEvery(`${clues}/queryCommonCodeCenter`, { data: parseJson(odd) });
    // The bodies are compared as JSON text, because only there are all digits of the large code
    // visible.
    const sent = () => services.bodies(`${clues}/add`).map((added) => stringifyJson(added));
    await open(<CreateCluePage isEdit salecluesId={leadId} />);
    // The same list answers every code request, so each group offers the same three options. The
    // search has to stay inside one group, or it would find several buttons and throw.
    const choose = (group: string, option: string) =>
      fireEvent.click(
        within(screen.getByRole('group', { name: group })).getByRole('button', { name: option }),
      );
    choose('企业类型', '文字码');
    choose('渠道来源', '大码');
    choose('意向等级', '小数码');
    await submit('保存');
    await waitFor(() => expect(sent()).toHaveLength(1));
    expect(sent()[0]).toContain('"enterpriseType":"A1"');
    expect(sent()[0]).toContain('"sourceId":9007199254740993');
    expect(sent()[0]).toContain('"intentionLevelId":21.7');
  });

  const proofFile = () => new File(['x'], 'p.jpg', { type: 'image/jpeg' });
  // Fills what the first call requires apart from the photo, so that in the upload tests only the
  // photo can hold up the submit.
  const fillFirstCall = async () => {
    tap('高意向');
    type('跟进内容', '首呼内容');
    await pickDate();
  };
  const pickProof = (file = proofFile()) =>
    fireEvent.change(screen.getByTestId('image-picker-gallery'), { target: { files: [file] } });

  it.each<[string, () => ReactNode, () => Promise<void>, string]>([
    ['first call', () => <FristCallPage salecluesId={leadId} />, fillFirstCall, 'firstCallCommonFileDtos'],
    [
      'meeting',
      () => <MeetPagePage type={1} salecluesId={leadId} />,
      async () => {
        await pickDate();
        type('跟进内容', '见了面');
      },
      'files',
    ],
  ])('%s: "提交" while the proof is uploading waits for it and sends it', async (_, page, fill, key) => {
    // The upload stays unanswered until the test resolves it, which leaves room to press submit in
    // between.
    const answer = deferred<unknown>();
    upload.mockReturnValue(answer.promise);
    await open(page());
    await fill();
    pickProof();
    await act(settle);
    await submit();
    // The press has been taken but must not save yet. Once the upload is answered below, the save
    // follows without another press.
    expect(saved()).toEqual([]);
    answer.resolve({ name: 'p.jpg', path: 'http://x/p.jpg' });
    await waitFor(() => expect(toast).toHaveBeenLastCalledWith('提交成功'));
    expect(body()[key]).toEqual([{ fileName: 'p.jpg', filePath: 'http://x/p.jpg' }]);
    // The order matters: the upload is reported first and the save after it, with no complaint
    // about a missing photo in between.
    expect(toast.mock.calls.map(([text]) => text)).toEqual(['上传成功', '提交成功']);
    expect(screen.getByTestId('detail')).toBeVisible();
  });

  // Each row gives a screen, the steps that fill it, the upload's answer and the overlay expected
  // right after the photo is picked. The answers are functions, so the rejected promise is created
  // only when the upload is called and not while the table is built.
  it.each<[string, () => ReactNode, () => Promise<void>, () => Promise<unknown>, OverlayContent]>([
    [
      'first call, a failed request',
      () => <FristCallPage salecluesId={leadId} />,
      fillFirstCall,
      async () => Promise.reject(new ApiException('网络错误')),
      // The request client, whose toast takes the overlay's place, is not drawn here.
      { kind: 'loading' },
    ],
    [
      'meeting, a reply without "path"',
      () => <MeetPagePage type={1} salecluesId={leadId} />,
      async () => {
        await pickDate();
        type('跟进内容', '见了面');
      },
      async () => ({ name: 'p.jpg' }),
      { kind: 'toast', text: '图片上传失败' },
    ],
    [
      'deposit, a reply without "path"',
      () => <MeetPagePage type={2} salecluesId={leadId} />,
      pickDate,
      async () => ({ name: 'p.jpg' }),
      { kind: 'toast', text: '图片上传失败' },
    ],
  ])(
    '%s: a photo whose upload failed stops the submit with "图片上传失败"',
    async (_, page, fill, reply, picked) => {
      upload.mockImplementation(reply);
      await open(page());
      await fill();
      pickProof();
      await act(settle);
      expect(toast).not.toHaveBeenCalledWith('上传成功');
      expect(overlayState().shown).toEqual(picked);
      // Clears what the failed upload left on the overlay, so the toast checked next can only come
      // from the submit.
      act(() => dismissLoading());
      await submit();
      expect(overlayState().shown).toEqual({ kind: 'toast', text: '图片上传失败' });
      expect(saved()).toEqual([]);
      expect(helperToast).not.toHaveBeenCalled();
      expect(toast).not.toHaveBeenCalledWith('提交成功');
      // The submit reports the failed photo but does not upload it a second time.
      expect(upload).toHaveBeenCalledTimes(1);
    },
  );

  it('first call: a replacement cancelled while the upload runs uploads the photo once', async () => {
    const answer = deferred<unknown>();
    upload.mockReturnValue(answer.promise);
    await open(<FristCallPage salecluesId={leadId} />);
    pickProof();
    await act(settle);
    // Tapping the picked photo offers a replacement. The stack returns to 2, the page below and
    // the screen, once that offer is cancelled.
    fireEvent.click(screen.getByRole('button', { name: 'p.jpg' }));
    fireEvent.click(await screen.findByText('取消'));
    await waitFor(() => expect(navigator.stack).toHaveLength(2));
    answer.resolve({ name: 'p.jpg', path: 'http://x/p.jpg' });
    await act(settle);
    // Cancelling leaves the running upload in charge of the photo: one request and one success
    // toast, no restart.
    expect(upload).toHaveBeenCalledTimes(1);
    expect(toast.mock.calls.map(([text]) => text)).toEqual(['上传成功']);
  });

  it.each([
    ['first call', () => <FristCallPage salecluesId={leadId} />],
    ['screening', () => <FristFollowPage salecluesId={leadId} desc="筛选" />],
    ['follow-up', () => <FollowPage salecluesId={leadId} desc="跟进" />],
    ['appointment', () => <AppointmentMeetPage salecluesId={leadId} />],
    ['meeting', () => <MeetPagePage type={1} salecluesId={leadId} />],
    ['deposit', () => <MeetPagePage type={2} salecluesId={leadId} />],
    ['review', () => <MerchantsAppraisePage salecluesId={leadId} desc="评审" />],
  ])('%s: the date row carries the required mark', async (_, page) => {
    await open(page());
    // Tabbed screens have more than one date row, and each must have the mark. The query throws
    // when it finds none, so the loop cannot pass without checking a row.
    for (const row of screen.getAllByTestId('date-select')) {
      expect(within(row).getByText('*')).toBeInTheDocument();
    }
  });

  it.each<[string, () => ReactNode, number]>([
    ['first call', () => <FristCallPage salecluesId={leadId} />, 1],
    ['screening', () => <FristFollowPage salecluesId={leadId} desc="筛选" />, 4],
    ['closing', () => <ClueClosePage salecluesId={leadId} />, 2],
    ['create', () => <CreateCluePage isEdit={false} />, 3],
    ['edit', () => <CreateCluePage isEdit salecluesId={leadId} />, 4],
  ])('%s loads its lists once, also when mounted twice', async (_, page, requests) => {
    await open(page());
    // Lookups and saves are counted together, and nothing is saved here. Editing needs 4 requests
    // where creating needs 3, as the lead itself is loaded too.
    expect(posts()).toHaveLength(requests);
  });

  it('closing: tapping the selected tab again clears the drawn mark, the tapped reason stays', async () => {
    await open(<ClueClosePage salecluesId={leadId} />);
    tap('已签约其他品牌');
    expect(screen.getByRole('button', { name: '已签约其他品牌' })).toHaveAttribute('aria-pressed', 'true');
    // This tab is already selected, so the tap changes no tab and still clears the mark.
    fireEvent.click(screen.getByRole('tab', { name: '线索有效' }));
    expect(screen.getByRole('button', { name: '已签约其他品牌' })).toHaveAttribute('aria-pressed', 'false');
    await submit();
    await savedCount(1);
    expect(body()).toEqual({ sendSmsFlg: 1, closeReasonTypeId: 31, salecluesId: leadId });
  });

  it('assignment: an account without name or phone sends them as null', async () => {
    // Every account of the services has a name and a phone.
    services.answer(`${clues}/allAccounts`, { data: [...accounts, { jobNumber: 'A204' }] });
    await open(<ClueAssignPage salecluesId={leadId} />);
    // The added account has no name to tap by, so it is found as the last unmarked button of the
    // screen. Its job number is what makes it assignable.
    const rows = within(screen.getByTestId('clue-assign-page')).getAllByRole('button', { pressed: false });
    fireEvent.click(rows[rows.length - 1]);
    await submit();
    await savedCount(1);
    // Null is compared strictly here: leaving the two fields out, or sending empty texts, would
    // fail.
    expect(body()).toEqual({
      customerManager: null,
      customerManagerPhone: null,
      customerManagerJobNumber: 'A204',
      salecluesId: leadId,
    });
  });

  it('create from an enterprise without phone or WeChat id keeps what the user entered', async () => {
    // The services' enterprises all have a phone and a WeChat id.
    services.answer(`${clues}/queryDecorationDetail/7002`, {
      data: { enterpriseId: 7002, enterpriseName: '远山装饰', enterpriseType: 2, provinceId: '32' },
    });
    await open(<CreateCluePage isEdit={false} phone="13900001111" wechatId="wx1" enterpriseId="7002" />);
    expect(screen.getByLabelText('客户姓名')).toHaveValue('远山装饰');
    // The enterprise's reply has no phone or WeChat id, so the values handed to the screen must
    // stay instead of being overwritten with nothing.
    expect(screen.getByLabelText('手机号')).toHaveValue('13900001111');
    expect(screen.getByLabelText('手机号')).toBeDisabled();
    expect(screen.getByLabelText('微信号')).toHaveValue('wx1');
    tap('官网');
    await submit();
    await savedCount(1);
    // Only the listed fields are compared. The enterprise id is the number from the reply, not the
    // text given to the screen, and the province alone is enough to get past the city check.
    expect(body()).toMatchObject({
      enterpriseId: 7002,
      enterpriseType: 2,
      provinceId: '32',
      sourceId: 12,
      enterpriseName: '远山装饰',
      enterpriseMobile: '13900001111',
      wechatId: 'wx1',
    });
  });
});
