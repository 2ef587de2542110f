import {
  type LeadEditRecord,
  type LeadEnterprise,
  LeadEnterpriseDef,
} from '../../models/api_response/lead-action-entities';
import type { JsonMap } from '../../utils/json-map';
import { fieldText, isAbsent } from './clue-action-values';

export type PrefillInput = 'name' | 'phone' | 'wechat' | 'area' | 'teamSize' | 'outputValue' | 'remark';

/** What the lead form takes from a loaded record: input texts, parameter-map values and the row texts. */
export interface CreateCluePrefill {
  /** The texts the record has; an input the record has nothing for keeps what it holds. */
  texts: Partial<Record<PrefillInput, string>>;
  /** Absent: the switch stays as it is. */
  budget?: boolean;
  addressText: string;
  map: JsonMap;
}

/** Copies the keys that are present, as they came; absent values are left out of the map. */
function present<T extends object>(source: T, keys: readonly (keyof T & string)[]): JsonMap {
  const out: JsonMap = {};
  for (const key of keys) {
    if (!isAbsent(source[key])) out[key] = source[key];
  }
  return out;
}

/** The record's texts that are not empty. */
function texts(
  entries: readonly (readonly [PrefillInput, string | undefined])[],
): CreateCluePrefill['texts'] {
  const out: CreateCluePrefill['texts'] = {};
  for (const [input, text] of entries) if (text) out[input] = text;
  return out;
}

function enterprise(record: LeadEnterprise): CreateCluePrefill {
  return {
    texts: texts([
      ['name', record.enterpriseName],
      ['phone', record.enterpriseMobile],
      ['wechat', record.wechatId],
      ['area', record.enterpriseArea],
      ['teamSize', record.teamSize],
      ['outputValue', record.enterpriseOutputValue],
    ]),
    addressText: [record.provinceName, record.cityName, record.countyName].map(fieldText).join(''),
    map: present(record, ['enterpriseType', 'provinceId', 'cityId', 'countyId']),
  };
}

/** The editable lead: its enterprise id goes back as text. */
export function prefillFromLead(record: LeadEditRecord): CreateCluePrefill {
  const sale = record.saleclueDetailVo;
  const base = enterprise(record.decorationDetailVo ?? LeadEnterpriseDef.create());
  return {
    ...base,
    texts: { ...base.texts, ...texts([['remark', sale?.remark]]) },
    budget: Number(fieldText(sale?.investmentBudgetFlg)) === 1,
    map: {
      ...base.map,
      enterpriseId: fieldText(record.decorationDetailVo?.enterpriseId),
      ...(sale ? present(sale, ['intentionLevelId', 'sourceId', 'investmentBudgetFlg']) : {}),
    },
  };
}

/** The enterprise of a new lead: its id goes back as the record gave it. */
export function prefillFromEnterprise(record: LeadEnterprise): CreateCluePrefill {
  const base = enterprise(record);
  return { ...base, map: { ...base.map, enterpriseId: record.enterpriseId ?? '' } };
}
