/*
 * Checks how edits to a text field are cleaned, accepted or refused, cursor included. The
 * formatters are pure functions from old and new value to the kept value, so the cases need no
 * rendered field.
 */
import { describe, expect, it } from 'vitest';
import { editingValue, formatEdit, IntegerFormatter, XNumberTextInputFormatter } from './formatters';

describe('IntegerFormatter', () => {
  // The full-width １ lies outside 0 to 9 and is dropped along with the space, which leaves '23'.
  it.each([
    ['1a2-3', '123'],
    ['１2 3', '23'],
    ['', ''],
    ['abc', ''],
  ])('%j becomes %j with the cursor at the end', (typed, kept) => {
    const result = IntegerFormatter.formatEditUpdate(editingValue('12'), editingValue(typed, 1));
    expect(result).toEqual(editingValue(kept));
  });
});

describe('XNumberTextInputFormatter', () => {
  const edit = (oldText: string, newText: string, cursor = newText.length) =>
    XNumberTextInputFormatter.formatEditUpdate(editingValue(oldText), editingValue(newText, cursor));

  // A lone '.' becomes '0.' and its cursor moves from 1 to 2. For ' 7 ' the cursor is typed at 3
  // but limited to the trimmed text's length, 1.
  it.each([
    ['', '.', '0.', 2],
    ['', '.5', '0.5', 3],
    ['12', '12.', '12.', 3],
    ['12.3', '12.34', '12.34', 5],
    ['', '-3', '-3', 2],
    ['', '1e5', '1e5', 3],
    ['5', '', '', 0],
    ['', ' 7 ', '7', 1],
  ])('%j → %j is accepted as %j, cursor %i', (oldText, newText, text, cursor) => {
    expect(edit(oldText, newText)).toEqual(editingValue(text, cursor));
  });

  // A third decimal is refused, not cut off. A lone '-' is refused too, as the pattern asks for a
  // digit, while '-3' entered in one edit passes.
  it.each([
    ['12.34', '12.345'],
    ['1.2', '1.2.3'],
    ['1', '1a'],
    ['', '-'],
    ['', 'NaN'],
    ['', 'Infinity'],
  ])('%j → %j is refused: the old text and cursor stay', (oldText, newText) => {
    // toBe requires the very same object back, so the old selection is kept with the text.
    const old = editingValue(oldText, 1);
    expect(XNumberTextInputFormatter.formatEditUpdate(old, editingValue(newText))).toBe(old);
  });

  it('keeps the cursor where it was typed, one further when a 0 goes in front', () => {
    expect(edit('12', '132', 2)).toEqual(editingValue('132', 2));
    expect(edit('5', '.5', 1)).toEqual(editingValue('0.5', 2));
  });
});

describe('formatEdit', () => {
  // The order matters: digits first turns 'a.5' into '5', which is a valid amount. The other way
  // round, 'a.5' would be refused and the old empty text would remain.
  it('runs the formatters in order', () => {
    expect(
      formatEdit([IntegerFormatter, XNumberTextInputFormatter], editingValue(''), editingValue('a.5')),
    ).toEqual(editingValue('5'));
  });
});
