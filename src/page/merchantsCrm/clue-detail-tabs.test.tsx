/*
 * Tests the two tab bodies of the lead detail on their own, without the page or its bloc. Records
 * are built by hand from JSON through the model definitions and rendered directly, while fake
 * services answer the decrypt call and a fake host records the images it is asked to show. The
 * groups cover the text of the basic information rows, the phone row with its eye, and the photos
 * of both tabs.
 */
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import {
  type ClueDetailDecorationDetailVo,
  ClueDetailDecorationDetailVoDef,
  ClueDetailLogAllVosDef,
  ClueDetailSaleclueDetailVoDef,
} from '../../models/api_response/clue-detail-entity';
import { RequestConfig } from '../../request/request-config';
import { registerEagerClueRoutes } from '../../test-kit/eager-clue-routes';
import { type HandReply, withFakeServices } from '../../test-kit/fake-services';
import { setTestScreen } from '../../test-kit/screen';
import { ClueDetailBasicInfoPage, loadBasicInfoData } from './clue-detail-basic-info-page';
import { ClueDetailFollowlogPage } from './clue-detail-followlog-page';
import { maskPhone } from './clue-phone';

registerEagerClueRoutes();

const services = withFakeServices();
const decryptPath = '/event/dataSecurity/decrypt';
/**
 * Read afresh on each call, so it can be polled inside waitFor while requests are still going out.
 */
const decrypts = () => services.bodies(decryptPath);
const bigImages = () => services.host.callsOf('crm_showBigImg').map((call) => call.arguments);
/** The records are drawn by hand, so their enciphered "E7" is no fixture's: the decrypt replies are too. */
const decryptReply = (reply: HandReply) => services.answer(decryptPath, reply);
/**
 * Builds a new record per call. The id 7 reappears in the source text of the decrypt request.
 */
const sale = () =>
  ClueDetailSaleclueDetailVoDef.fromJson({ id: 7, sourceDesc: '官网', investmentBudgetFlg: 2 });

/**
 * The given fields are spread last, so a test can replace the enciphered number. Each call returns
 * its own record, which a test may change freely.
 */
function decoration(json: Record<string, unknown>): ClueDetailDecorationDetailVo {
  return ClueDetailDecorationDetailVoDef.fromJson({ enterpriseMobileEncrypt: 'E7', ...json });
}

function openTab(record: ClueDetailDecorationDetailVo) {
  return render(<ClueDetailBasicInfoPage decorationDetailVo={record} saleclueDetailVo={sale()} />);
}

const phone = () => screen.getByTestId('basic-info-phone');
const eye = () => screen.getByTestId('basic-info-eye');

describe('basic information rows', () => {
  beforeEach(() => {
    setTestScreen();
    // The configuration is a shared static, so a permission set by another group has to be cleared
    // here.
    RequestConfig.pageConfig = {};
  });

  // The whole number 120 is written as 120.0, while 2500000.5 keeps its digits. The absent city is
  // skipped, joining province and county directly. A flag of 2 and a flag left out both read as
  // "否".
  it('writes defaults, reals and flags as the tab shows them', () => {
    const rows = loadBasicInfoData(
      decoration({
        enterpriseArea: 120,
        enterpriseOutputValue: 2500000.5,
        provinceName: '浙江省',
        countyName: '西湖区',
      }),
      sale(),
    );
    // Comparing the whole map catches a missing or an extra row, but not a change in their order.
    expect(Object.fromEntries(rows.map((row) => [row.name, row.value]))).toEqual({
      '客户名称：': '--',
      '手机号：': '--',
      '微信号：': '--',
      '意向城市：': '浙江省西湖区',
      '渠道来源：': '官网',
      '企业类型：': '--',
      '意向等级：': '--',
      '门店面积：': '120.0㎡',
      '团队人数：': '--',
      '年产值：': '2500000.5元',
      '投资预算达150万以上：': '否',
      '是否添加企业城市微信：': '否',
    });
  });

  // With eleven digits the first three and last four remain. Seven digits leave nothing after the
  // four stars, six are masked completely, and an empty text stays empty.
  it.each([
    ['13920134623', '139****4623'],
    ['1392013', '139****'],
    ['139201', '******'],
    ['', ''],
  ])('masks %j as %j', (plain, masked) => {
    expect(maskPhone(plain)).toBe(masked);
  });

  it('follows the current record after an edit', () => {
    const record = decoration({ provinceName: '浙江省', cityName: '杭州市' });
    const view = openTab(record);
    expect(screen.getByText('浙江省杭州市')).toBeInTheDocument();
    // The same object is changed in place, so rows remembered for that reference would still show
    // the old city.
    record.cityName = '宁波市';
    view.rerender(<ClueDetailBasicInfoPage decorationDetailVo={record} saleclueDetailVo={sale()} />);
    expect(screen.getByText('浙江省宁波市')).toBeInTheDocument();
  });
});

