// Start-up and list bench (run by scripts/bench.sh under the browser-test lock): builds the harness with
// ports of its own, then opens the lead centre with the fake host against the bare page of the same stack,
// and scrolls long lead and contract lists, all under 4x CPU throttling in chromium.

import { resolve } from 'node:path';
import { type Browser, type CDPSession, chromium, type Locator, type Page } from '@playwright/test';
import { build, preview } from 'vite';
import { defaultBasisInfo } from '../dev/fake-host-defaults';
import { manyRowsCount, manyRowsDeviceId } from '../dev/services/fixtures/many-rows';
import { startFakeServices } from '../dev/services/server';
import { chromiumPath } from './chromium-path';

/**
 * An unset, non-numeric or zero `BENCH_RUNS` falls back to 7.
 */
const runs = Number(process.env.BENCH_RUNS) || 7;
const cpuSlowdown = 4;
const ports = { app: 41134, rest: 40170, shared: 40171, page: 4183 };
/**
 * A folder of its own, so that a bench run leaves the `dist-e2e` build of the browser tests alone.
 */
const outDir = 'dist-bench';
const origin = `http://127.0.0.1:${ports.page}`;
const leadCentreUrl = `${origin}/dev/host.html?route=${encodeURIComponent('/attract_crm')}`;
const barePageUrl = `${origin}/bench/bare.html`;
/**
 * Used on the lead centre and on the bare page alike, so both have to draw an element with this
 * test id.
 */
const countsSelector = '[data-testid="center-total"]';
const probes = resolve(import.meta.dirname, '../bench/probes.js');

interface FirstContent {
  /** From navigation start to the frame that draws the counts. */
  ms: number;
  /** Encoded bytes of the JS fetched until then. */
  jsBytes: number;
}

interface Frames {
  intervals: number[];
  work: number[];
}

// Set by bench/probes.js, injected into every page of the bench.
declare global {
  interface Window {
    /**
     * Optional because these exist only where the probe script has run. The callers use `?.` and
     * throw when no result comes back.
     */
    __watchFirstContent?: (selector: string) => Promise<FirstContent>;
    /**
     * Starts recording and returns the function that stops it and yields the frames.
     */
    __recordFrames?: () => () => Frames;
    __firstContent?: Promise<FirstContent>;
    __stopFrames?: () => Frames;
  }
}

/**
 * Sorts a copy, as the caller's array is read-only. An even count gives the mean of the middle
 * two: 1, 3, 5, 9 gives (3 + 5) / 2 = 4. An empty list gives NaN.
 */
function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/**
 * Takes the value at the nearest rank, without interpolation. For ten values, p50 is rank 5, index
 * 4, and p95 is ceil(9.5) = rank 10, index 9. An empty list gives NaN.
 */
function percentile(values: readonly number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)] ?? Number.NaN;
}

async function throttledPage(
  browser: Browser,
): Promise<{ page: Page; cdp: CDPSession; close(): Promise<void> }> {
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });
  // Added to the context before its page exists, so the probes are there from the first navigation
  // on.
  await context.addInitScript({ path: probes });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  return { page, cdp, close: () => context.close() };
}

/** Opens the page in a fresh context (cold cache) and waits for the frame that shows the counts. */
async function firstContent(browser: Browser, url: string): Promise<FirstContent> {
  const { page, close } = await throttledPage(browser);
  // Runs as an init script so that the watch begins before the page's own code. The promise is
  // parked on `window`, where the `evaluate` after the navigation picks it up and waits for it.
  await page.addInitScript((selector) => {
    window.__firstContent = window.__watchFirstContent?.(selector);
  }, countsSelector);
  await page.goto(url);
  const result = await page.evaluate(() => window.__firstContent);
  // Closed before the check below, so that a missing result does not leave the context open.
  await close();
  if (!result) throw new Error(`${url}: no first content`);
  return result;
}

