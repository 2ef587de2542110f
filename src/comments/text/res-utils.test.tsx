/*
 * Checks the scaling of sizes and the screen metrics it rests on. The cases set a screen by
 * stubbing the window's size and calling init, which acts only on a size other than the last one
 * read. The metrics object is shared and carries over from case to case, so a case that counts
 * probes needs a size not just used.
 */
import { act, render, screen } from '@testing-library/react';
import { memo } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { QLScreenUtil, useScreenMetrics } from './ql-screen-util';
import { ResUtils } from './res-utils';

function screenOf(width: number, height = 812) {
  vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(width);
  vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(height);
  QLScreenUtil.init();
}

let chipDraws = 0;
/**
 * Memoised and without props, so only the metrics subscription can draw it again after `render`.
 */
const Chip = memo(function Chip() {
  chipDraws++;
  useScreenMetrics();
  return <span>{ResUtils.px(100)}</span>;
});

describe('ResUtils.px and QLScreenUtil', () => {
  afterEach(() => QLScreenUtil.init());

  // For example 414 / 750 × 2 × 10 = 11.04; at a width of 375 the factor is 1.
  it.each([
    [375, 10, 10],
    [414, 10, 11.04],
    [320, 375, 320],
  ])('on a %i-wide screen px(%d) is %d', (width, x, expected) => {
    screenOf(width);
    expect(ResUtils.px(x)).toBeCloseTo(expected, 10);
  });

  it('reads the size and the insets at init, and the transfer gap scales with the width', () => {
    screenOf(414, 896);
    expect(QLScreenUtil._size).toEqual({ width: 414, height: 896 });
    expect(QLScreenUtil._screenWidth).toBe(414);
    expect(QLScreenUtil._screenStatusBarHeight).toBe(0);
    expect(QLScreenUtil._screenBottomBarHeight).toBe(0);
    expect(QLScreenUtil.scaleX).toBeCloseTo(132.48, 10);
    expect(document.body.childElementCount).toBe(0);
  });

  it('draws a memoised reader of the metrics again when init finds a change, not when it finds none', async () => {
    screenOf(120);
    chipDraws = 0;
    render(<Chip />);
    // init tells its listeners in a microtask; the awaited act lets it run before the draws are
    // counted.
    await act(async () => undefined);
    expect(screen.getByText('32')).toBeInTheDocument();
    const drawn = chipDraws;
    screenOf(120);
    await act(async () => undefined);
    expect(chipDraws).toBe(drawn);
    screenOf(375);
    await act(async () => undefined);
    expect(screen.getByText('100')).toBeInTheDocument();
  });

  it('probes the insets once per read, and reads them again only when the size has changed', () => {
    const probes = vi.spyOn(document.body, 'appendChild');
    screenOf(401);
    // Same size, so init returns before probing; below, a new height alone is enough for a second
    // probe.
    screenOf(401);
    expect(probes).toHaveBeenCalledTimes(1);
    screenOf(401, 700);
    expect(probes).toHaveBeenCalledTimes(2);
  });

  it('refuses reads before init', async () => {
    // Importing again after the reset gives a new metrics object on which init has not run.
    vi.resetModules();
    const { QLScreenUtil: fresh } = await import('./ql-screen-util');
    expect(() => fresh._screenWidth).toThrow('before init');
    expect(() => fresh._screenBottomBarHeight).toThrow('before init');
  });

  it.each([
    [ResUtils.color_main_theme, QLScreenUtil.bg_main],
    [ResUtils.color_f5f5f5, QLScreenUtil.bg_base_color],
    [ResUtils.color_e4e4e4, QLScreenUtil.bg_color_e4],
  ])('shares the colour %s', (a, b) => {
    expect(a).toBe(b);
  });
});
