/*
 * Answers contract and intent contract details from seed data, changes their status through
 * signing and return actions, and reveals protected numbers. An action stores a status text under
 * the contract number in the device's map, and the next detail request of that device shows it in
 * place of the seeded text; the seeds themselves stay unchanged. Details carry masked values with
 * matching enciphered forms, and the decrypt route turns such a form back into the full value.
 * Both sides use the same lookup and derivation, so what is revealed agrees with what was masked.
 */
import type { Context, Next } from 'hono';
import { perDevice } from '../device-state';
import { fail, ok, readMap } from '../envelope';
import { homeTabCode, type SeedContract, type SeedIntentContract } from '../fixtures/contracts/seed';
import { findContract, findIntentContract } from '../fixtures/contracts/store';
import type { FakeServices } from '../server';

// The contract detail (contracts and intent contracts), its signing and return actions, and the reveal of a
// contract's protected numbers on the shared API. Actions set a contract's status for the acting device.

/** An intent contract of this file's own, with every tab and every header part filled. */
export const demoIntentNo = 'C1';
/** A contract whose detail reply is rejected by the reader ("buttons" holds a null). */
export const brokenDetailNo = 'HT-BROKEN';

/** Status texts the actions of one device set, by contract number. */
type Statuses = Map<string, string>;

/**
 * A missing number becomes an empty text, so it fails the lookup like an unknown contract and does
 * not turn into the word "undefined". A number sent as a JSON number becomes its digits.
 */
function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

function mask(value: string, keepStart: number, keepEnd: number): string {
  // With 3 and 4 kept, the 11 characters of 13912345678 leave 4 to hide and give 139****5678. A
  // value of 7 characters or fewer has no middle and comes back unmasked. keepEnd must be above 0,
  // because slice(-0) returns the whole value.
  if (value.length <= keepStart + keepEnd) return value;
  return value.slice(0, keepStart) + '*'.repeat(value.length - keepStart - keepEnd) + value.slice(-keepEnd);
}

function idCardOf(contractNo: string): string {
  // Only the last six digits count, padded with zeros: HT2024000001 gives 000001, and so does C1.
  // With the 12 fixed characters the result is 18 long. It depends on the contract number alone,
  // so masking and decrypting get the same value without storing it.
  const digits = contractNo.replace(/\D/g, '').padStart(6, '0').slice(-6);
  return `330106199001${digits}`;
}

/** The enciphered forms the fake decrypt service knows. */
function encrypted(kind: 'P' | 'I', contractNo: string): string {
  // The contract number stands in the text as it is, so the decrypt route can split it out again.
  // A change of this format needs the same change in that route's pattern.
  return `CENC-${kind}-${contractNo}`;
}

/**
 * The fields that masking and decrypting need. A seed contract fits as it is; an intent contract
 * has to be given its service intention number as contractNo.
 */
interface Party {
  contractNo: string;
  customerName: string;
  customerPhone: string;
}

/**
 * Each protected value comes as a pair: the masked text to show, and the enciphered form that can
 * be posted to the decrypt route for the full value.
 */
function protectedFields(party: Party) {
  return {
    customerPhone: mask(party.customerPhone, 3, 4),
    customerPhoneEncrypt: encrypted('P', party.contractNo),
    customerIdcardNo: mask(idCardOf(party.contractNo), 3, 4),
    customerIdcardNoEncrypt: encrypted('I', party.contractNo),
    idCardNoType: '身份证',
  };
}

/**
 * extra is spread last, so it can replace a default such as clickable as well as add fields.
 */
function actionButton(code: string, name: string, extra: Record<string, unknown> = {}) {
  return { code, name, hidden: 0, clickable: 1, sorting: 0, ...extra };
}

/**
 * The parameters are written as text by hand, because the long id as a JavaScript number would be
 * rounded to 9007199254740992 before it was serialised. The contract number goes through
 * JSON.stringify to be quoted and escaped. The signing routes read contractNo from this text when
 * it is posted as their body.
 */