async function startUpBench(browser: Browser): Promise<void> {
  const lead: FirstContent[] = [];
  const bare: FirstContent[] = [];
  for (let run = 0; run < runs; run++) {
    // Alternating order, so that neither page always runs on a warmer machine.
    if (run % 2 === 0) {
      lead.push(await firstContent(browser, leadCentreUrl));
      bare.push(await firstContent(browser, barePageUrl));
    } else {
      bare.push(await firstContent(browser, barePageUrl));
      lead.push(await firstContent(browser, leadCentreUrl));
    }
  }
  const row = (name: string, results: FirstContent[]) => {
    // The times are rounded for the table only; the ratio further down is computed from the
    // unrounded values.
    const times = results.map((result) => Math.round(result.ms));
    const js = (median(results.map((result) => result.jsBytes)) / 1024).toFixed(1);
    return `${name.padEnd(12)} ${String(Math.round(median(times))).padStart(9)}  ${js.padStart(7)}  ${times.join(' ')}`;
  };
  console.log(
    `\nStart-up: first content (the counts drawn), ${cpuSlowdown}x CPU throttling, ${runs} runs each`,
  );
  console.log(`${'page'.padEnd(12)} median ms  JS KB    runs (ms)`);
  console.log(row('lead centre', lead));
  console.log(row('bare page', bare));
  const ratio = median(lead.map((result) => result.ms)) / median(bare.map((result) => result.ms));
  // The aim is printed for the reader; a higher ratio does not make the run fail.
  console.log(`ratio lead centre / bare page: ${ratio.toFixed(2)} (aim 1.2 or less)`);
}

async function heapMb(cdp: CDPSession): Promise<number> {
  // Collecting first keeps garbage out of the figure, so that it shows the memory still in use.
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize / 1024 / 1024;
}

/** One finger drag from the bottom upwards, as a pull-up at the end of the list. */
async function pullUp(cdp: CDPSession, scroller: Locator): Promise<void> {
  await scroller.evaluate((el) => {
    el.scrollTop = el.scrollHeight;
  });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 187, y: 650 }] });
  // Fifteen moves of 20 pixels take the finger from y = 650 to y = 350, a drag of 300 pixels in
  // small steps and not one jump.
  for (let step = 1; step <= 15; step++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: 187, y: 650 - step * 20 }],
    });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** Frame times while the finger scrolls the list down to the end and back up. */
async function scrollFrames(
  page: Page,
  cdp: CDPSession,
  scroller: Locator,
): Promise<{ intervals: number[]; work: number[] }> {
  // The pull-ups left the list at its end; the measured scroll has to start at the top.
  await scroller.evaluate((el) => {
    el.scrollTop = 0;
  });
  const height = await scroller.evaluate((el) => el.scrollHeight - el.clientHeight);
  await page.evaluate(() => {
    window.__stopFrames = window.__recordFrames?.();
  });
  // A negative distance scrolls down and a positive one back up, so the list is crossed twice, by
  // its full scroll range each time.
  for (const yDistance of [-height, height]) {
    await cdp.send('Input.synthesizeScrollGesture', {
      x: 187,
      y: 420,
      yDistance,
      speed: 4000,
      gestureSourceType: 'touch',
    });
  }
  // The stop function lives in the page and cannot be passed to Node, so it is called there and
  // only its arrays come back.
  const frames = await page.evaluate(() => window.__stopFrames?.());
  if (!frames) throw new Error('no frames recorded');
  return frames;
}

interface ListCase {
  name: string;
  route: string;
  card: string;
  /** Opens the list from the start screen and gives its scrolling element. */
  open(page: Page): Promise<Locator>;
}

const listCases: ListCase[] = [
  {
    name: 'lead list',
    route: '/attract_crm',
    card: 'clue-card',
    // The route opens the lead centre, and a click on its counts leads on to the list.
    async open(page) {
      await page.locator(countsSelector).click();
      return page.getByTestId('clue-list-page').getByTestId('refresh-scroller');
    },
  },
  {
    name: 'contract list',
    route: '/contract',
    card: 'contract-card',
    // The list is already part of the start screen; only the tab panel that is on show is
    // searched.
    async open(page) {
      return page
        .getByRole('tabpanel', { includeHidden: false })
        .getByTestId('contract-list-page')
        .getByTestId('refresh-scroller');
    },
  },
];

