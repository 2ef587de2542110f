/*
 * Draws the filter drawer and can open it as a route. The option groups passed in are the shared
 * state: tag taps and picked dates are written into them by the logic functions, and a counter
 * then forces the redraw that such in-place changes would not cause. Confirming builds a map from
 * the groups and hands it to the caller, while resetting clears the groups without reporting. As
 * the groups belong to the caller, choices outlive the drawer and show again when it is opened
 * with the same list.
 */
import { type ReactNode, useReducer, useState } from 'react';
import type { DropListFilterList } from '../../models/api_response/drop-list-filter-entity';
import { CustomItemTagView } from '../choices/custom-item-tag-view';
import { openDatePicker } from '../sheets/date-picker-sheet';
import { Popup } from '../sheets/kit-popups';
import { pushSheet } from '../sheets/sheet-route';
import { plainButton } from '../text/plain-button';
import { QLScreenUtil } from '../text/ql-screen-util';
import { ResUtils } from '../text/res-utils';
import { TextUI } from '../text/text-ui';
import {
  applyTagChange,
  buildFilterParams,
  createTimeTitle,
  dateRangeTexts,
  endPlaceholder,
  groupColumns,
  groupOptions,
  isOptionSelected,
  optionAreaHeight,
  optionGap,
  optionHeight,
  optionText,
  resetGroups,
  setRangeDate,
  startPlaceholder,
} from './drawer-filter-logic';

/**
 * Keyed by group code, with dates under keys of their own: level B and an end date give { level:
 * 'B', createEndTime: '2024-03-05' }. A group without a choice adds no key.
 */
export type FilterParams = Record<string, unknown>;

export interface DrawerFilterPageViewProps {
  /** The option groups; choices are written into their option maps. */
  readonly list: readonly DropListFilterList[];
  /** Called by "确定" with the chosen codes and dates; the drawer stays open. */
  readonly onConfirm: (filterParams: FilterParams) => void;
}

/**
 * The text is grey when it equals the placeholder, so the caller must pass the very same
 * placeholder string as text while no date is chosen.
 */
function DateBox({ text, placeholder, onTap }: { text: string; placeholder: string; onTap: () => void }) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        ...plainButton,
        flex: 1,
        height: '100%',
        boxSizing: 'border-box',
        background: ResUtils.color_white,
        border: `1px solid ${QLScreenUtil.bg_line}`,
        borderRadius: 8,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        fontSize: 13,
        color: text === placeholder ? ResUtils.color_cccccc : ResUtils.color_333333,
        cursor: 'pointer',
      }}
    >
      {text}
    </button>
  );
}

const footButton = {
  ...plainButton,
  flex: 1,
  height: '100%',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
} as const;

