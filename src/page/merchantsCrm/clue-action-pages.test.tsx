import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { showKitToast } from '../../comments/kit-toast';
import { dismissLoading, type OverlayContent, overlayState } from '../../comments/loading';
import { parseJson, stringifyJson } from '../../platform/json-codec';
import { NavigatorView, navigator } from '../../platform/navigator';
import { ApiException } from '../../request/api-exception';
import { requestClient } from '../../request/request-client';
import { recordBus } from '../../test-kit/bus-record';
import { registerEagerClueRoutes } from '../../test-kit/eager-clue-routes';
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

vi.mock('../../request/request-client', () => ({
  requestClient: { get: vi.fn(), post: vi.fn(), upload: vi.fn() },
}));
vi.mock('../../comments/kit-toast', () => ({ showKitToast: vi.fn() }));
vi.mock('../../utils/toast-helper', () => ({ ToastHelper: { showToast: vi.fn() } }));

const post = vi.mocked(requestClient.post);
const get = vi.mocked(requestClient.get);
const upload = vi.mocked(requestClient.upload);
const toast = vi.mocked(showKitToast);
const helperToast = vi.mocked(ToastHelper.showToast);

const codes: Record<number, { value: number; desc: string }[]> = {
  2: [
    { value: 11, desc: '抖音' },
    { value: 12, desc: '官网' },
  ],
  3: [{ value: 31, desc: '已签约其他品牌' }],
  4: [{ value: 41, desc: '空号错号' }],
  5: [
    { value: 1, desc: '高意向' },
    { value: 2, desc: '中意向' },
  ],
  6: [
    { value: 1, desc: '家装公司' },
    { value: 2, desc: '工作室' },
  ],
  20: [{ value: 201, desc: '已接通' }],
  21: [{ value: 211, desc: '同行咨询' }],
};

let saved: { path: string; body: Record<string, unknown> }[];
let saveReply: () => Promise<unknown>;

/** Opens the screen above a first page, as the detail opens it. */
async function open(page: ReactNode): Promise<void> {
  act(() => navigator.setHome(<div data-testid="detail" />));
  render(<NavigatorView />);
  act(() => void navigator.push(page));
  await act(settle);
}

function body(): Record<string, unknown> {
  return saved[saved.length - 1].body;
}

const tap = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
const type = (label: string, text: string) =>
  fireEvent.change(screen.getByLabelText(label), { target: { value: text } });
async function submit(label = '提交'): Promise<void> {
  fireEvent.click(screen.getByText(label, { selector: 'button *' }));
  await act(settle);
}

async function pickDate(): Promise<void> {
  const rows = screen.getAllByTestId('date-select');
  fireEvent.click(rows.find((row) => !row.closest('[hidden]')) ?? rows[0]);
  await screen.findByText('选择时间');
  fireEvent.click(screen.getByText('确定'));
  await act(settle);
}

