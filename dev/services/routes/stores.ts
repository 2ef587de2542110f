/*
 * Answers store searches and keeps the follow records that each device lists and saves. Search
 * filters one seeded store list, or a longer cycled one for a many-rows device, while records live
 * in per-device state that returns to its seeds on a reset. A save changes the same array the
 * record list route replies with, so the device's next list request shows it. Search and save
 * bodies are logged before they are judged, and two test routes read those logs back.
 */
import type { Context } from 'hono';
import { deviceIs, perDevice } from '../device-state';
import { fail, ok, readMap } from '../envelope';
import { cycled, manyRowsOf, perCount } from '../fixtures/many-rows';
import {
  type FixtureRecord,
  type FixtureStore,
  riskLabels,
  seedRecords,
  seedStores,
  storeFilterGroups,
  visitPhoto,
} from '../fixtures/stores/seed';
import type { FakeServices } from '../server';

// The store list, store search, follow records and the follow-record save.

/** Requests from a host whose "app-device-id" starts with this get no follow permission (no data). */
export const noFollowDeviceId = 'FAKE-DEVICE-NO-FOLLOW';
/** A store search with this keyword fails. */
export const failingStoreKeyword = '故障门店';
/** A follow record with this text is refused. */
export const refusedFollowContent = '保存失败';

/**
 * Each name is both a body key and a store field, so the two sides must keep the same spelling.
 */
const filterKeys = ['orgStatus', 'orgType', 'bigRegion'] as const;

/**
 * The path has to stay in step with the "/store-files/:name" route below and the app service's
 * "/appquel" base.
 */
function photoUrl(c: Context, name: string): string {
  return `${new URL(c.req.url).origin}/appquel/store-files/${name}`;
}

/** The state of one device: its follow records by store, and the bodies it sent, oldest first. */
interface StoreState {
  records: Map<string, FixtureRecord[]>;
  searches: Record<string, unknown>[];
  saves: Record<string, unknown>[];
}

/**
 * Copies the store without its three filter fields; the shared seed object stays unchanged.
 */
function storeItem(store: FixtureStore) {
  const { bigRegion: _region, orgStatus: _status, orgType: _type, ...shown } = store;
  return shown;
}

/**
 * Turns anything but text into '', so callers need a single test for missing, null and wrongly
 * typed values.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * Uses local time, and getMonth counts from 0: 5 March 2024, 7:04:09 gives "2024-03-05 07:04:09".
 */
function now(): string {
  const d = new Date();
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
}

function savedRecord(body: Record<string, unknown>): FixtureRecord {
  const codes = Array.isArray(body.riskCodes) ? body.riskCodes : [];
  const files = Array.isArray(body.files) ? body.files : undefined;
  // Unknown codes and null entries drop out, and the label comes from riskLabels, not from the
  // request.
  const riskCodes = codes.flatMap((entry) => {
    const label = riskLabels.find((l) => l.riskCode === (entry as { riskCode?: unknown })?.riskCode);
    return label ? [{ ...label, isCheck: true }] : [];
  });
  return {
    createTime: now(),
    content: text(body.content),
    abnormalCotent: text(body.abnormalCotent),
    updateUser: '李敏',
    riskCodes,
    files: files?.map((file) => ({
      urlName: text((file as { urlName?: unknown })?.urlName),
      url: text((file as { url?: unknown })?.url),
    })),
  };
}

export function registerStores(services: FakeServices): void {
  const { app, rest } = services;
  const seeded = seedStores();
  // The index keeps repeated seeds distinct: index 0 gives id "S900001" and a name ending in 1.
  const manyStores = perCount((count) =>
    cycled(seeded, count, (store, i) => ({
      ...store,
      id: `S${900001 + i}`,
      name: `${store.name ?? '门店'}${i + 1}`,
    })),
  );
  const storesOf = (c: Context): readonly FixtureStore[] => {
    const count = manyRowsOf(c);
    return count === undefined ? seeded : manyStores(count);
  };
  // Records are seeded at a device's first request, when the service's own address is known.
  const state = perDevice<StoreState>(services.onReset, (c) => ({
    records: seedRecords((name) => photoUrl(c, name)),
    searches: [],
    saves: [],
  }));
  // Returns the stored array itself, not a copy, because the save route adds to it in place.
  const recordsOf = (c: Context, orgId: string): FixtureRecord[] => {
    const { records } = state.of(c);
    let list = records.get(orgId);
    if (!list) {
      // A many-rows device sees a long list of records for a store without seeded ones.
      const count = manyRowsOf(c);
      const seed = records.get('S1001') ?? [];
      list = count === undefined ? [] : cycled(seed, count, (record) => ({ ...record }));
      // Without this step a record saved to a new store would go into an array nobody holds.
      records.set(orgId, list);
    }
    return list;
  };
  /** The bodies of the device named as "?device=" (else of the asking one), oldest first. */
  const bodiesFrom = (c: Context, kind: 'searches' | 'saves') => {
    const device = c.req.query('device');
    // Peeking at a named device may find no state, which reads as an empty log.
    const own = device === undefined ? state.of(c) : state.peek(device);
    return own?.[kind] ?? [];
  };

  app.get('/org/manage/getLabelsByEnum', (c) => ok(c, riskLabels));
  app.get('/filter/org_info_manager_auth/filter', (c) => ok(c, storeFilterGroups));
  app.post('/auth/canFollowOrg', (c) => ok(c, deviceIs(c, noFollowDeviceId) ? null : true));

  rest.post('/v1/common/org/search', async (c) => {
    const body = await readMap(c);
    state.of(c).searches.push(body);
    const keyword = text(body.keyWord);
    if (keyword === failingStoreKeyword) return fail(c, '门店查询失败');
    const found = storesOf(c).filter((store) => {
      if (keyword !== '' && !(store.name ?? '').includes(keyword)) return false;
      // An empty, missing or non-text filter accepts every store; the filters that are set must
      // all match.
      return filterKeys.every((key) => text(body[key]) === '' || store[key] === body[key]);
    });
    return ok(c, found.map(storeItem));
  });
  rest.get('/test/store-searches', (c) => ok(c, bodiesFrom(c, 'searches')));

  app.post('/cost/v1/construction/contractPay/listData', async (c) => {
    const body = await readMap(c);
    return ok(c, { list: recordsOf(c, String(body.orgId ?? '')) });
  });

  app.post('/org/manage/saveOrgFollow', async (c) => {
    const body = await readMap(c);
    // Logged ahead of the checks, so a refused save still shows in the test log but adds no
    // record.
    state.of(c).saves.push(body);
    const orgId = text(body.orgId);
    if (orgId === '') return fail(c, '请选择门店', 400);
    if (text(body.content) === refusedFollowContent) return fail(c, '跟进记录保存失败');
    recordsOf(c, orgId).unshift(savedRecord(body));
    return ok(c, null);
  });
  app.get('/test/store-follow-saves', (c) => ok(c, bodiesFrom(c, 'saves')));

  app.get('/store-files/:name', (c) => {
    const svg = visitPhoto(c.req.param('name'));
    if (!svg) return c.notFound();
    return c.body(svg, 200, { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'max-age=3600' });
  });
}
