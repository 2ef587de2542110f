/*
 * Runs the whole detail screen inside the navigator, with fake services and a fake host, from
 * loading to each button action. Requests to the listed paths are not answered on their own: each
 * is queued with its body, and a test takes it out to answer or fail it. What remains in the queue
 * afterwards is itself a check, because a lone detail request means the screen reloaded and an
 * empty queue means nothing was sent. Calls to the host are read from its posted messages, and
 * toasts from the overlay state.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { LosslessNumber } from 'lossless-json';
import { beforeEach, describe, expect, it } from 'vitest';
import { dismissLoading, overlayState } from '../../comments/overlays/loading';
import { parseJson } from '../../platform/json-codec';
import { NavigatorView, navigator } from '../../platform/navigator';
import { networkErrorText } from '../../request/http-errors';
import { RequestConfig } from '../../request/request-config';
import { type HandReply, withFakeServices } from '../../test-kit/fake-services';
import { setTestScreen } from '../../test-kit/screen';
import { deferred } from '../../test-kit/timing';
import { ContractDetailPage } from './contract-detail-page';

const services = withFakeServices();

const detailPath = '/contractV2/contractInfoDetail';
const intentPath = '/contractV2/intentContractInfo';

// The test answers each request when it chooses and in the order it picks.
const heldPaths = [
  detailPath,
  intentPath,
  '/contract/baseCharge',
  '/contractV2/pushBestSignContract',
  '/contractV2/pushChangeContractBestSignContract',
  '/contractV2/canCelContract',
  '/contractV2/canCelBestSignContract',
  '/contractV2/returnContract',
];

/**
 * One request that has been sent and still waits for its reply; calling give settles it.
 */
interface Pending {
  path: string;
  body: unknown;
  give: (reply: HandReply) => void;
}

let pending: Pending[];

/**
 * Removes the oldest request of this path, so two requests to one path are answered in the order
 * sent. Taking one that was never sent throws and lists what is waiting, which makes this a check
 * as well.
 */
function take(path: string): Pending {
  const index = pending.findIndex((p) => p.path === path);
  if (index < 0) throw new Error(`no pending ${path}; pending: ${pending.map((p) => p.path).join(', ')}`);
  return pending.splice(index, 1)[0];
}

/**
 * Wraps the value as the data of a successful reply, so null here means success without data, not
 * a failure.
 */
async function answer(path: string, value: unknown): Promise<void> {
  take(path).give({ data: value });
  await act(services.land);
}

async function failRequest(path: string): Promise<void> {
  take(path).give('unreachable');
  await act(services.land);
}

/**
 * Both fields are optional, as a posted message need not be a method call; those without a method
 * are filtered out.
 */
interface PostedMessage {
  method?: string;
  arguments?: unknown;
}

/** Host calls the module makes for itself: the request headers and the watermark's user. */
const ownCalls = ['getBasisInfo', 'getUserInfo'];

/** The screen's calls to the host, with their arguments read back keeping every digit. */
const hostCalls = () =>
  services.host.posted
    .map((text) => parseJson(text) as PostedMessage)
    .filter((message) => message.method !== undefined && !ownCalls.includes(message.method))
    .map((message) => [message.method, message.arguments]);

/**
 * The name equals the code unless overridden, which lets a test find a menu row by its code.
 */
const button = (code: string, extra: Record<string, unknown> = {}) => ({ code, name: code, ...extra });

/**
 * The first argument changes the contract record, the second adds fields beside it, such as the
 * buttons. The record's own number, OWN-1, differs on purpose from the screen's HT1, so a test can
 * tell which one was used. The lead id is 2^53 + 1, which a JavaScript number cannot hold, so any
 * conversion to a number on the way would show.
 */
function reply(info: Record<string, unknown> = {}, extra: Record<string, unknown> = {}) {
  return {
    contractInfo: {
      customerName: '沈清和',
      customerPhone: '139****5678',
      customerPhoneEncrypt: 'EP',
      customerIdcardNo: '330***********1234',
      customerIdcardNoEncrypt: 'EI',
      contractNo: 'OWN-1',
      contractNo4Show: 'HT-1',
      orgId: '1001',
      salecluesId: '9007199254740993',
      contractType: '1',
      contractPriceSum: '100',
      collectionTotal: '30',
      collectionAmount: '5',
      ...info,
    },
    ...extra,
  };
}

