import { DownFill } from 'antd-mobile-icons';
import { ResUtils } from '../../text/res-utils';
import type { DropDownFilterLook } from '../drop-down-filter-header';

/** 48 high with a blue open title and the kit's arrow; the screen below is dimmed. */
export const blueDimmedLook: DropDownFilterLook = {
  className: 'drop-down-filter--blue-dimmed',
  durationMs: 200,
  arrow: <DownFill />,
  optionDivider: ResUtils.color_e5e5e5,
};
