import type {
  DropListFilterEntity,
  DropListFilterList,
} from '../../models/api_response/drop-list-filter-entity';

// The contract lists' drop-down filters: panel heights, header titles and the values sent.

/** A panel's height for n options: 300 below 5, 400 above 10, else 40 per option plus 50. */
export function filterPanelHeight(n: number): number {
  if (n > 10) return 400;
  if (n < 5) return 300;
  return 40 * n + 50;
}

/** The header title after a choice: the filter's own title for no choice or only "全部". */
export function filterTitle(filter: DropListFilterEntity, choice: readonly DropListFilterList[]): string {
  const labels = choice.map((option) => option.text).join(',');
  return choice.length === 0 || labels === '全部' ? filter.initialtitle : labels;
}

/** The value sent for a choice: the option codes joined with ",". */
export function filterValue(choice: readonly DropListFilterList[]): string {
  return choice.map((option) => option.code).join(',');
}

/** The event that reloads every open contract list from its first page. */
