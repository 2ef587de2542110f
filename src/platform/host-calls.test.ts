import { beforeEach, describe, expect, it, vi } from 'vitest';
import { _NativeChannel, getBasisInfo, getUserInfo, type HostCallHandler, tokNative } from './host-calls';
import { invokeHost, PlatformException } from './transport';

vi.mock('./transport', async (original) => ({
  ...(await original<typeof import('./transport')>()),
  invokeHost: vi.fn(),
}));

describe('host calls', () => {
  beforeEach(() => vi.mocked(invokeHost).mockReset());

  // biome-ignore format: a table of cases
  it.each<[string, () => Promise<unknown>, string, unknown]>([
    ['the headers', getBasisInfo, 'getBasisInfo', null],
    ['the user', getUserInfo, 'getUserInfo', null],
  ])('%s: sends its method with null and takes only a text', async (_name, call, method, args) => {
    vi.mocked(invokeHost).mockResolvedValueOnce('{"token":"t"}');
    await expect(call()).resolves.toBe('{"token":"t"}');
    expect(invokeHost).toHaveBeenLastCalledWith('methodNative', method, args);
    vi.mocked(invokeHost).mockResolvedValueOnce({ token: 't' });
    await expect(call()).rejects.toThrow(`${method}: reply is not a text`);
  });

  it.each([null, 'done', { created: true }])('a hand-over settles on any reply (%j)', async (reply) => {
    vi.mocked(invokeHost).mockResolvedValueOnce(reply);
    await expect(tokNative('crm_call', { tel: '0571-80001234' })).resolves.toBeUndefined();
    expect(invokeHost).toHaveBeenLastCalledWith('methodNative', 'crm_call', { tel: '0571-80001234' });
  });

  it('fails when the host reports an error, and the identity choice leaves through its own method', async () => {
    vi.mocked(invokeHost).mockRejectedValueOnce(
      new PlatformException({ code: 'E', message: 'bad', details: null }),
    );
    await expect(tokNative('create_contract', {})).rejects.toBeInstanceOf(PlatformException);
    vi.mocked(invokeHost).mockResolvedValueOnce(null);
    await _NativeChannel.tokNative({});
    expect(invokeHost).toHaveBeenLastCalledWith('methodNative', 'flutter_pop_to_ios', {});
  });

  it('takes only the methods of the map, each with its own arguments', () => {
    vi.mocked(invokeHost).mockResolvedValue(null);
    // @ts-expect-error a method the map does not name
    tokNative('push_labour_detail', {}).catch(() => undefined);
    // @ts-expect-error dialling takes "tel"
    tokNative('crm_call', { phone: '1' }).catch(() => undefined);
    // @ts-expect-error the photos are a list of addresses
    tokNative('crm_showBigImg', { imagePath: 'a.jpg', currentIndex: 0 }).catch(() => undefined);
    // @ts-expect-error the header call takes null
    tokNative('getBasisInfo', {}).catch(() => undefined);
    // @ts-expect-error the host calls "service_env", the module does not
    tokNative('service_env', '{}').catch(() => undefined);
    expect(invokeHost).toHaveBeenCalledTimes(5);
  });

  it("answers the host's calls only with the replies of the map, null to any other", () => {
    const back: HostCallHandler<'platform'> = (method) => (method === 'popRoute' ? true : null);
    // @ts-expect-error "service_env" is answered with null
    const native: HostCallHandler<'methodNative'> = () => true;
    // @ts-expect-error "popRoute" is answered with true
    const text: HostCallHandler<'platform'> = () => 'done';
    expect([
      back('popRoute', null),
      back('other', null),
      native('service_env', '{}'),
      text('popRoute', null),
    ]).toEqual([true, null, true, 'done']);
  });
});
