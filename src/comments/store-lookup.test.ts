/*
 * Checks the lookup of a store's code on small replies written out here. A reply is read into
 * districts holding stores, and the lookup then searches inside the chosen district alone, which
 * is why one store name appears in two districts.
 */
import { describe, expect, it } from 'vitest';
import { getOrgId, parseStoreReply } from './store-lookup';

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
  it.each([
    ['苏州区域', '旗舰店', 'S2'],
    ['南京区域', '旗舰店', 'S3'],
    ['苏州区域', '园区店', 'S1'],
    ['南京区域', '园区店', ''],
    ['无锡区域', '', ''],
    ['杭州区域', '旗舰店', ''],
  ])('%s / %s → "%s"', (district, store, code) => {
    // 园区店 exists only in 苏州区域, so asking for it in 南京区域 must give "" and not S1.
    expect(getOrgId(districts, district, store)).toBe(code);
  });
});

describe('parseStoreReply', () => {
  it.each([null, undefined, {}, 'x'])('reads %o as no districts', (data) => {
    expect(parseStoreReply(data)).toEqual([]);
  });

  it('keeps districts without stores and skips entries that are not records', () => {
    expect(
      parseStoreReply([{ text: 'A', nextLevel: [7, { text: 's', code: 12 }] }, null, { text: 'B' }]),
    ).toEqual([
      { name: 'A', id: '', children: [{ name: 's', id: '12', children: [] }] },
      { name: 'B', id: '', children: [] },
    ]);
  });
});
