import { isLosslessNumber } from 'lossless-json';
import { useState } from 'react';
import { getUserInfo } from '../../platform/host-calls';
import { isJsonMap, parseJson } from '../../platform/json-codec';
import { dayText } from '../../utils/day-text';
import { useLoadOnce } from '../hooks/use-load-once';
import { ResUtils } from '../text/res-utils';

/** A text or a number as it came (a long job number keeps every digit); "" for anything else. */
function part(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (isLosslessNumber(value)) return value.toString();
  return '';
}

/** "jobNumber accountName YYYY-MM-DD" from the host's user details; parts it lacks stay empty. */
export function waterMarkText(userInfo: unknown, today: Date = new Date()): string {
  const { jobNumber, accountName } = isJsonMap(userInfo) ? userInfo : {};
  return [part(jobNumber), part(accountName), dayText(today)].filter((p) => p !== '').join(' ');
}

/** Asks the host once; any failure gives the empty text. */
export async function loadWaterMarkText(): Promise<string> {
  try {
    const info = parseJson(await getUserInfo());
    return isJsonMap(info) ? waterMarkText(info) : '';
  } catch {
    return '';
  }
}

const rows = 6;
const columns = 3;
const cells = Array.from({ length: rows * columns }, (_, index) => `cell-${index}`);

/** A faint tilted grid of who is signed in and the date, over a screen; touches pass through. */
export function ScreenshotsWaterMark() {
  const [text, setText] = useState('');
  useLoadOnce(loadWaterMarkText, (value) => {
    console.log(`snapshot.data：${value}`);
    setText(value);
  });
  return (
    <div
      data-testid="water-mark"
      aria-hidden
      style={{
        position: 'absolute',
        inset: 0,
        pointerEvents: 'none',
        display: 'grid',
        gridTemplateRows: `repeat(${rows}, 1fr)`,
        gridTemplateColumns: `repeat(${columns}, 1fr)`,
        overflow: 'hidden',
      }}
    >
      {cells.map((cell) => (
        <div
          key={cell}
          data-testid="water-mark-cell"
          style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', minWidth: 0 }}
        >
          <span
            style={{
              transform: 'rotate(-0.34rad)',
              fontSize: 14,
              color: ResUtils.color_00000010,
              textDecoration: 'none',
              textAlign: 'center',
              // One line even where it is wider than its cell (a third of a 375 screen).
              whiteSpace: 'nowrap',
            }}
          >
            {text}
          </span>
        </div>
      ))}
    </div>
  );
}
