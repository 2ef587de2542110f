/*
 * Shows a bottom sheet with three rows and reports one outcome per opening to onChoose. A row tap
 * reports its position and closes the sheet; if the sheet's promise resolves without a tap, null
 * is reported instead. The chosen flag, shared by both paths, keeps them from reporting twice.
 */
import { Fragment } from 'react';
import { Popup } from '../sheets/kit-popups';
import { pushSheet } from '../sheets/sheet-route';
import { LineLayout } from '../text/line-layout';
import { plainButton } from '../text/plain-button';
import { QLScreenUtil } from '../text/ql-screen-util';
import { ResUtils } from '../text/res-utils';

/**
 * The positions are what callers receive: 0 for 拍照, 1 for 相册, 2 for 取消. Changing the order changes
 * the meaning of those numbers for them.
 */
export const imageChoiceRows = ['拍照', '相册', '取消'] as const;

/**
 * Three rows of 50 make 150 pixels, and the sheet adds the height of the bottom bar.
 */
const rowHeight = 50;

/**
 * The "拍照 / 相册 / 取消" sheet. onChoose runs inside the tap (a file input may only be opened
 * from a user's tap) with the row's position, or with null when the sheet was dismissed.
 */
export function openImageChoiceSheet(onChoose: (index: number | null) => void): Promise<void> {
  let chosen = false;
  return pushSheet((sheet) => (
    <Popup
      visible={sheet.visible}
      getContainer={null}
      onMaskClick={sheet.close}
      afterClose={sheet.afterClose}
      bodyStyle={{ background: ResUtils.color_white }}
    >
      <div
        data-testid="image-choice-sheet"
        style={{ height: imageChoiceRows.length * rowHeight + QLScreenUtil._screenBottomBarHeight }}
      >
        {imageChoiceRows.map((row, index) => (
          <Fragment key={row}>
            {index > 0 ? <LineLayout /> : null}
            <button
              type="button"
              onClick={() => {
                // The rows can still be tapped while the sheet is closing, so a second tap is
                // dropped here.
                if (chosen) return;
                chosen = true;
                onChoose(index);
                sheet.close();
              }}
              style={{
                ...plainButton,
                width: '100%',
                height: rowHeight,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                fontSize: 16,
                color: ResUtils.color_333333,
                cursor: 'pointer',
              }}
            >
              {row}
            </button>
          </Fragment>
        ))}
      </div>
    </Popup>
  )).then(() => {
    // A tap on 取消 has already reported 2, so null stands only for a sheet that went away without a
    // row tap.
    if (!chosen) onChoose(null);
  });
}