function signButtons(contractNo: string) {
  // A long id that a double cannot hold: it must come back with every digit.
  const params = `{"contractNo":${JSON.stringify(contractNo)},"bestSignId":9007199254740993}`;
  const confirm = (title: string, subTitle: string) => ({
    jsonParams: params,
    popupTitle: title,
    popupSubTitle: subTitle,
  });
  return [
    actionButton('contract_bestsign_sign', '发起签约', confirm('发起签约', '确认向客户发起电子签约吗？')),
    actionButton('contract_bestsign_change', '变更签约', confirm('变更签约', '确认发起变更签约吗？')),
    actionButton(
      'contract_bestsign_cancel',
      '作废合同',
      confirm('作废合同', '作废后合同不可恢复，确认作废吗？'),
    ),
    actionButton('recall_bestsign_sign', '撤回签约', confirm('撤回签约', '确认撤回本次签约吗？')),
  ];
}

/**
 * The charge button's code depends on the contract's tab: the home tab gets the decoration code,
 * any other tab the softwear code. The remaining buttons are the same for every contract, whatever
 * its status.
 */
function contractButtons(contract: SeedContract) {
  const chargeCode =
    contract.tabCode === homeTabCode ? 'decoration_contract_charge' : 'softwear_contract_charge';
  return [
    actionButton(chargeCode, '合同收款'),
    ...signButtons(contract.contractNo),
    actionButton('revoke_contract', '合同退回'),
    actionButton('edit_contract', '编辑合同'),
    actionButton('send_contract_bestsign', '发送签约'),
    actionButton('share_miniProgram_sign', '分享签约'),
    actionButton('view_contract_evalition', '合同评价', {
      jsonParams: JSON.stringify({ contractNo: contract.contractNo, evaluationType: 1 }),
    }),
    actionButton('view_electronic_contract', '电子合同', {
      contractInfos: [
        {
          supervisionType: '资金监管',
          supervisionStr: '监管账户',
          actionURL: 'https://example.invalid/e.pdf',
          contentType: 1,
        },
      ],
    }),
  ];
}

/**
 * Only types "6" and "7" have sub-items; other types get an empty list. The third group has no
 * list key at all, so a reader must cope with a group that lacks one.
 */
function gatherItems(contract: { contractType: string }) {
  if (contract.contractType !== '6' && contract.contractType !== '7') return [];
  const line = (label: string, value: string) => ({ text: label, value, code: label, type: 'text' });
  return [
    {
      sorting: 1,
      title: '硬装子项',
      list: [line('子项名称', '基础施工'), line('子项金额', '58000.00元'), line('施工周期', '45天')],
    },
    { sorting: 2, title: '软装子项', list: [line('子项名称', '家具配套'), line('子项金额', '12000.00元')] },
    { sorting: 3, title: '增值服务' },
  ];
}

/**
 * Fixed payment, refund and change records; only the manager's name varies with the contract. The
 * last change record leaves out totalPrices, so that field is not present in each entry.
 */
function records(customerManager: string) {
  return {
    paymentRecords: [
      {
        collectionDays: '2024-04-02 10:20:00',
        collectionAmount: '20000.00元',
        collectionName: customerManager,
        collectionMode: '1',
        collectionModeDesc: '银行转账',
      },
      {
        collectionDays: '2024-04-18 15:00:00',
        collectionAmount: '10000.00元',
        collectionName: customerManager,
        collectionMode: '2',
        collectionModeDesc: '微信支付',
      },
    ],
    refundRecords: [
      {
        createTime: '2024-05-01 09:00:00',
        refundAmount: '3000.00元',
        createUser: customerManager,
        refundTime: '2024-05-03 11:00:00',
        statusDesc: '退款完成',
      },
    ],
    changeRecords: [
      {
        modifyTime: '2024-05-06 14:00:00',
        changeType: '0',
        totalPrices: '5600.00',
        createUser: '林设计',
        remark: '客户加项',
        reasonType: '1',
        contractStatusDesc: '已生效',
      },
      {
        modifyTime: '2024-05-08 14:00:00',
        changeType: '1',
        totalPrices: '1200.00',
        createUser: '林设计',
        remark: '材料调整',
        reasonType: '2',
        contractStatusDesc: '审核中',
      },
      {
        modifyTime: '2024-05-10 09:30:00',
        changeType: '2',
        createUser: '郑经理',
        remark: '信息更正',
        reasonType: '3',
        contractStatusDesc: '已生效',
      },
    ],
  };
}