/**
 * The home screen is set before the navigator is drawn. The first landing lets the page send its
 * request; only then is there something to answer. The intention tab asks on another path than the
 * others, so answering the wrong one would throw.
 */
async function open(
  pageCode = 'CONTRACT_HOME_DECORATION_TAB',
  data: unknown = reply(),
  pageName = '家装合同',
) {
  navigator.setHome(<ContractDetailPage contractNo="HT1" pageName={pageName} pageCode={pageCode} />);
  render(<NavigatorView />);
  await act(services.land);
  await answer(pageCode === 'CONTRACT_INTENTION_TAB' ? intentPath : detailPath, data);
}

const tabTitles = () => screen.getAllByRole('tab').map((tab) => tab.textContent);

/**
 * The menu is awaited, since it need not be there right after the tap.
 */
async function openMenu() {
  await userEvent.click(screen.getByTestId('contract-action-trigger'));
  return screen.findByTestId('contract-action-menu');
}

async function choose(code: string) {
  const menu = await openMenu();
  await userEvent.click(within(menu).getByText(code));
}

/**
 * Gives undefined both when nothing is shown and when the overlay is something other than a toast.
 */
const toastText = () => {
  const shown = overlayState().shown;
  return shown?.kind === 'toast' ? shown.text : undefined;
};

