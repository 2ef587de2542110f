/*
 * Draws the lead counts that useCentreCounts supplies: one card for the total and a grid with a
 * tile per status. The body stays blank while the list of counts is empty. The total and the tiles
 * share one tap handler, which opens the lead list for the tapped cell's status. The canCreate
 * flag decides whether the app bar offers the create action, and it is also handed on to the list
 * route. Cell width and grid height are both worked out from the same screen width.
 */
import { AddOutline } from 'antd-mobile-icons';
import { CustomAppBar } from '../../comments/app-bars/custom-app-bar';
import { type Prefetch, usePrefetchWhenShown } from '../../comments/screens/prefetch';
import { QLScreenUtil } from '../../comments/text/ql-screen-util';
import { ResUtils } from '../../comments/text/res-utils';
import { navigator } from '../../platform/navigator';
import { useCentreCounts } from './centre-counts';
import { clueRoutes } from './clue-routes';
import {
  cardMargin,
  gridCellWidth,
  gridColumns,
  gridHeight,
  gridPadding,
  gridSpacing,
} from './merchants-center-grid';

export { centreCounts } from './centre-counts';

/** The lead screens the centre opens, and the kit's pop-ups they open. */
const clueScreens: Prefetch = { preload: async () => clueRoutes.prefetch() };

/**
 * What a tap needs from a count. The total and the grid's entries both fit this shape, so openList
 * can take either.
 */
interface CountCell {
  sourceCount: number;
  statusName: string;
  /**
   * May be absent; openList then sends an empty status to the list route.
   */
  status?: string;
}

/**
 * Shared look of the total's button and the grid. The bottom margin is 0 because the block that
 * follows brings its own top margin, which keeps the gap at one cardMargin.
 */
const card = {
  margin: `${cardMargin}px ${cardMargin}px 0`,
  background: ResUtils.color_white,
  borderRadius: 8,
} as const;

/** The franchise-lead overview: the total, the number of leads per status, and the create action. */
export function MerchantsManagerPage() {
  const { dataModel, canCreate } = useCentreCounts();
  // An empty list hides the total as well, so allCount is not drawn before there is at least one
  // status count.
  const shown = dataModel.counts.length > 0;
  // Once the counts are drawn, the lead screens' code loads in the browser's idle time.
  usePrefetchWhenShown(shown, [clueScreens]);

  // The flag travels as text: true becomes 'YES' and false becomes ''. A cell with statusName "A"
  // and no status opens a list titled "A" with status ''.
  const openList = (cell: CountCell) => {
    void navigator.push(
      clueRoutes.list({
        status: cell.status ?? '',
        title: cell.statusName,
        canCreate: canCreate ? 'YES' : '',
      }),
    );
  };

  const { counts, allCount } = dataModel;
  // Both gridCellWidth and gridHeight must get this same width, since the grid has a fixed height
  // while its tracks are sized from the cell width. Rows are 0.7 of a cell's width, so a cell 100
  // wide gives rows 70 high. Check a change of that factor or of the gap against gridHeight, or
  // the rows may no longer fill the card exactly.
  const width = QLScreenUtil._screenWidth;
  const cellWidth = gridCellWidth(width);

  // The total's width is set explicitly because a button shrinks to its content instead of filling
  // the row; the calc takes off the left and right margins.
  return (
    <div className="page" data-testid="merchants-manager-page">
      <CustomAppBar
        title="招商汇总"
        actions={
          canCreate ? (
            <button
              type="button"
              className="text-button"
              onClick={() => void navigator.push(clueRoutes.check())}
              style={{
                display: 'flex',
                alignItems: 'center',
                gap: 2,
                fontSize: 14,
                color: ResUtils.color_333333,
              }}
            >
              <AddOutline fontSize={16} />
              创建线索
            </button>
          ) : null
        }
      />
      <div className="page-body">
        {shown ? (
          <>
            <button
              type="button"
              data-testid="center-total"
              onClick={() => openList(allCount)}
              style={{
                ...card,
                width: `calc(100% - ${2 * cardMargin}px)`,
                border: 'none',
                padding: '20px 0',
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                cursor: 'pointer',
              }}
            >
              <span
                style={{ fontSize: 32, fontWeight: 700, color: ResUtils.color_333333, lineHeight: '40px' }}
              >
                {String(allCount.sourceCount)}
              </span>
              <span style={{ fontSize: 14, color: ResUtils.color_888888, marginTop: 4 }}>
                {allCount.statusName}
              </span>
            </button>
            <div
              style={{
                height: 0.6,
                margin: `${cardMargin}px ${cardMargin}px 0`,
                background: ResUtils.color_e5e5e5,
              }}
            />
            <div
              data-testid="center-grid"
              style={{
                ...card,
                height: gridHeight(counts.length, width),
                padding: gridPadding,
                display: 'grid',
                gridTemplateColumns: `repeat(${gridColumns}, ${cellWidth}px)`,
                gridAutoRows: cellWidth * 0.7,
                gap: gridSpacing,
              }}
            >
              {counts.map((cell, index) => (
                <button
                  // biome-ignore lint/suspicious/noArrayIndexKey: cells are shown in reply order
                  key={index}
                  type="button"
                  onClick={() => openList(cell)}
                  style={{
                    border: 'none',
                    borderRadius: 8,
                    background: ResUtils.color_FAF6E7,
                    display: 'flex',
                    flexDirection: 'column',
                    alignItems: 'center',
                    justifyContent: 'center',
                    padding: 0,
                    cursor: 'pointer',
                  }}
                >
                  <span style={{ fontSize: 20, fontWeight: 700, color: ResUtils.color_333333 }}>
                    {String(cell.sourceCount)}
                  </span>
                  <span style={{ fontSize: 13, color: ResUtils.color_888888, marginTop: 4 }}>
                    {cell.statusName}
                  </span>
                </button>
              ))}
            </div>
          </>
        ) : null}
      </div>
    </div>
  );
}
