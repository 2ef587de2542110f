/*
 * Reads hand-made replies through the reply parser and storeNodes, then checks the code lookup on
 * the resulting tree. The parsed districts are shared by the lookup cases, which only read them.
 */
import { describe, expect, it } from 'vitest';
import { MalformedReplyError } from '../../generated/json/base/json-field';
import { storeDistrictsReply } from '../../utils/shared-requests';
import { getOrgId, storeNodes } from './store-lookup';

const parseStoreReply = (data: unknown) => storeNodes(storeDistrictsReply.read(data));

/**
 * Two districts have a store of the same name with different codes, and one has null instead of a
 * store list.
 */
const districts = parseStoreReply([
  {
    text: '苏州区域',
    nextLevel: [
      { text: '园区店', code: 'S1' },
      { text: '旗舰店', code: 'S2' },
    ],
  },
  { text: '南京区域', nextLevel: [{ text: '旗舰店', code: 'S3' }] },
  { text: '无锡区域', nextLevel: null },
]);

describe('getOrgId', () => {
  // An empty code is expected when the store belongs to another district, the district has no
  // stores, or the district is unknown.
  it.each([
    ['苏州区域', '旗舰店', 'S2'],
    ['南京区域', '旗舰店', 'S3'],
    ['苏州区域', '园区店', 'S1'],
    ['南京区域', '园区店', ''],
    ['无锡区域', '', ''],
    ['杭州区域', '旗舰店', ''],
  ])('%s / %s → "%s"', (district, store, code) => {
    expect(getOrgId(districts, district, store)).toBe(code);
  });
});

describe('the store reply', () => {
  it.each([null, undefined])('reads %o as no districts', (data) => {
    expect(parseStoreReply(data)).toEqual([]);
  });

  it.each([{}, 'x'])('takes %o for a malformed reply', (data) => {
    expect(() => parseStoreReply(data)).toThrow(MalformedReplyError);
  });

  // The number 12 must come out as '12', and B, which has no nextLevel, must get an empty child
  // list.
  it('keeps districts without stores, skips districts and stores that are not records, reads codes as text', () => {
    expect(
      parseStoreReply([null, { text: 'A', nextLevel: [7, { text: 's', code: 12 }] }, 'x', { text: 'B' }]),
    ).toEqual([
      { name: 'A', id: '', children: [{ name: 's', id: '12', children: [] }] },
      { name: 'B', id: '', children: [] },
    ]);
  });
});
