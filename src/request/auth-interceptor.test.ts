/*
 * Runs the interceptor on real Request objects while a mock stands for the host's reply, then
 * inspects the headers left on the request. The tests cover which headers are set and in what
 * order, how a value that a header cannot carry unchanged is encoded, and what happens when the
 * reply cannot be parsed. The encoding cases also decode the header again, to show that the
 * receiver can recover the value.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { getBasisInfo } from '../platform/host-calls';
import { AuthInterCeptor } from './auth-interceptor';

// Vitest hoists this call above the imports, so the interceptor also receives the mocked function.
vi.mock('../platform/host-calls', () => ({ getBasisInfo: vi.fn() }));

function options(headers: Record<string, string>): Request {
  return new Request('http://127.0.0.1:31134/appquel/x', { headers });
}

describe('AuthInterCeptor', () => {
  beforeEach(() => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  it('sets the six host headers in their order, replacing ones the request had', async () => {
    // The host replies with JSON text, not an object. The version is a number here and must become
    // the text "5.3"; the last key is not among the six and must not be sent.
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
    // The old token and version show that existing values are replaced, while Accept is left
    // alone.
    const request = options({ Accept: 'a', token: 'old', 'app-version': '1' });
    // Iterating over Headers yields sorted names, so the order of setting can be seen only in the
    // recorded calls. The spy comes after the request is built and still calls the real method, so
    // the headers do change.
    const set = vi.spyOn(Headers.prototype, 'set');
    await new AuthInterCeptor().onRequest(request);
    expect(set.mock.calls).toEqual([
      ['app-device-id', 'D'],
      ['app-network', '46001'],
      ['app-version', '5.3'],
      ['token', 'T'],
      ['app-device-name', 'P'],
      ['app-device-type', 'iOS'],
    ]);
    expect(Object.fromEntries(request.headers)).toEqual({
      accept: 'a',
      'app-device-id': 'D',
      'app-network': '46001',
      'app-version': '5.3',
      token: 'T',
      'app-device-name': 'P',
      'app-device-type': 'iOS',
    });
  });

  // biome-ignore format: a table of cases
  // The fourth column, when given, is what the service reads back instead of the value itself.
  it.each<[string, unknown, string, string?]>([
    ['printable ASCII as it is', 'iPhone 12 Pro', 'iPhone 12 Pro'],
    ['printable Latin-1 as it is', 'Café Zürich ±5', 'Café Zürich ±5'],
    ['an inner tab as it is', 'a\tb', 'a\tb'],
    ['a number as its JSON text', 5.3, '5.3'],
    ['beyond Latin-1: encoded', '张三的iPhone', '%E5%BC%A0%E4%B8%89%E7%9A%84iPhone'],
    ['line breaks: encoded', 'a\r\nb', 'a%0D%0Ab'],
    ['a control character: encoded', 'a\u0001b', 'a%01b'],
    ['DEL: encoded', 'a\u007Fb', 'a%7Fb'],
    ['a C1 control: encoded', 'a\u0085b', 'a%C2%85b'],
    ['a "%" alone: encoded, so it reads back', '100%', '100%25'],
    ['a text that looks encoded: encoded again', 'T%41', 'T%2541'],
    ['Latin-1 with "%": encoded as a whole', 'Café 5%', 'Caf%C3%A9%205%25'],
    ['blank ends, which the browser would drop: encoded', ' x\t', '%20x%09'],
    ['mixed: encoded as a whole', 'Café 张', 'Caf%C3%A9%20%E5%BC%A0'],
    ['empty as it is', '', ''],
    // A device name cut inside an emoji: each unpaired half becomes U+FFFD, as a UTF-8 encoder would.
    ['a high half at the end: made U+FFFD', 'iPhone\uD83D', 'iPhone%EF%BF%BD', 'iPhone\uFFFD'],
    ['a low half at the start: made U+FFFD', '\uDE00Pad', '%EF%BF%BDPad', '\uFFFDPad'],
    ['two high halves: the unpaired one made U+FFFD', '\uD83D\uD83D\uDE00', '%EF%BF%BD%F0%9F%98%80', '\uFFFD\uD83D\uDE00'],
    ['a whole emoji: kept', '张\uD83D\uDE00', '%E5%BC%A0%F0%9F%98%80'],
  ])('%s', async (_name, value, sent, readBack) => {
    vi.mocked(getBasisInfo).mockResolvedValue(JSON.stringify({ 'app-device-name': value }));
    // Starts without headers, so the value read below can come only from the interceptor.
    const request = options({});
    await new AuthInterCeptor().onRequest(request);
    const header = request.headers.get('app-device-name');
    expect(header).toBe(sent);
    // What a service reads back by the stated rule: a value with "%" is percent-encoded UTF-8.
    const read = sent.includes('%') ? decodeURIComponent(sent) : sent;
    // A "%" marks a value as encoded, which is why a raw "%" must be encoded as well: "T%41" sent
    // as it is would be read back as "TA", but "T%2541" gives "T%41". Rows with unpaired
    // surrogates name their own expected text, since the lost half cannot be recovered.
    expect(read).toBe(readBack ?? (typeof value === 'string' ? value : JSON.stringify(value)));
    // The Headers constructor throws on characters a header may not hold, so this proves that the
    // expected text can be sent.
    expect(() => new Headers({ 'app-device-name': sent })).not.toThrow();
  });

  it('writes no part of an unreadable reply to the console', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The closing brace is missing, so parsing fails. Parser errors may quote their input, which
    // would carry part of the reply into a logged message.
    vi.mocked(getBasisInfo).mockResolvedValue('{"token": "tok-in-bad-json"');
    await expect(new AuthInterCeptor().onRequest(options({}))).rejects.toMatchObject({
      message: '获取请求头失败',
    });
    // Joins the arguments of every warning, so the text is found wherever it was passed.
    expect(warn.mock.calls.flat().join(' ')).not.toContain('tok-in-bad-json');
  });
});
