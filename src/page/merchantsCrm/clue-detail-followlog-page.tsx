/*
 * Draws the follow-up log of one lead as a vertical list of cards. The page component takes the
 * entries in the order given, shows the empty content when there are none, and otherwise hands
 * each entry to a memoised card. A card writes an empty string for a text field the entry lacks,
 * and adds a thumbnail when the first attachment has a path. Nothing here sorts, filters or loads
 * the entries.
 */
import { memo } from 'react';
import { TransferPage } from '../../comments/lists/transfer-page';
import { useScreenMetrics } from '../../comments/text/ql-screen-util';
import { ResUtils } from '../../comments/text/res-utils';
import type { ClueDetailLogAllVos } from '../../models/api_response/clue-detail-entity';
import { PageViewType } from '../../utils/request-status';
import { CluePhotoThumb } from './clue-photo-thumb';

export interface ClueDetailFollowlogPageProps {
  /**
   * Pass a new array when the log changes: memo compares by reference, so an entry pushed into the
   * same array would not be drawn.
   */
  logAllVos: readonly ClueDetailLogAllVos[];
}

/**
 * Memoised on the entry object, so a parent render with the same entries leaves the cards alone.
 */
const LogCard = memo(function LogCard({ log }: { log: ClueDetailLogAllVos }) {
  useScreenMetrics();
  // Undefined when the file list is absent or empty, or when its first file has no path. A later
  // file is not tried instead: with paths on the second and third files only, the card shows no
  // thumbnail.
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
        {image ? <CluePhotoThumb filePath={image} label="查看跟进图片" style={{ marginTop: 10 }} /> : null}
      </div>
      <div style={{ height: 10, background: ResUtils.color_f5f5f5 }} />
    </div>
  );
});

/** "跟进记录": one card per follow-up entry, with its first attachment; rebuilt only for a new log. */
export const ClueDetailFollowlogPage = memo(function ClueDetailFollowlogPage({
  logAllVos,
}: ClueDetailFollowlogPageProps) {
  if (logAllVos.length === 0) return <TransferPage type={PageViewType.empty} />;
  return (
    <div data-testid="clue-follow-log">
      {logAllVos.map((log, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: entries are shown in reply order
        <LogCard key={index} log={log} />
      ))}
    </div>
  );
});
