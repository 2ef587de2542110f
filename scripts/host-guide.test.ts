import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { hostMethods } from '../src/platform/host-calls';
import { platformMessages } from '../src/platform/transport';

/** The names of the guide's "### `name`" headings, by "## " section. */
function guideHeadings(): Map<string, string[]> {
  const sections = new Map<string, string[]>();
  let section = '';
  for (const line of readFileSync('docs/host-bridge.md', 'utf8').split('\n')) {
    if (line.startsWith('## ')) section = line.slice(3).trim();
    const heading = /^### `([^`]+)`/.exec(line);
    if (heading) sections.set(section, [...(sections.get(section) ?? []), heading[1]]);
  }
  return sections;
}

describe('the host integration guide', () => {
  const headings = guideHeadings();
  const sorted = (names: readonly string[] | undefined) => [...(names ?? [])].sort();

  // biome-ignore format: a table of cases
  it.each<[string, readonly string[]]>([
    ['Methods the module calls', Object.keys(hostMethods)],
    ['Platform messages', platformMessages],
  ])('"%s" has one section for each method the module sends, and no other', (section, sent) => {
    expect(sent.length).toBeGreaterThan(0);
    expect(sorted(headings.get(section))).toEqual(sorted(sent));
  });
});
