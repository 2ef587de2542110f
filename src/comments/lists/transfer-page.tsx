import { assetUrl } from '../../utils/assets';
import { PageViewType } from '../../utils/request-status';
import { QLScreenUtil } from '../text/ql-screen-util';
import { ResUtils } from '../text/res-utils';
import { TextUI } from '../text/text-ui';

export interface TransferPageProps {
  type: PageViewType;
  onRetry?: () => void;
  /** The error text in place of the network one, for a fault that is not the network's. */
  headline?: string;
  /** Shown under the error text, e.g. why a start route could not be built. */
  message?: string;
}

/** Stands in for data while loading, when empty or after an error. */
export function TransferPage({ type, onRetry, headline, message }: TransferPageProps) {
  const page = {
    minHeight: '100%',
    background: ResUtils.color_f5f5f5,
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
  } as const;
  if (type === PageViewType.loading) {
    return (
      <div style={{ ...page, justifyContent: 'center', height: '100%' }} data-testid="transfer-loading">
        <img src={assetUrl('assets/page_loading.webp')} width={60} alt="加载中" className="page-loading" />
      </div>
    );
  }
  const isError = type === PageViewType.error;
  return (
    <div style={page} data-testid={isError ? 'transfer-error' : 'transfer-empty'}>
      <div style={{ height: QLScreenUtil.scaleX }} />
      <img src={assetUrl('assets/empty_page.png')} width={150} height={150} alt="" />
      <div style={{ height: 20 }} />
      <TextUI
        title={isError ? (headline ?? '哎呀，网络开小差了，请稍后再试') : '抱歉，暂无内容'}
        fontSize={14}
        color={ResUtils.color_999999}
      />
      {isError && message ? (
        <TextUI
          title={message}
          fontSize={14}
          color={ResUtils.color_999999}
          textAlign="center"
          style={{ padding: '8px 16px 0' }}
        />
      ) : null}
      {isError ? (
        <>
          <div style={{ height: 20 }} />
          <button
            type="button"
            className="text-button"
            disabled={!onRetry}
            onClick={onRetry}
            style={{ fontSize: 16, color: onRetry ? ResUtils.color_333333 : ResUtils.color_BBBBBB }}
          >
            重试
          </button>
        </>
      ) : null}
    </div>
  );
}