describe('the phone row', () => {
  beforeEach(() => {
    setTestScreen();
    RequestConfig.pageConfig = { haveEyePermission: '1' };
  });

  it('starts open for an unmasked number, hides its middle digits, then asks the decrypt service', async () => {
    openTab(decoration({ enterpriseMobile: '13920134623' }));
    expect(eye()).toHaveAttribute('data-open', 'true');
    await userEvent.click(eye());
    expect(phone()).toHaveTextContent('139****4623');
    // Hiding is done locally: 13920134623 becomes 139****4623 without a request.
    expect(services.sent()).toEqual([]);
    // Set before the click, so the reply is ready when the request goes out. Opening again asks
    // the service even though the number was shown earlier.
    decryptReply({ data: '13920134623' });
    await userEvent.click(eye());
    await waitFor(() => expect(phone()).toHaveTextContent('13920134623'));
    expect(decrypts()).toEqual([expect.objectContaining({ sourceId: '线索编号:7', encryptData: 'E7' })]);
  });

  it('restores exactly the masked text the server sent', async () => {
    // Two stars instead of four are deliberate input: masking the revealed number again would give
    // 139****4623, so only the saved text can pass the last check.
    openTab(decoration({ enterpriseMobile: '139**4623' }));
    expect(eye()).toHaveAttribute('data-open', 'false');
    decryptReply({ data: '13920134623' });
    await userEvent.click(eye());
    await waitFor(() => expect(phone()).toHaveTextContent('13920134623'));
    await userEvent.click(eye());
    expect(phone()).toHaveTextContent('139**4623');
  });

  // A reply that arrives but is not a text counts the same as a failed request.
  it.each<[string, HandReply]>([
    ['fails', 'unreachable'],
    ['answers with a map', { data: { mobile: '13920134623' } }],
  ])('closes the eye when the decrypt %s, leaving the masked number', async (_, reply) => {
    openTab(decoration({ enterpriseMobile: '139****4623' }));
    decryptReply(reply);
    await userEvent.click(eye());
    // The eye is already closed before the click, so waiting for "false" alone could pass before
    // any request was sent.
    await waitFor(() => expect(decrypts()).toHaveLength(1));
    await waitFor(() => expect(eye()).toHaveAttribute('data-open', 'false'));
    expect(phone()).toHaveTextContent('139****4623');
  });

  // Absent and empty numbers look alike as "--" but differ in the eye: an absent one may still be
  // asked for, an empty one offers nothing to click.
  it('shows "--" with the eye for an absent number and without it for an empty one', async () => {
    const view = openTab(decoration({}));
    expect(phone()).toHaveTextContent('--');
    decryptReply('unreachable');
    await userEvent.click(eye());
    await waitFor(() => expect(decrypts()).toHaveLength(1));
    await waitFor(() => expect(eye()).toHaveAttribute('data-open', 'false'));
    await userEvent.click(eye());
    expect(phone()).toHaveTextContent('--');
    // Without this two phone rows would be on screen, and getByTestId throws on more than one
    // match.
    view.unmount();
    openTab(decoration({ enterpriseMobile: '' }));
    expect(phone()).toHaveTextContent('--');
    expect(screen.queryByTestId('basic-info-eye')).toBeNull();
  });

  it('has no eye without the permission text "1"', () => {
    // The number 1 is not the text "1", so it grants nothing even though the value looks right.
    RequestConfig.pageConfig = { haveEyePermission: 1 };
    openTab(decoration({ enterpriseMobile: '139****4623' }));
    expect(screen.queryByTestId('basic-info-eye')).toBeNull();
  });
});

describe('photos', () => {
  beforeEach(() => {
    setTestScreen();
    RequestConfig.pageConfig = {};
  });

  it('hands the first WeChat image to the host', async () => {
    openTab(
      decoration({
        wechatIdFlg: 1,
        weChatFiles: [{ filePath: 'http://x/a.png' }, { filePath: 'http://x/b.png' }],
      }),
    );
    const image = screen.getByRole('button', { name: '查看微信图片' });
    // The width works out as 311 / 3, about 103.67, and is passed on unrounded.
    expect(within(image).getByRole('presentation')).toHaveAttribute('width', String((375 - 64) / 3));
    await userEvent.click(image);
    // Of the two files only the first path reaches the host, as a list of one with index 0.
    expect(bigImages()).toEqual([{ imagePath: ['http://x/a.png'], currentIndex: 0 }]);
  });

  // The first entry has three attachments and the second none, so two cards must yield exactly one
  // image button.
  it('shows one card per entry and only the first attachment of each', async () => {
    const logs = [
      ClueDetailLogAllVosDef.fromJson({
        followBy: '孙嘉怡',
        followLog: '已发送资料',
        followFiles: [
          { filePath: 'http://x/1.svg' },
          { filePath: 'http://x/2.svg' },
          { filePath: 'http://x/3.svg' },
        ],
      }),
      ClueDetailLogAllVosDef.fromJson({ followBy: '刘思雨' }),
    ];
    render(<ClueDetailFollowlogPage logAllVos={logs} />);
    expect(screen.getAllByTestId('follow-log-card')).toHaveLength(2);
    const images = screen.getAllByRole('button', { name: '查看跟进图片' });
    expect(images).toHaveLength(1);
    await userEvent.click(images[0]);
    expect(bigImages()).toEqual([{ imagePath: ['http://x/1.svg'], currentIndex: 0 }]);
  });

  it('shows the empty content without entries', () => {
    // An empty array, not an absent one, is what leads to the empty content.
    render(<ClueDetailFollowlogPage logAllVos={[]} />);
    expect(screen.getByTestId('transfer-empty')).toBeInTheDocument();
  });
});
