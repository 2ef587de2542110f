/*
 * Answers the contract manager's requests from stored fixture contracts. A list request reads its
 * body, filters the rows by tab, keyword and codes, and only then cuts out one page, so the total
 * covers the whole match. The filter definitions and the list handlers share field names and
 * codes, so the two must change together. The charge answer carries addresses of the drawing
 * route, which computes its picture from the path alone without looking up a contract.
 */
import type { Context } from 'hono';
import { deviceIs } from '../device-state';
import { fail, ok, readMap } from '../envelope';
import {
  contractTabs,
  homeTabCode,
  intentTabCode,
  type SeedContract,
  type SeedIntentContract,
  softTabCode,
} from '../fixtures/contracts/seed';
import { contractStore, findContract, intentContractStore } from '../fixtures/contracts/store';
import type { FakeServices } from '../server';

// The contract manager's tabs, the list filters, the contract and intent lists and the charge data.

/** Hosts whose "app-device-id" starts with one of these get a failing tab request, or no tabs at all. */
export const contractTabsDownDeviceId = 'FAKE-DEVICE-CONTRACT-TABS-DOWN';
export const contractNoTabsDeviceId = 'FAKE-DEVICE-CONTRACT-NO-TABS';
/** A search for this keyword fails. */
export const failingContractKeyword = '出错';

/**
 * Null and undefined give "", while 0 and false survive as "0" and "false".
 */
function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/**
 * A blank code, as used for "全部", puts no restriction on a list, because matchesCodes drops
 * blanks.
 */
function option(code: string, label: string, nextLevel: unknown[] = []) {
  return { code, text: label, isSelected: false, parentCode: '', subCodeBackUp: '', nextLevel };
}

function filter(
  pageCode: string,
  code: string,
  title: string,
  type: 'single' | 'multi',
  options: ReturnType<typeof option>[],
) {
  return {
    showModel: 'droplist',
    code,
    name: title,
    initialtitle: title,
    initialtext: '',
    initialvalue: '',
    filterType: type,
    pageCode,
    list: options,
  };
}

const contractStates = [
  option('', '全部'),
  option('1', '待签约'),
  option('2', '已签约'),
  option('3', '已完成'),
];

/** Several states are chosen in the second column, confirmed with "确定". */
const executeStates = [
  option('', '全部'),
  option('execute', '履约状态', [option('0', '未开工'), option('1', '施工中'), option('2', '已竣工')]),
];

/** Filters by page code. */
const filters: Record<string, unknown[]> = {
  contract_home: [
    filter('contract_home', 'contractStatus', '合同状态', 'single', contractStates),
    filter('contract_home', 'executeStatus', '履约状态', 'multi', executeStates),
    filter('contract_home', 'contractType', '合同类型', 'single', [
      option('', '全部'),
      option('6', '一站式'),
      option('7', '局改'),
      option('1', '家装'),
    ]),
  ],
  contract_soft: [filter('contract_soft', 'contractStatus', '合同状态', 'single', contractStates)],
  contract_intention: [
    filter('contract_intention', 'status', '意向状态', 'single', [
      option('', '全部'),
      option('1', '待签约'),
      option('2', '已签约'),
    ]),
  ],
};

/**
 * Tabs are numbered from 1 by position, so reordering contractTabs also changes their elementType.
 */
function tabEntity(tab: (typeof contractTabs)[number], index: number) {
  return {
    elementIcon: '',
    dataValue: '',
    moreInfoUrl: '',
    elementCode: tab.elementCode,
    extraParam: [],
    elementMsgCount: null,
    elementType: index + 1,
    pageCode: tab.pageCode,
    elementName: tab.elementName,
  };
}

/** Whether a value matches a filter value: empty matches all, else one of the ","-joined codes. */
function matchesCodes(value: string, wanted: unknown): boolean {
  // "0,2" gives the codes "0" and "2", so a value of "2" matches and "1" does not. With blanks
  // dropped, both "" and "," mean no restriction.
  const codes = text(wanted)
    .split(',')
    .filter((code) => code !== '');
  return codes.length === 0 || codes.includes(value);
}

/**
 * One field containing the keyword is enough; the comparison respects case.
 */
function matchesKeyword(keyword: string, ...fields: string[]): boolean {
  return keyword === '' || fields.some((field) => field.includes(keyword));
}

function page<T>(rows: T[], body: Record<string, unknown>): T[] {
  // The start is a row offset, not a page number: start 10 with length 10 gives the rows at
  // indexes 10 to 19. A missing, non-numeric or negative start becomes 0, and one past the end
  // gives an empty page.
  const start = Math.max(0, Number(text(body.start)) || 0);
  // A missing, non-numeric or zero length falls back to 10; a negative one is raised to 1.
  const length = Math.max(1, Number(text(body.length)) || 10);
  return rows.slice(start, start + length);
}

function contractRow(contract: SeedContract) {
  // The rest pattern copies the row without these two fields, so the stored contract keeps them.
  const { tabCode: _tab, contractTypeDesc: _desc, ...row } = contract;
  return row;
}

/**
 * The origin comes from the request, so the picture is fetched from the host the client used.
 * Encoding keeps a number containing "/" within one path segment.
 */
function qrUrl(c: Context, contractNo: string): string {
  return `${new URL(c.req.url).origin}/services/contract-files/qr/${encodeURIComponent(contractNo)}.svg`;
}

/** Whether cell (x, y) of a 7 × 7 corner mark is dark: its ring and its 3 × 3 centre. */
function markCell(x: number, y: number): boolean {
  const ring = x === 0 || y === 0 || x === 6 || y === 6;
  const centre = x >= 2 && x <= 4 && y >= 2 && y <= 4;
  return ring || centre;
}

