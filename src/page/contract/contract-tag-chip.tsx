import { QLScreenUtil } from '../../comments/ql-screen-util';
import { ResUtils } from '../../comments/res-utils';

/**
 * A status chip of the contract screens: as wide as its one-line text (at most the screen less 32) plus 16,
 * and never wider than the line it stands in.
 */
export function ContractTagChip({ text }: { text: string }) {
  return (
    <span
      data-testid="contract-tag"
      style={{
        boxSizing: 'border-box',
        display: 'block',
        height: 20,
        minWidth: 16,
        maxWidth: `min(${QLScreenUtil._screenWidth - 32 + 16}px, 100%)`,
        padding: '0 7px',
        border: `1px solid ${QLScreenUtil.bg_line}`,
        borderRadius: 10,
        background: ResUtils.color_white,
        color: ResUtils.color_888888,
        fontSize: 11,
        lineHeight: '18px',
        textAlign: 'center',
        whiteSpace: 'nowrap',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
      }}
    >
      {text}
    </span>
  );
}
