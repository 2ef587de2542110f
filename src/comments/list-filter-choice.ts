import { isJsonMap } from '../generated/json/base/json-convert';
import {
  $DropListFilterListFromJson,
  type DropListFilterList,
} from '../models/api_response/drop-list-filter-entity';

// The linked option columns of a drop-down filter: which entries are highlighted and what is reported.

function readOption(raw: unknown): DropListFilterList[] {
  if (!isJsonMap(raw)) return [];
  try {
    return [$DropListFilterListFromJson(raw)];
  } catch (error) {
    console.warn('filter option left out', error);
    return [];
  }
}

/** An option's next level, read into entries; elements that cannot be read are left out. */
export function readNextLevel(entry: DropListFilterList): DropListFilterList[] {
  return entry.nextLevel.flatMap(readOption);
}

function depthOf(entry: DropListFilterList): number {
  const children = readNextLevel(entry);
  if (children.length === 0) return 1;
  return children.some((child) => child.nextLevel.length > 0) ? 3 : 2;
}

/** The number of columns: the deepest of the first-column entries; no entries keep the previous number. */
export function getLevelNum(entries: readonly DropListFilterList[], previous: number): number {
  if (entries.length === 0) return previous;
  return Math.max(...entries.map(depthOf));
}

/** Clears the others of a column; an entry sharing the tapped one's text or code keeps its flag. */
function unselectOthers(column: readonly DropListFilterList[], tapped: DropListFilterList): void {
  for (const entry of column) {
    if (entry !== tapped && entry.text !== tapped.text && entry.code !== tapped.code)
      entry.isSelected = false;
  }
}

export class DropListChoice {
  level = 1;
  firstList: readonly DropListFilterList[] = [];
  secondList: DropListFilterList[] = [];
  thirdList: DropListFilterList[] = [];
  choiceFilters: DropListFilterList[] = [];

  /** Takes the first column's entries again (at every rebuild) and counts the columns. */
  setFirst(entries: readonly DropListFilterList[]): void {
    this.firstList = entries;
    this.level = getLevelNum(entries, this.level);
  }

  /** Returns the choice to report, or null when the tap reports nothing. */
  tapFirst(index: number): DropListFilterList[] | null {
    const entry = this.firstList[index];
    if (!entry) return null;
    entry.isSelected = true;
    unselectOthers(this.firstList, entry);
    this.secondList = readNextLevel(entry);
    this.thirdList = [];
    this.choiceFilters = [];
    if (this.level === 1 || (index === 0 && entry.text === '全部')) {
      this.choiceFilters.push(entry);
      return [...this.choiceFilters];
    }
    return null;
  }

  tapSecond(entry: DropListFilterList, single: boolean): DropListFilterList[] | null {
    if (single) {
      entry.isSelected = true;
      unselectOthers(this.secondList, entry);
      unselectOthers(this.firstList, entry);
    } else {
      entry.isSelected = !entry.isSelected;
    }
    this.thirdList = readNextLevel(entry);
    return this.level === 2 ? this.report(entry, single) : null;
  }

  tapThird(entry: DropListFilterList, single: boolean): DropListFilterList[] | null {
    if (single) {
      entry.isSelected = true;
      unselectOthers(this.thirdList, entry);
    } else {
      entry.isSelected = !entry.isSelected;
    }
    return this.level === 3 ? this.report(entry, single) : null;
  }

  private report(entry: DropListFilterList, single: boolean): DropListFilterList[] {
    if (single) this.choiceFilters = [entry];
    else if (entry.isSelected) {
      if (!this.choiceFilters.includes(entry)) this.choiceFilters.push(entry);
    } else this.choiceFilters = this.choiceFilters.filter((chosen) => chosen !== entry);
    return [...this.choiceFilters];
  }

  /** Clears the choice and every highlight; the entries stay. */
  clearChoice(): void {
    this.choiceFilters = [];
    for (const column of [this.firstList, this.secondList, this.thirdList]) {
      for (const entry of column) entry.isSelected = false;
    }
  }
}
