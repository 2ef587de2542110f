/*
 * Checks how getVirtualPhone treats the server's answers, by faking the replies and watching two
 * outcomes: the calls handed to the host and the toast. A usable number gives one call and no
 * toast, a malformed or empty number gives the toast alone, and a missing reply or failed request
 * gives neither from this function.
 */
import { waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { showKitToast } from '../../comments/overlays/kit-toast';
import { type HandReply, withFakeServices } from '../../test-kit/fake-services';
import { getVirtualPhone } from './clue-virtual-phone';

vi.mock('../../comments/overlays/kit-toast', () => ({ showKitToast: vi.fn() }));

const services = withFakeServices();
const phonePath = (id: string) => `/v1/marketing/clues/getVirtualPhone/${id}`;
const calls = () => services.host.callsOf('crm_call').map((call) => call.arguments);

describe('getVirtualPhone', () => {
  // The mocked toast is shared by the whole module, so its earlier calls must be cleared for the
  // negative checks to hold.
  beforeEach(() => {
    vi.mocked(showKitToast).mockClear();
  });

  it("hands the lead's intermediary number to the host", async () => {
    await getVirtualPhone('1001');
    // getVirtualPhone does not await the host call, so its arrival is polled for.
    await waitFor(() => expect(calls()).toEqual([{ tel: '0571-80001001' }]));
    expect(showKitToast).not.toHaveBeenCalled();
  });

  it('encodes the id into the path', async () => {
    // No fixture lead has a "/" in its id.
    services.answer(phonePath('10%2F01'), { data: { data: '0571-81001001' } });
    await getVirtualPhone('10/01');
    // An unencoded "/" would split the id into two path segments.
    expect(services.sent().map((sent) => sent.path)).toEqual([phonePath('10%2F01')]);
    await waitFor(() => expect(calls()).toEqual([{ tel: '0571-81001001' }]));
  });

  // Replies no fixture gives.
  it.each([[{ data: '' }], [{}], [{ data: { tel: '1' } }], ['0571']])(
    'shows the toast and calls nobody for %j',
    async (reply) => {
      services.answer(phonePath('1001'), { data: reply });
      await getVirtualPhone('1001');
      expect(showKitToast).toHaveBeenCalledWith('获取中间号异常，请稍后再试');
      expect(calls()).toEqual([]);
    },
  );

  it.each<[string, HandReply]>([
    ['an empty reply', { data: null }],
    ['a failed request', 'unreachable'],
  ])('ends quietly after %s', async (_, reply) => {
    services.answer(phonePath('1001'), reply);
    await getVirtualPhone('1001');
    expect(showKitToast).not.toHaveBeenCalled();
    expect(calls()).toEqual([]);
  });
});
