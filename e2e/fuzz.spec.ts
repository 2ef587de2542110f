/*
 * Runs one test per start route: each plans its cases from the seed, runs them through runCase,
 * collects those that fail, and for each kind of failure shrinks the first case that shows it. The
 * test then reports its row of figures, prints and attaches the smallest failing replies, and only
 * at the end fails if a case failed, so the evidence is out by then. Routes share their figures
 * through a file on disk.
 */
import { appendFileSync, mkdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, TestInfo } from '@playwright/test';
import { expect, test } from './fixtures';
import {
  type CasePlan,
  type CaseResult,
  type FailureKind,
  failureKinds,
  type MutatedReply,
  runCase,
} from './fuzz-case';
import {
  describeMutation,
  mutatedReply,
  mutationKinds,
  type ReplyMutation,
  shortBody,
  simpler,
} from './fuzz-mutations';
import { hashText, Random } from './fuzz-random';
import { type FuzzRoute, fuzzRoutes } from './fuzz-routes';

// Seeded fuzz of every start route and its main path with mutated service replies.
// FUZZ_SEED picks the cases, FUZZ_CASES how many per route, FUZZ_SHRINK_RUNS the replays spent on shrinking
// the failures of a route.

const seed = process.env.FUZZ_SEED ?? 'store-module';
const casesPerRoute = Number(process.env.FUZZ_CASES ?? 6);
const shrinkRuns = Number(process.env.FUZZ_SHRINK_RUNS ?? 12);
/** FUZZ_VERBOSE=1: a line for every case. */
const verbose = Boolean(process.env.FUZZ_VERBOSE);
/**
 * Read while the file loads, since the tests are declared from it; report also compares its length
 * with the rows on file.
 */
const routes = fuzzRoutes();

/**
 * Depends only on the seed, the path and the index, so one case can be planned again without the
 * others. The kind moves 5 places per index through 12 kinds; 5 and 12 share no factor, so 12
 * cases in a row cover every kind, and the default 6 cover six different ones.
 */
function planCase(route: FuzzRoute, index: number): CasePlan {
  const caseSeed = `${seed}|${route.path}|${index}`;
  const random = new Random(caseSeed);
  return {
    route,
    // Each route goes through the kinds in turn, from a start of its own.
    kind: mutationKinds[(index * 5 + hashText(route.path)) % mutationKinds.length],
    seed: caseSeed,
    rate: random.pick([1, 0.5]),
    passFirst: random.pick([0, 0, 1, 2, 3, 5, 8]),
  };
}

interface Finding {
  readonly index: number;
  readonly plan: CasePlan;
  readonly result: CaseResult;
}

interface Smallest {
  readonly kind: FailureKind;
  readonly detail: string;
  readonly index: number;
  readonly plan: CasePlan;
  /** The replies that still fail the case alone; empty when it fails with every reply as served. */
  readonly replies: readonly MutatedReply[];
  /**
   * False when several replies are left and none was seen to fail the case alone within the
   * budget.
   */
  readonly alone: boolean;
}

/** Replays the case with fewer and simpler mutations while it still fails with the same kind. */
async function shrink(browser: Browser, finding: Finding, kind: FailureKind, budget: { left: number }) {
  const detail = finding.result.failures.find((f) => f.kind === kind)?.detail ?? '';
  const fails = async (replies: readonly MutatedReply[]) => {
    // A spent budget counts as not failing, so shrinking keeps the last replies known to fail.
    if (budget.left <= 0) return false;
    budget.left--;
    const fixed = new Map<string, ReplyMutation>(replies.map((r) => [r.key, r.mutation]));
    const replay = await runCase(browser, { ...finding.plan, fixed });
    // The kind must match but the detail may differ; the reported detail is that of the first run.
    return replay.failures.some((f) => f.kind === kind);
  };
  let replies = finding.result.mutated;
  let alone = replies.length <= 1;
  // Tried first: if the case fails with no mutation at all, the mutated replies are not needed for
  // it and nothing is left to simplify.
  if (replies.length > 0 && (await fails([]))) {
    replies = [];
    alone = true;
  } else if (replies.length > 1) {
    for (const reply of replies) {
      if (await fails([reply])) {
        replies = [reply];
        alone = true;
        break;
      }
    }
  }
  // Only a single reply is simplified; a group that is still together stays as it was.
  if (replies.length === 1) {
    let current = replies[0];
    let shorter = true;
    // Takes the first simpler mutation that still fails and starts again from it, for example 1500
    // rows, then 50, then 2. Ends when no candidate fails or the budget is spent.
    while (shorter && budget.left > 0) {
      shorter = false;
      for (const mutation of simpler(current.mutation)) {
        const candidate = { ...current, mutation };
        if (await fails([candidate])) {
          current = candidate;
          shorter = true;
          break;
        }
      }
    }
    replies = [current];
  }
  return { kind, detail, index: finding.index, plan: finding.plan, replies, alone } satisfies Smallest;
}

function describeSmallest(s: Smallest): string {
  const head = `${s.plan.route.path} · ${s.kind}: ${s.detail}\n  case ${s.index} (${s.plan.kind}, seed "${s.plan.seed}")`;
  if (s.replies.length === 0) return `${head}\n  fails with every reply as the services sent it`;
  const parts = s.replies.map((r) => {
    const reply = mutatedReply(r.original, r.mutation);
    return `  reply ${r.key}: ${describeMutation(r.mutation)}\n  → HTTP ${reply.status} ${reply.contentType}\n  ${shortBody(reply)}`;
  });
  const note = s.alone ? '' : '\n  (no single reply fails it alone: all of them together)';
  return `${head}${note}\n${parts.join('\n')}`;
}

