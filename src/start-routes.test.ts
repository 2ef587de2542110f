/*
 * Checks that route names match exactly: a trailing slash, another letter case or a name inherited
 * from Object.prototype, such as "constructor", is refused.
 */
import { describe, expect, it } from 'vitest';
import { isStartRoute } from './start-routes';

describe('isStartRoute', () => {
  it.each([
    ['/contract_detail', true],
    ['/auth', true],
    ['/contract/', false],
    ['/Contract', false],
    ['/merchants_center', false],
    ['', false],
    ['/', false],
    ['constructor', false],
    ['__proto__', false],
    ['toString', false],
  ])('%j: %s', (name, known) => {
    expect(isStartRoute(name)).toBe(known);
  });
});
