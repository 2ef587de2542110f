/*
 * Draws the stored keywords as tappable rows and hands every change back to its owner. A tapped
 * row passes its keyword on twice, first as a bus event and then through onSelect. The view keeps
 * no state, so the rows change only when a new history is passed in.
 */
import { ClockCircleOutline } from 'antd-mobile-icons';
import { EventBusUtil } from '../../utils/event-bus-util';
import { plainButton } from '../text/plain-button';
import { ResUtils } from '../text/res-utils';

export interface KeywordHistoryViewProps {
  /** Newest first. */
  history: readonly string[];
  /** A row was chosen: its keyword is already in the search bar and the keyboard is closed. */
  onSelect: (keyword: string) => void;
  /**
   * The clear row was tapped; the rows stay until the owner passes an empty history.
   */
  onClear: () => void;
}

const rowButton = { ...plainButton, width: '100%', background: ResUtils.color_white } as const;

/** The search screens' keyword history: one row per keyword, then the clear row; nothing when empty. */
export function KeywordHistoryView({ history, onSelect, onClear }: KeywordHistoryViewProps) {
  // Returning early also hides the clear row, which would otherwise stand alone. Below, each
  // keyword serves as its row's React key, so the history must not hold repeats.
  if (history.length === 0) return null;

  // The order matters: onSelect comes last because the owner may replace this view in response,
  // and it is promised that the event and the blur have already happened.
  const choose = (keyword: string) => {
    EventBusUtil.getInstance().fire('searchKeyword', keyword);
    // activeElement can be null or an element that is not an HTMLElement, so the type is checked
    // before blur is called.
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    onSelect(keyword);
  };

  return (
    <div data-testid="keyword-history">
      {history.map((keyword) => (
        <div key={keyword} style={{ borderBottom: `1px solid ${ResUtils.color_F1F2F5}` }}>
          <button
            type="button"
            onClick={() => choose(keyword)}
            style={{
              ...rowButton,
              minHeight: 40,
              boxSizing: 'border-box',
              padding: 16,
              display: 'flex',
              alignItems: 'center',
              textAlign: 'left',
            }}
          >
            <ClockCircleOutline fontSize={20} color={ResUtils.color_cccccc} style={{ flex: 'none' }} />
            <span
              style={{
                flex: 1,
                minWidth: 0,
                marginLeft: 8,
                fontSize: 14,
                color: ResUtils.color_333333,
                overflowWrap: 'anywhere',
              }}
            >
              {keyword}
            </span>
          </button>
        </div>
      ))}
      <button
        type="button"
        onClick={onClear}
        style={{ ...rowButton, height: 50, fontSize: 14, color: ResUtils.color_333333, textAlign: 'center' }}
      >
        清空搜索历史
      </button>
    </div>
  );
}
