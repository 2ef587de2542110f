import { AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { getBasisInfo } from '../platform/host-calls';
import { AuthInterCeptor } from './auth-interceptor';

vi.mock('../platform/host-calls', () => ({ getBasisInfo: vi.fn() }));

function options(headers: Record<string, string>): InternalAxiosRequestConfig {
  return { headers: new AxiosHeaders(headers) } as InternalAxiosRequestConfig;
}

describe('AuthInterCeptor', () => {
  beforeEach(() => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  it('sets the six host headers in their order, replacing ones the request had', async () => {
    vi.mocked(getBasisInfo).mockResolvedValue(
      JSON.stringify({
        token: 'T',
        'app-device-type': 'iOS',
        'app-device-name': 'P',
        'app-version': 5.3,
        'app-network': '46001',
        'app-device-id': 'D',
        'app-device-system-type': 'ignored',
      }),
    );
    const result = await new AuthInterCeptor().onRequest(
      options({ Accept: 'a', token: 'old', 'app-version': '1' }),
    );
    expect(Object.entries(result.headers.toJSON())).toEqual([
      ['Accept', 'a'],
      ['app-device-id', 'D'],
      ['app-network', '46001'],
      ['app-version', '5.3'],
      ['token', 'T'],
      ['app-device-name', 'P'],
      ['app-device-type', 'iOS'],
    ]);
  });

  it.each([
    ['张三的iPhone', '%E5%BC%A0%E4%B8%89%E7%9A%84iPhone'],
    ['a\r\nb', 'a%0D%0Ab'],
    ['Café', 'Caf%C3%A9'],
    ['iPhone 12 Pro', 'iPhone 12 Pro'],
  ])('sends the value %j as %j, which the browser accepts', async (name, sent) => {
    vi.mocked(getBasisInfo).mockResolvedValue(JSON.stringify({ 'app-device-name': name }));
    const result = await new AuthInterCeptor().onRequest(options({}));
    expect(result.headers.get('app-device-name')).toBe(sent);
  });

  it('writes no part of an unreadable reply to the console', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    vi.mocked(getBasisInfo).mockResolvedValue('{"token": "tok-in-bad-json"');
    await expect(new AuthInterCeptor().onRequest(options({}))).rejects.toMatchObject({
      message: '获取请求头失败',
    });
    expect(warn.mock.calls.flat().join(' ')).not.toContain('tok-in-bad-json');
  });
});
