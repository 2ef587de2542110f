import { QLScreenUtil } from './ql-screen-util';

/** Named colours and sizes scaled to the design width. */
export const ResUtils = {
  color_main_theme: '#D5BB55',
  color_333333: '#333333',
  color_888888: '#888888',
  color_999999: '#999999',
  color_cccccc: '#CCCCCC',
  color_e4e4e4: '#E4E4E4',
  color_e5e5e5: '#E5E5E5',
  color_f5f5f5: '#F5F5F5',
  color_FAF6E7: '#FAF6E7',
  color_A4A9B0: '#A4A9B0',
  color_F63841: '#F63841',
  color_FFE9EA: '#FFE9EA',
  color_white: '#FFFFFF',

  /** Screen width ÷ 750 × 2 × x, in that order. */
  px(x: number): number {
    return (QLScreenUtil._screenWidth / 750) * 2 * x;
  },
} as const;