function contractDetail(contract: SeedContract, statuses: Statuses) {
  // Undefined until this device has acted on the contract, and then it replaces contractStatusDesc
  // only. The contractStatus code keeps its seeded value, so after an action the two can describe
  // different states. Among the fields below, totalPrices drops the trailing unit while
  // pricesTotal keeps it, and erpCode takes the last six characters: HT2024000001 gives ERP000001.
  const status = statuses.get(contract.contractNo);
  return {
    contractInfo: {
      ...protectedFields(contract),
      contractNo: contract.contractNo,
      contractNo4Show: contract.contractNo,
      contractType: contract.contractType,
      contractTypeDesc: contract.contractTypeDesc,
      contractSubjectType: contract.contractType === '7' ? 1 : 0,
      unifiedSocialCode: '91330106MA2ABCDE1X',
      customerName: contract.customerName,
      partyAName: contract.partyAName,
      partyBName: contract.partyBName,
      contractSubjectDesc: '杭州栖砚居装饰有限公司',
      projectAddress: contract.projectAddress,
      houseAddress: contract.projectAddress,
      orgId: '1001',
      salecluesId: contract.salecluesId,
      projectId: contract.projectId,
      totalPrices: contract.pricesTotal.replace('元', ''),
      pricesTotal: contract.pricesTotal,
      contractPriceSum: contract.pricesTotal.replace('元', ''),
      collectionTotal: contract.collectionTotal.replace('元', ''),
      collectionRatio: '35%',
      erpCode: `ERP${contract.contractNo.slice(-6)}`,
      finalPayDesc: 'V2.0',
      templateTypeDesc: contract.templateTypeDesc,
      capitalSupervisionFlagDesc: contract.capitalSupervisionFlagDesc,
      signMode: contract.signMode,
      signModeDesc: contract.signModeDesc,
      executeStatus: contract.executeStatus,
      executeStatusDesc: contract.executeStatusDesc,
      contractStatus: contract.contractStatus,
      contractStatusDesc: status ?? contract.contractStatusDesc,
      fileFlag: contract.fileFlag,
      appSourceCdDesc: '门店自然到访',
      customerManager: contract.customerManager,
      designer: contract.designer,
      createTime: contract.createTime,
      signDate: contract.signDate ?? '',
      billingArea: contract.area,
    },
    buttons: contractButtons(contract),
    bestsignButtons: [],
    gatherContractNo: contract.contractNo,
    isHaveEsignPermission: true,
    gatherItemList: gatherItems(contract),
    ...records(contract.customerManager),
  };
}

/**
 * contractType is empty unless the caller passes one, and then gatherItems returns no sub-items.
 * The demo contract passes "6" and so gets them.
 */
function intentDetail(intent: SeedIntentContract, statuses: Statuses, contractType = '') {
  const status = statuses.get(intent.serviceIntentionNo);
  // The service intention number serves as the contract number here, so the enciphered forms carry
  // a number that findParty can look up again.
  const party = {
    contractNo: intent.serviceIntentionNo,
    customerName: intent.customerName,
    customerPhone: intent.customerPhone,
  };
  return {
    contractInfo: {
      ...protectedFields(party),
      serviceIntentionNo: intent.serviceIntentionNo,
      contractNo: intent.serviceIntentionNo,
      contractNo4Show: intent.serviceIntentionNo,
      contractType,
      customerName: intent.customerName,
      houseAddress: intent.houseAddress,
      orgId: intent.orgId,
      salecluesId: intent.salecluesId,
      collectionAmount: intent.collectionAmount,
      statusDesc: status ?? intent.statusDesc,
      executeStatusDesc: intent.executeStatusDesc,
      erpCode: `ERP${intent.serviceIntentionNo.slice(-6)}`,
      customerManager: intent.customerManager,
      designer: intent.designer,
      createTime: intent.createTime,
      signDate: intent.signDate,
    },
    buttons: [
      actionButton('intent_contract_charge', '交定收款'),
      actionButton('revoke_contract', '合同退回'),
      actionButton('share_miniProgram_sign', '分享签约'),
    ],
    gatherItemList: gatherItems({ contractType }),
    ...records(intent.customerManager),
  };
}

/** The start-route demo intent contract "C1": a one-stop ("6") contract on the intent tab. */
function demoIntent(): SeedIntentContract {
  // A new object on each call, so a change to one result does not reach the next. salecluesId is a
  // text because this value is above 2^53 and would lose its last digit as a number.
  return {
    serviceIntentionNo: demoIntentNo,
    customerName: '沈清和',
    customerPhone: '13912345678',
    houseAddress: '杭州市上城区望江东路88号',
    collectionAmount: '5000',
    createTime: '2024-06-01 10:00:00',
    signDate: '',
    status: '1',
    statusDesc: '待签约',
    executeStatus: '0',
    executeStatusDesc: '待转化',
    salecluesId: '9007199254740993',
    designer: '林设计',
    customerManager: '郑经理',
    orgId: '1001',
  };
}

