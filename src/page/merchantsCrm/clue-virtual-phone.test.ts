/*
 * Drives getVirtualPhone against mocked request, toast and host modules, and tells its three
 * endings apart: the number reaches the host, the toast appears, or nothing happens.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { showKitToast } from '../../comments/kit-toast';
import { tokNative } from '../../platform/host-calls';
import { requestClient } from '../../request/request-client';
import { getVirtualPhone } from './clue-virtual-phone';

vi.mock('../../request/request-client', () => ({ requestClient: { get: vi.fn(), post: vi.fn() } }));
vi.mock('../../comments/kit-toast', () => ({ showKitToast: vi.fn() }));
// Has to return a promise, because getVirtualPhone chains catch onto the call.
vi.mock('../../platform/host-calls', () => ({ tokNative: vi.fn(() => Promise.resolve(null)) }));

const get = vi.mocked(requestClient.get);

describe('getVirtualPhone', () => {
  beforeEach(() => {
    // Reset also drops the reply arranged by the previous case; the other two mocks only need
    // their recorded calls cleared.
    get.mockReset();
    vi.mocked(showKitToast).mockClear();
    vi.mocked(tokNative).mockClear();
  });

  it('encodes the id into the path and hands the number to the host', async () => {
    get.mockResolvedValue({ data: '0571-81001001' });
    // The slash in the id shows the encoding: unencoded it would add a path segment.
    await getVirtualPhone('10/01');
    expect(get).toHaveBeenCalledWith('/v1/marketing/clues/getVirtualPhone/10%2F01');
    expect(tokNative).toHaveBeenCalledWith('crm_call', { tel: '0571-81001001' });
    expect(showKitToast).not.toHaveBeenCalled();
  });

  // An empty number and a malformed reply take different branches in getVirtualPhone but end in
  // the same toast.
  it.each([[{ data: '' }], [{}], [{ data: { tel: '1' } }], ['0571']])(
    'shows the toast and calls nobody for %j',
    async (reply) => {
      get.mockResolvedValue(reply);
      await getVirtualPhone('1001');
      expect(showKitToast).toHaveBeenCalledWith('获取中间号异常，请稍后再试');
      expect(tokNative).not.toHaveBeenCalled();
    },
  );

  // An empty reply returns before the number is read, and a plain Error is not a
  // MalformedReplyError, so neither case adds a toast here.
  it.each([
    ['an empty reply', () => get.mockResolvedValue(undefined)],
    ['a failed request', () => get.mockRejectedValue(new Error('down'))],
  ])('ends quietly after %s', async (_, arrange) => {
    arrange();
    await getVirtualPhone('1001');
    expect(showKitToast).not.toHaveBeenCalled();
    expect(tokNative).not.toHaveBeenCalled();
  });
});
