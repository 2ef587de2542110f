import { ExclamationCircleFill, LoopOutline } from 'antd-mobile-icons';
import { Spinner } from '../overlays/spinner';
import { ResUtils } from '../text/res-utils';
import type { LoadFooterStatus } from './refresh-controller';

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

function FooterIcon({ status }: { status: LoadFooterStatus }) {
  switch (status) {
    case 'idle':
      return <ArrowUpIcon />;
    case 'canLoading':
      return <LoopOutline fontSize={20} color={ResUtils.color_666666} aria-hidden="true" />;
    case 'loading':
      return <Spinner color={ResUtils.color_666666} size={20} />;
    case 'failed':
      return <ExclamationCircleFill fontSize={20} color={ResUtils.color_9E9E9E} aria-hidden="true" />;
    case 'noMore':
      return null;
  }
}

/** The load-more footer below the content: its icon left of its text, by the controller's footer state. */
export function LoadFooter({ status }: { status: LoadFooterStatus }) {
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
