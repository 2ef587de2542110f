/*
 * Pins down how the lead entity definitions turn decoded JSON into typed records and back. Each
 * test feeds a small literal to fromJson and checks one of three outcomes: a value coerced to the
 * field's type, a default or undefined for a missing key, or a throw when the shape is wrong. The
 * cases go from the centre counts to the list page, the lead detail and the partner-lead records.
 * A last table checks that the definitions can be found by name in the shared jsonConvert
 * registry.
 */
import { LosslessNumber } from 'lossless-json';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { jsonConvert } from '../../generated/json/base/json-convert';
import { ClueDetailEntityDef, ClueDetailLogAllVosDef } from './clue-detail-entity';
import { MerchantesCrmManagerCenterModelEntityDef } from './merchantes-crm-manager-center-model-entity';
import { MerchantesCrmManagerdatalistmodelEntityDef } from './merchantes-crm-managerdatalistmodel-entity';
import { MerchantsCrmDetailDataEntityDef } from './merchants-crm-detail-data-entity';
import { MerchantsCrmDetailDataFollowLogEntityDef } from './merchants-crm-detail-data-follow-log-entity';
import { PartnerOptionsEntityDef } from './partner-options-entity';

// Silences console.debug for each test. The void matters: spyOn returns a mock, which is itself a
// function, and vitest would run a function returned from beforeEach as a cleanup step.
beforeEach(() => void vi.spyOn(console, 'debug').mockImplementation(() => undefined));

describe('lead centre counts', () => {
  it('reads a reply without counts or total as no counts and a total of 0', () => {
    const centre = MerchantesCrmManagerCenterModelEntityDef.fromJson({});
    expect(centre.counts).toEqual([]);
    expect(centre.allCount).toMatchObject({ sourceCount: 0, statusName: '' });
    expect(centre.allCount.status).toBeUndefined();
    // create() starts without any reply, yet allCount must already exist, so that sourceCount can
    // be read from a fresh entity without a null check.
    expect(MerchantesCrmManagerCenterModelEntityDef.create().allCount.sourceCount).toBe(0);
  });

  it('coerces a count status but fails on a total status that is not a text', () => {
    const json = {
      counts: [{ status: 3, sourceCount: '12', statusName: '待首呼' }],
      allCount: { status: '0' },
    };
    const centre = MerchantesCrmManagerCenterModelEntityDef.fromJson(json);
    expect(centre.counts[0]).toEqual({ sourceCount: 12, statusName: '待首呼', status: '3' });
    expect(centre.allCount.status).toBe('0');
    // The spread replaces only allCount, so counts stays valid and the throw can come only from
    // the total. The same number 3 passed as a count's status, where field.text turned it into
    // '3'; field.exactText refuses it.
    expect(() =>
      MerchantesCrmManagerCenterModelEntityDef.fromJson({ ...json, allCount: { status: 3 } }),
    ).toThrow();
  });

  it('fails on counts that are not a list, and skips the counts that are not maps', () => {
    // A missing counts key gives an empty list, but a present value of the wrong shape is an
    // error.
    expect(() => MerchantesCrmManagerCenterModelEntityDef.fromJson({ counts: {} })).toThrow();
    // Of the four elements only the map survives: 1, null and 'x' are dropped without an error,
    // and the absent statusName becomes ''.
    const centre = MerchantesCrmManagerCenterModelEntityDef.fromJson({
      counts: [1, null, { status: '2', sourceCount: 4 }, 'x'],
    });
    expect(centre.counts).toEqual([{ status: '2', sourceCount: 4, statusName: '' }]);
  });
});

describe('lead list page', () => {
  it('leaves total and list unset when missing, and fields of an item absent', () => {
    const page = MerchantesCrmManagerdatalistmodelEntityDef.fromJson({});
    expect(page.total).toBeUndefined();
    expect(page.list).toBeUndefined();
    // The total arrives as the text '3' and is read as the number 3.
    const item = MerchantesCrmManagerdatalistmodelEntityDef.fromJson({ total: '3', list: [{ id: '7' }] });
    expect(item.total).toBe(3);
    expect(item.list?.[0].id).toBe('7');
    expect(item.list?.[0].enterpriseName).toBeUndefined();
  });

  it('keeps every digit of a large lead id', () => {
    // LosslessNumber carries the digits as text. A plain literal would be rounded to
    // 1234567890123456800 before fromJson saw it, so the test would prove nothing about the
    // reader.
    const page = MerchantesCrmManagerdatalistmodelEntityDef.fromJson({
      list: [{ id: new LosslessNumber('1234567890123456789') }, { id: 1001 }],
    });
    expect(page.list?.map((item) => item.id)).toEqual(['1234567890123456789', '1001']);
  });

  it('fails on a list that is not an array', () => {
    expect(() => MerchantesCrmManagerdatalistmodelEntityDef.fromJson({ list: 'x' })).toThrow();
  });
});

