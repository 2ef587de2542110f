/*
 * Draws one lead as a card that can be tapped as a whole and also holds a call button. Both
 * actions leave through handlers that receive the lead's id, so the card itself neither navigates
 * nor dials. Missing texts are replaced before they reach the rows.
 */
import { memo } from 'react';
import { IconButton } from '../../comments/app-bars/icon-button';
import { lineBelow, wrapAnywhere } from '../../comments/text/long-text';
import { ResUtils } from '../../comments/text/res-utils';
import { TextUI } from '../../comments/text/text-ui';
import type { MerchantesCrmManagerdatalistmodelList } from '../../models/api_response/merchantes-crm-managerdatalistmodel-entity';
import { QLStringUtils } from '../../utils/ql-string-utils';

export interface ClueListCardProps {
  item: MerchantesCrmManagerdatalistmodelList;
  /**
   * Both handlers must keep their identity between renders, because memo compares props by
   * reference. An arrow function written inline by the parent would redraw every card on each
   * keystroke of the search.
   */
  onOpen: (id: string) => void;
  onCall: (id: string) => void;
}

/**
 * Undefined and empty text both show as "--". The cast relies on isEmpty being true for undefined,
 * which the compiler cannot see.
 */
function orDash(value: string | undefined): string {
  return QLStringUtils.isEmpty(value) ? '--' : (value as string);
}

/**
 * Shows value exactly as given, so the dash is the caller's choice: a missing level is passed as
 * empty text and leaves its row blank after the label, unlike the city and the times. The zero
 * minimum width lets a long value wrap inside the card instead of widening it.
 */
function InfoRow({ label, value }: { label: string; value: string }) {
  return (
    <div style={{ display: 'flex', fontSize: 13, lineHeight: '20px', marginTop: 6 }}>
      <span style={{ color: ResUtils.color_999999, flex: 'none' }}>{label}</span>
      <span style={{ color: ResUtils.color_333333, marginLeft: 4, minWidth: 0, wordBreak: 'break-all' }}>
        {value}
      </span>
    </div>
  );
}

/**
 * One lead of the list: name and call button, status with source, then city, level and times.
 * Rebuilt only when its lead or a handler changes, so long lists stay smooth while the search is typed.
 */
export const ClueListCard = memo(function ClueListCard({ item, onOpen, onCall }: ClueListCardProps) {
  const { id } = item;
  const open = () => {
    // A lead without an id is still listed, but tapping its card does nothing; the call button has
    // the same guard.
    if (id !== undefined) onOpen(id);
  };
  // Drawn directly behind the status: 跟进中 with source 官网 reads "跟进中(官网)". Without a source the
  // brackets go too.
  const source = QLStringUtils.isEmpty(item.sourceCd) ? '' : `(${item.sourceCd})`;
  return (
    // biome-ignore lint/a11y/useSemanticElements: the card holds the call button, so it cannot be a button itself
    <div
      role="button"
      tabIndex={0}
      data-testid="clue-card"
      onClick={open}
      onKeyDown={(event) => event.key === 'Enter' && open()}
      style={{
        margin: '12px 16px 0',
        padding: '14px 16px 16px',
        background: ResUtils.color_white,
        borderRadius: 8,
        cursor: 'pointer',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <TextUI
          title={orDash(item.enterpriseName)}
          fontSize={16}
          color={ResUtils.color_333333}
          fontWeight={700}
          maxLines={1}
          overflow="ellipsis"
          style={{ flex: 1, minWidth: 0 }}
        />
        <IconButton
          icon="assets/icon-crm-call.png"
          size={24}
          label="拨打电话"
          onClick={() => id !== undefined && onCall(id)}
          style={{ marginLeft: 12 }}
        />
      </div>
      <div
        style={{
          ...wrapAnywhere,
          fontSize: 13,
          color: ResUtils.color_main_theme,
          marginTop: 6,
          lineHeight: '20px',
          ...lineBelow(10, 4),
        }}
      >
        {orDash(item.statusCd)}
        {source}
      </div>
      <InfoRow label="意向城市:" value={orDash(item.intentionCity)} />
      <InfoRow label="意向等级:" value={item.intentionLevel ?? ''} />
      <InfoRow label="提交时间:" value={orDash(item.createTime)} />
      <InfoRow label="最后跟进时间:" value={orDash(item.lastFollowTime)} />
    </div>
  );
});
