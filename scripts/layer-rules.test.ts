/*
 * Runs the real Biome binary over small generated files to check that the import restrictions in
 * biome.json stop imports against the layer order and let the allowed ones through. The probes
 * come from two hand-written tables and one derived from the folders of src/page. lintProbes
 * writes them to a scratch directory, lints them in one run and returns the verdicts in probe
 * order, which the test matches by index. Paths are relative to the working directory, so the
 * tests have to run from the project root.
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';

/** An import written in a file at that project path; `refused` says whether the layer rules must stop it. */
interface Probe {
  readonly at: string;
  readonly from: string;
  readonly refused: boolean;
}

/**
 * Each folder directly under src/page counts as a feature; loose files there do not.
 */
const features = readdirSync('src/page', { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);

// biome-ignore format: a table of cases
const wrongWay: [string, string][] = [
  ['src/platform/probe.ts', '../request/request-client'],
  ['src/platform/probe.ts', '../utils/json-map'],
  ['src/platform/probe.ts', '../page/home-page'],
  ['src/request/probe.ts', '../utils/json-map'],
  ['src/request/probe.ts', '../comments/loading'],
  ['src/generated/json/base/probe.ts', '../../../request/typed-request'],
  ['src/generated/json/base/probe.ts', '../../../comments/loading'],
  ['src/models/api_response/probe.ts', '../../utils/json-map'],
  ['src/utils/probe.ts', '../comments/loading'],
  ['src/utils/probe.ts', 'react'],
  ['src/utils/probe.ts', 'react/jsx-runtime'],
  ['src/utils/probe.ts', 'antd-mobile/es/components/toast'],
  ['src/utils/probe.ts', 'antd-mobile-icons'],
  ['src/utils/sub/probe.ts', '../../comments/loading'],
  ['src/comments/probe.tsx', '../page/home-page'],
  ['src/comments/sub/probe.tsx', '../../page/contract/contract-card'],
  ['src/comments/probe.tsx', '../start-router'],
  ['src/page/merchantsCrm/probe.tsx', '../../page/contract/contract-card'],
  ['src/page/merchantsCrm/probe.tsx', './../contract/contract-card'],
  ['src/page/contract/sub/probe.tsx', '../../storeManager/follow-events'],
  ['src/page/contract/probe.tsx', '../../app'],
  ['src/page/probe.tsx', './contract/contract-card'],
  ['src/page/probe.tsx', '../boot'],
];

// biome-ignore format: a table of cases
const rightWay: [string, string][] = [
  ['src/request/probe.ts', '../platform/transport'],
  ['src/request/probe.ts', '../generated/json/base/json-convert'],
  ['src/generated/json/base/probe.ts', '../../../platform/json-codec'],
  ['src/generated/json/base/probe.ts', '../../../models/api_response/x'],
  ['src/models/api_response/probe.ts', '../../generated/json/base/x'],
  ['src/utils/probe.ts', '../platform/kv-store'],
  ['src/utils/probe.ts', 'mitt'],
  ['src/utils/sub/probe.ts', '../../request/request-config'],
  ['src/comments/probe.tsx', '../utils/json-map'],
  ['src/comments/probe.tsx', 'antd-mobile'],
  ['src/page/contract/probe.tsx', './contract-card'],
  ['src/page/contract/sub/probe.tsx', '../contract-card'],
  ['src/page/contract/probe.tsx', '../../comments/custom-app-bar'],
  ['src/page/contract/probe.tsx', 'react'],
  ['src/page/probe.tsx', '../comments/custom-app-bar'],
  ['src/app.tsx', './page/contract/contract-card'],
];

/** Every feature reaching every other one, so a new feature folder without its rule fails here. */
const crossFeature: [string, string][] = features.flatMap((from) =>
  features
    .filter((to) => to !== from)
    .map((to): [string, string] => [`src/page/${from}/probe.tsx`, `../${to}/x`]),
);

/**
 * The position in this list numbers a probe's file and pairs it with its verdict, so the list must
 * not be reordered after it is built.
 */
const probes: Probe[] = [
  ...[...wrongWay, ...crossFeature].map(([at, from]) => ({ at, from, refused: true })),
  ...rightWay.map(([at, from]) => ({ at, from, refused: false })),
];

/**
 * Created while the module loads and removed after the tests, so the probes never appear in the
 * project's own src.
 */
const scratch = mkdtempSync(join(tmpdir(), 'layer-rules-'));
afterAll(() => rmSync(scratch, { recursive: true, force: true }));

/** Lints each probe in a file of its own at its path, under the project's rules: whether each was refused. */
function lintProbes(): boolean[] {
  // Parsed as strict JSON: a comment or trailing comma in biome.json would throw here.
  const config = JSON.parse(readFileSync('biome.json', 'utf8'));
  delete config.$schema;
  // The scratch directory is no repository and has no ignore file for the version control settings
  // to use.
  config.vcs = { enabled: false };
  // The project's own file patterns could leave a probe out, and a probe that is not linted looks
  // just like one that passed.
  config.files = { includes: ['**'] };
  writeFileSync(join(scratch, 'biome.json'), JSON.stringify(config));
  const files = probes.map((probe, index) => {
    // Several probes share a path, so the index keeps them from overwriting each other: the one at
    // index 3, src/request/probe.ts, becomes src/request/probe-3.ts. The folder stays the same,
    // and with it the rules that apply.
    const file = probe.at.replace(/(\.tsx?)$/, `-${index}$1`);
    mkdirSync(join(scratch, dirname(file)), { recursive: true });
    // The imported files do not exist in the scratch directory; the rule judges the import path as
    // it is written.
    writeFileSync(join(scratch, file), `import { x } from '${probe.from}';\n\nexport const y = x;\n`);
    return file;
  });
  const args = ['lint', '--reporter=json', '--only=style/noRestrictedImports', ...files];
  let output: string;
  try {
    output = execFileSync(resolve('node_modules/.bin/biome'), args, {
      cwd: scratch,
      encoding: 'utf8',
      stdio: ['ignore', 'pipe', 'ignore'],
    });
  } catch (error) {
    // A refused import makes the exit status non-zero; the report is on stdout all the same.
    output = (error as { stdout: string }).stdout;
  }
  // A run that gave no report makes this or the next step throw, instead of counting as a run
  // without refusals.
  const report = JSON.parse(output) as { diagnostics: { category: string; location: { path: string } }[] };
  // Other diagnostics are left out, so that only this rule counts as a refusal. The files were
  // passed relative to the scratch directory, the form in which the reported paths must match
  // them.
  const refused = new Set(
    report.diagnostics
      .filter((diagnostic) => diagnostic.category === 'lint/style/noRestrictedImports')
      .map((diagnostic) => diagnostic.location.path),
  );
  return files.map((file) => refused.has(file));
}

describe('the layer rules of the lint', () => {
  it('refuses every wrong-way import and lets every right-way one pass', () => {
    // n features give n × (n − 1) pairs, so 20 needs at least five folders. A wrong directory or a
    // broken listing would otherwise leave the cross-feature rules untested.
    expect(crossFeature.length).toBeGreaterThanOrEqual(20);
    const refused = lintProbes();
    // Collects each mismatch as text, such as "src/utils/probe.ts: 'react' passed", so one failure
    // shows them all. The filter runs on the full list, where the index still matches the verdict.
    const wrong = probes
      .filter((probe, index) => probe.refused !== refused[index])
      .map(({ at, from, refused: must }) => `${at}: '${from}' ${must ? 'passed' : 'was refused'}`);
    expect(wrong).toEqual([]);
  });
});
