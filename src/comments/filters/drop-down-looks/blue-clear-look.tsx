import { QLScreenUtil } from '../../text/ql-screen-util';
import type { DropDownFilterLook } from '../drop-down-filter-header';

function TriangleArrow() {
  return (
    <svg width="10" height="10" viewBox="0 0 10 10" aria-hidden="true">
      <path d="M1 3h8L5 8z" fill="currentColor" />
    </svg>
  );
}

/** 48 high with a hairline below, small titles with a triangle; nothing is dimmed. */
export const blueClearLook: DropDownFilterLook = {
  className: 'drop-down-filter--blue-clear',
  durationMs: 200,
  arrow: <TriangleArrow />,
  optionDivider: QLScreenUtil.bg_line,
};