describe('ContractDetailPage', () => {
  beforeEach(() => {
    setTestScreen();
    // The overlay state lives outside the rendered tree, so a toast from an earlier test would
    // otherwise still be found.
    dismissLoading();
    pending = [];
    // Each request gets a reply of its own, so repeated requests to one path, such as a reload,
    // can be settled separately.
    for (const path of heldPaths)
      services.answerEvery(path, (request) => {
        const reply = deferred<HandReply>();
        pending.push({ path, body: request.body, give: reply.resolve });
        return reply.promise;
      });
    RequestConfig.pageConfig = { haveEyePermission: '1' };
  });

  it('asks for the detail with the screen number and titles the screen with the page name', async () => {
    navigator.setHome(<ContractDetailPage contractNo="HT1" pageName="局改家装合同" pageCode="X" />);
    render(<NavigatorView />);
    await act(services.land);
    expect(screen.getByTestId('transfer-loading')).toBeInTheDocument();
    // The title is the page name with "详情" added.
    expect(screen.getByTestId('custom-app-bar')).toHaveTextContent('局改家装合同详情');
    expect(pending.map((p) => [p.path, p.body])).toEqual([[detailPath, { contractNo: 'HT1' }]]);
  });

  // The three ways to fail: no reply at all, a reply without its contract record, and one whose
  // button list holds a null that the reader refuses. All end in the same error content.
  it.each([
    ['a failed request', () => failRequest(detailPath)],
    ['a reply without contract record', () => answer(detailPath, { buttons: [] })],
    ['a reply the reader rejects', () => answer(detailPath, { buttons: [null] })],
  ])('shows the error content with retry after %s', async (_, fail) => {
    navigator.setHome(<ContractDetailPage contractNo="HT1" pageName="合同" pageCode="X" />);
    render(<NavigatorView />);
    await act(services.land);
    await fail();
    expect(screen.getByTestId('transfer-error')).toBeInTheDocument();
    // The retry has to send a second request, otherwise the next line finds nothing to answer and
    // throws.
    await userEvent.click(screen.getByRole('button', { name: '重试' }));
    await answer(detailPath, reply());
    expect(screen.getByTestId('contract-detail-header')).toHaveTextContent('沈清和');
  });

  // Two things decide the tabs: types 6 and 7 have the sub-item tab while type 1 does not, and the
  // intention tab code drops the change records.
  it.each([
    ['7', 'CONTRACT_HOME_DECORATION_TAB', ['基本信息', '合同子项', '收款记录', '退款记录', '变更记录']],
    ['6', 'CONTRACT_INTENTION_TAB', ['基本信息', '合同子项', '收款记录', '退款记录']],
    ['1', 'CONTRACT_INTENTION_TAB', ['基本信息', '收款记录', '退款记录']],
    ['1', 'CONTRACT_SOFT_TAB', ['基本信息', '收款记录', '退款记录', '变更记录']],
  ])('contract type %s on %s has the tabs %j', async (contractType, pageCode, titles) => {
    await open(pageCode, reply({ contractType }));
    expect(tabTitles()).toEqual(titles);
  });

  it('shows the header: tags in order, both amounts, both links on the home tab', async () => {
    // Only three of the six status texts are given, so the check covers both the order and the
    // skipping of empty ones.
    await open(
      'CONTRACT_HOME_DECORATION_TAB',
      reply({
        statusDesc: 'A',
        signModeDesc: 'B',
        contractStatusDesc: 'C',
        projectId: 'PJ1',
        collectionTotal: '',
      }),
    );
    const header = screen.getByTestId('contract-detail-header');
    expect(
      within(header)
        .getAllByTestId('contract-tag')
        .map((t) => t.textContent),
    ).toEqual(['A', 'B', 'C']);
    expect(header).toHaveTextContent('合同金额：100元');
    // An empty amount still gets its line, with nothing between label and unit.
    expect(header).toHaveTextContent('收款金额：元');
    expect(header).not.toHaveTextContent('交定金额');
    await userEvent.click(within(header).getByRole('button', { name: '关联线索' }));
    await userEvent.click(within(header).getByRole('button', { name: '关联项目' }));
    // The lead id reaches the host with all its digits, and the calls come in the order of the
    // taps.
    expect(hostCalls()).toEqual([
      ['push_saleclues_detail', { salecluesId: '9007199254740993' }],
      ['push_project_detail', { projectId: 'PJ1' }],
    ]);
  });

  // The first two have a project but the wrong tab; the last has the right tab but no project.
  it.each([
    ['CONTRACT_INTENTION_TAB', 'PJ1'],
    ['CONTRACT_SOFT_TAB', 'PJ1'],
    ['CONTRACT_HOME_DECORATION_TAB', ''],
  ])('on %s with project "%s" has no project link', async (pageCode, projectId) => {
    await open(pageCode, reply({ projectId }));
    expect(screen.getByRole('button', { name: '关联线索' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '关联项目' })).toBeNull();
  });

  it('shows only the deposit amount for an intent contract', async () => {
    await open('CONTRACT_INTENTION_TAB');
    const header = screen.getByTestId('contract-detail-header');
    expect(header).toHaveTextContent('交定金额：5元');
    expect(header).not.toHaveTextContent('合同金额');
  });

  it.each([
    [undefined, 0],
    [[], 0],
  ])('has no action button for buttons %j', async (buttons, count) => {
    // For undefined the reply has no buttons field at all, which must act the same as an empty
    // list.
    await open('X', reply({}, buttons ? { buttons } : {}));
    expect(screen.queryAllByTestId('contract-action-trigger')).toHaveLength(count);
  });

  it.each([
    [6, '200px', 'hidden'],
    [7, '200px', 'auto'],
    [2, '80px', 'hidden'],
  ])('with %i buttons the menu is %s high, overflow %s', async (count, height, overflow) => {
    const buttons = Array.from({ length: count }, (_, i) => button(`code_${i}`));
    await open('X', reply({}, { buttons }));
    const menu = await openMenu();
    expect(menu.style.height).toBe(height);
    expect(menu.style.overflowY).toBe(overflow);
    expect(within(menu).getAllByTestId('contract-action-row')).toHaveLength(count);
  });

  it('draws the charge image for charge codes and one named after any other code', async () => {
    await open(
      'X',
      reply({}, { buttons: [button('decoration_contract_charge'), button('edit_contract'), button('a/b')] }),
    );
    // The image sources are read in menu order. The charge code maps to one shared image, and the
    // slash in the last code is escaped to %2F, so it stays within the file name instead of adding
    // a folder.
    const menu = await openMenu();
    const sources = Array.from(menu.querySelectorAll('img')).map((img) => img.getAttribute('src'));
    expect(sources).toEqual([
      '/assets/contract_charge.png',
      '/assets/edit_contract.png',
      '/assets/a%2Fb.png',
    ]);
  });

  it.each([
    ['edit_contract', true],
    ['send_contract_bestsign', true],
  ])('hands %s to the host and reloads after its reply', async (code) => {
    await open('X', reply({}, { buttons: [button(code)] }));
    await choose(code);
    // Lets the host's answer arrive, as the reload starts only after it.
    await act(services.land);
    const [method, args] = hostCalls()[0];
    expect(method).toBe(code);
    // The number handed over at the top level is the screen's HT1, while the record inside keeps
    // its own OWN-1.
    expect(args).toMatchObject({ salecluesId: '9007199254740993', contractNo: 'HT1' });
    if (code === 'edit_contract') {
      const { contractType, contractInfo } = args as {
        contractType: string;
        contractInfo: Record<string, unknown>;
      };
      expect(contractType).toBe('1');
      // The fake reply gives only 13 fields, yet 80 are handed over: the reader fills in the rest,
      // and the host gets the full record.
      expect(Object.keys(contractInfo)).toHaveLength(80);
      expect(contractInfo.contractNo).toBe('OWN-1');
    }
    // A new detail request is waiting, which shows that the screen reloads.
    expect(pending.map((p) => p.path)).toEqual([detailPath]);
  });

  it('does not reload when the host hand-over fails', async () => {
    // Must be set before the tap, so that the host refuses this very call.
    services.host.setReply('edit_contract', { error: { code: 'NO_HOST' } });
    await open('X', reply({}, { buttons: [button('edit_contract')] }));
    await choose('edit_contract');
    await act(services.land);
    expect(pending).toEqual([]);
  });

  it('builds the share, evaluation and electronic-contract hand-overs', async () => {
    // Two codes occur twice with different data, so those buttons get names of their own by which
    // the loop can pick them.
    const buttons = [
      button('share_miniProgram_sign'),
      button('view_contract_evalition', { jsonParams: '{"id":9007199254740993}' }),
      button('view_electronic_contract', { contractInfos: [{ actionURL: 'u', contentType: 2 }] }),
      button('view_electronic_contract', { name: 'none' }),
      button('unknown_code', { name: 'unknown' }),
      button('view_contract_evalition', { name: 'bad', jsonParams: '[1]' }),
    ];
    // The page name is passed because the share text quotes it.
    await open('X', reply({}, { buttons }), '局改家装合同');
    for (const name of [
      'share_miniProgram_sign',
      'view_contract_evalition',
      'view_electronic_contract',
      'none',
      'unknown',
      'bad',
    ]) {
      await choose(name);
    }
    const text = '栖砚居给您发送了一份局改家装合同，请您签约。';
    // Six taps give only four calls: the unknown code posts nothing, and parameters that are a
    // list instead of an object are refused. The large id survives as a lossless number. The
    // contract infos travel as JSON text, with null for absent fields and an empty list when the
    // button has none.
    expect(hostCalls()).toEqual([
      [
        'share_miniProgram_sign',
        { title: text, desc: text, path: 'pages/contract/detail/index?contractno=HT1' },
      ],
      ['view_contract_evalition', { id: new LosslessNumber('9007199254740993') }],
      [
        'view_electronic_contract',
        { contractInfos: '[{"supervisionType":null,"supervisionStr":null,"actionURL":"u","contentType":2}]' },
      ],
      ['view_electronic_contract', { contractInfos: '[]' }],
    ]);
    expect(toastText()).toBe('操作参数缺失');
    // None of these actions reloads the detail.
    expect(pending).toEqual([]);
  });

  it('pushes the charge screen with the record values', async () => {
    // An undefined name overrides the default one, so the charge screen has to fall back to its
    // standard title.
    await open('X', reply({}, { buttons: [button('intent_contract_charge', { name: undefined })] }));
    // The button has no name to search for, so its row is found by test id.
    await userEvent.click(await openMenu().then((menu) => within(menu).getByTestId('contract-action-row')));
    // The charge screen's code loads on first use; it asks for its record once drawn.
    await waitFor(() => expect(pending.map((p) => p.path)).toContain('/contract/baseCharge'));
    // The detail screen stays in the tree below the pushed one, so there are several title bars
    // and the last belongs to the top screen.
    expect(screen.getAllByTestId('custom-app-bar').at(-1)).toHaveTextContent('合同收款');
    // Charging uses the record's own contract number, OWN-1, not the HT1 the screen was opened
    // with.
    expect(take('/contract/baseCharge').body).toEqual({
      contractNo: 'OWN-1',
      salecluesId: '9007199254740993',
      contractType: '1',
    });
  });

  // Signing sends just the screen's contract number and ignores the button's parameters; the other
  // three send those parameters as the body.
  it.each([
    ['contract_bestsign_sign', '/contractV2/pushBestSignContract', { contractNo: 'HT1' }],
    ['contract_bestsign_change', '/contractV2/pushChangeContractBestSignContract', { a: 1 }],
    ['contract_bestsign_cancel', '/contractV2/canCelContract', { a: 1 }],
    ['recall_bestsign_change', '/contractV2/canCelBestSignContract', { a: 1 }],
  ])('confirms %s and posts %s', async (code, path, body) => {
    const buttons = [
      button(code, { jsonParams: '{"a":1}', popupTitle: '确认签约', popupSubTitle: '确认吗？' }),
    ];
    await open('X', reply({}, { buttons }));
    await choose(code);
    const dialog = await screen.findByRole('alertdialog', { name: '确认签约' });
    expect(dialog).toHaveTextContent('确认吗？');
    await userEvent.click(within(dialog).getByRole('button', { name: '确定' }));
    // The dialog is gone although the request has not been answered yet.
    expect(screen.queryByRole('alertdialog')).toBeNull();
    await act(services.land);
    const request = take(path);
    expect(request.body).toEqual(body);
    request.give({ data: true });
    await act(services.land);
    expect(toastText()).toBe('操作成功');
    // Success leads to exactly one reload.
    expect(pending.map((p) => p.path)).toEqual([detailPath]);
  });

  it('shows no success and does not reload after a failed signing request; cancel sends nothing', async () => {
    await open('X', reply({}, { buttons: [button('contract_bestsign_sign')] }));
    await choose('contract_bestsign_sign');
    await userEvent.click(
      within(await screen.findByRole('alertdialog')).getByRole('button', { name: '取消' }),
    );
    // Cancelling closes the dialog without sending, and the action can be chosen again afterwards.
    expect(pending).toEqual([]);
    await choose('contract_bestsign_sign');
    await userEvent.click(
      within(await screen.findByRole('alertdialog')).getByRole('button', { name: '确定' }),
    );
    await failRequest('/contractV2/pushBestSignContract');
    // The failure's own toast stays; no success toast follows it.
    expect(toastText()).toBe(networkErrorText);
    // The failed request was taken out of the queue and no detail request has followed it.
    expect(pending).toEqual([]);
  });

  it('returns the contract with the reason as typed, keeping the dialog for an empty one or a failure', async () => {
    await open('X', reply({}, { buttons: [button('revoke_contract')] }));
    await choose('revoke_contract');
    const dialog = await screen.findByRole('alertdialog', { name: '合同退回' });
    const confirm = within(dialog).getByRole('button', { name: '确定' });
    // Confirming with the field untouched only shows the hint; no request goes out.
    await userEvent.click(confirm);
    expect(toastText()).toBe('请输入合同退回理由');
    expect(pending).toEqual([]);

    // Two spaces count as a reason, since only the empty text is refused.
    await userEvent.type(within(dialog).getByPlaceholderText('请输入退回理由'), '  ');
    await userEvent.click(confirm);
    // The second confirmation comes while the first request is open and is ignored, so a single
    // request is waiting.
    await userEvent.click(confirm);
    expect(pending.map((p) => p.body)).toEqual([{ contractNo: 'HT1', returnRemark: '  ' }]);
    await failRequest('/contractV2/returnContract');
    // The failure keeps the dialog, and with it the typed reason, for another try.
    expect(screen.getByRole('alertdialog')).toBeInTheDocument();

    // Works without typing again, and shows that the guard is released after a failure.
    await userEvent.click(confirm);
    // Null data counts as success here: the dialog closes, the toast appears and the detail
    // reloads.
    await answer('/contractV2/returnContract', null);
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(toastText()).toBe('退回成功');
    expect(pending.map((p) => p.path)).toEqual([detailPath]);
  });
});
