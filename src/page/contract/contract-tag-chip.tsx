import { QLScreenUtil } from '../../comments/text/ql-screen-util';
import { mayOverflowLine, ResUtils } from '../../comments/text/res-utils';

const fontSize = 11;

/**
 * A status chip of the contract screens: as wide as its one-line text (at most the screen less 32) plus 16,
 * and never wider than the line it stands in.
 */
export function ContractTagChip({ text }: { text: string }) {
  // The narrowest line a chip stands in: the screen less a card's margins and padding, less the chip's own 16.
  const cut = mayOverflowLine(text, fontSize, QLScreenUtil._screenWidth - 64 - 16);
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
        fontSize,
        lineHeight: '18px',
        textAlign: 'center',
        whiteSpace: 'nowrap',
        ...(cut ? { overflow: 'hidden', textOverflow: 'ellipsis' } : {}),
      }}
    >
      {text}
    </span>
  );
}
