// The list half of the bench: opens every long list (or those named in BENCH_LISTS) with BENCH_ROWS rows
// (default 1500) under 4x CPU
// throttling, loads it whole (pulling up page by page), then scrolls it by mouse wheel and by a touch fling,
// printing DOM nodes, heap and frame intervals for each build under test.

import { resolve } from 'node:path';
import type { Browser, CDPSession, Locator, Page } from '@playwright/test';
import { defaultBasisInfo } from '../dev/fake-host-defaults';
import { manyRowsDevice } from '../dev/services/fixtures/many-rows';
import { type LongList, longLists } from '../e2e/long-list-cases';
import { cpuSlowdown, throttledPage } from './bench-page';

/** One build under test; the label is empty when only one runs. */
export interface BenchSide {
  readonly label: string;
  readonly origin: string;
}

const rows = Number(process.env.BENCH_ROWS) || 1500;
/** BENCH_LISTS: names of the lists to run, comma-separated (default all). */
const only = process.env.BENCH_LISTS?.split(',').map((name) => name.trim());
const listProbes = resolve(import.meta.dirname, '../bench/list-probes.js');
/** The wheel scrolls this far down from the top; the fling starts where it stops. */
const wheelDistance = 15_000;
const wheelSpeed = 4000;

// Set by bench/probes.js: frame intervals and each frame's main-thread work.
interface Frames {
  intervals: number[];
  work: number[];
}

// Set by bench/list-probes.js.
declare global {
  interface Window {
    __recordFrames?: () => () => Frames;
    __stopListFrames?: () => Frames;
    __settleAtEnd?: (el: Element) => Promise<void>;
    __settled?: (el: Element) => Promise<void>;
    __loaded?: (el: Element, height: number) => Promise<void>;
    __rowsHeld?: (el: Element, selector: string) => number;
  }
}

const settleAtEnd = (scroller: Locator) => scroller.evaluate((el) => window.__settleAtEnd?.(el));
const settled = (scroller: Locator) => scroller.evaluate((el) => window.__settled?.(el));
const rowsHeld = async (scroller: Locator, card: string) =>
  (await scroller.evaluate((el, selector) => window.__rowsHeld?.(el, selector), `[data-testid="${card}"]`)) ??
  0;

function percentile(values: readonly number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)] ?? Number.NaN;
}

async function heapMb(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize / 1024 / 1024;
}

async function startFrames(page: Page): Promise<void> {
  await page.evaluate(() => {
    window.__stopListFrames = window.__recordFrames?.();
  });
}

async function stopFrames(page: Page): Promise<number[]> {
  const frames = await page.evaluate(() => window.__stopListFrames?.());
  if (!frames) throw new Error('no frames recorded');
  return frames.intervals;
}

/** One finger drag upwards at the end of the list: the pull-up that loads the next page. */
async function pullUp(cdp: CDPSession): Promise<void> {
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 187, y: 650 }] });
  for (let step = 1; step <= 15; step++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: 187, y: 650 - step * 20 }],
    });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** Pulls up until the footer says there is no more; the heap after the first page, halfway and at the end. */
async function loadWhole(page: Page, cdp: CDPSession, scroller: Locator, list: LongList) {
  const heap: [number, number][] = [[await rowsHeld(scroller, list.card), await heapMb(cdp)]];
  const footer = scroller.getByTestId('refresh-footer');
  let halfway = false;
  await startFrames(page);
  for (let pulls = 0; list.paged && pulls < rows; pulls++) {
    await settleAtEnd(scroller);
    if ((await footer.textContent()) === '没有更多数据') break;
    const height = await scroller.evaluate((el) => el.scrollHeight);
    await pullUp(cdp);
    await scroller.evaluate((el, before) => window.__loaded?.(el, before), height);
    if (!halfway && (await rowsHeld(scroller, list.card)) >= rows / 2) {
      halfway = true;
      heap.push([await rowsHeld(scroller, list.card), await heapMb(cdp)]);
    }
  }
  const loadFrames = await stopFrames(page);
  await settleAtEnd(scroller);
  heap.push([await rowsHeld(scroller, list.card), await heapMb(cdp)]);
  return { heap, longestLoadFrame: Math.max(0, ...loadFrames) };
}

interface Scrolled {
  p95: number;
  over20: number;
  over50: number;
  frames: number;
}

function summary(intervals: readonly number[]): Scrolled {
  return {
    p95: percentile(intervals, 95),
    over20: intervals.filter((value) => value > 20).length,
    over50: intervals.filter((value) => value > 50).length,
    frames: intervals.length,
  };
}