/** The filter drawer: titled tag grids, one choice per group, and the "创建时间" range. */
export function DrawerFilterPageView({ list, onConfirm }: DrawerFilterPageViewProps) {
  // Measured once on mount, so a later change of screen width does not resize an open drawer. A
  // 375 wide screen gives 295.
  const [_viewWidth] = useState(() => QLScreenUtil._screenWidth - 80);
  // Holds on to the first list for as long as the drawer is mounted. Drawing, reset and confirm
  // therefore work on the same objects even if the parent renders again with newly built groups.
  const [_list] = useState(() => list);
  // React cannot see writes made inside the groups. Each write must be followed by rebuild(),
  // whose new count triggers a render that reads the groups again.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const inset = QLScreenUtil._screenBottomBarHeight;

  const selectTimeRangeView = (group: DropListFilterList) => {
    const { start: _createStartTime, end: _createEndTime } = dateRangeTexts(group);
    const pick = (isEnd: boolean) => {
      // The year is read at the tap. In 2024 the picker runs from 1 January 2014 to 1 January
      // 2034, so the last year offers just its first day.
      const year = new Date().getFullYear();
      void openDatePicker({
        title: isEnd ? '选择结束时间' : '选择开始时间',
        precision: 'day',
        min: new Date(year - 10, 0, 1),
        max: new Date(year + 10, 0, 1),
        initial: new Date(),
        onConfirm: (date) => {
          setRangeDate(group, isEnd, date);
          rebuild();
        },
      });
    };
    return (
      <div style={{ display: 'flex', alignItems: 'center', height: optionHeight }}>
        <DateBox text={_createStartTime} placeholder={startPlaceholder} onTap={() => pick(false)} />
        <div style={{ width: 30, textAlign: 'center', fontSize: 13, color: ResUtils.color_333333 }}>至</div>
        <DateBox text={_createEndTime} placeholder={endPlaceholder} onTap={() => pick(true)} />
      </div>
    );
  };

  const listFilterView = (group: DropListFilterList, key: number) => {
    const columns = groupColumns(group.text);
    const options = groupOptions(group);
    // Width over height of one cell. The grid decides the real column width, and the cell's height
    // follows from it through this ratio.
    const cellRatio = (_viewWidth - columns * optionGap) / columns / optionHeight;
    let area: ReactNode = null;
    // The kind of area is chosen by the group's title, not its code: a date group with a different
    // title would be drawn as a tag grid.
    if (group.text !== createTimeTitle) {
      area = (
        <div
          style={{
            display: 'grid',
            gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
            gap: optionGap,
          }}
        >
          {options.map((option, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: options may share texts and codes
            <div key={index} style={{ aspectRatio: cellRatio }}>
              <CustomItemTagView
                text={optionText(option)}
                selected={isOptionSelected(option)}
                radius={4}
                onChange={(selected) => {
                  // The option is passed by position because codes may repeat. Choosing one tag
                  // can unselect another in the same group, so the whole drawer is redrawn, not
                  // just the tapped tag.
                  applyTagChange(group, index, selected);
                  rebuild();
                }}
              />
            </div>
          ))}
        </div>
      );
    } else if (options.length > 0) {
      // The range needs an option to hold each date.
      area = selectTimeRangeView(group);
    }
    // The aria-label makes the section a region that can be found by its title. An empty group
    // keeps its title row, while its option area shrinks to nothing.
    return (
      <section key={key} data-testid="drawer-group" aria-label={group.text}>
        <div style={{ width: _viewWidth - 32, height: 40, display: 'flex', alignItems: 'center' }}>
          <TextUI
            title={group.text}
            fontSize={12}
            color={ResUtils.color_A4A9B0}
            fontWeight={400}
            textAlign="left"
          />
        </div>
        <div
          data-testid="drawer-options"
          style={{ height: optionAreaHeight(options.length, columns), overflow: 'hidden' }}
        >
          {area}
        </div>
      </section>
    );
  };

  // Only the groups scroll; the foot keeps its size. Its padding counts inside its height, so a
  // bottom inset of 34 makes it 79 high and still leaves 45 for the buttons.
  return (
    <div
      data-testid="drawer-filter"
      style={{
        width: _viewWidth,
        height: '100%',
        boxSizing: 'border-box',
        background: ResUtils.color_white,
        paddingTop: QLScreenUtil._screenStatusBarHeight,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div style={{ flex: 1, overflowY: 'auto', padding: '0 16px' }}>{_list.map(listFilterView)}</div>
      <div
        style={{
          height: 45 + inset,
          paddingBottom: inset,
          boxSizing: 'border-box',
          background: ResUtils.color_white,
          display: 'flex',
          flexShrink: 0,
        }}
      >
        <button
          type="button"
          onClick={() => {
            // Clears the caller's groups at once, but the caller hears of it only with the next
            // confirm.
            resetGroups(_list);
            rebuild();
          }}
          style={{
            ...footButton,
            background: ResUtils.color_white,
            border: `0.5px solid ${QLScreenUtil.bg_line}`,
          }}
        >
          <TextUI title="重置" fontSize={18} color={ResUtils.color_333333} fontWeight={400} />
        </button>
        <button
          type="button"
          onClick={() => onConfirm(buildFilterParams(_list))}
          style={{
            ...footButton,
            background: ResUtils.color_main_theme,
            border: `0.5px solid ${ResUtils.color_main_theme}`,
          }}
        >
          <TextUI title="确定" fontSize={18} color={ResUtils.color_333333} fontWeight={400} />
        </button>
      </div>
    </div>
  );
}

/**
 * Opens the drawer as a route sliding in from the right. onConfirm gets the map and the function
 * that slides the drawer out; the system back or a tap beside the drawer closes it too.
 */
export function openDrawerFilter(
  list: readonly DropListFilterList[],
  onConfirm: (filterParams: FilterParams, close: () => void) => void,
): Promise<unknown> {
  // The sheet owns the open state and supplies the visibility and both closing callbacks.
  // Confirming does not close anything by itself: the caller gets sheet.close and decides when to
  // call it, for instance after it has taken the map.
  return pushSheet((sheet) => (
    <Popup
      position="right"
      visible={sheet.visible}
      getContainer={null}
      onMaskClick={sheet.close}
      afterClose={sheet.afterClose}
      bodyStyle={{ height: '100%' }}
    >
      <DrawerFilterPageView list={list} onConfirm={(filterParams) => onConfirm(filterParams, sheet.close)} />
    </Popup>
  ));
}
