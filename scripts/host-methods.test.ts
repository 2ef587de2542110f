/*
 * Tests the scanner in two ways: on small sources held in memory, where the expected calls or
 * problems are written out, and on the real source tree. For the real tree the scan is compared
 * with the method headings of docs/host-bridge.md in both directions, so a method sent but not
 * described fails, and so does a described one that is no longer sent. The tree and the guide are
 * read while the tests are being collected, by paths relative to the working directory, so the run
 * has to start in the project's root.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { type SourceFile, scanHostCalls, sourceFiles, transportPath } from './host-methods';

/**
 * The scanner starts from this path plus the name `invokeHost`, so the stub has to sit at
 * `transportPath` for the cases' relative imports to reach it. Its own call of `post` resolves to
 * no known sender and adds nothing to a result.
 */
const transport: SourceFile = {
  path: transportPath,
  text: 'export function invokeHost(channel: string, method: string, args: unknown = null) { return post(channel, method, args); }',
};

/**
 * Leaves out where each call was found. The order is the scanner's sorted one, not source order,
 * which is why `crm_call` is expected before `edit_contract` although the source sends them the
 * other way round.
 */
function scan(...files: [string, string][]) {
  const result = scanHostCalls([transport, ...files.map(([path, text]) => ({ path, text }))]);
  return { methods: result.calls.map((call) => `${call.channel} ${call.method}`), problems: result.problems };
}

describe('scanHostCalls', () => {
  // biome-ignore format: a table of cases
  it.each<[string, [string, string][], string[]]>([
    ['a direct call', [['src/a.ts', "import { invokeHost } from './platform/transport';\ninvokeHost('platform', 'ready');"]], ['platform ready']],
    ['a forwarder two files away, and a helper forwarding it again', [
      ['src/utils/channel.ts', "import { invokeHost } from '../platform/transport';\nexport function tokNative(method: string, args?: unknown) { return invokeHost('methodNative', method, args ?? null); }"],
      ['src/page/x.tsx', "import { tokNative } from '../utils/channel';\nfunction handOver(method: string, args: unknown, then?: () => void) { tokNative(method, args).then(() => then?.()); }\nexport const go = () => { handOver('edit_contract', {}); tokNative('crm_call', { tel: '1' }); };"],
    ], ['methodNative crm_call', 'methodNative edit_contract']],
    ['an object member with its own method', [['src/b.ts', "import { invokeHost } from './platform/transport';\nexport const channel = { pop(args: object) { return invokeHost('methodNative', 'flutter_pop_to_ios', args); } };\nchannel.pop({});"]], ['methodNative flutter_pop_to_ios']],
    ['a parameter of an outer function, used in an inner one', [['src/c.ts', "import { invokeHost } from './platform/transport';\nconst send = (method: string) => { [1].forEach(() => invokeHost('methodNative', method)); };\nsend('push_project_detail');"]], ['methodNative push_project_detail']],
    ['either side of a choice', [['src/d.ts', "import { invokeHost } from './platform/transport';\nexport function f(x: boolean) { invokeHost('methodNative', x ? 'a' : 'b'); }"]], ['methodNative a', 'methodNative b']],
    ['a forwarder reached through a re-export and a namespace import', [
      ['src/e.ts', "import { invokeHost } from './platform/transport';\nexport function call(method: string) { return invokeHost('methodNative', method); }"],
      ['src/f.ts', "export { call as hand } from './e';"],
      ['src/g.ts', "import * as bridge from './f';\nbridge.hand('getUserInfo');"],
    ], ['methodNative getUserInfo']],
  ])('follows %s', (_name, files, methods) => {
    // The empty problem list matters as much as the methods: a case must be followed completely,
    // not just in part.
    expect(scan(...files)).toEqual({ methods, problems: [] });
  });

  // biome-ignore format: a table of cases
  it.each<[string, string, string]>([
    ['a method held in a variable', "const name = 'x';\ninvokeHost('methodNative', name);", 'src/h.ts:3: the host method or channel of this call cannot be read from the source'],
    ['a forwarder passed on as a value', "export function call(method: string) { return invokeHost('methodNative', method); }\nconst alias = call;", 'src/h.ts:3: a function that calls the host is used as a value'],
    ['a forwarding class member', "class Bridge { send(method: string) { invokeHost('methodNative', method); } }", 'src/h.ts:2: hands a parameter on to the host from a function that cannot be followed'],
  ])('reports %s', (_name, body, problem) => {
    const result = scan(['src/h.ts', `import { invokeHost } from './platform/transport';\n${body}`]);
    expect(result.problems).toEqual([problem]);
  });
});

/** The method names of the guide's "### `name`" headings, by "## " section. */
function guideHeadings(): Map<string, string[]> {
  const sections = new Map<string, string[]>();
  let section = '';
  for (const line of readFileSync('docs/host-bridge.md', 'utf8').split('\n')) {
    // A "### " line does not match here, since its third character is "#" and not a space, so the
    // section stays the same across its method headings.
    if (line.startsWith('## ')) section = line.slice(3).trim();
    const heading = /^### `([^`]+)`/.exec(line);
    if (heading) sections.set(section, [...(sections.get(section) ?? []), heading[1]]);
  }
  return sections;
}

describe('the host integration guide', () => {
  const scanned = scanHostCalls(sourceFiles('src'));
  const headings = guideHeadings();
  const documented = new Set([...headings.values()].flat());
  const callsSection = 'Methods the module calls';

  it('reads the method of every host call in the source', () => {
    expect(scanned.problems).toEqual([]);
    // A scan that found nothing would have no problems either; this lower bound keeps such an
    // empty result from passing.
    expect(scanned.calls.length).toBeGreaterThan(10);
  });

  it('documents every method the module sends', () => {
    // Compares by method name alone, under whichever section the heading stands.
    const missing = scanned.calls.filter((call) => !documented.has(call.method));
    expect(missing).toEqual([]);
  });

  it('documents only "methodNative" calls the module still sends', () => {
    // Makes a renamed or removed section fail as such, before the next check looks its headings
    // up.
    expect(headings.has(callsSection)).toBe(true);
    const sent = new Set(scanned.calls.filter((c) => c.channel === 'methodNative').map((c) => c.method));
    expect(headings.get(callsSection)?.filter((method) => !sent.has(method))).toEqual([]);
  });
});
