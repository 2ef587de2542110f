/*
 * Checks that console calls are kept in order as formatted text, can be picked by level, and are
 * dropped between tests.
 */
import { describe, expect, it } from 'vitest';
import { getStoreDistricts } from '../utils/shared-requests';
import { printed } from './console-capture';
import { withFakeServices } from './fake-services';

withFakeServices();

describe('console capture', () => {
  it("keeps each call as one text, the request logger's lines among them, by level", async () => {
    console.log('count', 2, { a: 1 });
    console.warn('careful');
    await getStoreDistricts();
    // Cut to two because the request's own log lines follow.
    expect(printed().slice(0, 2)).toEqual(['count 2 { a: 1 }', 'careful']);
    expect(printed('warn')).toEqual(['careful']);
    const path = '/app-config/common/districtAndOrganizeByRoleWithNoAll';
    expect(printed('log').slice(0, 3)).toEqual([
      'count 2 { a: 1 }',
      `→ GET https://services.example.com/services${path}`,
      `← GET https://services.example.com/services${path} 200`,
    ]);
  });

  it('starts each test with nothing kept', () => {
    // Means something only after the test above, whose lines the capture's beforeEach must have
    // dropped.
    expect(printed()).toEqual([]);
  });
});
