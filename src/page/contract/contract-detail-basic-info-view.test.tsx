/*
 * Renders the basic info view against fake services and checks what the eyes of the phone and
 * identity number send, show and write. Decrypt replies are held in a queue: revealing queues a
 * reply and taps the eye, and giving a reply resolves the oldest one, so a test can hide a number
 * or swap the record while a request is still open. The checks read the drawn rows, the sent
 * bodies and sometimes the record itself, because the view changes the record it is given. The
 * queue and the page config are set anew before each test.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import {
  $ContractDetailContractInfoFromJson,
  type ContractDetailContractInfo,
} from '../../models/api_response/contract-detail-entity';
import { RequestConfig } from '../../request/request-config';
import { type HandReply, withFakeServices } from '../../test-kit/fake-services';
import { setTestScreen } from '../../test-kit/screen';
import { deferred } from '../../test-kit/timing';
import { ContractDetailBasicInfoView } from './contract-detail-basic-info-view';

const services = withFakeServices();
const decryptPath = '/event/dataSecurity/decrypt';

/**
 * Goes through the real JSON reader, so the view gets a complete record. The overrides are spread
 * last and win over the defaults, and each call gives a new object, which the view takes for a
 * reloaded detail.
 */
function record(json: Record<string, unknown> = {}): ContractDetailContractInfo {
  return $ContractDetailContractInfoFromJson({
    customerPhone: '139****5678',
    customerPhoneEncrypt: 'EP',
    customerIdcardNo: '330***1234',
    customerIdcardNoEncrypt: 'EI',
    contractNo4Show: 'HT-1',
    orgId: '1001',
    ...json,
  });
}

/**
 * Matches the label exactly and gives undefined when no row has it, whereas an empty number gives
 * the empty text.
 */
const value = (label: string) =>
  screen
    .getAllByTestId('basic-info-row')
    .find((row) => row.firstElementChild?.textContent === label)
    ?.querySelector('.basic-info-value')?.textContent;

// The test gives each decrypt reply when it chooses, and replies no fixture gives.
let held: ((reply: HandReply) => void)[];

/** Taps an eye that reveals: its request is sent and its reply held until the test gives it. */
async function reveal(testId: string) {
  // The reply must be registered before the tap, because the tap sends the request that consumes
  // it.
  const reply = deferred<HandReply>();
  services.answer(decryptPath, reply.promise);
  held.push(reply.resolve);
  await userEvent.click(screen.getByTestId(testId));
  await act(services.land);
}

/** Gives the oldest held reply and draws what it changes. */
async function reply(given: HandReply) {
  // With an empty queue this resolves nothing and only lets pending work land.
  held.shift()?.(given);
  await act(services.land);
}

