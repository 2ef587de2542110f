/*
 * Holds the headings of docs/host-bridge.md against the bridge's own tables, so that a method or
 * message changed on one side alone fails a test. The headings are read once into a map by
 * section, then compared twice: by name for the three sections, and by channel for the methods the
 * host calls.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { hostMethods } from '../src/platform/host-calls';
import { platformMessages } from '../src/platform/transport';

interface Heading {
  readonly name: string;
  /** The channel the heading names in its parentheses, e.g. "(host → module, `platform`)". */
  readonly channel: string | undefined;
}

/** The guide's "### `name`" headings, by "## " section. */
function guideHeadings(): Map<string, Heading[]> {
  const sections = new Map<string, Heading[]>();
  let section = '';
  for (const line of readFileSync('docs/host-bridge.md', 'utf8').split('\n')) {
    if (line.startsWith('## ')) section = line.slice(3).trim();
    const heading = /^### `([^`]+)`(.*)$/.exec(line);
    if (!heading) continue;
    // Gives `platform` for a rest of " (host → module, `platform`)", and undefined where the
    // parentheses name neither channel.
    const channel = /\(.*`(methodNative|platform)`\)/.exec(heading[2])?.[1];
    sections.set(section, [...(sections.get(section) ?? []), { name: heading[1], channel }]);
  }
  return sections;
}

const entries = Object.entries(hostMethods);
const hostCalls = entries.flatMap(([name, entry]) => (entry.caller === 'host' ? [{ name, entry }] : []));

describe('the host integration guide', () => {
  const headings = guideHeadings();
  // Sorts a copy, since sort() works in place and would reorder the imported list.
  const sorted = (names: readonly string[]) => [...names].sort();

  // biome-ignore format: a table of cases
  it.each<[string, readonly string[]]>([
    ['Methods the module calls', entries.filter(([, entry]) => entry.caller === 'module').map(([name]) => name)],
    ['Methods the host calls', hostCalls.map(({ name }) => name)],
    ['Platform messages', platformMessages],
  ])('"%s" has one section for each method of the bridge, and no other', (section, sent) => {
    // Without this, an empty list would equal the [] of a missing section and pass.
    expect(sent.length).toBeGreaterThan(0);
    expect(sorted((headings.get(section) ?? []).map(({ name }) => name))).toEqual(sorted(sent));
  });

  it('names the channel of each method the host calls as the map holds it', () => {
    // A name without a heading reads as undefined here. The map would hide a repeated heading, but
    // the name lists compared above keep repeats.
    const named = new Map((headings.get('Methods the host calls') ?? []).map((h) => [h.name, h.channel]));
    expect(hostCalls.map(({ name }) => [name, named.get(name)])).toEqual(
      hostCalls.map(({ name, entry }) => [name, entry.channel]),
    );
  });
});