describe('lead detail', () => {
  it('defaults only nextFollowDate of a log entry', () => {
    const log = ClueDetailLogAllVosDef.fromJson({ followBy: '张三' });
    expect(log.nextFollowDate).toBe('');
    // Leaves out the key given in the input and the one with a default; whatever else the log
    // holds must be undefined, so a default added to another field fails here.
    const absent = Object.entries(log).filter(([key]) => key !== 'nextFollowDate' && key !== 'followBy');
    expect(absent.every(([, value]) => value === undefined)).toBe(true);
  });

  it('reads nested parts through the registry and keeps raw lists unconverted', () => {
    // The input types are mixed on purpose: enterpriseArea stays the number 120, fileId '5'
    // becomes 5, and the numeric createTime becomes text.
    const detail = ClueDetailEntityDef.fromJson({
      saleclueDetailVo: { id: '11', investmentBudgetFlg: 1 },
      decorationDetailVo: {
        enterpriseArea: 120,
        weChatFiles: [{ filePath: 'a.png', fileId: '5' }],
        intentionDtoList: [1, 'x', { a: 1 }],
      },
      logAllVos: [{ followFiles: [{ filePath: 'b.png' }], createTime: 1700000000000 }],
    });
    expect(detail.saleclueDetailVo?.id).toBe('11');
    expect(detail.decorationDetailVo?.enterpriseArea).toBe(120);
    expect(detail.decorationDetailVo?.weChatFiles?.[0]).toMatchObject({ filePath: 'a.png', fileId: 5 });
    // A raw list keeps 1 and 'x', whereas the typed counts list drops elements that are not maps.
    expect(detail.decorationDetailVo?.intentionDtoList).toEqual([1, 'x', { a: 1 }]);
    expect(detail.logAllVos?.[0].createTime).toBe('1700000000000');
    expect(detail.logAllVos?.[0].followFiles?.[0].filePath).toBe('b.png');
  });

  it('leaves missing parts and lists absent', () => {
    const detail = ClueDetailEntityDef.fromJson({ decorationDetailVo: {} });
    expect(detail.saleclueDetailVo).toBeUndefined();
    expect(detail.logAllVos).toBeUndefined();
    expect(detail.decorationDetailVo?.weChatFiles).toBeUndefined();
    expect(detail.decorationDetailVo?.intentionDtoList).toBeUndefined();
  });

  it('writes the keys in reader order, absent ones as null', () => {
    // A round trip from a nearly empty input: only enterpriseName is set, so the other decoration
    // keys in the output come from the definition.
    const json = ClueDetailEntityDef.toJson(
      ClueDetailEntityDef.fromJson({ decorationDetailVo: { enterpriseName: 'A' }, logAllVos: [] }),
    );
    expect(Object.keys(json)).toEqual(['saleclueDetailVo', 'decorationDetailVo', 'logAllVos']);
    const decoration = json.decorationDetailVo as Record<string, unknown>;
    // The number is fixed, so adding or removing a decoration field means changing it here too.
    expect(Object.keys(decoration)).toHaveLength(33);
    expect(Object.keys(decoration).slice(0, 3)).toEqual([
      'enterpriseMobile',
      'enterpriseMobileEncrypt',
      'intentionLevelId',
    ]);
    expect(decoration.enterpriseName).toBe('A');
    // Absent fields are written as null because JSON.stringify would drop a key whose value is
    // undefined.
    expect(decoration.cityName).toBeNull();
  });
});

describe('partner-lead records', () => {
  it('keep pictureList unconverted and read flags', () => {
    const log = MerchantsCrmDetailDataFollowLogEntityDef.fromJson({
      recordList: [{ pictureList: [{ u: 1 }, 2] }],
    });
    expect(log.recordList?.[0].pictureList).toEqual([{ u: 1 }, 2]);
    // The flag arrives as the text '1' and is read as true.
    expect(PartnerOptionsEntityDef.fromJson({ isSelected: '1' }).isSelected).toBe(true);
    expect(
      MerchantsCrmDetailDataEntityDef.fromJson({ partnerPurposeVo: { id: 9 } }).partnerPurposeVo?.id,
    ).toBe('9');
  });

  // The names are plain strings, so renaming the first argument of a defineEntity call must be
  // repeated here. Nested record types are listed beside the outer ones.
  it.each([
    'ClueDetailEntity',
    'ClueDetailSaleclueDetailVo',
    'ClueDetailDecorationDetailVo',
    'ClueDetailDecorationDetailVoWeChatFiles',
    'ClueDetailLogAllVos',
    'ClueDetailLogAllVosFollowFiles',
    'MerchantesCrmManagerCenterModelEntity',
    'MerchantesCrmManagerCenterModelCounts',
    'MerchantesCrmManagerCenterModelAllCount',
    'MerchantesCrmManagerdatalistmodelEntity',
    'MerchantesCrmManagerdatalistmodelList',
    'MerchantsCrmDetailDataEntity',
    'MerchantsCrmDetailDataPartnerPurposeVo',
    'MerchantsCrmDetailDataLogs',
    'MerchantsCrmDetailDataFollowLogEntity',
    'MerchantsCrmDetailDataFollowLogRecordList',
    'PartnerOptionsEntity',
  ])('%s is registered', (name) => {
    expect(jsonConvert.collection.containsKey(name)).toBe(true);
  });
});
