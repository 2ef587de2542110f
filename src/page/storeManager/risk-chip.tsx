import { plainButton } from '../../comments/text/plain-button';
import { mayOverflowLine, ResUtils } from '../../comments/text/res-utils';

export interface RiskChipProps {
  readonly text: string;
  readonly width: number;
  /** Space left and right outside the chip. */
  readonly marginX: number;
  /** Space above and below inside the chip. */
  readonly paddingY: number;
  readonly fontSize: number;
  readonly color: string;
  readonly fill?: string;
  readonly selected: boolean;
  readonly onTap?: () => void;
}

/** A rounded risk label with a thin border; a button only where it can be tapped. */
export function RiskChip({
  text,
  width,
  marginX,
  paddingY,
  fontSize,
  color,
  fill,
  selected,
  onTap,
}: RiskChipProps) {
  const style = {
    ...plainButton,
    flex: 'none',
    width,
    margin: `0 ${marginX}px`,
    padding: `${paddingY}px 0`,
    borderRadius: 22,
    border: `${ResUtils.px(1)}px solid ${color}`,
    background: fill ?? 'none',
    color,
    fontSize,
    lineHeight: 1.2,
    textAlign: 'center',
    whiteSpace: 'nowrap',
    ...(mayOverflowLine(text, fontSize, width) ? { overflow: 'hidden' } : {}),
    cursor: onTap ? 'pointer' : 'default',
  } as const;
  return onTap ? (
    <button type="button" data-testid="risk-chip" aria-pressed={selected} onClick={onTap} style={style}>
      {text}
    </button>
  ) : (
    <span data-testid="risk-chip" data-selected={selected} style={{ ...style, display: 'inline-block' }}>
      {text}
    </span>
  );
}