async function listBench(browser: Browser, list: ListCase): Promise<void> {
  const { page, cdp, close } = await throttledPage(browser);
  // The device id selects the fixture with many rows and has to be set before the module starts.
  // The values go in as an argument because the callback runs in the page and cannot see variables
  // of this script.
  await page.addInitScript(
    (basisInfo) => {
      window.__fakeHostConfig = { basisInfo };
    },
    { ...defaultBasisInfo, 'app-device-id': manyRowsDeviceId },
  );
  await page.goto(`${origin}/dev/host.html?route=${encodeURIComponent(list.route)}`);
  const scroller = await list.open(page);
  const cards = scroller.getByTestId(list.card);
  await cards.first().waitFor();
  const heap: [number, number][] = [[await cards.count(), await heapMb(cdp)]];
  const started = performance.now();
  // Pulls until all rows are in the DOM. Each round waits for the number of cards to grow beyond
  // the last count, so a pull that brings nothing ends in a timeout and not in an endless loop.
  for (let count = await cards.count(); count < manyRowsCount; ) {
    await pullUp(cdp, scroller);
    await page.waitForFunction(
      ([scrollerCount, selector]) => document.querySelectorAll(selector).length > scrollerCount,
      [count, `[data-testid="${list.card}"]`] as const,
    );
    count = await cards.count();
    // Gives a middle figure only if a page ends exactly at half of the rows.
    if (count === manyRowsCount / 2) heap.push([count, await heapMb(cdp)]);
  }
  const loadSeconds = (performance.now() - started) / 1000;
  heap.push([await cards.count(), await heapMb(cdp)]);
  const { nodes } = await cdp.send('Memory.getDOMCounters');
  const { intervals, work } = await scrollFrames(page, cdp, scroller);
  await close();

  const ms = (value: number) => value.toFixed(1);
  // Counts only the pages pulled up, taking the first load as the page size: 300 rows after a
  // first load of 15 make (300 - 15) / 15 = 19. The `|| 1` avoids a division by zero.
  const pages = Math.ceil((heap[heap.length - 1][0] - heap[0][0]) / (heap[0][0] || 1));
  console.log(
    `\n${list.name}: ${heap[heap.length - 1][0]} rows, ${pages} pages pulled up in ${Math.round(loadSeconds)} s ` +
      `(${ms((loadSeconds * 1000) / pages)} ms a page, ${cpuSlowdown}x CPU throttling)`,
  );
  console.log(
    `  heap (after GC): ${heap.map(([rows, mb]) => `${rows} rows ${mb.toFixed(1)} MB`).join(', ')}; DOM nodes ${nodes}`,
  );
  // Growth between the first and last measurement, spread over the rows added: 10 MB more for 100
  // rows is 10 * 1024 / 100 = 102.4 KB a row.
  const [firstRows, firstMb] = heap[0];
  const [lastRows, lastMb] = heap[heap.length - 1];
  console.log(
    `  heap per added row: ${(((lastMb - firstMb) * 1024) / (lastRows - firstRows)).toFixed(1)} KB`,
  );
  console.log(
    `  scrolling ${intervals.length} frames: interval p50 ${ms(percentile(intervals, 50))} ms, p95 ${ms(percentile(intervals, 95))} ms, ` +
      `over 25 ms ${intervals.filter((value) => value > 25).length}; main-thread work p50 ${ms(percentile(work, 50))} ms, ` +
      `p95 ${ms(percentile(work, 95))} ms (aim p95 16 ms or less)`,
  );
}

// These must be set before the build, because Vite writes `VITE_` variables into the bundle; a
// later change would not reach the page.
process.env.VITE_TEST_APP_API = `http://127.0.0.1:${ports.app}/appquel`;
process.env.VITE_TEST_REST_API = `http://127.0.0.1:${ports.rest}/services`;
process.env.VITE_TEST_SHARED_API = `http://127.0.0.1:${ports.shared}`;
await build({ mode: 'harness', logLevel: 'warn', build: { outDir } });
const services = await startFakeServices(ports);
/**
 * With `strictPort` the server fails when its port is taken. Moving to another port would leave
 * `origin` pointing at the wrong server.
 */
const server = await preview({
  mode: 'harness',
  logLevel: 'warn',
  build: { outDir },
  preview: { port: ports.page, strictPort: true },
});
const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: ['--disable-gpu', '--no-first-run'],
});
try {
  // The argument `start` or `lists` runs one half of the bench, no argument runs both, and any
  // other word runs neither.
  const only = process.argv[2];
  if (!only || only === 'start') await startUpBench(browser);
  // One list after the other, so that the measurements do not compete for the processor.
  if (!only || only === 'lists') for (const list of listCases) await listBench(browser, list);
} finally {
  // Also reached when a bench throws; a browser or server left open could keep the process from
  // ending.
  await browser.close();
  await server.close();
  await services.close();
}
