/*
 * Searches the text of the files under src for hex colours, to keep the palette their single
 * source. Code may hold none outside the palette file, while style sheets may repeat a colour if
 * the palette has it. Both tests gather their files with the same recursive walk and report each
 * stray colour with its path.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { palette } from '../src/utils/palette';

const palettePath = 'src/utils/palette.ts';
/**
 * The word boundary keeps a longer run from being cut short: "#12345" gives no match, not "#123".
 */
const hexColour = /#(?:[0-9A-Fa-f]{8}|[0-9A-Fa-f]{6}|[0-9A-Fa-f]{3})\b/g;

/** The module's own files under src (tests and test support left out) with that ending. */
function sources(ending: RegExp, dir = 'src'): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sources(ending, path);
    return ending.test(entry.name) && !/\.test(-support)?\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

function colours(path: string): string[] {
  return readFileSync(path, 'utf8').match(hexColour) ?? [];
}

describe('colours', () => {
  it('are written only in the palette, in the code', () => {
    const files = sources(/\.tsx?$/).filter((path) => path !== palettePath);
    // A wrong folder or ending would find no files and so no colours, and the test would pass for
    // nothing.
    expect(files.length).toBeGreaterThan(100);
    const found = files.flatMap((path) => colours(path).map((colour) => `${path}: ${colour}`));
    expect(found).toEqual([]);
  });

  it('in the style sheets are colours of the palette', () => {
    // Case is levelled on both sides, but length is not: "#fff" matches "#FFF", not "#FFFFFF".
    const known = new Set(Object.values(palette).map((value) => value.toUpperCase()));
    const stray = sources(/\.css$/).flatMap((path) =>
      colours(path)
        .filter((colour) => !known.has(colour.toUpperCase()))
        .map((colour) => `${path}: ${colour}`),
    );
    expect(stray).toEqual([]);
  });
});
