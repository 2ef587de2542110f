// Start-up, first-picker and list bench (run by scripts/bench.sh under the browser-test lock): builds the
// harness with ports of its own, then, under 4x CPU throttling in chromium, opens the lead centre against the
// bare page of the same stack, times the first picker or pushed page on each start route, and runs the list
// half (scripts/bench-lists.ts). With "--base <rev>" that revision is built too and both run alternating.

import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { availableParallelism, loadavg, tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { type Browser, chromium } from '@playwright/test';
import { build, type PreviewServer, preview } from 'vite';
import { attendanceProjectId } from '../dev/services/fixtures/attendance/attendance-seed';
import { startFakeServices } from '../dev/services/server';
import { type BenchSide, listsBench } from './bench-lists';
import { cpuSlowdown, throttledPage } from './bench-page';
import { chromiumPath } from './chromium-path';

const runs = Number(process.env.BENCH_RUNS) || 7;
const ports = { app: 41134, rest: 40170, shared: 40171, page: 4183, basePage: 4184 };
const outDir = 'dist-bench';
const root = resolve(import.meta.dirname, '..');
const countsSelector = '[data-testid="center-total"]';
/** The first picker: idle time after the start screen's content, and the round trip meanwhile. */
const idleMs = 2000;
const pickerLatencyMs = 300;

/** One build under test: "" alone, or "before" and "after" with --base. */
type Side = BenchSide;

interface FirstContent {
  /** From navigation start to the frame that draws the counts. */
  ms: number;
  /** Encoded bytes of the JS fetched until then. */
  jsBytes: number;
}

interface Opened {
  /** From the tap to the frame that first draws anything new, and the frame that draws what was opened. */
  firstDrawMs: number;
  openedMs: number;
  /** Scripts requested after the tap. */
  scripts: number;
}

// Set by bench/probes.js, injected into every page of the bench.
declare global {
  interface Window {
    __watchFirstContent?: (selector: string) => Promise<FirstContent>;
    __watchTap?: (selector: string) => Promise<Opened>;
    __firstContent?: Promise<FirstContent>;
    __opened?: Promise<Opened>;
    __recordCommits?: () => number[];
    __commits?: number[];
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

/** The runs in alternating order: each run starts one further along, so no side always runs first. */
function rotated<T>(items: readonly T[], run: number): T[] {
  const shift = run % items.length;
  return [...items.slice(shift), ...items.slice(0, shift)];
}

function routeUrl(side: Side, route: string): string {
  return `${side.origin}/dev/host.html?route=${encodeURIComponent(route)}`;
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

function spread(values: readonly number[]): string {
  return `${Math.min(...values).toFixed(2)}–${Math.max(...values).toFixed(2)}`;
}

async function startUpBench(browser: Browser, sides: readonly Side[]): Promise<void> {
  const bareUrl = `${sides[sides.length - 1].origin}/bench/bare.html`;
  const pages = [
    { name: 'bare page', url: bareUrl },
    ...sides.map((side) => ({
      name: side.label ? `lead centre ${side.label}` : 'lead centre',
      url: routeUrl(side, '/attract_crm'),
    })),
  ];
  const results = new Map<string, FirstContent[]>(pages.map((page) => [page.name, []]));
  for (let run = 0; run < runs; run++) {
    for (const page of rotated(pages, run))
      results.get(page.name)?.push(await firstContent(browser, page.url));
  }
  const bare = results.get('bare page') ?? [];
  console.log(
    `\nStart-up: first content (the counts drawn), ${cpuSlowdown}x CPU throttling, ${runs} runs each, alternating`,
  );
  console.log(`${'page'.padEnd(19)} median ms  JS KB   ratio (runs' spread)   runs (ms)`);
  for (const { name } of pages) {
    const own = results.get(name) ?? [];
    const times = own.map((result) => Math.round(result.ms));
    const js = (median(own.map((result) => result.jsBytes)) / 1024).toFixed(1);
    const ratios = own.map((result, run) => result.ms / bare[run].ms);
    const ratio =
      name === 'bare page'
        ? ''
        : `${(median(own.map((r) => r.ms)) / median(bare.map((r) => r.ms))).toFixed(2)} (${spread(ratios)})`;
    console.log(
      `${name.padEnd(19)} ${String(Math.round(median(times))).padStart(9)}  ${js.padStart(5)}   ${ratio.padEnd(20)}  ${times.join(' ')}`,
    );
  }
  console.log('ratio: lead centre / bare page, medians (aim 1.2 or less); spread: per-run ratios');
}

interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  tid: number;
  args?: { data?: { url?: string; documentLoaderURL?: string }; fileName?: string };
}

/** The chunk file of an address, or the address's last part. */
function shortName(url: string): string {
  return url.split('/').pop()?.split('?')[0] || url;
}

/** The main thread's trace events by the kind of work they are. */
const workKinds: Record<string, string> = {
  'v8.compile': 'compile',
  'v8.compileModule': 'compile',
  'v8.evaluateModule': 'module evaluation',
  EvaluateScript: 'script',
  FunctionCall: 'callbacks',
  ParseHTML: 'HTML',
  UpdateLayoutTree: 'style',
  Layout: 'layout',
  PrePaint: 'paint',
  Paint: 'paint',
  Layerize: 'paint',
  MinorGC: 'GC',
  MajorGC: 'GC',
  ResourceReceiveResponse: 'network replies',
};

/**
 * One traced load of the lead centre: the script work per chunk, the requests' start times and the
 * commits before the counts, all in ms from the navigation's start.
 */
async function startUpTrace(browser: Browser, side: Side): Promise<void> {
  const { page, close } = await throttledPage(browser);
  await page.addInitScript((selector) => {
    window.__commits = window.__recordCommits?.();
    window.__firstContent = window.__watchFirstContent?.(selector);
  }, countsSelector);
  await browser.startTracing(page, {
    categories: [
      'devtools.timeline',
      'disabled-by-default-devtools.timeline',
      'v8.execute',
      'loading',
      'blink.user_timing',
    ],
  });
  await page.goto(routeUrl(side, '/attract_crm'));
  const first = await page.evaluate(() => window.__firstContent);
  const commits = (await page.evaluate(() => window.__commits)) ?? [];
  const events: TraceEvent[] = JSON.parse((await browser.stopTracing()).toString()).traceEvents;
  await close();
  if (!first) throw new Error('no first content');
  // Page times count from the navigation's start, as performance.now() in the page does.
  const navigation = events.find(
    (event) =>
      event.name === 'navigationStart' && event.args?.data?.documentLoaderURL?.includes('/dev/host.html'),
  );
  if (!navigation) throw new Error('no navigation start in the trace');
  const zero = navigation.ts;
  const at = (ts: number) => (ts - zero) / 1000;
  const end = zero + first.ms * 1000;
  const before = events.filter((event) => event.ts >= zero && event.ts <= end);
  const mainThread = before.find((event) => event.name === 'ParseHTML')?.tid;

  const scriptMs = new Map<string, number>();
  for (const event of before) {
    if (event.ph !== 'X' || event.tid !== mainThread) continue;
    if (!['EvaluateScript', 'v8.compileModule', 'v8.evaluateModule', 'v8.compile'].includes(event.name))
      continue;
    const url = event.args?.data?.url ?? event.args?.fileName;
    const name = url ? shortName(url) : `(${event.name})`;
    scriptMs.set(name, (scriptMs.get(name) ?? 0) + (event.dur ?? 0) / 1000);
  }
  const busyMs =
    before
      .filter((event) => event.name === 'RunTask' && event.tid === mainThread)
      .reduce((sum, event) => sum + (event.dur ?? 0), 0) / 1000;
  // Main-thread work by kind (kinds may nest: a forced layout inside a function call counts in both).
  const kindMs = new Map<string, number>();
  for (const event of before) {
    if (event.ph !== 'X' || event.tid !== mainThread) continue;
    const kind = workKinds[event.name];
    if (kind) kindMs.set(kind, (kindMs.get(kind) ?? 0) + (event.dur ?? 0) / 1000);
  }
  const requests = before
    .filter((event) => event.name === 'ResourceSendRequest')
    .map((event) => `${at(event.ts).toFixed(0)} ${shortName(event.args?.data?.url ?? '')}`);

  console.log(`
Trace of one lead centre load${side.label ? ` (${side.label})` : ''}: first content at ${first.ms.toFixed(0)} ms`);
  console.log(`  main thread busy ${busyMs.toFixed(0)} ms of it (tasks)`);
  console.log(`  by kind, ms: ${[...kindMs].map(([kind, ms]) => `${kind} ${ms.toFixed(0)}`).join(', ')}`);
  console.log('  script compile and evaluation, ms:');
  for (const [name, ms] of [...scriptMs].sort((a, b) => b[1] - a[1]).slice(0, 12)) {
    console.log(`    ${ms.toFixed(1).padStart(6)}  ${name}`);
  }
  console.log(`  requests sent, ms: ${requests.join(', ')}`);
  const shown = commits.filter((ms) => ms <= first.ms);
  console.log(
    `  React commits up to the counts: ${shown.length}, at ${shown.map((ms) => ms.toFixed(0)).join(', ')} ms`,
  );
}

interface PickerCase {
  route: string;
  pageConfig?: Record<string, unknown>;
  /** Shown once the start screen's content is in; tapped after the idle time. */
  tap: string;
  /** What the tap opens. */
  opens: string;
}

const pickerCases: PickerCase[] = [
  { route: '/attract_crm', tap: countsSelector, opens: '[data-testid="clue-list-page"]' },
  { route: '/add_store_record', tap: '[data-testid="store-select"]', opens: '.adm-picker' },
  {
    route: '/store_list',
    tap: 'button[aria-label="搜索"]',
    opens: '[data-testid="store-search"]',
  },
  { route: '/contract', tap: '[data-testid="contract-card"]', opens: '[data-testid="contract-detail-page"]' },
  {
    route: '/contract_detail',
    pageConfig: {
      contractNo: 'HT2024000001',
      pageName: '一站式家装合同',
      pageCode: 'CONTRACT_HOME_DECORATION_TAB',
    },
    tap: '[data-testid="contract-action-trigger"]',
    opens: '[data-testid="contract-action-menu"]',
  },
  {
    route: '/labour_list',
    pageConfig: { orgIds: '101,102' },
    tap: '[data-testid="labour-card"]',
    opens: '[data-testid="labour-detail-page"]',
  },
  {
    route: '/varnocheck_list',
    pageConfig: { projectId: attendanceProjectId },
    tap: '[data-testid="check-list-item"]',
    opens: '[data-testid="varno-check-detail"]',
  },
];

/**
 * Opens the start route, waits for its content and the idle time, then taps at the given round trip and
 * times the tap to the frame that draws what it opened.
 */
async function firstPicker(browser: Browser, side: Side, picker: PickerCase): Promise<Opened> {
  const { page, cdp, close } = await throttledPage(browser);
  if (picker.pageConfig) {
    await page.addInitScript((pageConfig) => {
      window.__fakeHostConfig = { pageConfig };
    }, picker.pageConfig);
  }
  await page.goto(routeUrl(side, picker.route));
  const target = page.locator(picker.tap).first();
  await target.waitFor();
  await page.waitForLoadState('networkidle');
  await new Promise((done) => setTimeout(done, idleMs));
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: pickerLatencyMs,
    downloadThroughput: -1,
    uploadThroughput: -1,
  });
  await page.evaluate((opens) => {
    window.__opened = window.__watchTap?.(opens);
  }, picker.opens);
  await target.tap();
  const opened = await page.evaluate(() => window.__opened);
  await close();
  if (!opened) throw new Error(`${picker.route}: nothing opened`);
  return opened;
}

async function pickerBench(browser: Browser, sides: readonly Side[]): Promise<void> {
  const pickerRuns = Math.max(1, Math.ceil(runs / 2));
  console.log(
    `\nFirst picker or pushed page: tap to drawn, ${idleMs} ms idle after the content, ${pickerLatencyMs} ms round trip, ` +
      `${cpuSlowdown}x CPU throttling, median of ${pickerRuns} runs (aim 100 ms or less)`,
  );
  console.log(
    `${'start route'.padEnd(18)} ${sides.map((side) => `${side.label || 'opened'} ms (first draw, scripts)`.padEnd(34)).join('')}`,
  );
  for (const picker of pickerCases) {
    const results = new Map<Side, Opened[]>(sides.map((side) => [side, []]));
    for (let run = 0; run < pickerRuns; run++) {
      for (const side of rotated(sides, run))
        results.get(side)?.push(await firstPicker(browser, side, picker));
    }
    const cells = sides.map((side) => {
      const own = results.get(side) ?? [];
      const opened = Math.round(median(own.map((r) => r.openedMs)));
      const first = Math.round(median(own.map((r) => r.firstDrawMs)));
      return `${opened} (${first}, ${median(own.map((r) => r.scripts))})`.padEnd(34);
    });
    console.log(`${picker.route.padEnd(18)} ${cells.join('')}`);
  }
}

process.env.VITE_TEST_APP_API = `http://127.0.0.1:${ports.app}/appquel`;
process.env.VITE_TEST_REST_API = `http://127.0.0.1:${ports.rest}/services`;
process.env.VITE_TEST_SHARED_API = `http://127.0.0.1:${ports.shared}`;

/** The machine's load averages (1, 5, 15 minutes) against its cores, as uptime shows them. */
function machineLoad(): string {
  const averages = loadavg().map((value) => value.toFixed(2));
  return `load average: ${averages.join(', ')} on ${availableParallelism()} cores (${new Date().toISOString()})`;
}

/** "--base <rev>": the revision to compare with; any other argument names the one half to run. */
function readArgs(args: readonly string[]): { base?: string; only?: string } {
  const at = args.indexOf('--base');
  const base = at >= 0 ? args[at + 1] : undefined;
  if (at >= 0 && !base) throw new Error('--base needs a revision');
  const only = args.find((arg, index) => !arg.startsWith('--') && (at < 0 || index !== at + 1));
  return { base, only };
}

/** Builds the revision's harness in a temporary worktree outside the repository; gives its folder. */
function buildBase(rev: string): string {
  const dir = mkdtempSync(join(tmpdir(), 'bench-base-'));
  const run = (command: string, args: string[], cwd: string) =>
    execFileSync(command, args, { cwd, stdio: ['ignore', 'ignore', 'inherit'], env: process.env });
  run('git', ['worktree', 'add', '--detach', dir, rev], root);
  console.log(
    `base ${rev}: ${execFileSync('git', ['log', '-1', '--oneline', rev], { cwd: root }).toString().trim()}`,
  );
  run('npm', ['ci', '--prefer-offline', '--no-audit', '--no-fund'], dir);
  run('npx', ['vite', 'build', '--mode', 'harness', '--logLevel', 'warn', '--outDir', outDir], dir);
  return dir;
}

function removeBase(dir: string): void {
  execFileSync('git', ['worktree', 'remove', '--force', dir], { cwd: root });
  rmSync(dir, { recursive: true, force: true });
}

function serve(dir: string, port: number): Promise<PreviewServer> {
  return preview({
    root: dir,
    configFile: false,
    logLevel: 'warn',
    build: { outDir },
    preview: { host: '127.0.0.1', port, strictPort: true },
  });
}

const { base, only } = readArgs(process.argv.slice(2));
const baseDir = base ? buildBase(base) : undefined;
await build({ root, mode: 'harness', logLevel: 'warn', build: { outDir } });
const services = await startFakeServices(ports);
const servers = [await serve(root, ports.page)];
const after: Side = { label: base ? 'after' : '', origin: `http://127.0.0.1:${ports.page}` };
const sides: Side[] = [after];
if (baseDir) {
  servers.push(await serve(baseDir, ports.basePage));
  sides.unshift({ label: 'before', origin: `http://127.0.0.1:${ports.basePage}` });
}
const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: ['--disable-gpu', '--no-first-run'],
});
try {
  console.log(machineLoad());
  if (!only || only === 'start') await startUpBench(browser, sides);
  if (!only || only === 'pickers') await pickerBench(browser, sides);
  if (!only || only === 'trace') for (const side of sides) await startUpTrace(browser, side);
  if (!only || only === 'lists') {
    await listsBench(browser, sides);
  }
  console.log(machineLoad());
} finally {
  await browser.close();
  for (const server of servers) await server.close();
  await services.close();
  if (baseDir) removeBase(baseDir);
}
