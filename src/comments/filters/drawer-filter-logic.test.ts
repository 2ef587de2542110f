/*
 * Tests the drawer's rules without drawing anything: groups are built from JSON by the model's own
 * factory, changed in place by the tag and reset functions, then read back. buildFilterParams
 * serves as the probe in several tests, since an empty result shows that neither a chosen flag nor
 * a date is left.
 */
import { describe, expect, it } from 'vitest';
import { $DropListFilterListFromJson } from '../../models/api_response/drop-list-filter-entity';
import { applyTagChange, buildFilterParams, optionAreaHeight, resetGroups } from './drawer-filter-logic';

const group = (text: string, code: string, nextLevel: unknown[]) =>
  $DropListFilterListFromJson({ text, code, nextLevel });

/**
 * The order matters: the range is read by position, the first option as the start and the last as
 * the end; the codes "s" and "e" play no part.
 */
const dates = (start: string, end: string) =>
  group('创建时间', 'createTime', [
    { text: start, code: 's' },
    { text: end, code: 'e' },
  ]);

// Codes go out with their type unchanged (level stays the number 1), an empty date adds no key,
// and the two dates are not compared with each other.
describe('buildFilterParams', () => {
  it.each([
    ['nothing chosen', [group('意向等级', 'level', [{ text: 'A', code: 1 }]), dates('', '')], {}],
    [
      'one option and an end date',
      [group('意向等级', 'level', [{ text: 'A', code: 1, isSelected: true }]), dates('', '2024-03-05')],
      { level: 1, createEndTime: '2024-03-05' },
    ],
    [
      'both dates, a start later than the end',
      [dates('2024-05-01', '2024-03-05')],
      { createStartTime: '2024-05-01', createEndTime: '2024-03-05' },
    ],
    [
      'a later chosen option of the same group wins',
      [
        group('来源', 'source', [
          { text: 'a', code: 'x', isSelected: true },
          { text: 'b', code: 'y', isSelected: true },
        ]),
      ],
      { source: 'y' },
    ],
    [
      'a flag sent as "1" counts as chosen',
      [group('来源', 'source', [{ code: 'x', isSelected: '1' }])],
      { source: 'x' },
    ],
    ['no date group', [group('来源', 'source', [{ code: 'x' }])], {}],
  ])('%s', (_, groups, expected) => {
    expect(buildFilterParams(groups)).toEqual(expected);
  });
});

describe('applyTagChange', () => {
  it('keeps at most one chosen option, and a second tap on it clears the group', () => {
    const level = group('意向等级', 'level', [{ code: 1 }, { code: 2, isSelected: true }, { code: 3 }]);
    applyTagChange(level, 0, true);
    expect(level.nextLevel.map((o) => (o as { isSelected: boolean }).isSelected)).toEqual([
      true,
      false,
      false,
    ]);
    // All flags are cleared first, then the tapped option takes false, so no choice remains.
    applyTagChange(level, 0, false);
    expect(buildFilterParams([level])).toEqual({});
  });
});

describe('resetGroups', () => {
  it('clears the dates of "createTime" and the flags of the other groups', () => {
    const groups = [
      group('意向等级', 'level', [{ code: 1, isSelected: true }]),
      dates('2024-01-01', '2024-02-01'),
    ];
    resetGroups(groups);
    expect(buildFilterParams(groups)).toEqual({});
  });
});

// Rows are rounded up and gaps lie only between them: 7 options in 3 columns make 3 rows, 3 × 35 +
// 2 × 16 = 137. Zero rows are handled apart, as the formula would otherwise give -16.
describe('optionAreaHeight', () => {
  it.each([
    [7, 3, 137],
    [3, 1, 137],
    [4, 2, 86],
    [2, 2, 35],
    [0, 3, 0],
  ])('%i options in %i columns: %i high', (count, columns, height) => {
    expect(optionAreaHeight(count, columns)).toBe(height);
  });
});
