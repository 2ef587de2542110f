import { jsonConvert } from '../../generated/json/base/json-convert';
import type { DropListFilterList } from '../../models/api_response/drop-list-filter-entity';
import { isJsonMap } from '../../platform/json-codec';
import { dayText } from '../../utils/day-text';

// The drawer's option groups: their layout numbers, tag and date changes, "重置" and the "确定" map.

/** One option of a group, as the server sent it; the drawer writes "isSelected" and the dates' "text". */
export type OptionMap = Record<string, unknown>;

export const createTimeTitle = '创建时间';
export const createTimeCode = 'createTime';
export const startPlaceholder = '开始时间';
export const endPlaceholder = '结束时间';

export const optionHeight = 35;
export const optionGap = 16;

/** Columns of a group's grid by its title. */
export function groupColumns(title: string): number {
  if (title === '排序' || title === createTimeTitle || title === '年产值(万)') return 2;
  if (title === '意向等级') return 1;
  return 3;
}

/** ⌈n / c⌉ rows of 35 with 16 between them; no options take no room. */
export function optionAreaHeight(count: number, columns: number): number {
  const rows = Math.ceil(count / columns);
  return rows === 0 ? 0 : rows * optionHeight + (rows - 1) * optionGap;
}

/** The group's options, the very maps it holds (changes are made in place). */
export function groupOptions(group: DropListFilterList): OptionMap[] {
  return group.nextLevel.filter(isJsonMap);
}

export function optionText(option: OptionMap): string {
  return typeof option.text === 'string' ? option.text : '';
}

export function isOptionSelected(option: OptionMap): boolean {
  return jsonConvert.convert<boolean>(option.isSelected, 'bool') ?? false;
}

/** At most one chosen option per group: every flag is cleared, then the tapped one takes the new value. */
export function applyTagChange(group: DropListFilterList, index: number, selected: boolean): void {
  const options = groupOptions(group);
  for (const option of options) option.isSelected = false;
  const tapped = options[index];
  if (tapped) tapped.isSelected = selected;
}

export interface DateRangeTexts {
  readonly start: string;
  readonly end: string;
}

/** What the date boxes show: the first option's date and the last option's, or the placeholders. */
export function dateRangeTexts(group: DropListFilterList | undefined): DateRangeTexts {
  const options = group ? groupOptions(group) : [];
  const start = options.length ? optionText(options[0]) : '';
  const end = options.length ? optionText(options[options.length - 1]) : '';
  return { start: start || startPlaceholder, end: end || endPlaceholder };
}

/** Writes the start date into the first option, the end date into the last. */
export function setRangeDate(group: DropListFilterList, end: boolean, date: Date): void {
  const options = groupOptions(group);
  const target = end ? options[options.length - 1] : options[0];
  if (target) target.text = dayText(date);
}

/** "重置": the dates of the "createTime" group are cleared, every other group's choice too. */
export function resetGroups(groups: readonly DropListFilterList[]): void {
  for (const group of groups) {
    for (const option of groupOptions(group)) {
      if (group.code === createTimeCode) option.text = '';
      else option.isSelected = false;
    }
  }
}

/** The date group that the range shows: the last group titled "创建时间". */
export function dateGroupOf(groups: readonly DropListFilterList[]): DropListFilterList | undefined {
  return groups.findLast((group) => group.text === createTimeTitle);
}

/**
 * "确定": each group's code with its chosen option's code (a later chosen option wins), plus
 * "createStartTime" and "createEndTime" when the range shows dates.
 */
export function buildFilterParams(groups: readonly DropListFilterList[]): Record<string, unknown> {
  const filterParams: Record<string, unknown> = {};
  for (const group of groups) {
    for (const option of groupOptions(group)) {
      if (isOptionSelected(option)) filterParams[group.code] = option.code;
    }
  }
  const dateGroup = dateGroupOf(groups);
  if (dateGroup) {
    const { start, end } = dateRangeTexts(dateGroup);
    if (start !== startPlaceholder) filterParams.createStartTime = start;
    if (end !== endPlaceholder) filterParams.createEndTime = end;
  }
  return filterParams;
}
