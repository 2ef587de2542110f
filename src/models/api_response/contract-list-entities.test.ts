/*
 * Checks the smaller contract records: list pages, intent pages, manager tabs and charge data. The
 * cases contrast records whose missing fields stay undefined with those that fill in defaults, and
 * confirm that malformed elements make a read throw. The last group writes records back to check
 * key order and looks up each record's name in the conversion registry. The importing of the
 * entity modules is what makes their definitions available to that lookup.
 */
import { describe, expect, it } from 'vitest';
import { jsonConvert } from '../../generated/json/base/json-convert';
import {
  $ContractChargeEntityFromJson,
  $ContractChargeQrBeanListToJson,
  ContractChargeQrBeanListDef,
} from './contract-charge-entity';
import { $ContractDataEntityFromJson, ContractDataListDef } from './contract-data-entity';
import {
  $ContractIntentListEntityFromJson,
  $ContractIntentListListFromJson,
} from './contract-intent-list-entity';
import { $ContractManagerEntityFromJson, $ContractManagerEntityToJson } from './contract-manager-entity';

describe('contract pages', () => {
  it('reads an empty map as a contract page without total or contracts, and an intent page of 0', () => {
    const page = $ContractDataEntityFromJson({});
    expect(page.total).toBeUndefined();
    expect(page.contractVos).toBeUndefined();
    expect($ContractIntentListEntityFromJson({})).toEqual({ total: 0, list: [] });
  });

  it('turns a numeric contract number into text and leaves the other 46 fields absent', () => {
    // Both conversions run in one read: the text '1' becomes the integer 1, and the number 123
    // becomes the text '123'.
    const page = $ContractDataEntityFromJson({ total: '1', contractVos: [{ contractNo: 123 }] });
    expect(page.total).toBe(1);
    const contract = page.contractVos?.[0] as Record<string, unknown>;
    expect(contract.contractNo).toBe('123');
    // Taking the names from the field table makes the check cover every other field without a
    // hand-kept list.
    const others = Object.keys(ContractDataListDef.fields).filter((key) => key !== 'contractNo');
    expect(others).toHaveLength(46);
    expect(others.every((key) => contract[key] === undefined)).toBe(true);
  });

  // The reads are wrapped in functions so that the throw happens inside expect rather than while
  // the table is built.
  it.each([
    ['an intent page with a null element', () => $ContractIntentListEntityFromJson({ list: [null] })],
    ['an intent page whose list is a map', () => $ContractIntentListEntityFromJson({ list: {} })],
    ['a contract page with a null contract', () => $ContractDataEntityFromJson({ contractVos: [null] })],
    ['a tab whose extraParam holds a text', () => $ContractManagerEntityFromJson({ extraParam: ['x'] })],
  ])('fails on %s', (_, read) => {
    expect(read).toThrow();
  });

  it('gives an intent record empty texts but leaves its contract type absent', () => {
    const intent = $ContractIntentListListFromJson({ serviceIntentionNo: 'YX1' });
    // An empty text, not undefined: a test for a missing creation time has to look for ''.
    expect(intent.createTime).toBe('');
    expect(intent.contractSubjectType).toBe(0);
    expect(intent.contractType).toBeUndefined();
  });
});

describe('tabs and charge data', () => {
  it('reads a tab and writes it back with every key in reader order', () => {
    const tab = $ContractManagerEntityFromJson({
      elementCode: 'T',
      elementName: '家装合同',
      extraParam: [1, '2'],
    });
    // The text '2' becomes a number because the list is declared with elements of kind double.
    expect(tab.extraParam).toEqual([1, 2]);
    // Object.keys follows insertion order, so this pins the order in which the writer emits keys,
    // including those the input lacked.
    expect(Object.keys($ContractManagerEntityToJson(tab))).toEqual([
      'elementIcon',
      'dataValue',
      'moreInfoUrl',
      'elementCode',
      'extraParam',
      'elementMsgCount',
      'elementType',
      'pageCode',
      'elementName',
    ]);
    // An undefined field is written as an explicit null, not left out.
    expect($ContractManagerEntityToJson(tab).elementType).toBeNull();
  });

  it('reads a QR entry with only its address and a type given as text', () => {
    const charge = $ContractChargeEntityFromJson({
      qrBeanList: [{ actionURL: 'http://x/qr.png' }],
      type: '2',
    });
    expect(charge.type).toBe(2);
    expect(charge.qrBeanList).toHaveLength(1);
    // The entry lacked supervisionType, so it holds the default ''.
    expect(charge.qrBeanList[0]).toMatchObject({ supervisionType: '', actionURL: 'http://x/qr.png' });
  });

  it('writes a QR entry of defaults as its four keys in order, the content type null', () => {
    // create() builds a record of defaults without reading any JSON.
    const json = $ContractChargeQrBeanListToJson(ContractChargeQrBeanListDef.create());
    // Comparing entries rather than objects makes the order count. The default texts stay ''
    // because the writer replaces only null and undefined, while contentType has no default and
    // becomes null.
    expect(Object.entries(json)).toEqual([
      ['supervisionType', ''],
      ['supervisionStr', ''],
      ['actionURL', ''],
      ['contentType', null],
    ]);
  });

  it.each([
    'ContractChargeEntity',
    'ContractChargeQrBeanList',
    'ContractDataEntity',
    'ContractDataList',
    'ContractIntentListEntity',
    'ContractIntentList',
    'ContractManagerEntity',
  ])('registers %s with the conversion registry', (name) => {
    // The registry is looked up by the plain name passed to defineEntity, so renaming a definition
    // there breaks this case.
    expect(jsonConvert.collection.containsKey(name)).toBe(true);
  });
});
