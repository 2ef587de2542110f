/*
 * Guards both the bundled city data and the code that reads it. The asset is checked in raw form
 * for complete names, ids and lists, then parsed once and shared by the lookup tests, which only
 * read it. Small handmade inputs cover what the real file does not contain: missing lists, numeric
 * ids, repeated names and a failed download.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { buildNameTree } from '../sheets/name-tree';
import { getCityId, getProvinceId, getRegionId, loadCityAsset, parseCityAsset } from './city-lookup';

const assetText = readFileSync(resolve(import.meta.dirname, '../../../public/assets/city.json'), 'utf8');
/**
 * Kept unparsed for the shape test. Parsing turns numeric ids into text and skips elements that
 * are not records, so faults in the file would not show in the parsed tree.
 */
const raw = JSON.parse(assetText) as unknown;
const provinces = parseCityAsset(raw);

describe('assets/city.json', () => {
  it('is an array of provinces with cities and districts whose names and ids are texts', () => {
    expect(Array.isArray(raw)).toBe(true);
    const isNamed = (entry: Record<string, unknown>) =>
      typeof entry.name === 'string' && entry.name !== '' && typeof entry.id === 'string' && entry.id !== '';
    // Names are collected instead of asserted one by one, so a failure lists the offending entries
    // together.
    const bad: unknown[] = [];
    for (const province of raw as Record<string, unknown>[]) {
      if (!isNamed(province) || !Array.isArray(province.secondVoList)) bad.push(province.name);
      for (const city of province.secondVoList as Record<string, unknown>[]) {
        if (!isNamed(city) || !Array.isArray(city.thirdVoList)) bad.push(city.name);
        for (const district of city.thirdVoList as Record<string, unknown>[]) {
          if (!isNamed(district)) bad.push(district.name);
        }
      }
    }
    expect(bad).toEqual([]);
    // A lower bound on the parsed provinces, so that a parser that drops everything cannot pass on
    // the raw checks alone.
    expect(provinces.length).toBeGreaterThanOrEqual(31);
  });

  it('holds 江苏省 with 苏州市 and its districts', () => {
    expect(getProvinceId(provinces, '江苏省')).toBe('32');
    expect(getCityId(provinces, '江苏省', '苏州市')).toBe('3205');
    expect(getRegionId(provinces, '江苏省', '苏州市', '姑苏区')).toBe('320508');
  });
});

describe('ids are looked up under the chosen parent only', () => {
  // "市辖区" exists under three of these provinces with a different id each time. The last two rows
  // name a city that the given province does not have, which must give "" and not another
  // province's id.
  it.each([
    ['北京市', '市辖区', '1101'],
    ['上海市', '市辖区', '3101'],
    ['重庆市', '市辖区', '5001'],
    ['江苏省', '市辖区', ''],
    ['浙江省', '苏州市', ''],
  ])('city %s / %s → "%s"', (province, city, id) => {
    expect(getCityId(provinces, province, city)).toBe(id);
  });

  // The three "鼓楼区" rows differ only by their parents. The last two rows use districts that exist
  // elsewhere in this table, so a fallback to a search by name would show up as a non-empty id.
  it.each([
    ['江苏省', '南京市', '鼓楼区', '320106'],
    ['福建省', '福州市', '鼓楼区', '350102'],
    ['河南省', '开封市', '鼓楼区', '410204'],
    ['上海市', '市辖区', '黄浦区', '310101'],
    ['北京市', '市辖区', '黄浦区', ''],
    ['江苏省', '苏州市', '鼓楼区', ''],
  ])('district %s / %s / %s → "%s"', (province, city, district, id) => {
    expect(getRegionId(provinces, province, city, district)).toBe(id);
  });

  it('an unknown province gives ""', () => {
    expect(getProvinceId(provinces, '火星')).toBe('');
  });
});

describe('parseCityAsset', () => {
  // The numeric id 1 becomes '1'. The null thirdVoList and the absent secondVoList both become
  // empty children, while 'x' and the null province disappear. A top level that is not an array
  // gives an empty list.
  it('treats missing or null lists as none, reads numeric ids as text and skips non-records', () => {
    const parsed = parseCityAsset([
      { name: 'P', id: 1, secondVoList: [{ name: 'C', id: '2', thirdVoList: null }, 'x'] },
      { name: 'Q', id: '3' },
      null,
    ]);
    expect(parsed).toEqual([
      { name: 'P', id: '1', children: [{ name: 'C', id: '2', children: [] }] },
      { name: 'Q', id: '3', children: [] },
    ]);
    expect(parseCityAsset({})).toEqual([]);
  });
});

describe('buildNameTree', () => {
  // The second "A" does not add a third node. It replaces the content at the first position, so
  // the order stays A, B and "a1" is no longer reachable.
  it('keeps the first place of a repeated name with the later content', () => {
    const tree = buildNameTree([
      { name: 'A', id: '1', children: [{ name: 'a1', id: '11', children: [] }] },
      { name: 'B', id: '2', children: [] },
      { name: 'A', id: '3', children: [{ name: 'a2', id: '31', children: [] }] },
    ]);
    expect(tree.map((node) => node.value)).toEqual(['A', 'B']);
    expect(tree[0].children.map((node) => node.value)).toEqual(['a2']);
  });
});

describe('loadCityAsset', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('reads the asset once, and again after a failed read', async () => {
    // The first call gets the 404. All later calls get one and the same Response object, whose
    // body can be read only once, so the test depends on a single successful read.
    const fetchMock = vi
      .fn()
      .mockResolvedValueOnce(new Response('', { status: 404 }))
      .mockResolvedValue(new Response(JSON.stringify([{ name: 'P', id: '1' }])));
    vi.stubGlobal('fetch', fetchMock);
    // The rejection must not be remembered, or the two loads below would fail as well.
    await expect(loadCityAsset('assets/city.json')).rejects.toThrow('404');
    const [first, second] = await Promise.all([
      loadCityAsset('assets/city.json'),
      loadCityAsset('assets/city.json'),
    ]);
    // Both loads start before either has finished and still yield the same array object, so they
    // share one read. Three calls thus lead to two fetches: the failed one and the shared one.
    expect(first).toBe(second);
    expect(first).toEqual([{ name: 'P', id: '1', children: [] }]);
    expect(fetchMock).toHaveBeenCalledTimes(2);
  });
});
