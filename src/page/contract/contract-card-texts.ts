import type { ContractDataList } from '../../models/api_response/contract-data-entity';
import type { ContractIntentList } from '../../models/api_response/contract-intent-list-entity';

// What a contract card shows, worked out from its record.

/** An amount text as "x元", or "x.xx万元" above ten thousand; a text that is no number keeps its form. */
export function formattedAmount(amount: string): string {
  const plain = amount.replaceAll('元', '');
  const x = plain.trim() === '' ? Number.NaN : Number(plain);
  return x > 10000 ? `${(x / 10000).toFixed(2)}万元` : `${plain}元`;
}

/** The part of a date-time text before its first blank. */
function datePart(text: string): string {
  const blank = text.indexOf(' ');
  return blank < 0 ? text : text.slice(0, blank);
}

export interface ContractCardTexts {
  readonly title: string;
  readonly tags: readonly string[];
  readonly address: string;
  /** Label and value pairs of the amount line. */
  readonly amounts: readonly (readonly [string, string])[];
  readonly createDate: string;
  readonly signDate: string;
  /** The contract number the detail opens with. */
  readonly contractNo: string;
  /** The page name given to the detail. */
  readonly pageName: string;
}

const contractTagKeys = [
  'templateTypeDesc',
  'capitalSupervisionFlagDesc',
  'signModeDesc',
  'executeStatusDesc',
  'contractStatusDesc',
  'fileFlag',
] as const;

/** A contract's card; types "6" and "7" prefix the page name. */
export function contractCardTexts(item: ContractDataList, pageTitle: string): ContractCardTexts {
  const prefix = item.contractType === '6' ? '一站式' : item.contractType === '7' ? '局改' : '';
  return {
    title: item.customerName ?? '',
    tags: contractTagKeys.flatMap((key) => (item[key] === undefined ? [] : [item[key]])),
    address: item.projectAddress ?? '',
    amounts: [
      ['合同金额：', item.pricesTotal === undefined ? '' : formattedAmount(item.pricesTotal)],
      ['收款金额：', item.collectionTotal === undefined ? '' : formattedAmount(item.collectionTotal)],
    ],
    createDate: (item.createTime ?? '').slice(0, 10),
    signDate: item.signDate === undefined ? '暂无' : datePart(item.signDate),
    contractNo: item.contractNo ?? '',
    pageName: `${prefix}${pageTitle}`,
  };
}

/** An intent contract's card. */
export function intentCardTexts(item: ContractIntentList, pageTitle: string): ContractCardTexts {
  return {
    title: item.customerName,
    tags: [item.statusDesc, item.executeStatusDesc],
    address: item.houseAddress,
    amounts: [['交定金额：', item.collectionAmount]],
    createDate: item.createTime.slice(0, 10),
    signDate: item.signDate === '' ? '暂无' : datePart(item.signDate),
    contractNo: item.serviceIntentionNo,
    pageName: pageTitle,
  };
}
