/*
 * Runs single edits through a formatter limited to 5 characters and checks both the text and the
 * cursor it returns.
 */
import { describe, expect, it } from 'vitest';
import { editingValue } from './formatters';
import { characterLength, lengthLimitingFormatter } from './length-limiting-formatter';

describe('lengthLimitingFormatter', () => {
  const limit = lengthLimitingFormatter(5);

  // In the middle insertion, "ab" and "12" match the old text, so 5 - 4 leaves room for one
  // inserted character and the cursor lands at 3.
  it.each([
    ['within the limit', 'abc', 'abcd', 4, 'abcd', 4],
    ['a key past a full field is refused', 'abcde', 'abcdef', 6, 'abcde', 5],
    ['a committed word keeps what fits', 'abc', 'abc你好世界', 7, 'abc你好', 5],
    ['an insertion in the middle never cuts the tail', 'ab12', 'ab你好世12', 5, 'ab你12', 3],
    ['a paste over a selection that does not grow is kept', 'abcde', 'abXYe', 4, 'abXYe', 4],
    ['deleting from over-long prefilled text is allowed', 'abcdefg', 'abcdef', 6, 'abcdef', 6],
    ['growing over-long prefilled text is refused', 'abcdefg', 'abcdefgh', 8, 'abcdefg', 7],
  ])('%s', (_name, before, after, cursor, text, at) => {
    const result = limit.formatEditUpdate(editingValue(before), editingValue(after, cursor));
    expect(result).toEqual(editingValue(text, at));
  });

  it('counts an emoji as one character', () => {
    // The thumb and its skin tone are two code points, so 2 needs grapheme segmentation.
    expect(characterLength('好👍🏽')).toBe(2);
  });
});
