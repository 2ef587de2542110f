import { vi } from 'vitest';
import { QLScreenUtil } from '../comments/text/ql-screen-util';

/** Test screen metrics: a phone 375 wide unless told otherwise, with the given safe-area insets. */
export function setTestScreen(width = 375, insets: { top?: number; bottom?: number } = {}): void {
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
  Object.defineProperty(window, 'innerHeight', { configurable: true, value: 812 });
  QLScreenUtil.init();
  vi.spyOn(QLScreenUtil, '_screenStatusBarHeight', 'get').mockReturnValue(insets.top ?? 0);
  vi.spyOn(QLScreenUtil, '_screenBottomBarHeight', 'get').mockReturnValue(insets.bottom ?? 0);
}
