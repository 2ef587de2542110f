// Base addresses per environment; host names and schemes are build settings.

function setting(value: string | undefined, fallback: string): string {
  // A setting that is missing or only spaces gives way to the fallback.
  const text = value?.trim();
  // Trailing slashes go because request paths are joined with a leading one: "a/b//" becomes
  // "a/b", and "/c" then gives "a/b/c".
  return (text ? text : fallback).replace(/\/+$/, '');
}

const env = import.meta.env;
/**
 * Read once and used by both test and dev, which keeps their baseApisUrl equal.
 */
const sharedTestApi = setting(env.VITE_TEST_SHARED_API, 'http://127.0.0.1:30171');

/**
 * The logger compares entries by identity, so RequestConfig.env must be one of these objects and
 * not a copy with equal fields.
 */
export const ServerEnvironment = {
  test: {
    name: 'test',
    baseUrl: setting(env.VITE_TEST_APP_API, 'http://127.0.0.1:31134/appquel'),
    baseResetUrl: setting(env.VITE_TEST_REST_API, 'http://127.0.0.1:30170/services'),
    baseApisUrl: sharedTestApi,
  },
  dev: {
    name: 'dev',
    baseUrl: setting(env.VITE_DEV_APP_API, 'https://appapi.test.example.com/appquel'),
    baseResetUrl: setting(env.VITE_DEV_REST_API, 'https://services.test.example.com/services'),
    baseApisUrl: sharedTestApi,
  },
  release: {
    name: 'release',
    baseUrl: setting(env.VITE_RELEASE_APP_API, 'https://appapi.example.com/appquel'),
    baseResetUrl: setting(env.VITE_RELEASE_REST_API, 'https://services.example.com/services'),
    baseApisUrl: setting(env.VITE_RELEASE_SHARED_API, 'https://apis.example.com'),
  },
} as const;

/**
 * Shares its name with the value above, so one import serves both as the table and as the type of
 * its entries.
 */
export type ServerEnvironment = (typeof ServerEnvironment)[keyof typeof ServerEnvironment];

function liesUnder(url: string, base: string): boolean {
  return url === base || (['/', '?', '#'].includes(url.charAt(base.length)) && url.startsWith(base));
}

/**
 * The environment whose base address an address lies under, or undefined for any other address. Release is
 * asked first, so a release address is never taken for another environment's, whatever the build settings.
 */
export function environmentOf(url: string): ServerEnvironment | undefined {
  return [ServerEnvironment.release, ServerEnvironment.dev, ServerEnvironment.test].find((env) =>
    [env.baseUrl, env.baseResetUrl, env.baseApisUrl].some((base) => liesUnder(url, base)),
  );
}
