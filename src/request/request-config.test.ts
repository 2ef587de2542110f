/*
 * Checks when a configuration holder settles its addresses, which headers it starts with and how
 * its page configuration is guarded. Cases that need a holder create a new one instead of using
 * the shared instance, since an address once read stays fixed and would leak into later cases.
 */
import { describe, expect, it } from 'vitest';
import { RequestConfigHolder } from './request-config';
import { ServerEnvironment } from './server-environment';

describe('RequestConfig', () => {
  it('starts in release and fixes each address at its first read', () => {
    const config = new RequestConfigHolder();
    expect(config.baseUrl).toBe(ServerEnvironment.release.baseUrl);
    // The release baseUrl has been read by now, so this switch reaches only addresses still
    // unread: baseResetUrl below is first read under test and then survives the move to dev.
    config.env = ServerEnvironment.test;
    expect(config.baseUrl).toBe(ServerEnvironment.release.baseUrl);
    expect(config.baseResetUrl).toBe('http://127.0.0.1:30170/services');
    config.env = ServerEnvironment.dev;
    expect(config.baseResetUrl).toBe('http://127.0.0.1:30170/services');
    expect(config.baseApisUrl).toBe(ServerEnvironment.dev.baseApisUrl);
  });

  it('has the test ports and paths, and one shared API address for test and dev', () => {
    expect(ServerEnvironment.test.baseUrl).toBe('http://127.0.0.1:31134/appquel');
    // Only the path ending is checked, because the host can be changed by a build setting.
    expect(ServerEnvironment.dev.baseUrl.endsWith('/appquel')).toBe(true);
    expect(ServerEnvironment.release.baseResetUrl.endsWith('/services')).toBe(true);
    expect(ServerEnvironment.test.baseApisUrl).toBe(ServerEnvironment.dev.baseApisUrl);
  });

  it('holds the seven default headers with an empty token', () => {
    const headers = new RequestConfigHolder().requestHeaders;
    // Comparing key arrays pins the order as well as the names.
    expect(Object.keys(headers)).toEqual([
      'app-network',
      'app-device-system-type',
      'app-device-id',
      'app-device-name',
      'app-device-type',
      'token',
      'app-version',
    ]);
    expect(headers.token).toBe('');
    expect(headers['app-device-id']).toMatch(/^[0-9A-F-]{36}$/);
  });

  it('refuses to read the page configuration before it is written', () => {
    const config = new RequestConfigHolder();
    expect(() => config.pageConfig).toThrow();
    config.pageConfig = { a: 1 };
    // The second write replaces the first whole; nothing of a is merged in.
    config.pageConfig = { b: 2 };
    expect(config.pageConfig).toEqual({ b: 2 });
  });
});
