/*
 * Runs the fake services inside the test process and checks how requests are routed, recorded and
 * answered. A request goes through the replaced fetch to the service whose base address it starts
 * with; it is recorded first, then answered by a queued hand reply, a standing reply or the
 * fixtures, in that order. Some tests call fetch directly, others go through the module's own
 * client, which asks the fake host for its headers.
 */
import { describe, expect, it } from 'vitest';
import { defaultBasisInfo } from '../../dev/fake-host-defaults';
import { noFollowDeviceId } from '../../dev/services/routes/stores';
import { parseJson } from '../platform/json-codec';
import { invokeHost } from '../platform/transport';
import { RequestConfig } from '../request/request-config';
import { decryptData, getStoreDistricts } from '../utils/shared-requests';
import { type HandReply, withFakeServices } from './fake-services';
import { deferred } from './timing';

/**
 * Called at file level so that its hooks run around each test. Device and host are replaced before
 * every test, so read them through this object inside a test rather than keeping a copy.
 */
const services = withFakeServices();

async function envelope(response: Response): Promise<{ status: number; data: unknown }> {
  return parseJson(await response.text()) as { status: number; data: unknown };
}

/**
 * Goes round the module's client, so the device header is set here. It is read at each call, which
 * lets useDevice affect the next post.
 */
function post(url: string, body: unknown): Promise<Response> {
  return fetch(url, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', 'app-device-id': services.device() },
    body: JSON.stringify(body),
  });
}

const decryptBody = {
  belongSystem: '4',
  sourceId: 'C1',
  belongPage: 'P',
  checkMessage: 'm',
  encryptData: null,
  decryptType: '1',
};

describe('withFakeServices', () => {
  // biome-ignore format: a table of cases
  it.each<[string, () => string, string, string, unknown]>([
    ['the app API', () => RequestConfig.baseUrl, 'POST', '/auth/canFollowOrg', true],
    ['the REST services', () => RequestConfig.baseResetUrl, 'POST', '/v1/common/org/search', []],
    ['the shared API', () => RequestConfig.baseApisUrl, 'GET', '/cost/v1/construction/contractPay/appFilter/1,2', []],
  ])('answers %s at its base and records the request', async (_, base, method, path, kind) => {
    const body = method === 'POST' ? { keyWord: '不存在的门店' } : undefined;
    const response = await fetch(base() + path, {
      method,
      headers: { 'Content-Type': 'application/json' },
      body: body && JSON.stringify(body),
    });
    const reply = await envelope(response);
    expect(reply.status).toBe(1);
    // Any list is reduced to [], so those cases check only that the data is a list; the value true
    // is compared as it is.
    expect(Array.isArray(reply.data) ? [] : reply.data).toEqual(kind);
    // No device header is sent here; the recorder counts such a request as this test's own.
    expect(services.sent().map((sent) => [sent.method, sent.path, sent.body])).toEqual([[method, path, body]]);
  });

  it("answers the module's own client, whose headers come from the test's host", async () => {
    const districts = await getStoreDistricts();
    expect(districts?.length).toBeGreaterThan(0);
    const [sent] = services.sent();
    expect([sent.service, sent.headers.get('app-device-id'), sent.headers.get('token')]).toEqual([
      'rest',
      services.device(),
      defaultBasisInfo.token,
    ]);
    expect(services.host.callsOf('getBasisInfo')).toHaveLength(1);
  });

  it('reads a sent body back in its key order', async () => {
    // Only the body sent matters, so a failed decryption is ignored.
    await decryptData(decryptBody).catch(() => undefined);
    // toEqual ignores the key order of objects, so the key names are compared as arrays.
    expect(Object.keys(services.bodies('/event/dataSecurity/decrypt')[0] as object)).toEqual(
      Object.keys(decryptBody),
    );
  });

  it('fails a request to any other address as an unreachable one', async () => {
    await expect(fetch('http://127.0.0.1:1/v1/marketing/clues/list')).rejects.toThrow(TypeError);
  });

  it('answers the header call with the test device, which a fixture prefix selects', async () => {
    const basis = JSON.parse(String(await invokeHost('methodNative', 'getBasisInfo')));
    expect(basis['app-device-id']).toBe(services.device());
    // Replaces both the current device id and the host's header reply. The id is the prefix plus a
    // per-test number, hence startsWith below.
    services.useDevice(noFollowDeviceId);
    expect(services.device().startsWith(noFollowDeviceId)).toBe(true);
    const reply = await envelope(await post(`${RequestConfig.baseUrl}/auth/canFollowOrg`, {}));
    expect(reply.data).toBeNull();
  });

  it('gives hand replies to the path in turn, then lets the fixtures answer', async () => {
    const url = `${RequestConfig.baseUrl}/auth/canFollowOrg`;
    // Each request takes one reply from the queue: "x", the failure, then the unreachable error.
    // The fourth finds the queue empty and gets the fixture's true.
    services.answer('/auth/canFollowOrg', { data: 'x' }, { failure: '不可用' }, 'unreachable');
    expect(await envelope(await post(url, {}))).toMatchObject({ status: 1, data: 'x' });
    expect(await envelope(await post(url, {}))).toMatchObject({ status: 0, msg: '不可用' });
    await expect(post(url, {})).rejects.toThrow(TypeError);
    expect(await envelope(await post(url, {}))).toMatchObject({ status: 1, data: true });
    // The unreachable request counts too, as recording comes before the reply is chosen.
    expect(services.sent('/auth/canFollowOrg')).toHaveLength(4);
    // Unlike the queue, this reply is not used up: both posts get false until stop() removes it.
    const stop = services.answerEvery('/auth/canFollowOrg', { data: false });
    for (const _ of [1, 2]) expect(await envelope(await post(url, {}))).toMatchObject({ data: false });
    stop();
    expect(await envelope(await post(url, {}))).toMatchObject({ data: true });
  });

  it('lands a reply after its header call and the request that follows it, but not a held one', async () => {
    // Stays pending until the test resolves it, which keeps the decrypt request open.
    const decrypted = deferred<HandReply>();
    services.answerEvery('/event/dataSecurity/decrypt', () => decrypted.promise);
    let districts: unknown;
    const chained = getStoreDistricts().then((found) => {
      districts = found;
      return decryptData({ ...decryptBody, encryptData: 'E1' });
    });
    // Returns although decryption is unanswered, because a held reply is taken off the in-flight
    // count. By then the districts have arrived and the second request has been sent.
    await services.land();
    expect(districts).toEqual(expect.any(Array));
    expect(services.sent().map((sent) => sent.path)).toEqual([
      '/app-config/common/districtAndOrganizeByRoleWithNoAll',
      '/event/dataSecurity/decrypt',
    ]);
    // Releasing the reply puts the request back in flight, so a second land() carries it through
    // to the chained result.
    decrypted.resolve({ data: '13900000000' });
    await services.land();
    await expect(chained).resolves.toBe('13900000000');
  });

  // The two tests run in order: what the first saves must be gone in the second.
  it.each([
    ['saves a record', true],
    ['starts again from fresh fixtures', false],
  ])('%s', async (_, save) => {
    const saves = `${RequestConfig.baseUrl}/test/store-follow-saves`;
    if (save) await post(`${RequestConfig.baseUrl}/org/manage/saveOrgFollow`, { orgId: 'S1', content: '好' });
    const reply = await envelope(await fetch(saves, { headers: { 'app-device-id': services.device() } }));
    // Between the two cases the setup resets the fixtures and gives a new device id, so the second
    // finds an empty list.
    expect(reply.data).toEqual(save ? [{ orgId: 'S1', content: '好' }] : []);
  });
});
