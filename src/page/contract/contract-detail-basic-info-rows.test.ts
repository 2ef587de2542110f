/*
 * Checks which rows the basic information of a contract lists for each tab and customer kind, and
 * where some values come from. The records are built from JSON through the real model, so an empty
 * object stands for a contract with nothing filled in.
 */
import { describe, expect, it } from 'vitest';
import { $ContractDetailContractInfoFromJson } from '../../models/api_response/contract-detail-entity';
import { loadBasicInfoData } from './contract-detail-basic-info-rows';

const names = (json: Record<string, unknown>, pageCode: string) =>
  loadBasicInfoData($ContractDetailContractInfoFromJson(json), pageCode).map((row) => row.name);

describe('loadBasicInfoData', () => {
  it('lists the enterprise rows first for an enterprise on the home-decoration tab', () => {
    expect(names({ contractSubjectType: 1 }, 'CONTRACT_HOME_DECORATION_TAB').slice(0, 4)).toEqual([
      '甲方（企业）',
      '统一社会信用代码',
      '签约人姓名',
      '联系电话',
    ]);
  });

  it('drops the enterprise rows on the intent tab', () => {
    // Subject type 1 still removes the plain "甲方" row, so with the enterprise rows gone the phone
    // comes first.
    expect(names({ contractSubjectType: 1 }, 'CONTRACT_INTENTION_TAB')[0]).toBe('联系电话');
  });

  it('keeps these rows, in order, for an individual on the intent tab', () => {
    expect(names({}, 'CONTRACT_INTENTION_TAB')).toEqual([
      '甲方',
      '联系电话',
      '证件类型',
      '证件号码',
      '房屋地址',
      '交定编号',
      'ERP编号',
      '交定金额',
      '交定状态',
      '履约状态',
      '客户经理',
      '设计师',
      '创建时间',
      '签约时间',
    ]);
  });

  // An unknown tab keeps all 28 rows. "toString" is a name that plain objects inherit, so a lookup
  // of the tab that accepted inherited keys would go wrong on it.
  it.each([
    ['CONTRACT_DESIGN_TAB', 14],
    ['CONTRACT_SOFT_TAB', 21],
    ['CONTRACT_INTELLIGENT_TAB', 21],
    ['UNKNOWN_TAB', 28],
    ['toString', 28],
  ])('on %s keeps %i rows', (pageCode, count) => {
    expect(names({}, pageCode)).toHaveLength(count);
  });

  it('takes the house address when the project address is empty, and shows the shared values', () => {
    const info = $ContractDetailContractInfoFromJson({
      houseAddress: '望江东路88号',
      totalPrices: '9.9',
      customerName: '沈',
      contractSubjectType: 1,
    });
    // Keyed by row name, so the check does not depend on order. One `totalPrices` of 9.9 has to
    // turn up under both "签约总价" and "签约金额".
    const rows = Object.fromEntries(loadBasicInfoData(info, 'X').map((row) => [row.name, row.value]));
    expect(rows).toMatchObject({
      房屋地址: '望江东路88号',
      签约总价: '9.9',
      签约金额: '9.9',
      签约人姓名: '沈',
    });
  });
});
