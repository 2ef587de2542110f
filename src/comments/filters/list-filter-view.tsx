/*
 * Shows the option columns of one filter and decides when a choice leaves it. The drop-list
 * reports each choosing tap to this view. For "single" the choice goes straight on to the caller;
 * for any other type it is kept in a ref, and only the "确定" button of "multi" sends it. The choice
 * thus lives in two places, here and in the drop-list, and a reset has to clear both.
 */
import { type Ref, useImperativeHandle, useRef } from 'react';
import type {
  DropListFilterEntity,
  DropListFilterList,
} from '../../models/api_response/drop-list-filter-entity';
import { QLScreenUtil } from '../text/ql-screen-util';
import { ResUtils } from '../text/res-utils';
import { type ListFilterDropListHandle, ListFilterDropListPageView } from './list-filter-drop-list-page-view';

export interface ListFilterViewHandle {
  /** The "重置" action: clears the drop-list's choice and the choice kept for "确定". */
  clearSelectFilters(): void;
}

export interface ListFilterViewProps {
  readonly filter: DropListFilterEntity;
  /** "single": called at each choosing tap; "multi": called by "确定"; any other type: never. */
  readonly onChange: (choice: DropListFilterList[]) => void;
  /** The height available, the bottom bar of "multi" included. */
  readonly height: number;
  readonly ref?: Ref<ListFilterViewHandle>;
}

/**
 * The 1 px line plus the 40 px buttons drawn in the bar. Change this together with those two
 * heights.
 */
export const listFilterBarHeight = 41;

const barButton = { flex: 1, height: 40, border: 'none', borderRadius: 0, fontSize: 16, padding: 0 } as const;

/** The content of one drop-down filter: its option columns and, for "multi", "重置" and "确定". */
export function ListFilterView({ filter, onChange, height, ref }: ListFilterViewProps) {
  const multi = filter.filterType === 'multi';
  // Stays null when showModel is not "droplist", since no drop-list is rendered then; hence the
  // optional call in the reset.
  const dropList = useRef<ListFilterDropListHandle>(null);
  // A ref is enough because nothing on screen is drawn from it; "确定" reads it at the moment of the
  // click.
  const _selectList = useRef<DropListFilterList[]>([]);

  // Clearing the drop-list reports nothing back, so the kept choice must be emptied here too.
  // Otherwise "确定" would send the old choice with no option highlighted.
  const clearSelectFilters = () => {
    dropList.current?.clearChoice();
    _selectList.current = [];
  };
  useImperativeHandle(ref, () => ({ clearSelectFilters }));

  // Each report carries the whole current choice, not just the tapped entry, so it replaces the
  // kept one instead of being added to it.
  const onReport = (choice: DropListFilterList[]) => {
    _selectList.current = [];
    if (filter.filterType === 'single') onChange(choice);
    else _selectList.current = [...choice];
  };

  // With a height of 300, "multi" leaves 259 for the columns and 41 for the bar, so both fit
  // within the maximum height.
  const contentHeight = multi ? height - listFilterBarHeight : height;
  return (
    <div style={{ maxHeight: height, overflowY: 'auto' }}>
      <div style={{ height: contentHeight, padding: '0 16px' }}>
        {filter.showModel === 'droplist' ? (
          <ListFilterDropListPageView
            ref={dropList}
            list={filter.list}
            onChange={onReport}
            height={contentHeight}
            single={!multi}
          />
        ) : null}
      </div>
      {multi ? (
        <div
          style={{
            width: QLScreenUtil._screenWidth,
            height: listFilterBarHeight,
            background: ResUtils.color_white,
          }}
        >
          <div style={{ height: 1, background: QLScreenUtil.bg_line }} />
          <div style={{ display: 'flex' }}>
            <button
              type="button"
              onClick={clearSelectFilters}
              style={{ ...barButton, background: ResUtils.color_white, color: ResUtils.color_333333 }}
            >
              重置
            </button>
            <button
              type="button"
              onClick={() => onChange([..._selectList.current])}
              style={{ ...barButton, background: ResUtils.color_main_theme, color: ResUtils.color_white }}
            >
              确定
            </button>
          </div>
        </div>
      ) : null}
    </div>
  );
}