/** Our own drawing of a payment code: three corner marks and squares seeded by the contract number. */
function qrSvg(seed: string): string {
  const cells = 21;
  let hash = 0;
  // The unsigned shift keeps the hash within 32 bits; equal seeds give equal drawings.
  for (const char of seed) hash = (hash * 31 + char.charCodeAt(0)) >>> 0;
  const squares: string[] = [];
  for (let y = 0; y < cells; y++) {
    for (let x = 0; x < cells; x++) {
      // The hash advances for corner cells too, so changing how the marks look leaves the other
      // squares as they are.
      hash = (hash * 1103515245 + 12345) >>> 0;
      const edge = cells - 7;
      let dark = hash % 3 === 0;
      // The marks are tested first because the last condition covers their cells as well and would
      // blank them. What it adds is a light strip beside them, in row or column 7 and 13, since
      // edge is 14.
      if (x < 7 && y < 7) dark = markCell(x, y);
      else if (x >= edge && y < 7) dark = markCell(x - edge, y);
      else if (x < 7 && y >= edge) dark = markCell(x, y - edge);
      else if ((x < 8 && y < 8) || (x >= edge - 1 && y < 8) || (x < 8 && y >= edge - 1)) dark = false;
      if (dark) squares.push(`<rect x="${x}" y="${y}" width="1" height="1"/>`);
    }
  }
  // Two light cells on either side of the 21 give 25, which is why the view box starts at -2.
  const size = cells + 4;
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="-2 -2 ${size} ${size}" width="200" height="200"><rect x="-2" y="-2" width="${size}" height="${size}" fill="#fff"/><g fill="#222">${squares.join('')}</g></svg>`;
}

/**
 * An undefined contract is accepted and gets the ordinary answer: type 1, "普通收款" and a picture
 * address built from the number alone.
 */
function charge(c: Context, contract: SeedContract | undefined, contractNo: string) {
  // Soft-decoration contracts have no code image yet: the screen shows its broken-image icon.
  const soft = contract?.tabCode === softTabCode;
  const entry = (type: string, name: string) => ({
    supervisionType: type,
    supervisionStr: name,
    actionURL: soft ? '' : qrUrl(c, contractNo),
    contentType: 1,
  });
  return {
    qrBeanList: [
      entry('资金监管账户', '杭州银行西湖支行 3301 0400 0000 1234'),
      entry('普通账户', '备用账户'),
    ],
    typeDesc: contract?.capitalSupervisionFlagDesc === '资金监管' ? '监管收款' : '普通收款',
    actionURL: '',
    errorMessage: '',
    type: soft ? 2 : 1,
  };
}

export function registerContracts(services: FakeServices): void {
  const { app, rest } = services;

  rest.post('/layout/generateContractHeadTabs', (c) => {
    if (deviceIs(c, contractTabsDownDeviceId)) return fail(c, '合同页签暂不可用');
    // This is a success with an empty list, so the client can tell it from the failure above.
    if (deviceIs(c, contractNoTabsDeviceId)) return ok(c, []);
    return ok(c, contractTabs.map(tabEntity));
  });

  for (const [pageCode, list] of Object.entries(filters)) {
    app.get(`/filter/${pageCode}/filter`, (c) => ok(c, list));
  }

  rest.post('/contractV2/listContracts', async (c) => {
    const body = await readMap(c);
    const keyword = text(body.queryKey);
    // Only the exact keyword fails; a longer text containing it is searched as usual.
    if (keyword === failingContractKeyword) return fail(c, '合同查询失败');
    const tabCode = text(body.tabCode) || homeTabCode;
    const rows = contractStore().filter(
      (contract) =>
        contract.tabCode === tabCode &&
        matchesKeyword(keyword, contract.customerName, contract.projectAddress) &&
        matchesCodes(contract.contractStatus, body.contractStatus) &&
        matchesCodes(contract.executeStatus, body.executeStatus) &&
        matchesCodes(contract.contractType, body.contractType),
    );
    // The total is taken before paging: 25 matches with length 10 report 25 and return 10 rows.
    return ok(c, { total: rows.length, contractVos: page(rows, body).map(contractRow) });
  });

  rest.post('/contractV2/intentContracts', async (c) => {
    const body = await readMap(c);
    const keyword = text(body.queryKey);
    if (keyword === failingContractKeyword) return fail(c, '合同查询失败');
    // Unlike the contract list, there is no default tab here: a missing or different tabCode gives
    // an empty list and total 0.
    const rows = intentContractStore().filter(
      (intent: SeedIntentContract) =>
        text(body.tabCode) === intentTabCode &&
        matchesKeyword(keyword, intent.customerName, intent.houseAddress) &&
        matchesCodes(intent.status, body.status),
    );
    return ok(c, { total: rows.length, list: page(rows, body) });
  });

  rest.post('/contract/baseCharge', async (c) => {
    const body = await readMap(c);
    const contractNo = text(body.contractNo);
    // Only a blank number is refused; one without a contract still goes through charge.
    if (contractNo === '') return fail(c, '合同编号不能为空');
    return ok(c, charge(c, findContract(contractNo), contractNo));
  });

  // The name includes the ".svg" ending, which therefore takes part in the seed.
  rest.get('/contract-files/qr/:name', (c) =>
    c.body(qrSvg(c.req.param('name')), 200, { 'Content-Type': 'image/svg+xml' }),
  );
}
