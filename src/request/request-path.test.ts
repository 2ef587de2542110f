/*
 * Checks that encoding escapes slashes, spaces and percent signs but keeps commas and dots, so
 * `.%2E` becomes `.%252E`.
 */
import { describe, expect, it } from 'vitest';
import { encodePathSegment } from './request-path';

describe('encodePathSegment', () => {
  it.each([
    ['contract_home', 'contract_home'],
    ['a/../b', 'a%2F..%2Fb'],
    ['a,b', 'a,b'],
    ['..', '..'],
    ['.%2E', '.%252E'],
    ['合同 ?#', '%E5%90%88%E5%90%8C%20%3F%23'],
  ])('encodes %s as %s', (text, expected) => {
    expect(encodePathSegment(text)).toBe(expected);
  });
});
