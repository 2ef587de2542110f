import { DownOutline } from 'antd-mobile-icons';
import type { DropDownFilterLook } from '../drop-down-filter-header';

/** 45 high with a gold open title, thin lines around and between the titles, a dimmed list below. */
export const goldLinedLook: DropDownFilterLook = {
  className: 'drop-down-filter--gold-lined',
  durationMs: 300,
  arrow: <DownOutline />,
};
