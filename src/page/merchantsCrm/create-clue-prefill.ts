import { fieldText } from './clue-action-values';
import type { JsonMap } from './merchantes-crm-bloc';

/** What the lead form takes from a loaded record: input texts, parameter-map values and the row texts. */
export interface CreateCluePrefill {
  name: string;
  phone: string;
  wechatId: string;
  area: string;
  teamSize: string;
  outputValue: string;
  /** Absent: the remark input stays as it is. */
  remark?: string;
  /** Absent: the switch stays as it is. */
  budget?: boolean;
  addressText: string;
  enterpriseId: string;
  map: JsonMap;
}

function sub(record: JsonMap, key: string): JsonMap {
  const value = record[key];
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as JsonMap) : {};
}

/** Copies the keys that are present; absent values are left out of the map. */
function present(source: JsonMap, keys: readonly string[]): JsonMap {
  const out: JsonMap = {};
  for (const key of keys) {
    if (source[key] !== undefined && source[key] !== null) out[key] = source[key];
  }
  return out;
}

function enterprise(
  record: JsonMap,
): Omit<CreateCluePrefill, 'map' | 'remark' | 'budget'> & { map: JsonMap } {
  const enterpriseId = fieldText(record.enterpriseId);
  return {
    name: fieldText(record.enterpriseName),
    phone: fieldText(record.enterpriseMobile),
    wechatId: fieldText(record.wechatId),
    area: fieldText(record.enterpriseArea),
    teamSize: fieldText(record.teamSize),
    outputValue: fieldText(record.enterpriseOutputValue),
    addressText: [record.provinceName, record.cityName, record.countyName].map(fieldText).join(''),
    enterpriseId,
    map: { ...present(record, ['enterpriseType', 'provinceId', 'cityId', 'countyId']), enterpriseId },
  };
}

/** The editable lead record ("saleclueDetailVo" and "decorationDetailVo"). */
export function prefillFromLead(record: JsonMap): CreateCluePrefill {
  const sale = sub(record, 'saleclueDetailVo');
  const base = enterprise(sub(record, 'decorationDetailVo'));
  return {
    ...base,
    remark: fieldText(sale.remark),
    budget: Number(fieldText(sale.investmentBudgetFlg)) === 1,
    map: { ...base.map, ...present(sale, ['intentionLevelId', 'sourceId', 'investmentBudgetFlg']) },
  };
}

/** The enterprise record of a new lead started from a known enterprise. */
export function prefillFromEnterprise(record: JsonMap): CreateCluePrefill {
  return enterprise(record);
}
