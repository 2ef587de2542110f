/*
 * Renders a title in a div, optionally cut to a number of lines with a fade, an ellipsis or a hard
 * clip.
 */
import type { CSSProperties } from 'react';

export type TextOverflow = 'fade' | 'ellipsis' | 'clip' | 'visible';

export interface TextUIProps {
  title: string;
  fontSize: number;
  color: string;
  fontWeight?: number;
  textAlign?: 'left' | 'center' | 'right' | 'start' | 'end' | 'justify';
  maxLines?: number;
  overflow?: TextOverflow;
  style?: CSSProperties;
  className?: string;
}

/**
 * Transparent at the right edge and opaque from 3em inwards, so text dissolves towards its end.
 */
const fadeMask = 'linear-gradient(to left, transparent 0, #000 3em)';

/** Text with a line height of 1.5 × its size; lines wrap. */
export function TextUI({
  title,
  fontSize,
  color,
  fontWeight = 400,
  textAlign = 'left',
  maxLines,
  overflow = 'fade',
  style,
  className,
}: TextUIProps) {
  const lineHeight = fontSize * 1.5;
  // An absent or zero maxLines means no limit. With fontSize 14 and maxLines 3, a line is 21px and
  // the box at most 63px. The fade layer covers the bottom 21px and the solid layer the 42px
  // above, so only the last line fades.
  const limited: CSSProperties =
    maxLines && overflow !== 'visible'
      ? {
          display: '-webkit-box',
          WebkitBoxOrient: 'vertical',
          WebkitLineClamp: maxLines,
          overflow: 'hidden',
          maxHeight: lineHeight * maxLines,
          textOverflow: overflow === 'ellipsis' ? 'ellipsis' : 'clip',
          ...(overflow === 'fade'
            ? {
                maskImage: `${fadeMask}, linear-gradient(#000, #000)`,
                maskSize: `100% ${lineHeight}px, 100% ${lineHeight * (maxLines - 1)}px`,
                maskPosition: '0 100%, 0 0',
                maskRepeat: 'no-repeat',
              }
            : {}),
        }
      : {};
  // The caller's style is spread last and therefore overrides the limits too.
  return (
    <div
      className={className}
      style={{
        fontSize,
        color,
        fontWeight,
        textAlign,
        lineHeight: `${lineHeight}px`,
        whiteSpace: 'pre-wrap',
        wordBreak: 'break-word',
        ...limited,
        ...style,
      }}
    >
      {title}
    </div>
  );
}
