import {
  $DropListFilterListFromJson,
  type DropListFilterList,
} from '../../models/api_response/drop-list-filter-entity';
import { isJsonMap } from '../../platform/json-codec';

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

/** The drop-list's columns, their highlights and the choice it reports. */
export class ListFilterDropListPageViewState {
  level = 1;
  _firstList: readonly DropListFilterList[] = [];
  _secondList: DropListFilterList[] = [];
  _thirdList: DropListFilterList[] = [];
  _choiceFilters: DropListFilterList[] = [];

  /** Takes the first column's entries (at every rebuild); the columns are counted again for new entries only. */
  setFirst(entries: readonly DropListFilterList[]): void {
    if (entries === this._firstList) return;
    this._firstList = entries;
    this.level = getLevelNum(entries, this.level);
  }

  /** Returns the choice to report, or null when the tap reports nothing. */
  tapFirst(index: number): DropListFilterList[] | null {
    const entry = this._firstList[index];
    if (!entry) return null;
    entry.isSelected = true;
    unselectOthers(this._firstList, entry);
    this._secondList = readNextLevel(entry);
    this._thirdList = [];
    this._choiceFilters = [];
    // An entry without children is a choice wherever it sits, so every entry can be chosen.
    if (this.level === 1 || this._secondList.length === 0 || (index === 0 && entry.text === '全部')) {
      this._choiceFilters.push(entry);
      return [...this._choiceFilters];
    }
    return null;
  }

  tapSecond(entry: DropListFilterList, single: boolean): DropListFilterList[] | null {
    if (single) {
      entry.isSelected = true;
      unselectOthers(this._secondList, entry);
      unselectOthers(this._firstList, entry);
    } else {
      entry.isSelected = !entry.isSelected;
    }
    this._thirdList = readNextLevel(entry);
    return this.level === 2 || this._thirdList.length === 0 ? this.report(entry, single) : null;
  }

  tapThird(entry: DropListFilterList, single: boolean): DropListFilterList[] | null {
    if (single) {
      entry.isSelected = true;
      unselectOthers(this._thirdList, entry);
    } else {
      entry.isSelected = !entry.isSelected;
    }
    return this.level === 3 ? this.report(entry, single) : null;
  }

  private report(entry: DropListFilterList, single: boolean): DropListFilterList[] {
    if (single) this._choiceFilters = [entry];
    else if (entry.isSelected) {
      if (!this._choiceFilters.includes(entry)) this._choiceFilters.push(entry);
    } else this._choiceFilters = this._choiceFilters.filter((chosen) => chosen !== entry);
    return [...this._choiceFilters];
  }

  /** Clears the choice and every highlight; the entries stay. */
  clearChoice(): void {
    this._choiceFilters = [];
    for (const column of [this._firstList, this._secondList, this._thirdList]) {
      for (const entry of column) entry.isSelected = false;
    }
  }
}