// ---- figures ----

interface Row {
  route: string;
  cases: number;
  failed: number;
  /**
   * A case can fail in several ways, so these can add up to more than failed.
   */
  byKind: Partial<Record<FailureKind, number>>;
  seconds: number;
}

function tableLines(rows: readonly Row[]): string {
  const head = ['route', 'cases', 'failed', ...failureKinds, 'seconds'];
  const cells = rows.map((row) => [
    row.route,
    String(row.cases),
    String(row.failed),
    ...failureKinds.map((kind) => String(row.byKind[kind] ?? 0)),
    row.seconds.toFixed(1),
  ]);
  const widths = head.map((h, i) => Math.max(h.length, ...cells.map((c) => c[i].length)));
  const line = (c: readonly string[]) => `| ${c.map((text, i) => text.padEnd(widths[i])).join(' | ')} |`;
  return [line(head), line(widths.map((w) => '-'.repeat(w))), ...cells.map(line)].join('\n');
}

/** Adds the route's row to this run's figures; the last route to finish prints the whole table. */
function report(row: Row, testInfo: TestInfo): void {
  const title = `fuzz seed "${seed}", ${casesPerRoute} cases per route`;
  console.log(`${title}\n${tableLines([row])}`);
  mkdirSync(testInfo.project.outputDir, { recursive: true });
  const file = join(testInfo.project.outputDir, `fuzz-figures-${testInfo.repeatEachIndex}.jsonl`);
  // Tests may run in separate worker processes that share no memory, so rows are gathered on disk;
  // each repeat has its own file.
  appendFileSync(file, `${JSON.stringify(row)}\n`);
  const rows = readFileSync(file, 'utf8')
    .split('\n')
    .filter(Boolean)
    .map((text) => JSON.parse(text) as Row);
  // A run limited to some routes does not reach this count and prints just the single rows.
  if (rows.length !== routes.length) return;
  rows.sort((a, b) => a.route.localeCompare(b.route));
  const total: Row = {
    route: 'all',
    cases: rows.reduce((n, r) => n + r.cases, 0),
    failed: rows.reduce((n, r) => n + r.failed, 0),
    byKind: Object.fromEntries(
      failureKinds.map((kind) => [kind, rows.reduce((n, r) => n + (r.byKind[kind] ?? 0), 0)]),
    ),
    seconds: rows.reduce((n, r) => n + r.seconds, 0),
  };
  console.log(`${title}, every route:\n${tableLines([...rows, total])}`);
}

test.describe('fuzz', () => {
  for (const route of routes) {
    test(`${route.path} with mutated replies`, async ({ browser }, testInfo) => {
      // With the defaults, (6 + 12) × 25 s + 30 s is 480 s: a share for each case and each
      // shrinking replay.
      test.setTimeout((casesPerRoute + shrinkRuns) * 25_000 + 30_000);
      const started = Date.now();
      const findings: Finding[] = [];
      const row: Row = { route: route.path, cases: 0, failed: 0, byKind: {}, seconds: 0 };
      for (let index = 0; index < casesPerRoute; index++) {
        const plan = planCase(route, index);
        const result = await runCase(browser, plan);
        if (verbose) {
          const keys = result.mutated.map((r) => r.key).join(', ') || 'none';
          const outcome = result.failures.map((f) => `${f.kind}: ${f.detail}`).join('; ') || 'ok';
          console.log(
            `${route.path} case ${index} ${plan.kind} (rate ${plan.rate}): mutated ${keys} → ${outcome}`,
          );
        }
        // Counted before the early exit, so a route may report fewer cases than planned.
        row.cases++;
        // A screen that asks the services nothing gives the same case whatever the seed.
        if (result.failures.length === 0 && result.requests === 0) break;
        if (result.failures.length === 0) continue;
        row.failed++;
        for (const failure of result.failures) row.byKind[failure.kind] = (row.byKind[failure.kind] ?? 0) + 1;
        findings.push({ index, plan, result });
      }
      // One budget serves all kinds in the order of failureKinds; once it is spent, later kinds
      // are reported unshrunk.
      const budget = { left: shrinkRuns };
      const smallest: Smallest[] = [];
      for (const kind of failureKinds) {
        const finding = findings.find((f) => f.result.failures.some((failure) => failure.kind === kind));
        if (finding) smallest.push(await shrink(browser, finding, kind, budget));
      }
      // Includes the time spent on shrinking.
      row.seconds = (Date.now() - started) / 1000;
      report(row, testInfo);
      const text = smallest.map(describeSmallest).join('\n\n');
      if (text) {
        console.log(`smallest failing replies:\n${text}`);
        await testInfo.attach(`fuzz ${route.path} failures`, {
          contentType: 'application/json',
          body: JSON.stringify(
            smallest.map((s) => ({
              route: s.plan.route.path,
              failure: s.kind,
              detail: s.detail,
              case: s.index,
              mutationKind: s.plan.kind,
              seed: s.plan.seed,
              replies: s.replies.map((r) => ({
                key: r.key,
                url: r.url,
                mutation: describeMutation(r.mutation),
                reply: mutatedReply(r.original, r.mutation),
              })),
            })),
            null,
            2,
          ),
        });
      }
      expect(row.failed, `fuzz failures on ${route.path}:\n${text}`).toBe(0);
    });
  }
});