/** Mouse-wheel scrolling down from the top. */
async function wheel(page: Page, cdp: CDPSession, scroller: Locator): Promise<Scrolled> {
  await scroller.evaluate((el) => {
    el.scrollTop = 0;
  });
  await settled(scroller);
  await startFrames(page);
  await cdp.send('Input.synthesizeScrollGesture', {
    x: 187,
    y: 420,
    yDistance: -wheelDistance,
    speed: wheelSpeed,
    gestureSourceType: 'mouse',
  });
  await settled(scroller);
  return summary(await stopFrames(page));
}

/** A quick touch swipe upwards, let go: the list flings on until it rests. */
async function fling(page: Page, cdp: CDPSession, scroller: Locator): Promise<Scrolled> {
  await settled(scroller);
  await startFrames(page);
  await cdp.send('Input.synthesizeScrollGesture', {
    x: 187,
    y: 600,
    yDistance: -400,
    speed: 6000,
    gestureSourceType: 'touch',
    preventFling: false,
  });
  await settled(scroller);
  return summary(await stopFrames(page));
}

interface ListResult {
  rows: number;
  nodes: number;
  heap: [number, number][];
  longestLoadFrame: number;
  wheel: Scrolled;
  fling: Scrolled;
}

async function benchList(browser: Browser, side: BenchSide, list: LongList): Promise<ListResult> {
  const { page, cdp, close } = await throttledPage(browser, [listProbes]);
  try {
    await page.addInitScript(
      (config) => {
        window.__fakeHostConfig = config;
      },
      {
        pageConfig: list.pageConfig,
        basisInfo: { ...defaultBasisInfo, 'app-device-id': manyRowsDevice(rows, `-bench-${side.label}`) },
      },
    );
    await page.goto(`${side.origin}/dev/host.html?route=${encodeURIComponent(list.route)}`);
    // The first draw of the list: one-reply lists draw every row at once.
    await startFrames(page);
    const scroller = (await list.open(page)).getByTestId('refresh-scroller');
    await scroller.getByTestId(list.card).first().waitFor({ timeout: 60_000 });
    await settled(scroller);
    const firstDraw = Math.max(0, ...(await stopFrames(page)));
    const loaded = await loadWhole(page, cdp, scroller, list);
    const { heap } = loaded;
    const longestLoadFrame = Math.max(firstDraw, loaded.longestLoadFrame);
    const { nodes } = await cdp.send('Memory.getDOMCounters');
    const wheeled = await wheel(page, cdp, scroller);
    const flung = await fling(page, cdp, scroller);
    return { rows: heap[heap.length - 1][0], nodes, heap, longestLoadFrame, wheel: wheeled, fling: flung };
  } finally {
    await close();
  }
}

function cells(result: ListResult): string[] {
  const ms = (value: number) => value.toFixed(1);
  const [firstRows, firstMb] = result.heap[0];
  const [lastRows, lastMb] = result.heap[result.heap.length - 1];
  const perRow =
    lastRows > firstRows ? (((lastMb - firstMb) * 1024) / (lastRows - firstRows)).toFixed(1) : '-';
  const scrolled = (s: Scrolled) => `${ms(s.p95)} / ${s.over20} / ${s.over50} (${s.frames})`;
  return [
    String(result.rows),
    String(result.nodes),
    `${result.heap.map(([, mb]) => mb.toFixed(1)).join(' → ')} MB (${perRow} KB/row)`,
    `${Math.round(result.longestLoadFrame)}`,
    scrolled(result.wheel),
    scrolled(result.fling),
  ];
}

/** Runs every long list on each side, the sides alternating list by list. */
export async function listsBench(browser: Browser, sides: readonly BenchSide[]): Promise<void> {
  const header = [
    'list',
    'side',
    'rows',
    'DOM nodes',
    'heap after GC: first page → half → whole',
    'longest frame while loading, ms',
    'wheel p95 ms / >20 / >50 (frames)',
    'fling p95 ms / >20 / >50 (frames)',
  ];
  const table: string[][] = [];
  console.log(
    `\nLong lists: ${rows} rows each, ${cpuSlowdown}x CPU throttling; wheel ${wheelDistance} px down from the top at ` +
      `${wheelSpeed} px/s, then a touch fling (aim: p95 within 16.7 ms, no frame over 50 ms)`,
  );
  const chosen = longLists.filter((list) => !only || only.includes(list.name));
  for (const [index, list] of chosen.entries()) {
    const order = index % 2 === 0 ? sides : [...sides].reverse();
    const results = new Map<BenchSide, ListResult>();
    for (const side of order) results.set(side, await benchList(browser, side, list));
    for (const side of sides) {
      const result = results.get(side);
      if (!result) continue;
      const row = [list.name, side.label || '-', ...cells(result)];
      table.push(row);
      console.log(`  ${row.join(' | ')}`);
    }
  }
  console.log(`\n| ${header.join(' | ')} |\n|${header.map(() => '---').join('|')}|`);
  for (const row of table) console.log(`| ${row.join(' | ')} |`);
}
