/*
 * Lays out one label and value pair of the detail card, and supplies the white rounded box style
 * that the detail page uses for that card and for the button below it.
 */
import { ResUtils } from '../../comments/text/res-utils';
import { TextUI } from '../../comments/text/text-ui';

export interface LabourDetailRowProps {
  label: string;
  value: string;
}

/** A label (one part of the width) and its value (two parts, at most 2 lines). */
export function LabourDetailRow({ label, value }: LabourDetailRowProps) {
  // With minWidth 0 both parts may shrink below the width of their text, so a long value ends in
  // an ellipsis instead of widening the row.
  return (
    <div data-testid="labour-detail-row" style={{ display: 'flex', marginTop: 8, alignItems: 'flex-start' }}>
      <TextUI title={label} fontSize={14} color={ResUtils.color_999999} style={{ flex: 1, minWidth: 0 }} />
      <TextUI
        title={value}
        fontSize={14}
        color={ResUtils.color_333333}
        maxLines={2}
        overflow="ellipsis"
        textAlign="right"
        style={{ flex: 2, minWidth: 0 }}
      />
    </div>
  );
}

/**
 * The top padding is 8 and not 16 because each row brings a top margin of 8 itself: 8 + 8 matches
 * the 16 at the bottom.
 */
export const labourCardBox = {
  margin: '12px 16px 0',
  padding: '8px 16px 16px',
  background: ResUtils.color_white,
  borderRadius: 8,
} as const;
