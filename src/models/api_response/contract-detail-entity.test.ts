/*
 * Pins how the contract detail reply is read and how its parts are written back. The reader cases
 * go from missing parts, through conversions such as text to integer, to malformed lists that must
 * make the read throw. The writer cases check key order as well as values, using records that the
 * readers produced. Nothing is shared between cases except the silenced console.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { parseJson } from '../../platform/json-codec';
import {
  $ContractDetailButtonsContractInfosToJson,
  $ContractDetailContractInfoFromJson,
  $ContractDetailContractInfoToJson,
  $ContractDetailEntityFromJson,
} from './contract-detail-entity';

describe('ContractDetailEntity reader', () => {
  // The void matters: Vitest calls a function returned from beforeEach as a cleanup, and the spy
  // itself is a function.
  beforeEach(() => void vi.spyOn(console, 'debug').mockImplementation(() => undefined));

  it('leaves every part of an empty reply absent', () => {
    const entity = $ContractDetailEntityFromJson({});
    expect(entity.contractInfo).toBeUndefined();
    expect(entity.buttons).toBeUndefined();
    expect(entity.paymentRecords).toBeUndefined();
    expect(entity.gatherItemList).toBeUndefined();
  });

  it('fills the contract record with empty texts and zeros', () => {
    const info = $ContractDetailContractInfoFromJson({});
    // Adding or dropping a field of the contract record changes this count, and the writer's count
    // below with it.
    expect(Object.keys(info)).toHaveLength(80);
    expect(info.customerPhone).toBe('');
    expect(info.contractSubjectType).toBe(0);
    expect(info.servicePeriod).toBe(0);
  });

  // '1' is parsed, 'abc' does not convert and falls back to the default 0, and 1.7 loses its
  // fraction.
  it.each([
    ['1', 1],
    ['abc', 0],
    [1.7, 1],
  ])('reads contractSubjectType %j as %j', (value, expected) => {
    expect($ContractDetailContractInfoFromJson({ contractSubjectType: value }).contractSubjectType).toBe(
      expected,
    );
  });

  it('keeps every digit of a long lead id and turns numbers into texts', () => {
    // The reply is given as text because 9007199254740993 is 2^53 + 1: as a JavaScript number
    // literal it would already be rounded to 9007199254740992.
    const json = parseJson('{"contractInfo":{"salecluesId":9007199254740993,"contractType":7}}') as Record<
      string,
      unknown
    >;
    const info = $ContractDetailEntityFromJson(json).contractInfo;
    expect(info?.salecluesId).toBe('9007199254740993');
    expect(info?.contractType).toBe('7');
  });

  it('leaves a contract record that is not a map absent', () => {
    expect($ContractDetailEntityFromJson({ contractInfo: 'x' }).contractInfo).toBeUndefined();
  });

  // A malformed list element fails the whole detail read, even two levels down, whereas a
  // contractInfo of the wrong shape above is only left absent.
  it.each([
    ['a null button', { buttons: [null] }],
    ['a button that is no map', { buttons: ['edit_contract'] }],
    ['a list key holding a map', { paymentRecords: {} }],
    ['a sub-item line that is null', { gatherItemList: [{ title: 'A', list: [null] }] }],
  ])('fails on %s', (_, json) => {
    expect(() => $ContractDetailEntityFromJson(json)).toThrow();
  });

  it('reads a group with only a title, an empty button list and a button without code', () => {
    const entity = $ContractDetailEntityFromJson({ gatherItemList: [{ title: '硬装' }], buttons: [{}] });
    expect(entity.gatherItemList).toEqual([expect.objectContaining({ title: '硬装', list: [], sorting: 0 })]);
    expect(entity.buttons?.[0]).toMatchObject({ code: '', hidden: 0 });
    expect(entity.buttons?.[0].name).toBeUndefined();
    // An empty list stays an empty list, distinct from the undefined of a missing key.
    expect($ContractDetailEntityFromJson({ buttons: [] }).buttons).toEqual([]);
  });

  it('keeps a sub-item tip unconverted', () => {
    const tip = { a: [1] };
    const entity = $ContractDetailEntityFromJson({ gatherItemList: [{ list: [{ tip, hasTip: '1' }] }] });
    // The tip must come through with its inner number intact, while the flag beside it is
    // converted from '1' to true.
    expect(entity.gatherItemList?.[0].list[0]).toMatchObject({ tip, hasTip: true, text: '', value: '' });
  });
});

describe('writers', () => {
  it('writes all 80 keys with the two business-manager keys after designerName', () => {
    const keys = Object.keys($ContractDetailContractInfoToJson($ContractDetailContractInfoFromJson({})));
    expect(keys).toHaveLength(80);
    // Anchoring on designerName checks the neighbours without listing all 80 keys.
    const at = keys.indexOf('designerName');
    expect(keys.slice(at, at + 4)).toEqual([
      'designerName',
      'businessManager',
      'businessManagerId',
      'contractNo4Show',
    ]);
    expect(keys.slice(0, 3)).toEqual(['unifiedSocialCode', 'contractSubjectTypeDesc', 'houseId']);
    expect(keys.at(-1)).toBe('partyBUsccn');
    expect(keys.indexOf('customerPhoneEncrypt')).toBe(13);
  });

  it('writes a button contract info with its four keys in order, absent values as null', () => {
    // The empty list only satisfies the optional types; if the button were lost, entry would be
    // undefined and the writer would throw.
    const [entry] =
      $ContractDetailEntityFromJson({ buttons: [{ contractInfos: [{ actionURL: 'u' }] }] }).buttons?.[0]
        .contractInfos ?? [];
    // Comparing the serialized text also checks key order, which toEqual on objects ignores.
    expect(JSON.stringify($ContractDetailButtonsContractInfosToJson(entry))).toBe(
      '{"supervisionType":null,"supervisionStr":null,"actionURL":"u","contentType":null}',
    );
  });
});
