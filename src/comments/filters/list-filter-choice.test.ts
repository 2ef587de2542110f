/*
 * Checks two functions on small entries built from JSON: the depth count, with its fallback to the
 * previous number, and the reading of a next level, where unusable elements are dropped instead of
 * failing the whole column.
 */
import { describe, expect, it, vi } from 'vitest';
import { $DropListFilterListFromJson } from '../../models/api_response/drop-list-filter-entity';
import { getLevelNum, readNextLevel } from './list-filter-choice';

const entry = (json: Record<string, unknown>) => $DropListFilterListFromJson(json);

describe('getLevelNum', () => {
  it.each([
    ['no entries keep the previous number', [], 3, 3],
    ['entries without children', [entry({ text: 'a' })], 3, 1],
    ['children without children', [entry({ nextLevel: [{ text: 'b' }] })], 1, 2],
    ['a grandchild anywhere', [entry({ nextLevel: [{ text: 'b' }, { nextLevel: [{}] }] }), entry({})], 1, 3],
  ])('%s', (_, entries, previous, level) => {
    expect(getLevelNum(entries, previous)).toBe(level);
  });
});

describe('readNextLevel', () => {
  it('leaves out elements that are not records or cannot be read', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The record check drops null and 'x'. The entry 'ok' is a record, but its nextLevel is a
    // text, so decoding throws and it is dropped with a warning.
    const read = readNextLevel(
      entry({ nextLevel: [null, 'x', { text: 'ok', nextLevel: 'bad' }, { text: 'b' }] }),
    );
    expect(read.map((option) => option.text)).toEqual(['b']);
  });
});
