/*
 * Pins the reading and writing of filter definitions and their options: defaults, conversions,
 * malformed lists and a round trip. Options are turned into records, whereas their nextLevel stays
 * as decoded maps.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DropListFilterEntityDef, DropListFilterListDef } from './drop-list-filter-entity';

describe('filter option model', () => {
  // void keeps the spy from being returned, since Vitest would run a returned function as a
  // cleanup.
  beforeEach(() => void vi.spyOn(console, 'debug').mockImplementation(() => undefined));

  it('reads a filter with its options and defaults', () => {
    const filter = DropListFilterEntityDef.fromJson({
      code: 'status',
      list: [{ code: '1', text: '全部' }],
      filterType: 'single',
    });
    expect(filter).toMatchObject({
      code: 'status',
      filterType: 'single',
      showModel: '',
      canFilterLiquidation: false,
    });
    expect(filter.list).toHaveLength(1);
    expect(filter.list[0]).toMatchObject({ code: '1', text: '全部', isSelected: false, nextLevel: [] });
    expect(filter.id).toBeUndefined();
  });

  // Numeric text converts, text that is no number leaves id undefined, 1 counts as true, and a
  // null list reads like a missing one.
  it.each([
    [
      { id: '7', sorting: 2 },
      { id: 7, sorting: 2 },
    ],
    [{ id: 'x' }, { id: undefined }],
    [{ canFilterLiquidation: 1 }, { canFilterLiquidation: true }],
    [{ list: null }, { list: [] }],
  ])('%j reads as %j', (json, expected) => {
    expect(DropListFilterEntityDef.fromJson(json)).toMatchObject(expected);
  });

  // Null in place of the list is accepted above, but null inside it is not.
  it.each([[{ list: {} }], [{ list: [null] }], [{ list: ['a'] }]])('%j fails the read', (json) => {
    expect(() => DropListFilterEntityDef.fromJson(json)).toThrow();
  });

  it('keeps nextLevel raw and reads flags of options', () => {
    const option = DropListFilterListDef.fromJson({ isSelected: '1', nextLevel: [{ code: 'A' }] });
    expect(option.isSelected).toBe(true);
    // The nested option gains no defaults such as isSelected, because it is not read as a record.
    expect(option.nextLevel).toEqual([{ code: 'A' }]);
    expect(() => DropListFilterListDef.fromJson({ nextLevel: 'A' })).toThrow();
  });

  it('writes back what it read', () => {
    const filter = DropListFilterEntityDef.fromJson({
      code: 'c',
      list: [{ code: '1', nextLevel: [{ code: 'A' }] }],
    });
    const json = DropListFilterEntityDef.toJson(filter);
    expect(json).toMatchObject({
      code: 'c',
      list: [{ code: '1', isSelected: false, nextLevel: [{ code: 'A' }] }],
    });
    // Reading the written map again must give an equal record, so defaults and absent fields have
    // to survive being written.
    expect(DropListFilterEntityDef.fromJson(json)).toEqual(filter);
  });
});
