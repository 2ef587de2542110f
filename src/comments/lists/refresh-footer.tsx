/*
 * Draws the load-more footer from a single status. LoadFooter looks up the text in a table and
 * leaves the choice of icon to a switch; neither keeps state, so the footer changes when its
 * parent renders it with another status.
 */
import { Spinner } from '../overlays/spinner';
import { ResUtils } from '../text/res-utils';
import type { LoadFooterStatus } from './refresh-controller';

/**
 * The Record type demands a text for each status, so a status added to LoadFooterStatus does not
 * compile until it has one here.
 */
const footerTexts: Record<LoadFooterStatus, string> = {
  idle: '上拉可以加载数据',
  canLoading: '松开加载更多',
  loading: '正在加载数据中...',
  noMore: '没有更多数据',
  failed: '加载失败',
};

function ArrowUpIcon() {
  return (
    <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden="true">
      <path d="M12 4 5 11l1.4 1.4 4.6-4.6V20h2V7.8l4.6 4.6L19 11z" fill={ResUtils.color_666666} />
    </svg>
  );
}

/** Two arrows chasing each other round a circle. */
function RefreshArrowsIcon() {
  // The second arc and head are the first pair turned by 180 degrees about the centre (12, 12):
  // the start 4.6, 10 becomes 19.4, 14. Change both halves together.
  return (
    <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden="true">
      <g
        fill="none"
        stroke={ResUtils.color_666666}
        strokeWidth="2"
        strokeLinecap="round"
        strokeLinejoin="round"
      >
        <path d="M4.6 10A7.6 7.6 0 0 1 18 6.6" />
        <path d="M18.6 3.2v3.8h-3.8" />
        <path d="M19.4 14A7.6 7.6 0 0 1 6 17.4" />
        <path d="M5.4 20.8V17h3.8" />
      </g>
    </svg>
  );
}

/** A filled circle with an exclamation mark. */
function ErrorMarkIcon() {
  // The bar ends at y 14.4 and the dot begins at 16, which leaves a gap of 1.6 units between them.
  return (
    <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden="true">
      <circle cx="12" cy="12" r="10" fill={ResUtils.color_9E9E9E} />
      <rect x="10.9" y="6" width="2.2" height="8.4" rx="1.1" fill={ResUtils.color_white} />
      <circle cx="12" cy="17.3" r="1.3" fill={ResUtils.color_white} />
    </svg>
  );
}

function FooterIcon({ status }: { status: LoadFooterStatus }) {
  // With noMore there is no icon element, so the flex gap falls away and the text stands centred
  // alone.
  switch (status) {
    case 'idle':
      return <ArrowUpIcon />;
    case 'canLoading':
      return <RefreshArrowsIcon />;
    case 'loading':
      return <Spinner color={ResUtils.color_666666} size={20} />;
    case 'failed':
      return <ErrorMarkIcon />;
    case 'noMore':
      return null;
  }
}

/** The load-more footer below the content: its icon left of its text, by the controller's footer state. */
export function LoadFooter({ status }: { status: LoadFooterStatus }) {
  // The fixed height keeps the content's length the same when the status, and with it the icon,
  // changes.
  return (
    <div
      data-testid="refresh-footer"
      data-status={status}
      style={{
        height: 60,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 15,
        color: ResUtils.color_666666,
        fontSize: 14,
        fontWeight: 700,
      }}
    >
      <FooterIcon status={status} />
      <span>{footerTexts[status]}</span>
    </div>
  );
}
