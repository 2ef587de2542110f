/*
 * Draws text with a line height tied to its size and, when a line limit is given, cuts it after
 * that many lines. For the fade, the cut text is drawn first and measured in a layout effect; if
 * it is too tall, it is drawn again with a mask over its last line. The other ways of cutting need
 * no measuring.
 */
import { type CSSProperties, useLayoutEffect, useRef, useState } from 'react';
import { ResUtils } from './res-utils';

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
 * Clear at the right edge and opaque from 3em inwards: with 16 px text the last 48 px fade.
 */
const fadeMask = `linear-gradient(to left, transparent 0, ${ResUtils.color_000000} 3em)`;

/**
 * The first layer covers the last line, the second the lines above it: 14 px text on 3 lines gives
 * 21 px and 42 px. With one line the second layer has no height.
 */
function fadeStyle(lineHeight: number, maxLines: number): CSSProperties {
  return {
    maskImage: `${fadeMask}, linear-gradient(${ResUtils.color_000000}, ${ResUtils.color_000000})`,
    maskSize: `100% ${lineHeight}px, 100% ${lineHeight * (maxLines - 1)}px`,
    maskPosition: '0 100%, 0 0',
    maskRepeat: 'no-repeat',
  };
}

/** Whether the element's text runs past its height; followed while the element changes size. */
function useOverflowing(watch: boolean, deps: readonly unknown[]) {
  const ref = useRef<HTMLDivElement | null>(null);
  const [overflowing, setOverflowing] = useState(false);
  // A new title can overflow while the box stays at its maximum height, which the resize observer
  // would not report; the caller's deps run the check again.
  useLayoutEffect(() => {
    const el = ref.current;
    if (!watch || !el) return;
    const check = () => setOverflowing(el.scrollHeight > el.clientHeight + 1);
    check();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(check);
    observer.observe(el);
    return () => observer.disconnect();
  }, [watch, ...deps]);
  // The state keeps its last value when watching stops, so `watch` masks an old true.
  return { ref, overflowing: watch && overflowing };
}

/** Text with a line height of 1.5 × its size; lines wrap. A cut text fades out at the end of its last line. */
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
  // A limit of 0 counts as no limit.
  const limited = Boolean(maxLines) && overflow !== 'visible';
  const { ref, overflowing } = useOverflowing(limited && overflow === 'fade', [title, fontSize, maxLines]);
  let cut: CSSProperties = {};
  if (limited && maxLines) {
    cut =
      overflow === 'ellipsis'
        ? {
            display: '-webkit-box',
            WebkitBoxOrient: 'vertical',
            WebkitLineClamp: maxLines,
            overflow: 'hidden',
            maxHeight: lineHeight * maxLines,
          }
        : {
            overflow: 'hidden',
            maxHeight: lineHeight * maxLines,
            ...(overflowing ? fadeStyle(lineHeight, maxLines) : {}),
          };
  }
  return (
    <div
      ref={ref}
      className={className}
      data-overflowing={overflowing || undefined}
      style={{
        fontSize,
        color,
        fontWeight,
        textAlign,
        lineHeight: `${lineHeight}px`,
        whiteSpace: 'pre-wrap',
        wordBreak: 'break-word',
        ...cut,
        ...style,
      }}
    >
      {title}
    </div>
  );
}
