/*
 * Checks the pure helpers behind the filter header and panels at the points where their rules
 * switch.
 */
import { describe, expect, it } from 'vitest';
import {
  $DropListFilterEntityFromJson,
  $DropListFilterListFromJson,
} from '../../models/api_response/drop-list-filter-entity';
import { filterPanelHeight, filterTitle, filterValue } from './contract-list-filters';

describe('contract list filters', () => {
  // The values sit on both sides of each limit: 5 gives 40 * 5 + 50 = 250, less than the fixed 300
  // for 4, and 10 gives 450, more than the 400 for 11.
  it.each([
    [4, 300],
    [5, 250],
    [10, 450],
    [11, 400],
  ])('gives a panel of %i options the height %i', (n, height) => {
    expect(filterPanelHeight(n)).toBe(height);
  });

  const filter = $DropListFilterEntityFromJson({ code: 'status', initialtitle: '合同状态' });
  const option = (code: string, text: string) => $DropListFilterListFromJson({ code, text });

  // Choosing just "全部" shows the filter's own title, yet its code is still sent.
  it.each([
    ['no option', [], '合同状态', ''],
    ['only 全部', [option('all', '全部')], '合同状态', 'all'],
    ['A and B', [option('a', 'A'), option('b', 'B')], 'A,B', 'a,b'],
  ])('shows and sends %s', (_, choice, title, value) => {
    expect(filterTitle(filter, choice)).toBe(title);
    expect(filterValue(choice)).toBe(value);
  });
});
