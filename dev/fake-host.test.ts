/*
 * Checks the way from invokeHost through the transport to the fake host and back: JSON answers,
 * recorded calls, error and not-implemented replies, and the closing call. The cases share one
 * host that is set up once, so its recorded calls stay from test to test.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import {
  installTransport,
  invokeHost,
  MissingPluginException,
  PlatformException,
} from '../src/platform/transport';

describe('fake host', () => {
  beforeAll(async () => {
    // The host reads this config while its module loads, so it must be set before the dynamic
    // import; a static import would run ahead of this hook.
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
    await invokeHost('methodNative', 'crm_call', { phone: '1' });
    // callsOf filters by method, so the two earlier calls do not disturb this exact match.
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