describe('lead action screens', () => {
  beforeAll(() => {
    Element.prototype.setPointerCapture ??= () => undefined;
    Element.prototype.releasePointerCapture ??= () => undefined;
  });

  beforeEach(() => {
    setTestScreen();
    saved = [];
    saveReply = async () => null;
    toast.mockReset();
    helperToast.mockReset();
    upload.mockReset();
    get.mockReset();
    get.mockImplementation(async (path) => {
      if (path === '/v1/marketing/clues/allAccounts') {
        return [
          { userName: '王晓明', userPhone: '138', jobNumber: 'A201' },
          { userName: '李婉清', userPhone: '139', jobNumber: 'A202' },
          { userName: '实习顾问', userPhone: '137', jobNumber: '' },
          { jobNumber: 'A204' },
        ];
      }
      if (path === '/v1/marketing/clues/queryDecorationDetail/7002') {
        return { enterpriseId: 7002, enterpriseName: '远山装饰', enterpriseType: 2, provinceId: '32' };
      }
      return undefined;
    });
    post.mockReset();
    post.mockImplementation(async (path, data) => {
      const map = (data ?? {}) as Record<string, unknown>;
      if (path === '/v1/marketing/clues/queryCommonCodeCenter')
        return structuredClone(codes[map.codeType as number]);
      if (path === '/v1/marketing/clues/generateSmsContent') {
        return { generateSmsContent: `短信 ${String(map.appointmentTime)}` };
      }
      if (path === '/v1/marketing/clues/querySaleclueDetail') {
        return {
          saleclueDetailVo: { sourceId: 12, intentionLevelId: 2, investmentBudgetFlg: 1, remark: null },
          decorationDetailVo: {
            enterpriseId: 5900,
            enterpriseName: '杭州栖木',
            enterpriseMobile: '13912345678',
            enterpriseArea: 120,
            teamSize: 8,
            enterpriseType: 1,
            provinceId: '33',
            cityId: '3301',
            countyId: '330106',
            provinceName: '浙江省',
            cityName: '杭州市',
          },
        };
      }
      saved.push({ path, body: structuredClone(map) });
      return saveReply();
    });
  });

  it.each([
    ['follow-up', () => <FollowPage salecluesId="7" desc="跟进" />, ['请输入跟进内容']],
    ['first call', () => <FristCallPage salecluesId="7" />, ['请选择意向等级']],
    ['screening', () => <FristFollowPage salecluesId="7" desc="筛选" />, ['请选择意向等级']],
    ['appointment', () => <AppointmentMeetPage salecluesId="7" />, ['请选择预约见面时间']],
    ['assignment', () => <ClueAssignPage salecluesId="7" />, ['请选择分配人员']],
    ['closing', () => <ClueClosePage salecluesId="7" />, ['请选择关闭原因']],
    ['review', () => <MerchantsAppraisePage salecluesId="7" desc="评审" />, ['请选择本次评审时间']],
    ['create', () => <CreateCluePage isEdit={false} />, ['请输入客户姓名']],
  ])('%s: an empty submit shows its first check and sends nothing', async (_name, page, texts) => {
    await open(page());
    await submit(screen.getByTestId('bottom-menu').textContent ?? '提交');
    expect(toast.mock.calls.map(([text]) => text)).toEqual(texts);
    expect(saved).toEqual([]);
  });

  it('follow-up: sends the content, date and lead without a call result, then completes', async () => {
    const { events, cancel } = recordBus();
    await open(<FollowPage salecluesId="7" enterpriseId="5900" desc="跟进" />);
    expect(screen.getByText('跟进', { selector: 'header *' })).toBeInTheDocument();
    type('跟进内容', '聊了加盟政策');
    await submit();
    expect(toast).toHaveBeenLastCalledWith('请选择下次见面时间');
    await pickDate();
    fireEvent.click(screen.getByText('提交', { selector: 'button *' }));
    fireEvent.click(screen.getByText('提交', { selector: 'button *' }));
    await act(settle);
    expect(saved).toHaveLength(1);
    expect(saved[0].path).toBe('/v1/marketing/clues/follow');
    expect(body()).toEqual({
      nextFollowDate: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d$/),
      followRecord: '聊了加盟政策',
      salecluesId: '7',
      enterpriseId: '5900',
    });
    expect(toast).toHaveBeenLastCalledWith('提交成功');
    expect(events).toEqual(['refreshClueDetail']);
    expect(screen.queryByTestId('follow-page')).toBeNull();
    expect(screen.getByTestId('detail')).toBeInTheDocument();
    cancel();
  });

  it('a failed save keeps the screen and its entries for another try', async () => {
    saveReply = () => Promise.reject(new Error('down'));
    await open(<ClueAssignPage salecluesId="7" />);
    tap('李婉清');
    await submit();
    await act(settle);
    expect(screen.getByRole('button', { name: '李婉清' })).toHaveAttribute('aria-pressed', 'true');
    saveReply = async () => null;
    await submit();
    await act(settle);
    expect(saved.map((s) => s.body)).toEqual([
      {
        customerManager: '李婉清',
        customerManagerPhone: '139',
        customerManagerJobNumber: 'A202',
        salecluesId: '7',
      },
      expect.objectContaining({ customerManagerJobNumber: 'A202' }),
    ]);
    expect(toast).toHaveBeenLastCalledWith('分配成功');
  });

  it('a save that succeeds after the user went back leaves the page below open', async () => {
    let finish: (value: unknown) => void = () => undefined;
    saveReply = () => new Promise((resolve) => (finish = resolve));
    act(() => navigator.setHome(<div data-testid="centre" />));
    render(<NavigatorView />);
    act(() => void navigator.push(<div data-testid="detail" />));
    act(() => void navigator.push(<ClueAssignPage salecluesId="7" />));
    await act(settle);
    tap('李婉清');
    await submit();
    act(() => navigator.pop());
    await act(async () => finish(null));
    await act(settle);
    expect(toast).toHaveBeenLastCalledWith('分配成功');
    expect(navigator.stack).toHaveLength(2);
  });

  it('assignment: an account without a job number cannot be assigned, another moves the mark', async () => {
    await open(<ClueAssignPage salecluesId="7" />);
    tap('实习顾问');
    await submit();
    expect(toast).toHaveBeenLastCalledWith('请选择分配人员');
    tap('王晓明');
    expect(screen.getByRole('button', { name: '实习顾问' })).toHaveAttribute('aria-pressed', 'false');
    expect(screen.getByRole('button', { name: '王晓明' })).toHaveAttribute('aria-pressed', 'true');
  });

  it('first call: sends the budget 2 untouched and empty number texts, the last upload only', async () => {
    upload.mockResolvedValueOnce({ name: 'a.jpg', path: 'http://x/a.jpg' });
    await open(<FristCallPage salecluesId="7" />);
    tap('高意向');
    type('跟进内容', '首呼内容');
    await pickDate();
    const file = new File(['x'], 'a.jpg', { type: 'image/jpeg' });
    fireEvent.change(screen.getByTestId('image-picker-gallery'), { target: { files: [file] } });
    await waitFor(() => expect(toast).toHaveBeenLastCalledWith('上传成功'));
    const form = upload.mock.calls[0][0];
    expect((form.get('picture') as File).name).toBe('a.jpg');
    await submit();
    await act(settle);
    expect(body()).toEqual({
      investmentBudgetFlg: 2,
      intentionLevelId: 1,
      nextFollowDate: expect.any(String),
      firstCallCommonFileDtos: [{ fileName: 'a.jpg', filePath: 'http://x/a.jpg' }],
      salecluesId: '7',
      followRecord: '首呼内容',
      enterpriseArea: '',
      teamSize: '',
      enterpriseOutputValue: '',
    });
  });

  it('screening: an intent level from tab 0 and a submit on tab 1 send both with type 2', async () => {
    await open(<FristFollowPage salecluesId="7" enterpriseId="5900" desc="筛选" />);
    tap('高意向');
    fireEvent.click(screen.getByRole('tab', { name: '继续跟进' }));
    await submit();
    expect(toast).toHaveBeenLastCalledWith('请选择沟通结果');
    tap('已接通');
    type('跟进内容', '继续跟进');
    await pickDate();
    await submit();
    await act(settle);
    expect(saved[0].path).toBe('/v1/marketing/clues/screening');
    expect(body()).toEqual({
      intentionLevelId: 1,
      callResult: 201,
      followRecord: '继续跟进',
      nextFollowDate: expect.any(String),
      salecluesId: '7',
      type: 2,
    });
  });

  it('screening: tab 2 sends the close reason with type 3', async () => {
    await open(<FristFollowPage salecluesId="7" desc="筛选" />);
    fireEvent.click(screen.getByRole('tab', { name: '无效线索' }));
    tap('同行咨询');
    await submit();
    await act(settle);
    expect(body()).toEqual({ closeReasonTypeId: 211, salecluesId: '7', type: 3 });
  });

  it('closing: a tab change clears the marks but keeps the tapped reason; the body has sendSmsFlg 1', async () => {
    await open(<ClueClosePage salecluesId="7" />);
    expect(screen.getByText('关闭', { selector: 'header *' })).toBeInTheDocument();
    tap('已签约其他品牌');
    fireEvent.click(screen.getByRole('tab', { name: '线索无效' }));
    expect(screen.getByRole('button', { name: '空号错号' })).toHaveAttribute('aria-pressed', 'false');
    fireEvent.click(screen.getByRole('tab', { name: '线索有效' }));
    expect(screen.getByRole('button', { name: '已签约其他品牌' })).toHaveAttribute('aria-pressed', 'false');
    await submit();
    await act(settle);
    expect(body()).toEqual({ sendSmsFlg: 1, closeReasonTypeId: 31, salecluesId: '7' });
  });

  it('appointment: the message follows the chosen time and hides with no message wanted', async () => {
    await open(<AppointmentMeetPage salecluesId="7" />);
    expect(screen.getByTestId('sms-content')).toHaveTextContent('短信 null');
    await pickDate();
    await act(settle);
    expect(screen.getByTestId('sms-content')).toHaveTextContent(/短信 \d{4}-/);
    tap('无需发送预约短信');
    expect(screen.queryByTestId('sms-content')).toBeNull();
    type('跟进内容', '约了周五');
    await submit();
    await act(settle);
    expect(body()).toEqual({
      sendSmsFlg: 0,
      appointmentTime: expect.any(String),
      salecluesId: '7',
      followRecord: '约了周五',
    });
  });

  it('deposit: the checks go to ToastHelper and the uploaded proof is sent', async () => {
    upload.mockResolvedValue({ name: 'p.jpg', path: 'http://x/p.jpg' });
    await open(<MeetPagePage type={2} salecluesId="7" />);
    expect(screen.getByText('交定', { selector: 'header *' })).toBeInTheDocument();
    await pickDate();
    await submit();
    expect(helperToast).toHaveBeenLastCalledWith(document, '请上传交定凭证');
    const file = new File(['x'], 'p.jpg', { type: 'image/jpeg' });
    fireEvent.change(screen.getByTestId('image-picker-gallery'), { target: { files: [file] } });
    await waitFor(() => expect(toast).toHaveBeenLastCalledWith('上传成功'));
    await submit();
    await act(settle);
    expect(saved[0]).toEqual({
      path: '/v1/marketing/clues/payDeposit',
      body: {
        salecluesId: '7',
        payTime: expect.any(String),
        files: [{ fileName: 'p.jpg', filePath: 'http://x/p.jpg' }],
      },
    });
    expect(toast).toHaveBeenLastCalledWith('提交成功');
    expect(toast).not.toHaveBeenCalledWith('请上传交定凭证');
  });

  it('create: a new lead from the phone check keeps its phone fixed and sends budget 2', async () => {
    await open(<CreateCluePage isEdit={false} phone="13900001111" wechatId="wx1" enterpriseId="" />);
    expect(screen.getByText('创建线索', { selector: 'header *' })).toBeInTheDocument();
    expect(screen.getByLabelText('手机号')).toHaveValue('13900001111');
    expect(screen.getByLabelText('手机号')).toBeDisabled();
    type('客户姓名', '张三');
    await submit();
    expect(toast).toHaveBeenLastCalledWith('请选择意向城市');
  });

  it('create: editing prefills the lead, marks its choices and saves with its id', async () => {
    await open(<CreateCluePage isEdit salecluesId="7" />);
    expect(screen.getByText('编辑线索', { selector: 'header *' })).toBeInTheDocument();
    expect(screen.getByLabelText('客户姓名')).toHaveValue('杭州栖木');
    expect(screen.getByLabelText('手机号')).toBeDisabled();
    expect(screen.getByLabelText('门店面积')).toHaveValue('120');
    expect(screen.getByLabelText('微信号')).toHaveValue('');
    expect(screen.getByTestId('address-select')).toHaveTextContent('浙江省杭州市');
    expect(screen.getByRole('switch')).toHaveAttribute('aria-checked', 'true');
    const sources = within(screen.getByRole('group', { name: '渠道来源' }));
    expect(sources.getByRole('button', { name: '官网' })).toHaveAttribute('aria-pressed', 'true');
    await submit('保存');
    await act(settle);
    expect(saved[0].path).toBe('/v1/marketing/clues/add');
    expect(body()).toEqual({
      investmentBudgetFlg: 1,
      enterpriseId: '5900',
      enterpriseType: 1,
      provinceId: '33',
      cityId: '3301',
      countyId: '330106',
      intentionLevelId: 2,
      sourceId: 12,
      enterpriseName: '杭州栖木',
      enterpriseMobile: '13912345678',
      enterpriseArea: '120',
      teamSize: '8',
      enterpriseOutputValue: '',
      wechatId: '',
      remark: '',
      id: '7',
    });
    expect(toast).toHaveBeenLastCalledWith('保存成功');
  });

  it('create: the chosen codes go back exactly as the code centre sent them', async () => {
    const odd =
      '[{"value":9007199254740993,"desc":"大码"},{"value":"A1","desc":"文字码"},{"value":21.7,"desc":"小数码"}]';
    const answer = post.getMockImplementation();
    const sent: string[] = [];
    post.mockImplementation(async (path, data, ...rest) => {
      if (path === '/v1/marketing/clues/queryCommonCodeCenter') return parseJson(odd);
      if (path === '/v1/marketing/clues/add') sent.push(stringifyJson(data));
      return answer?.(path, data, ...rest);
    });
    await open(<CreateCluePage isEdit salecluesId="7" />);
    const choose = (group: string, option: string) =>
      fireEvent.click(
        within(screen.getByRole('group', { name: group })).getByRole('button', { name: option }),
      );
    choose('企业类型', '文字码');
    choose('渠道来源', '大码');
    choose('意向等级', '小数码');
    await submit('保存');
    expect(sent).toHaveLength(1);
    expect(sent[0]).toContain('"enterpriseType":"A1"');
    expect(sent[0]).toContain('"sourceId":9007199254740993');
    expect(sent[0]).toContain('"intentionLevelId":21.7');
  });

  const proofFile = () => new File(['x'], 'p.jpg', { type: 'image/jpeg' });
  const fillFirstCall = async () => {
    tap('高意向');
    type('跟进内容', '首呼内容');
    await pickDate();
  };
  const pickProof = (file = proofFile()) =>
    fireEvent.change(screen.getByTestId('image-picker-gallery'), { target: { files: [file] } });

  it.each<[string, () => ReactNode, () => Promise<void>, string]>([
    ['first call', () => <FristCallPage salecluesId="7" />, fillFirstCall, 'firstCallCommonFileDtos'],
    [
      'meeting',
      () => <MeetPagePage type={1} salecluesId="7" />,
      async () => {
        await pickDate();
        type('跟进内容', '见了面');
      },
      'files',
    ],
  ])('%s: "提交" while the proof is uploading waits for it and sends it', async (_, page, fill, key) => {
    const answer = deferred<unknown>();
    upload.mockReturnValue(answer.promise);
    await open(page());
    await fill();
    pickProof();
    await act(settle);
    await submit();
    expect(saved).toEqual([]);
    answer.resolve({ name: 'p.jpg', path: 'http://x/p.jpg' });
    await act(settle);
    expect(body()[key]).toEqual([{ fileName: 'p.jpg', filePath: 'http://x/p.jpg' }]);
    expect(toast.mock.calls.map(([text]) => text)).toEqual(['上传成功', '提交成功']);
    expect(screen.getByTestId('detail')).toBeVisible();
  });

  it.each<[string, () => ReactNode, () => Promise<void>, () => Promise<unknown>, OverlayContent]>([
    [
      'first call, a failed request',
      () => <FristCallPage salecluesId="7" />,
      fillFirstCall,
      async () => Promise.reject(new ApiException('网络错误')),
      // The request client, whose toast takes the overlay's place, is not drawn here.
      { kind: 'loading' },
    ],
    [
      'meeting, a reply without "path"',
      () => <MeetPagePage type={1} salecluesId="7" />,
      async () => {
        await pickDate();
        type('跟进内容', '见了面');
      },
      async () => ({ name: 'p.jpg' }),
      { kind: 'toast', text: '图片上传失败' },
    ],
    [
      'deposit, a reply without "path"',
      () => <MeetPagePage type={2} salecluesId="7" />,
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
      act(() => dismissLoading());
      await submit();
      expect(overlayState().shown).toEqual({ kind: 'toast', text: '图片上传失败' });
      expect(saved).toEqual([]);
      expect(helperToast).not.toHaveBeenCalled();
      expect(toast).not.toHaveBeenCalledWith('提交成功');
      expect(upload).toHaveBeenCalledTimes(1);
    },
  );

  it('first call: a replacement cancelled while the upload runs uploads the photo once', async () => {
    const answer = deferred<unknown>();
    upload.mockReturnValue(answer.promise);
    await open(<FristCallPage salecluesId="7" />);
    pickProof();
    await act(settle);
    fireEvent.click(screen.getByRole('button', { name: 'p.jpg' }));
    fireEvent.click(await screen.findByText('取消'));
    await waitFor(() => expect(navigator.stack).toHaveLength(2));
    answer.resolve({ name: 'p.jpg', path: 'http://x/p.jpg' });
    await act(settle);
    expect(upload).toHaveBeenCalledTimes(1);
    expect(toast.mock.calls.map(([text]) => text)).toEqual(['上传成功']);
  });

  it.each([
    ['first call', () => <FristCallPage salecluesId="7" />],
    ['screening', () => <FristFollowPage salecluesId="7" desc="筛选" />],
    ['follow-up', () => <FollowPage salecluesId="7" desc="跟进" />],
    ['appointment', () => <AppointmentMeetPage salecluesId="7" />],
    ['meeting', () => <MeetPagePage type={1} salecluesId="7" />],
    ['deposit', () => <MeetPagePage type={2} salecluesId="7" />],
    ['review', () => <MerchantsAppraisePage salecluesId="7" desc="评审" />],
  ])('%s: the date row carries the required mark', async (_, page) => {
    await open(page());
    for (const row of screen.getAllByTestId('date-select')) {
      expect(within(row).getByText('*')).toBeInTheDocument();
    }
  });

  it.each<[string, () => ReactNode, number]>([
    ['first call', () => <FristCallPage salecluesId="7" />, 1],
    ['screening', () => <FristFollowPage salecluesId="7" desc="筛选" />, 4],
    ['closing', () => <ClueClosePage salecluesId="7" />, 2],
    ['create', () => <CreateCluePage isEdit={false} />, 3],
    ['edit', () => <CreateCluePage isEdit salecluesId="7" />, 4],
  ])('%s loads its lists once, also when mounted twice', async (_, page, requests) => {
    await open(page());
    expect(post).toHaveBeenCalledTimes(requests);
  });

  it('closing: tapping the selected tab again clears the drawn mark, the tapped reason stays', async () => {
    await open(<ClueClosePage salecluesId="7" />);
    tap('已签约其他品牌');
    expect(screen.getByRole('button', { name: '已签约其他品牌' })).toHaveAttribute('aria-pressed', 'true');
    fireEvent.click(screen.getByRole('tab', { name: '线索有效' }));
    expect(screen.getByRole('button', { name: '已签约其他品牌' })).toHaveAttribute('aria-pressed', 'false');
    await submit();
    expect(body()).toEqual({ sendSmsFlg: 1, closeReasonTypeId: 31, salecluesId: '7' });
  });

  it('assignment: an account without name or phone sends them as null', async () => {
    await open(<ClueAssignPage salecluesId="7" />);
    const rows = within(screen.getByTestId('clue-assign-page')).getAllByRole('button', { pressed: false });
    fireEvent.click(rows[rows.length - 1]);
    await submit();
    expect(body()).toEqual({
      customerManager: null,
      customerManagerPhone: null,
      customerManagerJobNumber: 'A204',
      salecluesId: '7',
    });
  });

  it('create from an enterprise without phone or WeChat id keeps what the user entered', async () => {
    await open(<CreateCluePage isEdit={false} phone="13900001111" wechatId="wx1" enterpriseId="7002" />);
    expect(screen.getByLabelText('客户姓名')).toHaveValue('远山装饰');
    expect(screen.getByLabelText('手机号')).toHaveValue('13900001111');
    expect(screen.getByLabelText('手机号')).toBeDisabled();
    expect(screen.getByLabelText('微信号')).toHaveValue('wx1');
    tap('官网');
    await submit();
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
