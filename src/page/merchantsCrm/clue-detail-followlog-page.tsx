import type { ClueDetailLogAllVos } from '../../models/api_response/clue-detail-entity';
import { QLScreenUtil } from '../../utils/ql-screen-util';
import { PageViewType } from '../../utils/request-status';
import { ResUtils } from '../../utils/res-utils';
import { TransferPage } from '../../utils/transfer-page';
import { showBigImg } from './clue-show-big-img';

export interface ClueDetailFollowlogPageProps {
  logAllVos: readonly ClueDetailLogAllVos[];
}

function LogCard({ log }: { log: ClueDetailLogAllVos }) {
  const side = (QLScreenUtil._screenWidth - 64) / 3;
  const image = log.followFiles?.[0]?.filePath;
  return (
    <div data-testid="follow-log-card" style={{ background: ResUtils.color_white }}>
      <div style={{ padding: '14px 16px 16px' }}>
        <div style={{ display: 'flex', alignItems: 'flex-start' }}>
          <div style={{ flex: 1, minWidth: 0 }}>
            <div style={{ display: 'flex', alignItems: 'center' }}>
              <span
                style={{
                  width: 6,
                  height: 6,
                  borderRadius: 3,
                  background: ResUtils.color_main_theme,
                  flex: 'none',
                }}
              />
              <span style={{ marginLeft: 8, fontSize: 15, color: ResUtils.color_333333 }}>
                {log.followBy ?? ''}
              </span>
            </div>
            <div style={{ marginTop: 4, marginLeft: 14, fontSize: 12, color: ResUtils.color_999999 }}>
              {log.followTime ?? ''}
            </div>
          </div>
          <span
            style={{
              flex: 'none',
              minWidth: 60,
              height: 24,
              padding: '0 8px',
              borderRadius: 4,
              border: `0.5px solid ${ResUtils.color_main_theme}`,
              background: ResUtils.color_FAF6E7,
              color: ResUtils.color_main_theme,
              fontSize: 12,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            {log.followWayDesc ?? ''}
          </span>
        </div>
        <div
          style={{
            marginTop: 10,
            fontSize: 14,
            fontWeight: 700,
            color: ResUtils.color_333333,
            lineHeight: '21px',
            wordBreak: 'break-word',
          }}
        >
          {log.followLog ?? ''}
        </div>
        {image ? (
          <button
            type="button"
            aria-label="查看跟进图片"
            onClick={() => showBigImg(image)}
            style={{ border: 'none', background: 'none', padding: 0, marginTop: 10, display: 'block' }}
          >
            <img
              src={image}
              alt=""
              width={side}
              height={side}
              style={{ display: 'block', borderRadius: 6, objectFit: 'cover' }}
            />
          </button>
        ) : null}
      </div>
      <div style={{ height: 10, background: ResUtils.color_f5f5f5 }} />
    </div>
  );
}

/** "跟进记录": one card per follow-up entry, with its first attachment. */
export function ClueDetailFollowlogPage({ logAllVos }: ClueDetailFollowlogPageProps) {
  if (logAllVos.length === 0) return <TransferPage type={PageViewType.empty} />;
  return (
    <div data-testid="clue-follow-log">
      {logAllVos.map((log, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: entries are shown in reply order
        <LogCard key={index} log={log} />
      ))}
    </div>
  );
}
