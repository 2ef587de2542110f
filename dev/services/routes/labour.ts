/*
 * Serves labour payment requests from a seed list built at module load, which no handler changes.
 * Each handler that needs requests starts at requestsOf, which picks the seed or a long list for
 * the calling device; the list row and the detail are both projected from that same record, so
 * they agree. The one thing that changes is the count of log reads, held per device and created
 * when the routes are registered.
 */
import type { Context } from 'hono';
import { perDevice } from '../device-state';
import { fail, ok, readMap } from '../envelope';
import {
  applicationTypeText,
  type LabourRequest,
  labourFilterGroups,
  seedLabourRequests,
  statusText,
} from '../fixtures/labour/labour-seed';
import { cycled, manyRowsOf, perCount } from '../fixtures/many-rows';
import type { FakeServices } from '../server';

// Labour payment requests of the fake shared API: filter groups, list, detail and operation log.

/** Organisation ids for which the filter request fails. */
export const labourFilterDownOrgIds = 'ORG-DOWN';

const seeded: readonly LabourRequest[] = seedLabourRequests();
/**
 * Writes id and no from the row index, so they stay unique when seed records repeat: row 0 gets id
 * 900001 and no LWQK2025900001. find returns the first match, so repeated values would hide later
 * rows.
 */
const many = perCount((count) =>
  cycled(seeded, count, (request, i) => ({
    ...request,
    id: String(900001 + i),
    no: `LWQK2025${900001 + i}`,
  })),
);

/** The requests; a long list for a many-rows device. */
function requestsOf(c: Context): readonly LabourRequest[] {
  // Tested against undefined, not truthiness, so a count of 0 still goes to many.
  const count = manyRowsOf(c);
  return count === undefined ? seeded : many(count);
}

function listRecord(request: LabourRequest) {
  return {
    id: request.id,
    no: request.no,
    customerName: request.customerName,
    constructionPayStatusDesc: statusText(request.statusCode),
    paymentTypeDesc: request.paymentTypeDesc,
    projectChiefName: request.projectChiefName,
    applicationTypeDesc: applicationTypeText(request.applicationTypeCode),
    applicationAmount: request.applicationAmount,
    applicationDate: request.applicationDate,
  };
}

/**
 * Without allocations the payDetailList key is left out altogether, not sent as null; an empty
 * array is still sent.
 */
function detail(request: LabourRequest) {
  return {
    no: request.no,
    applyAmount: request.applicationAmount,
    customerDetail: { baseDetail: { name: request.customerName, address: request.address } },
    applicationTypeDesc: applicationTypeText(request.applicationTypeCode),
    paymentTypeDesc: request.paymentTypeDesc,
    payDate: request.payDate,
    statusDesc: statusText(request.statusCode),
    ...(request.allocations ? { payDetailList: request.allocations } : {}),
  };
}

/**
 * "3" gives 3; a missing value, 0, -1, 2.5 and "abc" give the fallback.
 */
function positive(value: unknown, fallback: number): number {
  const n = Number(value);
  return Number.isInteger(n) && n > 0 ? n : fallback;
}

/**
 * All given filters must hold. An empty or non-text name filters nothing, while the two codes are
 * skipped only when undefined, so null counts as a value to compare.
 */
function matches(request: LabourRequest, body: Record<string, unknown>): boolean {
  const name = typeof body.customerName === 'string' ? body.customerName : '';
  if (name && !(request.customerName ?? '').includes(name)) return false;
  if (body.constructionPayStatus !== undefined && body.constructionPayStatus !== request.statusCode)
    return false;
  if (body.applicationType !== undefined && body.applicationType !== request.applicationTypeCode)
    return false;
  return true;
}

/** Each reload of a log shows one more entry, so a refresh is visible; reads are counted per device. */
function logOf(request: LabourRequest, logReads: Map<string, number>) {
  // The first read gives 1 and no extra entry; the third adds two, at 09:00 and 09:01.
  const reads = (logReads.get(request.id) ?? 0) + 1;
  logReads.set(request.id, reads);
  const extra = Array.from({ length: reads - 1 }, (_, k) => ({
    createTime: `2024-04-01 09:${String(k).padStart(2, '0')}:00`,
    remark: `财务复核第${k + 1}次`,
    createUser: '财务乙',
  }));
  // A new array, because request.logs belongs to seed data shared by the devices.
  return [...request.logs, ...extra];
}

function find(c: Context, key: 'no' | 'id'): LabourRequest | undefined {
  const wanted = c.req.param(key);
  return requestsOf(c).find((request) => request[key] === wanted);
}

export function registerLabour({ shared, onReset }: FakeServices): void {
  const logReads = perDevice(onReset, () => new Map<string, number>());

  shared.get('/cost/v1/construction/contractPay/appFilter/:orgIds', (c) =>
    c.req.param('orgIds') === labourFilterDownOrgIds
      ? fail(c, '筛选服务暂不可用')
      : ok(c, labourFilterGroups),
  );

  shared.post('/cost/v1/construction/contractPay/listData', async (c) => {
    const body = await readMap(c);
    const pageNum = positive(body.pageNum, 1);
    const pageSize = positive(body.pageSize, 10);
    const found = requestsOf(c).filter((request) => matches(request, body));
    // Page 2 of size 10 takes rows 10 to 19; a page past the end is empty, and total still counts
    // every match.
    const page = found.slice((pageNum - 1) * pageSize, pageNum * pageSize);
    return ok(c, { list: page.map(listRecord), total: found.length });
  });

  shared.get('/cost/v1/construction/contractPay/appDetails/:no', (c) => {
    const request = find(c, 'no');
    return request ? ok(c, detail(request)) : fail(c, '请款单不存在');
  });

  shared.get('/cost/v1/budget/logList/:id', (c) => {
    const request = find(c, 'id');
    return request ? ok(c, logOf(request, logReads.of(c))) : fail(c, '请款单不存在');
  });
}
