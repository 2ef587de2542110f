/*
 * Checks handleHostCall mainly by its effects on RequestConfig and the console, because its only
 * return value is null. RequestConfig is state shared by the whole module, so it is set to release
 * and { old: 1 } before each test. Those starting values let a test tell a setting that was left
 * alone from one that was replaced.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { RequestConfig } from '../request/request-config';
import { ServerEnvironment } from '../request/server-environment';
import { handleHostCall } from './native-channel';

describe('incoming host calls', () => {
  beforeEach(() => {
    RequestConfig.env = ServerEnvironment.release;
    RequestConfig.pageConfig = { old: 1 };
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  it('switches the environment and replaces the page configuration', () => {
    expect(
      handleHostCall('service_env', JSON.stringify({ env: 'test', pageConfig: { orgId: '9' } })),
    ).toBeNull();
    expect(RequestConfig.env).toBe(ServerEnvironment.test);
    expect(RequestConfig.pageConfig).toEqual({ orgId: '9' });
  });

  // "prod" is no key of the environment table, so the lookup gives undefined and the assignment is
  // skipped without an error.
  it('keeps the environment for an unknown name but still replaces the page configuration', () => {
    handleHostCall('service_env', JSON.stringify({ env: 'prod', pageConfig: { a: 'b' } }));
    expect(RequestConfig.env).toBe(ServerEnvironment.release);
    expect(RequestConfig.pageConfig).toEqual({ a: 'b' });
  });

  // The environment is assigned before pageConfig is checked, so a failing call can leave the
  // configuration half applied.
  it('applies the environment before failing on a missing pageConfig', () => {
    expect(() => handleHostCall('service_env', JSON.stringify({ env: 'dev' }))).toThrow();
    expect(RequestConfig.env).toBe(ServerEnvironment.dev);
    expect(RequestConfig.pageConfig).toEqual({ old: 1 });
  });

  // Each row gets past the checks before it and stops at the next one, in the order the handler
  // makes them.
  it.each([
    ['not a text', { env: 'dev', pageConfig: {} }],
    ['not JSON', '{env'],
    ['not an object', '[1]'],
    ['env not a text', JSON.stringify({ env: 1, pageConfig: {} })],
    ['pageConfig not an object', JSON.stringify({ env: 'test', pageConfig: [] })],
  ])('fails when the arguments are %s', (_, args) => {
    expect(() => handleHostCall('service_env', args)).toThrow();
  });

  it('answers any other method empty and changes nothing', () => {
    const log = vi.mocked(console.log);
    // The arguments are an object, which service_env would reject; the method name is tested
    // first, so they are neither parsed nor logged.
    expect(handleHostCall('refresh', { env: 'test' })).toBeNull();
    expect(RequestConfig.env).toBe(ServerEnvironment.release);
    expect(RequestConfig.pageConfig).toEqual({ old: 1 });
    expect(log.mock.calls).toEqual([['method：refresh']]);
  });

  it('logs the method and the arguments of service_env', () => {
    const text = JSON.stringify({ env: 'test', pageConfig: {} });
    handleHostCall('service_env', text);
    expect(vi.mocked(console.log).mock.calls).toEqual([
      ['method：service_env'],
      [`result:service_env, arguments:${text}`],
    ]);
  });
});