/**
 * Looks at the demo number first, then at contracts, then at intent contracts, and the first match
 * wins. Intent contracts are copied with contractNo added to fit Party. Undefined means the number
 * is unknown: the actions turn that into a failure, the decrypt route passes the request on.
 */
function findParty(contractNo: string): Party | undefined {
  if (contractNo === demoIntentNo) return { ...demoIntent(), contractNo };
  const contract = findContract(contractNo);
  if (contract) return contract;
  const intent = findIntentContract(contractNo);
  return intent ? { ...intent, contractNo } : undefined;
}

export function registerContractDetail({ rest, shared, onReset }: FakeServices): void {
  // One set of maps serves all the routes below, which is how an action becomes visible in the
  // detail. A device starts with an empty map at its first use.
  const statuses = perDevice<Statuses>(onReset, () => new Map());

  rest.post('/contractV2/contractInfoDetail', async (c) => {
    const contractNo = text((await readMap(c)).contractNo);
    // Tested before the lookup, so this number needs no seed entry.
    if (contractNo === brokenDetailNo) return ok(c, { contractInfo: {}, buttons: [null] });
    const contract = findContract(contractNo);
    return contract ? ok(c, contractDetail(contract, statuses.of(c))) : fail(c, '合同不存在');
  });

  rest.post('/contractV2/intentContractInfo', async (c) => {
    const contractNo = text((await readMap(c)).contractNo);
    // Also ahead of the lookup, since the demo contract is built in this file; it is the one
    // intent contract answered with type "6".
    if (contractNo === demoIntentNo) return ok(c, intentDetail(demoIntent(), statuses.of(c), '6'));
    const intent = findIntentContract(contractNo);
    return intent ? ok(c, intentDetail(intent, statuses.of(c))) : fail(c, '意向合同不存在');
  });

  // Pairs of a path and the status text it leaves behind; the handlers differ in nothing else. The
  // current status is not consulted, so the actions work in any order and the last one wins: a
  // sign followed by a cancel shows the cancelled text.
  const signing: [string, string][] = [
    ['/contractV2/pushBestSignContract', '签约中'],
    ['/contractV2/pushChangeContractBestSignContract', '变更签约中'],
    ['/contractV2/canCelContract', '已作废'],
    ['/contractV2/canCelBestSignContract', '已撤回签约'],
  ];
  for (const [path, status] of signing) {
    rest.post(path, async (c) => {
      // The contract number is in the body, or in the button's parameters sent as the body.
      const contractNo = text((await readMap(c)).contractNo);
      // Unknown numbers are turned away before the write, so the map holds only numbers that
      // findParty can resolve.
      if (!findParty(contractNo)) return fail(c, '合同不存在');
      statuses.of(c).set(contractNo, status);
      return ok(c, true);
    });
  }

  rest.post('/contractV2/returnContract', async (c) => {
    const body = await readMap(c);
    const contractNo = text(body.contractNo);
    if (!findParty(contractNo)) return fail(c, '合同不存在');
    // Checked after the contract, so an unknown contract with an empty remark is reported as a
    // missing contract. A remark of spaces passes, because the text is not trimmed.
    if (text(body.returnRemark) === '') return fail(c, '退回理由不能为空');
    statuses.of(c).set(contractNo, '已退回');
    return ok(c, true);
  });

  // Registered before the lead routes: numbers it does not know go on to the lead decrypt.
  shared.post('/event/dataSecurity/decrypt', async (c: Context, next: Next) => {
    const body = await readMap(c);
    // CENC-P-HT2024000001 gives kind P and number HT2024000001. The last group takes everything
    // that is left, so a contract number with hyphens stays whole.
    const match = /^CENC-([PI])-(.+)$/.exec(text(body.encryptData));
    const party = match ? findParty(match[2]) : undefined;
    // Both a text of another form and a well-formed one with an unknown contract number go on to
    // the next handler. That handler can still read the body, because Hono keeps the text it has
    // already read.
    if (!match || !party) {
      await next();
      return;
    }
    // P gives the full phone. The pattern admits only P and I, so the other branch is the id card
    // number, derived again by the function that fed the mask.
    return ok(c, match[1] === 'P' ? party.customerPhone : idCardOf(party.contractNo));
  });
}
