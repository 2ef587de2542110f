/*
 * Exercises the fake services in memory, through fetch and request calls on the servers, so no
 * port is opened. Each test builds its own servers and checks what crosses them: preflight
 * answers, the log of received requests, state kept per device, and list lengths chosen by the
 * "app-device-id" header. Resets go through "/__reset", as an outside client would send them.
 */
import { describe, expect, it } from 'vitest';
import { attendanceProjectId } from './fixtures/attendance/attendance-seed';
import { manyRowsDevice, manyRowsDeviceId } from './fixtures/many-rows';
import { createFakeServers } from './server';

/**
 * The cors middleware answers OPTIONS itself, before a route handler is reached, so the path
 * matters little.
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
    // The reply may list more headers in another order; only the absence of one of these fails.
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
    // A refusal shows as a missing header, which makes a browser block the call.
    expect(refused.headers.get('access-control-allow-origin')).toBeNull();
  });

  it('records received requests per service, and a reset forgets them and the uploaded files', async () => {
    const { app, rest } = createFakeServers();
    await app.fetch(preflight('http://127.0.0.1:4173'));
    await app.request('/appquel/echo/a?x=1', { headers: { token: 't1' } });
    const form = new FormData();
    form.append('picture', new File(['p'], 'p.png', { type: 'image/png' }));
    const upload = await (
      await app.request('/appquel/upload/picture', { method: 'POST', body: form })
    ).json();
    const list = await (await app.request('/__received?path=/appquel/echo/a')).json();
    // Only the echo request has the asked path, so exactly one entry is expected.
    expect(list).toEqual([
      expect.objectContaining({ method: 'GET', path: '/appquel/echo/a', query: '?x=1' }),
    ]);
    expect(list[0].headers.token).toBe('t1');
    // Each service keeps its own log, so the app's requests must not appear here.
    expect(await (await rest.request('/__received')).json()).toEqual([]);

    const stored = new URL(upload.data.path).pathname;
    expect((await app.request(stored)).status).toBe(200);
    // Sent to the REST server on purpose: the app's log and file must go too, since every server's
    // reset runs the same shared steps.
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
    const records = async (device: string) =>
      (await (await post('/cost/v1/construction/contractPay/listData', device, { orgId: 'S1002' })).json())
        .data.list as { content: string }[];
    // Serves twice: as proof that A's save leaves B alone, and as the seeded length A must return
    // to after the reset.
    const before = (await records('B')).length;
    await post('/org/manage/saveOrgFollow', 'A', { orgId: 'S1002', content: '例行巡店' });
    expect((await records('A')).map((record) => record.content)).toContain('例行巡店');
    expect(await records('B')).toHaveLength(before);
    await app.request('/__reset', { method: 'POST' });
    expect(await records('A')).toHaveLength(before);
  });

  // The ordinary device has 0 records because "S900001" is an id made for many-rows lists and has
  // no seeded records; a many-rows device gets copies there instead.
  it.each([
    [
      'the many-rows device',
      manyRowsDeviceId,
      { leads: 500, contracts: 500, labour: 500, attendance: 500, stores: 500, records: 500 },
    ],
    [
      'a many-rows device with its count',
      manyRowsDevice(1500, '-T'),
      { leads: 1500, contracts: 1500, labour: 1500, attendance: 1500, stores: 1500, records: 1500 },
    ],
    [
      'any other device',
      'FAKE-DEVICE-0001',
      { leads: 42, contracts: 23, labour: 24, attendance: 40, stores: 6, records: 0 },
    ],
  ])('serves %s its own list lengths, page by page', async (_case, device, lengths) => {
    const { app, rest, shared } = createFakeServers();
    // The server is a parameter because the base path differs: "/appquel" for the app, "/services"
    // for REST, the root for shared.
    const post = async (server: typeof app, path: string, body: Record<string, unknown>) => {
      const headers = { 'app-device-id': device, 'content-type': 'application/json' };
      return (await server.request(path, { method: 'POST', headers, body: JSON.stringify(body) })).json();
    };
    const firstLeads = await post(app, '/appquel/v1/marketing/clues/list', {
      status: '0',
      start: 0,
      pageSize: 10,
    });
    expect(firstLeads.data.total).toBe(lengths.leads);
    // Starting 10 before the end gives a full last page: 42 leads start at 32, 500 at 490.
    const lastLeads = await post(app, '/appquel/v1/marketing/clues/list', {
      status: '0',
      start: lengths.leads - 10,
      pageSize: 10,
    });
    expect(lastLeads.data.list).toHaveLength(10);
    const contractPage = await post(rest, '/services/contractV2/listContracts', { start: 0, length: 10 });
    expect(contractPage.data.total).toBe(lengths.contracts);
    expect(contractPage.data.contractVos).toHaveLength(10);
    // The shared server answers this path with labour rows; under "/appquel" the same path lists a
    // store's follow records, as checked last.
    const labour = await post(shared, '/cost/v1/construction/contractPay/listData', {
      pageNum: 1,
      pageSize: 10,
    });
    expect(labour.data.total).toBe(lengths.labour);
    const attendance = await post(app, '/appquel/project/attendance/list', {
      projectId: attendanceProjectId,
      start: 0,
      pageSize: 15,
    });
    expect(attendance.data.total).toBe(lengths.attendance);
    // An empty body sets no keyword and no filter, so the whole list comes back, unpaged.
    const stores = await post(rest, '/services/v1/common/org/search', {});
    expect(stores.data).toHaveLength(lengths.stores);
    const records = await post(app, '/appquel/cost/v1/construction/contractPay/listData', {
      orgId: 'S900001',
    });
    expect(records.data.list).toHaveLength(lengths.records);
  });
});
