/*
 * Holds the settings that requests are built from: the current environment, three base addresses,
 * the default headers and a page configuration. Addresses and headers are filled in lazily and
 * then kept, so env has to be set before the first read of an address that should follow it.
 */
import { ServerEnvironment } from './server-environment';

export type PageConfig = Record<string, unknown>;

/** The default header values; the device id and token are settings, no token is built in. */
export function defaultRequestHeaders(): Record<string, unknown> {
  // A blank device id falls back to the built-in one because of ||, while ?? replaces the token
  // only when its setting is absent.
  return {
    'app-network': '46001',
    'app-device-system-type': 'iOS 16.0',
    'app-device-id': import.meta.env.VITE_DEVICE_ID?.trim() || '6F1D2C3B-9A8E-4B7D-8C6F-5E4D3C2B1A09',
    'app-device-name': 'iPhone 12 Pro',
    'app-device-type': 'iOS',
    token: import.meta.env.VITE_DEFAULT_TOKEN ?? '',
    'app-version': '5.30.37',
  };
}

/** The one shared configuration: environment, page configuration and addresses fixed at first read. */
export class RequestConfigHolder {
  env: ServerEnvironment = ServerEnvironment.release;
  private page: PageConfig | undefined;
  private app: string | undefined;
  private rest: string | undefined;
  private apis: string | undefined;
  private headers: Record<string, unknown> | undefined;

  get pageConfig(): PageConfig {
    // Fails loudly on an early read instead of handing out undefined.
    if (!this.page) throw new Error('RequestConfig.pageConfig read before it was written');
    return this.page;
  }

  set pageConfig(value: PageConfig) {
    this.page = value;
  }

  get baseUrl(): string {
    // A later change of env does not move an address already read.
    this.app ??= this.env.baseUrl;
    return this.app;
  }

  get baseResetUrl(): string {
    this.rest ??= this.env.baseResetUrl;
    return this.rest;
  }

  get baseApisUrl(): string {
    this.apis ??= this.env.baseApisUrl;
    return this.apis;
  }

  get requestHeaders(): Record<string, unknown> {
    // Callers get the same object each time, so a header changed on it stays changed.
    this.headers ??= defaultRequestHeaders();
    return this.headers;
  }

  set requestHeaders(value: Record<string, unknown>) {
    this.headers = value;
  }
}

export const RequestConfig = new RequestConfigHolder();
