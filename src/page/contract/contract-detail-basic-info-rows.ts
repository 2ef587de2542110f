/*
 * Turns a contract record into the ordered label/value rows of the basic-information tab. The full
 * list is built first, opening with party rows chosen by the subject type, and is then filtered by
 * the labels listed for the given page code. The label is a row's identity throughout: the table
 * removes by exact text, and the view uses the same text as React key and to recognise the
 * protected numbers, so a renamed label has to change in all of these places.
 */
import type { ContractDetailContractInfo } from '../../models/api_response/contract-detail-entity';

export interface BasicInfoRow {
  name: string;
  value: string;
}

/**
 * Both codes are written out again as keys of removedLabels, so a changed code must be changed
 * there too or its tab keeps every row.
 */
export const intentTabCode = 'CONTRACT_INTENTION_TAB';
export const homeDecorationTabCode = 'CONTRACT_HOME_DECORATION_TAB';

/** Rows each contract tab leaves out. */
const removedLabels: Readonly<Record<string, readonly string[]>> = {
  CONTRACT_HOME_DECORATION_TAB: ['交定编号', '交定金额', '交定状态', '签约总价', '图纸情况', '服务方案'],
  CONTRACT_INTENTION_TAB: [
    '甲方（企业）',
    '统一社会信用代码',
    '签约人姓名',
    '乙方',
    '签约主体',
    '合同编号',
    '合同版本',
    '签约金额',
    '合同金额',
    '收款金额',
    '收款比例',
    '合同状态',
    '图纸情况',
    '合同原件',
    '渠道来源',
    '服务方案',
    '签约总价',
  ],
  CONTRACT_DESIGN_TAB: [
    '乙方',
    '交定编号',
    'ERP编号',
    '交定金额',
    '交定状态',
    '合同版本',
    '签约总价',
    '签约金额',
    '收款比例',
    '合同原件',
    '渠道来源',
    '客户经理',
    '图纸情况',
    '服务方案',
  ],
  CONTRACT_SOFT_TAB: ['交定编号', '交定金额', '交定状态', '图纸情况', '合同原件', '渠道来源', '服务方案'],
  CONTRACT_INTELLIGENT_TAB: [
    '交定编号',
    '交定金额',
    '交定状态',
    '图纸情况',
    '渠道来源',
    '设计师',
    '签约总价',
  ],
};

function partyRows(info: ContractDetailContractInfo): BasicInfoRow[] {
  // The filter sees 甲方（企业） and 甲方 as different labels: the intention tab drops all three rows of
  // subject type 1, yet keeps the single row of the other types.
  if (info.contractSubjectType === 1) {
    return [
      { name: '甲方（企业）', value: info.customerName },
      { name: '统一社会信用代码', value: info.unifiedSocialCode },
      { name: '签约人姓名', value: info.customerName },
    ];
  }
  return [{ name: '甲方', value: info.customerName }];
}

/** The label/value rows of the basic-information tab, without those the page code leaves out. */
export function loadBasicInfoData(info: ContractDetailContractInfo, pageCode: string): BasicInfoRow[] {
  // The order here is the display order, since the filter keeps it. An empty projectAddress falls
  // back to houseAddress.
  const rows: BasicInfoRow[] = [
    ...partyRows(info),
    { name: '联系电话', value: info.customerPhone },
    { name: '证件类型', value: info.idCardNoType },
    { name: '证件号码', value: info.customerIdcardNo },
    { name: '乙方', value: info.partyBName },
    { name: '签约主体', value: info.contractSubjectDesc },
    { name: '房屋地址', value: info.projectAddress || info.houseAddress },
    { name: '交定编号', value: info.serviceIntentionNo },
    { name: '合同编号', value: info.contractNo4Show },
    { name: 'ERP编号', value: info.erpCode },
    { name: '服务方案', value: info.serviceSchemeStr },
    { name: '交定金额', value: info.collectionAmount },
    { name: '交定状态', value: info.statusDesc },
    { name: '合同版本', value: info.finalPayDesc },
    { name: '签约总价', value: info.totalPrices },
    { name: '签约金额', value: info.totalPrices },
    { name: '合同金额', value: info.contractPriceSum },
    { name: '收款金额', value: info.collectionTotal },
    { name: '收款比例', value: info.collectionRatio },
    { name: '合同状态', value: info.contractStatusDesc },
    { name: '履约状态', value: info.executeStatusDesc },
    { name: '图纸情况', value: info.blueprintStatusDesc },
    { name: '合同原件', value: info.fileFlag },
    { name: '渠道来源', value: info.appSourceCdDesc },
    { name: '客户经理', value: info.customerManager },
    { name: '设计师', value: info.designer },
    { name: '创建时间', value: info.createTime },
    { name: '签约时间', value: info.signDate },
  ];
  // The own-key check keeps a code such as "toString" from finding an inherited function, on which
  // includes would fail. An unlisted code removes nothing: with one party row all 28 rows stay,
  // while the home decoration tab drops six and shows 22.
  const removed = Object.hasOwn(removedLabels, pageCode) ? removedLabels[pageCode] : [];
  return rows.filter((row) => !removed.includes(row.name));
}