describe('ContractDetailBasicInfoView', () => {
  beforeEach(() => {
    setTestScreen();
    // A reply left unanswered by one test must not become the oldest one of the next.
    held = [];
    RequestConfig.pageConfig = { haveEyePermission: '1' };
  });

  it('reveals the phone number through the shared API and restores the masked one', async () => {
    const info = record();
    render(<ContractDetailBasicInfoView pageCode="X" contractInfo={info} />);
    await reveal('contract-phone-eye');
    const [sent] = services.sent(decryptPath);
    expect([sent.service, sent.method]).toEqual(['shared', 'POST']);
    expect(sent.body).toEqual({
      orgId: '1001',
      belongSystem: '4',
      sourceId: '合同编号:HT-1',
      belongPage: '合同详情',
      checkMessage: '手机号码',
      encryptData: 'EP',
      decryptType: '1',
    });
    // toEqual ignores the order of keys, so the order in the body is compared on its own.
    expect(Object.keys(sent.body as object)).toEqual([
      'orgId',
      'belongSystem',
      'sourceId',
      'belongPage',
      'checkMessage',
      'encryptData',
      'decryptType',
    ]);
    await reply({ data: '13912345678' });
    expect(value('联系电话')).toBe('13912345678');
    // The view writes the clear number into the caller's object, which is why the test keeps a
    // reference to it.
    expect(info.customerPhone).toBe('13912345678');
    expect(screen.getByTestId('contract-phone-eye').querySelector('img')?.getAttribute('src')).toBe(
      '/assets/icon-eye-close@3x.png',
    );
    await userEvent.click(screen.getByTestId('contract-phone-eye'));
    expect(value('联系电话')).toBe('139****5678');
    expect(screen.getByTestId('contract-phone-eye').querySelector('img')?.getAttribute('src')).toBe(
      '/assets/icon-eye@3x.png',
    );
  });

  it.each([
    [undefined, '4'],
    ['', '4'],
    ['0', '2'],
    ['1', '2'],
  ])(
    'sends belongSystem for isterrace %j as %s, and the identity number as type 2',
    async (isterrace, system) => {
      // Replaces the config set before each test. Only an absent or empty isterrace gives "4"; the
      // text "0" is not empty and so gives "2".
      RequestConfig.pageConfig = { haveEyePermission: '1', isterrace };
      render(<ContractDetailBasicInfoView pageCode="X" contractInfo={record()} />);
      await reveal('contract-idcard-eye');
      expect(services.bodies(decryptPath)[0]).toMatchObject({
        belongSystem: system,
        checkMessage: '身份证号',
        encryptData: 'EI',
        decryptType: '2',
      });
      // Null data counts as an empty clear text, not as a failure, so the masked number is
      // overwritten and the row goes blank.
      await reply({ data: null });
      expect(value('证件号码')).toBe('');
    },
  );

  it('ignores a reply that arrives after the number was hidden again, and swallows failures', async () => {
    render(<ContractDetailBasicInfoView pageCode="X" contractInfo={record()} />);
    const eye = screen.getByTestId('contract-phone-eye');
    await reveal('contract-phone-eye');
    // The second tap hides the number while its request is still open, so the reply given next has
    // to be dropped.
    await userEvent.click(eye);
    await reply({ data: '13912345678' });
    expect(value('联系电话')).toBe('139****5678');

    await reveal('contract-phone-eye');
    await reply('unreachable');
    expect(value('联系电话')).toBe('139****5678');
    // The failed reveal left the eye open over the masked text, so this tap only closes it. The
    // total therefore stays at two requests, one for each reveal so far.
    await userEvent.click(eye);
    await act(services.land);
    expect(services.sent(decryptPath)).toHaveLength(2);

    await reveal('contract-phone-eye');
    // An object is not text, so decrypting fails and the masked number stays.
    await reply({ data: { phone: '1' } });
    expect(value('联系电话')).toBe('139****5678');
  });

  // The permission counts only as the text "1": the number 1 is refused like "0" or an absent
  // value. The last case has the right but empty numbers, and a row without a value gets no eye.
  it.each([
    [{ haveEyePermission: '0' }, record()],
    [{ haveEyePermission: 1 }, record()],
    [{}, record()],
    [{ haveEyePermission: '1' }, record({ customerPhone: '', customerIdcardNo: '' })],
  ])('with %j shows no reveal button', (pageConfig, info) => {
    RequestConfig.pageConfig = pageConfig;
    render(<ContractDetailBasicInfoView pageCode="X" contractInfo={info} />);
    expect(screen.queryByTestId('contract-phone-eye')).toBeNull();
    expect(screen.queryByTestId('contract-idcard-eye')).toBeNull();
  });

  it('follows a reloaded record: its own masked numbers, both eyes closed, a reveal still due dropped', async () => {
    const { rerender } = render(<ContractDetailBasicInfoView pageCode="X" contractInfo={record()} />);
    await reveal('contract-phone-eye');
    await reply({ data: '13912345678' });
    // This reply stays open on purpose, so that it arrives after the record has been replaced.
    await reveal('contract-idcard-eye');
    expect(value('联系电话')).toBe('13912345678');

    const next = record({ customerPhone: '139****0000', customerIdcardNo: '330***0000' });
    // A different record object changes the key of the rows, which mounts them afresh with closed
    // eyes and newly saved masked texts.
    rerender(<ContractDetailBasicInfoView pageCode="X" contractInfo={next} />);
    expect(value('联系电话')).toBe('139****0000');
    expect(screen.getByTestId('contract-phone-eye')).toHaveAccessibleName('显示号码');
    expect(screen.getByTestId('contract-idcard-eye')).toHaveAccessibleName('显示号码');
    // Answers the request of the replaced record; the new identity row must keep its own masked
    // text.
    await reply({ data: '330106199001000001' });
    expect(value('证件号码')).toBe('330***0000');

    await reveal('contract-phone-eye');
    await reply({ data: '13900000000' });
    expect(value('联系电话')).toBe('13900000000');
    await userEvent.click(screen.getByTestId('contract-phone-eye'));
    // Hiding goes back to the text the new record came with, ending in 0000, not to the 5678 of
    // the first one.
    expect(value('联系电话')).toBe('139****0000');
    expect(next.customerPhone).toBe('139****0000');
  });
});
