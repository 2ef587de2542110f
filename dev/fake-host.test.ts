/*
 * Tests the fake host through the module's real transport, so calls and replies cross the bridge
 * as they do on the development page. The fake host reads its configuration and installs itself
 * while it is being imported, which is why configuration is set first and the import is dynamic.
 * The first group shares one host for all its tests; the second loads a new one per case to check
 * which post target it offers.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  installTransport,
  invokeHost,
  MissingPluginException,
  PlatformException,
} from '../src/platform/transport';
import type { FakeHostConfig } from './fake-host';
import type { HostTransport } from './fake-host-defaults';

describe('fake host', () => {
  beforeAll(async () => {
    // Must be set before the import below, since the host is constructed from it once. With
    // sendServiceEnv false the host stays quiet after "ready", so no call of its own mixes with
    // those under test.
    window.__fakeHostConfig = {
      sendServiceEnv: false,
      replies: {
        create_contract: { error: { code: 'E', message: '失败' } },
        push_project_detail: { notImplemented: true },
      },
    };
    installTransport();
    await import('./fake-host');
  });

  it('answers the header and user calls with JSON texts and records every call', async () => {
    const basis = JSON.parse(String(await invokeHost('methodNative', 'getBasisInfo')));
    expect(Object.keys(basis)).toEqual([
      'app-device-id',
      'app-network',
      'app-version',
      'token',
      'app-device-name',
      'app-device-type',
    ]);
    expect(JSON.parse(String(await invokeHost('methodNative', 'getUserInfo')))).toEqual({
      jobNumber: 'A123',
      accountName: 'user01',
    });
    // No reply is configured for this method, so the host answers with a null result and the await
    // completes.
    await invokeHost('methodNative', 'crm_call', { phone: '1' });
    expect(window.__fakeHost?.callsOf('crm_call')).toEqual([
      { channel: 'methodNative', method: 'crm_call', arguments: { phone: '1' } },
    ]);
  });

  it('answers a method with an error or as not implemented when told to', async () => {
    await expect(invokeHost('methodNative', 'create_contract')).rejects.toBeInstanceOf(PlatformException);
    await expect(invokeHost('methodNative', 'push_project_detail')).rejects.toBeInstanceOf(
      MissingPluginException,
    );
  });

  it('records the module closing itself', async () => {
    await invokeHost('platform', 'SystemNavigator.pop');
    expect(window.__fakeHost?.closed).toBe(true);
  });
});

describe("the fake host's transport", () => {
  // Removes the configuration and both post targets and resets the address. A target left by an
  // earlier case would otherwise still be present and make the next case see both.
  const clear = () => {
    delete window.__fakeHostConfig;
    delete window.methodNativeAndroid;
    delete window.webkit;
    window.history.replaceState(null, '', '/');
  };
  beforeEach(clear);
  afterEach(clear);

  /** Which post targets the page offers the module. */
  const targets = () => ({
    android: window.methodNativeAndroid !== undefined,
    ios: window.webkit?.messageHandlers?.methodNative !== undefined,
  });

  // biome-ignore format: a table of cases
  it.each<[string, FakeHostConfig | undefined, string, HostTransport]>([
    ['nothing', undefined, '/', 'android'],
    ['the configuration', { sendServiceEnv: false, transport: 'ios' }, '/', 'ios'],
    ['the query', undefined, '/?transport=ios', 'ios'],
    ['an unknown query', undefined, '/?transport=symbian', 'android'],
  ])('chosen by %s offers the module only its own post target', async (_case, config, address, transport) => {
    // An undefined configuration makes the host fall back to the query, so the address set next
    // decides the transport in those cases.
    window.__fakeHostConfig = config;
    window.history.replaceState(null, '', address);
    installTransport();
    // Modules are cached after their first import. Without the reset, the import below would not
    // run the host's start-up code again and no target would be installed for this case.
    vi.resetModules();
    await import('./fake-host');
    expect(targets()).toEqual({ android: transport === 'android', ios: transport === 'ios' });
    await expect(invokeHost('methodNative', 'getUserInfo')).resolves.toContain('A123');
    // Checks the raw text, not the parsed message, and so also pins the order of the leading
    // fields. The id is matched as any digits because it depends on how many calls came before.
    expect(window.__fakeHost?.posted.at(-1)).toMatch(/^\{"channel":"methodNative","id":\d+,"method":"getUserInfo"/);
  });
});
