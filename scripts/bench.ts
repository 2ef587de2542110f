// Start-up and list bench (run by scripts/bench.sh under the browser-test lock): builds the harness with
// ports of its own, then opens the lead centre with the fake host against the bare page of the same stack,
// and runs the list half (scripts/bench-lists.ts), all under 4x CPU throttling in chromium.

import { resolve } from 'node:path';
import { type Browser, type CDPSession, chromium, type Page } from '@playwright/test';
import { build, preview } from 'vite';
import { startFakeServices } from '../dev/services/server';
import { listsBench } from './bench-lists';
import { chromiumPath } from './chromium-path';

const runs = Number(process.env.BENCH_RUNS) || 7;
const cpuSlowdown = 4;
const ports = { app: 41134, rest: 40170, shared: 40171, page: 4183 };
const outDir = 'dist-bench';
const origin = `http://127.0.0.1:${ports.page}`;
const leadCentreUrl = `${origin}/dev/host.html?route=${encodeURIComponent('/attract_crm')}`;
const barePageUrl = `${origin}/bench/bare.html`;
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
    __watchFirstContent?: (selector: string) => Promise<FirstContent>;
    __recordFrames?: () => () => Frames;
    __firstContent?: Promise<FirstContent>;
    __stopFrames?: () => Frames;
  }
}

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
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
  await context.addInitScript({ path: probes });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  return { page, cdp, close: () => context.close() };
}

/** Opens the page in a fresh context (cold cache) and waits for the frame that shows the counts. */
async function firstContent(browser: Browser, url: string): Promise<FirstContent> {
  const { page, close } = await throttledPage(browser);
  await page.addInitScript((selector) => {
    window.__firstContent = window.__watchFirstContent?.(selector);
  }, countsSelector);
  await page.goto(url);
  const result = await page.evaluate(() => window.__firstContent);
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
  console.log(`ratio lead centre / bare page: ${ratio.toFixed(2)} (aim 1.2 or less)`);
}

process.env.VITE_TEST_APP_API = `http://127.0.0.1:${ports.app}/appquel`;
process.env.VITE_TEST_REST_API = `http://127.0.0.1:${ports.rest}/services`;
process.env.VITE_TEST_SHARED_API = `http://127.0.0.1:${ports.shared}`;
await build({ mode: 'harness', logLevel: 'warn', build: { outDir } });
const services = await startFakeServices(ports);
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
  const only = process.argv[2];
  if (!only || only === 'start') await startUpBench(browser);
  if (!only || only === 'lists') await listsBench(browser, [{ label: '', origin }]);
} finally {
  await browser.close();
  await server.close();
  await services.close();
}
