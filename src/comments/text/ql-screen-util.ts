// Screen metrics of the current screen, read once before the first draw and again when the screen's size changes.

import { createElement, type ReactNode, useSyncExternalStore } from 'react';
import { palette } from '../../utils/palette';
import {
  AndroidAlertdialog,
  type DialogHandle,
  DialogTextButton,
  openDialog,
} from '../overlays/android-alertdialog';

interface Size {
  readonly width: number;
  readonly height: number;
}

interface Insets {
  readonly top: number;
  readonly bottom: number;
}

/** The safe-area insets, from one probe (one forced layout): its height is the top inset, its width the bottom. */
function readInsets(): Insets {
  if (typeof document === 'undefined' || !document.body) return { top: 0, bottom: 0 };
  const probe = document.createElement('div');
  probe.style.cssText =
    'position:fixed;visibility:hidden;pointer-events:none;' +
    'height:env(safe-area-inset-top,0px);width:env(safe-area-inset-bottom,0px)';
  document.body.appendChild(probe);
  const box = probe.getBoundingClientRect();
  const style = getComputedStyle(probe);
  const top = box.height || Number.parseFloat(style.height) || 0;
  const bottom = box.width || Number.parseFloat(style.width) || 0;
  probe.remove();
  return { top, bottom };
}

class QLScreenUtilHolder {
  private size: Size | undefined;
  private bottomInset: number | undefined;
  private topInset: number | undefined;
  private changes = 0;
  private readonly listeners = new Set<() => void>();

  readonly bg_main = palette.color_main_theme;
  readonly bg_333 = palette.color_333333;
  readonly bg_888 = palette.color_888888;
  readonly bg_999 = palette.color_999999;
  readonly bg_ccc = palette.color_cccccc;
  readonly bg_color_e4 = palette.color_e4e4e4;
  readonly bg_base_color = palette.color_f5f5f5;
  readonly bg_line = palette.color_F1F2F5;

  /**
   * Reads the screen size, and the safe-area insets at the first read and whenever the size has changed; a
   * change counts in `version`.
   */
  init(): void {
    const size = { width: window.innerWidth, height: window.innerHeight };
    if (this.size?.width === size.width && this.size.height === size.height) return;
    const insets = readInsets();
    this.size = size;
    this.topInset = insets.top;
    this.bottomInset = insets.bottom;
    this.changes++;
    // Told after the current work: a read during a build must not draw other components meanwhile.
    queueMicrotask(() => {
      for (const listener of [...this.listeners]) listener();
    });
  }

  /** Counts the changes of the metrics read so far: what was drawn with an older count is out of date. */
  readonly version = (): number => this.changes;

  /** Tells the listener of each change that `init` finds. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private need<T>(value: T | undefined): T {
    if (value === undefined) throw new Error('QLScreenUtil read before init');
    return value;
  }

  get _size(): Size {
    return this.need(this.size);
  }

  get _screenWidth(): number {
    return this.need(this.size).width;
  }

  get _screenBottomBarHeight(): number {
    return this.need(this.bottomInset);
  }

  get _screenStatusBarHeight(): number {
    return this.need(this.topInset);
  }

  /** The transfer page's gap above its image. */
  get scaleX(): number {
    return (120 * this._screenWidth) / 375;
  }

  /** The shared two-button dialog: "取消" closes it; "确定" hands it to onConfirm, which closes it when done. */
  showAlertDialog(title: string, content: ReactNode, onConfirm: (dialog: DialogHandle) => void): void {
    openDialog((dialog) =>
      createElement(AndroidAlertdialog, {
        title,
        content,
        backgroundColor: palette.color_white,
        titleAlign: 'left',
        actions: [
          createElement(DialogTextButton, {
            key: 'cancel',
            label: '取消',
            color: this.bg_main,
            fontSize: 16,
            fontWeight: 400,
            onPress: dialog.close,
          }),
          createElement(DialogTextButton, {
            key: 'confirm',
            label: '确定',
            color: this.bg_main,
            fontSize: 16,
            onPress: () => onConfirm(dialog),
          }),
        ],
      }),
    );
  }
}

export const QLScreenUtil = new QLScreenUtilHolder();

/**
 * Draws the calling component again at each change of the screen metrics. Pages are drawn again by the
 * navigator; a memoised component that reads the metrics calls this, since it is skipped otherwise.
 */
export function useScreenMetrics(): number {
  return useSyncExternalStore(QLScreenUtil.subscribe, QLScreenUtil.version);
}
