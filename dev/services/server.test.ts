/*
 * Tests the fake servers in process, by handing requests to the Hono apps without opening a port.
 * Each test creates its own servers, so logs and device state do not leak between tests. The cases
 * cover cross-origin preflights, the log of received requests, and the split of state by device,
 * the last two together with a reset.
 */
import { describe, expect, it } from 'vitest';
import { createFakeServers } from './server';

/**
 * Built as a full Request because the cross-origin headers are what the tests vary.
 */
function preflight(origin: string): Request {
  return new Request('http://127.0.0.1/appquel/echo/x', {
    method: 'OPTIONS',
    headers: {
      Origin: origin,
      'Access-Control-Request-Method': 'POST',
      'Access-Control-Request-Headers': 'token,app-device-id,content-type',
    },
  });
}

describe('fake services', () => {
  it('answers preflights from loopback origins with the host headers, and not others', async () => {
    const { app } = createFakeServers();
    const allowed = await app.fetch(preflight('http://127.0.0.1:4173'));
    expect(allowed.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:4173');
    expect(allowed.headers.get('access-control-allow-headers')?.split(',')).toEqual(
      expect.arrayContaining([
        'token',
        'app-device-id',
        'app-network',
        'app-version',
        'app-device-name',
        'app-device-type',
        'content-type',
      ]),
    );
    const refused = await app.fetch(preflight('https://elsewhere.example'));
    expect(refused.headers.get('access-control-allow-origin')).toBeNull();
  });

  it('records received requests per service, and a reset forgets them and the uploaded files', async () => {
    const { app, rest } = createFakeServers();
    // This preflight and the upload below are extra traffic; the path filter must leave them out
    // of the list.
    await app.fetch(preflight('http://127.0.0.1:4173'));
    await app.request('/appquel/echo/a?x=1', { headers: { token: 't1' } });
    const form = new FormData();
    form.append('picture', new File(['p'], 'p.png', { type: 'image/png' }));
    const upload = await (
      await app.request('/appquel/upload/picture', { method: 'POST', body: form })
    ).json();
    const list = await (await app.request('/__received?path=/appquel/echo/a')).json();
    expect(list).toEqual([
      expect.objectContaining({ method: 'GET', path: '/appquel/echo/a', query: '?x=1' }),
    ]);
    expect(list[0].headers.token).toBe('t1');
    // Each service has a log of its own, so the requests sent to the app service do not show here.
    expect(await (await rest.request('/__received')).json()).toEqual([]);

    // The upload reply holds an absolute address, and only its path is needed to ask the app in
    // process.
    const stored = new URL(upload.data.path).pathname;
    expect((await app.request(stored)).status).toBe(200);
    // Sent to the REST service on purpose: the reset must also clear the log and files of the app
    // service.
    await rest.request('/__reset', { method: 'POST' });
    expect(await (await app.request('/__received')).json()).toEqual([]);
    expect((await app.request(stored)).status).toBe(404);
  });

  it('keeps what actions change per device, and a reset forgets every device', async () => {
    const { app } = createFakeServers();
    const post = (path: string, device: string, body: unknown) =>
      app.request(`/appquel${path}`, {
        method: 'POST',
        headers: { 'app-device-id': device, 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      });
    // Reads store S1002 as the given device sees it.
    const records = async (device: string) =>
      (await (await post('/cost/v1/construction/contractPay/listData', device, { orgId: 'S1002' })).json())
        .data.list as { content: string }[];
    // Device B's count is taken before A saves, and serves as the seeded size in both later
    // checks.
    const before = (await records('B')).length;
    await post('/org/manage/saveOrgFollow', 'A', { orgId: 'S1002', content: '例行巡店' });
    expect((await records('A')).map((record) => record.content)).toContain('例行巡店');
    expect(await records('B')).toHaveLength(before);
    await app.request('/__reset', { method: 'POST' });
    // A's extra record is gone, so its count is back to the seeded one.
    expect(await records('A')).toHaveLength(before);
  });
});
