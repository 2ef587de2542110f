import type { Ref } from 'react';
import { ResUtils } from '../text/res-utils';
import type { RefreshHeaderStatus } from './refresh-controller';

/** Damped pull-down distance, in px, from which releasing refreshes. */
export const refreshTrigger = 64;
const indicatorSize = 40;
const restingTop = -indicatorSize - 8;
const arcLength = 2 * Math.PI * 9;

/** The header's elements, moved by the gesture without a render. */
export interface HeaderParts {
  header: HTMLDivElement | null;
  arc: SVGCircleElement | null;
}

/** Follows the finger: the indicator slides in and its arc grows with the pull. */
export function placeHeader({ header, arc }: HeaderParts, distance: number): void {
  if (!header) return;
  header.style.transition = 'none';
  header.style.transform = `translateY(${restingTop + distance}px)`;
  header.style.opacity = String(Math.min(1, distance / refreshTrigger));
  const progress = Math.min(1, distance / refreshTrigger) * 0.75;
  arc?.setAttribute('stroke-dasharray', `${arcLength * progress} ${arcLength}`);
  arc?.parentElement?.setAttribute('transform', `rotate(${distance * 2})`);
}

/** Slides the header to its refreshing place, or away above the content. */
export function settleHeader({ header, arc }: HeaderParts, refreshing: boolean): void {
  if (!header) return;
  header.style.transition = 'transform 200ms ease-out, opacity 200ms ease-out';
  header.style.transform = `translateY(${refreshing ? restingTop + refreshTrigger : restingTop}px)`;
  header.style.opacity = refreshing ? '1' : '0';
  if (refreshing) arc?.setAttribute('stroke-dasharray', `${arcLength * 0.75} ${arcLength}`);
}

interface RefreshHeaderProps {
  status: RefreshHeaderStatus;
  headerRef: Ref<HTMLDivElement>;
  arcRef: Ref<SVGCircleElement>;
}

/** The black circular indicator that slides in over the top of the content. */
export function RefreshHeader({ status, headerRef, arcRef }: RefreshHeaderProps) {
  return (
    <div
      ref={headerRef}
      data-testid="refresh-header"
      data-status={status}
      aria-hidden={status !== 'refreshing'}
      style={{
        position: 'absolute',
        top: 0,
        left: '50%',
        marginLeft: -indicatorSize / 2,
        width: indicatorSize,
        height: indicatorSize,
        borderRadius: '50%',
        background: ResUtils.color_white,
        boxShadow: '0 1px 4px rgba(0, 0, 0, 0.3)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        pointerEvents: 'none',
        transform: `translateY(${restingTop}px)`,
        opacity: 0,
      }}
    >
      <svg
        width="24"
        height="24"
        viewBox="-12 -12 24 24"
        className={status === 'refreshing' ? 'page-loading' : undefined}
        role="progressbar"
        aria-label="刷新中"
      >
        <g>
          <circle
            ref={arcRef}
            r="9"
            fill="none"
            stroke={ResUtils.color_000000}
            strokeWidth="2.5"
            strokeLinecap="round"
            strokeDasharray={`0 ${arcLength}`}
          />
        </g>
      </svg>
    </div>
  );
}
