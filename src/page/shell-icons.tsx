/*
 * Draws the shell's icons as inline SVG. Each exported component passes its props to one shared
 * frame, which sets size and grid, and supplies only the shapes inside it. Outlined shapes spread
 * a common set of stroke attributes, and the outlined and filled versions of an icon share their
 * geometry, so the two keep the same silhouette.
 */
import type { ReactNode } from 'react';

// Line and solid icons of the shell screens, drawn on a 24 × 24 grid in the current text colour.

export interface ShellIconProps {
  /**
   * Side length in pixels. The grid stays 24 units, so strokes scale along: at 48 a 1.8 line is
   * 3.6 wide.
   */
  size?: number;
}

/**
 * Hidden from assistive technology, so a button showing only an icon needs its own label. Block
 * display avoids the gap inline images leave below them.
 */
function Icon({ size = 24, children }: ShellIconProps & { children: ReactNode }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" style={{ display: 'block' }}>
      {children}
    </svg>
  );
}

/**
 * Without fill 'none' SVG would paint the closed shapes black.
 */
const line = {
  fill: 'none',
  stroke: 'currentColor',
  strokeWidth: 1.8,
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
} as const;

/**
 * The doorway, from x 9.6 to 14.4, is part of the outline, so it stays open in the filled version.
 */
const house = 'M3.8 10.4 L12 3.8 L20.2 10.4 V20.2 H14.4 V14.6 H9.6 V20.2 H3.8 Z';
/**
 * The head ends at y 11.8 and the shoulders begin at 13.6, which keeps the two filled shapes
 * apart.
 */
const head = { cx: 12, cy: 8, r: 3.8 };
const shoulders = 'M4.6 20.2 C4.6 15.6 8 13.6 12 13.6 C16 13.6 19.4 15.6 19.4 20.2 Z';

export function HomeOutlined(props: ShellIconProps) {
  return (
    <Icon {...props}>
      <path d={house} {...line} />
    </Icon>
  );
}

export function HomeFilled(props: ShellIconProps) {
  // The stroke adds 0.6 on every side, rounding the corners and narrowing the doorway from 4.8 to
  // 3.6.
  return (
    <Icon {...props}>
      <path d={house} fill="currentColor" stroke="currentColor" strokeWidth={1.2} strokeLinejoin="round" />
    </Icon>
  );
}

/** Three tiles and a plus: the dashboard that can be arranged. */
export function DashboardCustomize(props: ShellIconProps) {
  // The plus is centred on 16.8, 16.8 and spans 13.6 to 20, exactly the place of a fourth tile.
  return (
    <Icon {...props}>
      <rect x={4} y={4} width={6.4} height={6.4} rx={1.2} {...line} />
      <rect x={13.6} y={4} width={6.4} height={6.4} rx={1.2} {...line} />
      <rect x={4} y={13.6} width={6.4} height={6.4} rx={1.2} {...line} />
      <path d="M16.8 13.6 V20 M13.6 16.8 H20" {...line} />
    </Icon>
  );
}

/** Four solid panels of the plain dashboard. */
export function DashboardPlain(props: ShellIconProps) {
  // The columns mirror each other: 9.5 over 5.5 on the left, 5.5 over 9.5 on the right, with gaps
  // of 2 throughout.
  return (
    <Icon {...props}>
      <rect x={3.5} y={3.5} width={7.5} height={9.5} rx={1.2} fill="currentColor" />
      <rect x={3.5} y={15} width={7.5} height={5.5} rx={1.2} fill="currentColor" />
      <rect x={13} y={3.5} width={7.5} height={5.5} rx={1.2} fill="currentColor" />
      <rect x={13} y={11} width={7.5} height={9.5} rx={1.2} fill="currentColor" />
    </Icon>
  );
}

export function PersonOutlined(props: ShellIconProps) {
  return (
    <Icon {...props}>
      <circle {...head} {...line} />
      <path d={shoulders} {...line} />
    </Icon>
  );
}

export function PersonFilled(props: ShellIconProps) {
  return (
    <Icon {...props}>
      <circle {...head} fill="currentColor" />
      <path d={shoulders} fill="currentColor" />
    </Icon>
  );
}

/** An arrow pointing back, with its shaft. */
export function BackArrow(props: ShellIconProps) {
  // The width must follow the spread to override its 1.8.
  return (
    <Icon {...props}>
      <path d="M19.5 12 H5 M11 5.5 L4.5 12 L11 18.5" {...line} strokeWidth={2} />
    </Icon>
  );
}
