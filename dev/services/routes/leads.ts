/*
 * Serves the lead list, counts, detail, button codes and virtual phone from an array of leads kept
 * per device. The handlers here and those of registerLeadActions reach that array through the same
 * two functions, so a change made by an action shows in the next list, count or detail. A list
 * request is filtered by matches, ordered by sorted, cut to a page and then projected by listItem.
 * The list and detail mask the mobile unless the lead is unmasked; the detail also carries a token
 * that the decrypt route exchanges for the full number.
 */
import type { Context } from 'hono';
import { deviceIs, perDevice } from '../device-state';
import { fail, ok, readMap } from '../envelope';
import { leadPhoto } from '../fixtures/leads/lead-photos';
import {
  allLeadsStatus,
  intentionLevels,
  type Lead,
  leadSources,
  leadStatuses,
  manyLeads,
  maskMobile,
  seedLeads,
} from '../fixtures/leads/lead-seed';
import { manyRowsOf } from '../fixtures/many-rows';
import type { FakeServices } from '../server';
import { editableRecord, enterpriseTypeOf, registerLeadActions } from './lead-actions';

// The lead centre, list and detail of the fake app API, and the phone decrypt of the shared API.

/** Requests from a host whose "app-device-id" starts with this get a failing counts reply. */
export const countsDownDeviceId = 'FAKE-DEVICE-COUNTS-DOWN';

/**
 * A code without a status gives an empty name.
 */
function statusName(code: string): string {
  return leadStatuses.find((status) => status.code === code)?.name ?? '';
}

/**
 * Gives undefined for a missing or unknown level; the callers turn that into null so the key stays
 * in the JSON.
 */
function levelName(id: number | undefined): string | undefined {
  return intentionLevels.find((level) => level.id === id)?.name;
}

function shownMobile(lead: Lead): string {
  return lead.unmasked ? lead.mobile : maskMobile(lead.mobile);
}

/**
 * Built from the id in hex and the length of the mobile: lead 1001 with 11 digits gives
 * ENC-3E9-11. The number is not in the token, so the decrypt route has to find the lead. An edit
 * that changes the mobile's length changes the token.
 */
function encrypted(lead: Lead): string {
  return `ENC-${lead.id.toString(16).toUpperCase()}-${lead.mobile.length}`;
}

/** A fixture image's address; an uploaded file's address stays as it is. */
function fileUrl(c: Context, name: string): string {
  if (/^https?:\/\//.test(name)) return name;
  // Uses the origin of the request, so the address follows the host and port by which the client
  // reached the server.
  return `${new URL(c.req.url).origin}/appquel/lead-files/${name}`;
}

/**
 * The status goes out twice: its name as statusCd, and its code, a text in the lead, as a number.
 */
function listItem(lead: Lead) {
  return {
    enterpriseMobile: shownMobile(lead),
    intentionLevelId: lead.intentionLevelId ?? null,
    intentionLevel: levelName(lead.intentionLevelId) ?? null,
    sourceCd: lead.sourceCd,
    statusCd: statusName(lead.status),
    lastFollowLog: lead.lastFollowLog ?? null,
    lastFollowTime: lead.lastFollowTime ?? null,
    intentionCity: `${lead.provinceName}${lead.cityName}`,
    createTime: lead.createTime,
    wechatId: lead.wechatId,
    createUser: lead.customerManager,
    id: lead.id,
    enterpriseName: lead.enterpriseName,
    status: Number(lead.status),
  };
}

/**
 * Lead times carry no zone, so a fixed +08:00 is added; without it the result would depend on the
 * machine's zone. "2024-01-01 08:00:00" gives 1704067200000, which is midnight UTC.
 */
function toMs(text: string): number {
  return new Date(`${text.replace(' ', 'T')}+08:00`).getTime();
}

/**
 * Both parts and the log are computed from the lead at each call, so nothing here needs updating
 * after an action. Optional values go out as null, and modifyTime of the first part falls back to
 * the creation time when there was no follow-up.
 */
function detail(c: Context, lead: Lead) {
  const enterpriseId = lead.enterpriseId ?? null;
  // k tells the files of one lead apart. For lead 1001 the second screenshot has k 1 and id 10011;
  // the first attachment of log entry 2 has k 120 and id 10130. The offset of 100 keeps
  // attachments clear of the first hundred screenshots.
  const file = (name: string, k: number, typeDesc: string) => ({
    fileName: name,
    typeDesc,
    filePath: fileUrl(c, name),
    type: 1,
    fileId: lead.id * 10 + k,
  });
  return {
    saleclueDetailVo: {
      investmentBudgetFlg: lead.investmentBudgetFlg,
      intentionLevelId: lead.intentionLevelId ?? null,
      intentionLevelDesc: levelName(lead.intentionLevelId) ?? null,
      remark: lead.remark ?? null,
      delFlg: 0,
      customerManager: lead.customerManager,
      modifyUser: lead.customerManager,
      modifyTime: toMs(lead.lastFollowTime ?? lead.createTime),
      createTime: toMs(lead.createTime),
      sourceDesc: lead.sourceCd,
      createUser: lead.customerManager,
      enterpriseId,
      id: lead.id,
      status: Number(lead.status),
    },
    decorationDetailVo: {
      enterpriseMobile: shownMobile(lead),
      enterpriseMobileEncrypt: encrypted(lead),
      intentionLevelId: lead.intentionLevelId ?? null,
      enterpriseArea: lead.enterpriseArea,
      customerServiceJobNumber: 'A123',
      customerManager: lead.customerManager,
      enterpriseSourceIdDesc: lead.sourceCd,
      remark: null,
      cityId: null,
      modifyUser: lead.customerManager,
      modifyTime: toMs(lead.createTime),
      cityName: lead.cityName,
      countyName: lead.countyName,
      enterpriseStatus: 1,
      closeReasonTypeId: null,
      enterpriseTypeDesc: lead.enterpriseTypeDesc,
      wechatIdFlg: lead.wechatIdFlg,
      enterpriseName: lead.enterpriseName,
      enterpriseNo: enterpriseId === null ? null : `QY${enterpriseId}`,
      wechatGroupFlg: 0,
      provinceId: null,
      enterpriseType: enterpriseTypeOf(lead),
      delFlg: 0,
      enterpriseSourceId: leadSources.find((source) => source.name === lead.sourceCd)?.id ?? null,
      createTime: toMs(lead.createTime),
      teamSize: lead.teamSize,
      enterpriseOutputValue: lead.enterpriseOutputValue,
      weChatFiles: lead.weChatFiles.map((name, k) => file(name, k, '微信截图')),
      intentionDtoList: [],
      wechatId: lead.wechatId,
      createUser: lead.customerManager,
      enterpriseId,
      provinceName: lead.provinceName,
    },
    logAllVos: lead.logs.map((log, k) => ({
      followFiles: log.files.map((name, j) => file(name, 100 + k * 10 + j, '跟进附件')),
      followById: 'U100',
      fileFlg: log.files.length ? 1 : 0,
      followWayCd: String(ways(log.followWayDesc)),
      delFlg: 0,
      followTime: log.followTime,
      followByJobNumber: 'A200',
      salecluesId: lead.id,
      typeCd: 1,
      createTime: log.followTime,
      followBy: log.followBy,
      followLog: log.followLog,
      followWayDesc: log.followWayDesc,
      createUser: log.followBy,
      id: lead.id * 100 + k,
      callResult: null,
      followRecord: null,
    })),
  };
}

/**
 * Positions count from 1: 电话 is 1, 微信 2 and 到店 3. An unknown way gives 0, since indexOf returns
 * -1.
 */
function ways(desc: string): number {
  return ['电话', '微信', '到店'].indexOf(desc) + 1;
}

/**
 * A 0 becomes "0" and not an empty text, so a filter value of 0 still filters.
 */
function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/**
 * Blank filters are skipped and the rest must all hold. The status code that stands for all leads
 * lets every status through.
 */
function matches(lead: Lead, body: Record<string, unknown>): boolean {
  const status = text(body.status);
  if (status && status !== allLeadsStatus.code && lead.status !== status) return false;
  const keyword = text(body.keyword).trim();
  // Searches the full mobile, even where the list shows it masked.
  if (keyword && !lead.enterpriseName.includes(keyword) && !lead.mobile.includes(keyword)) return false;
  // Both sides are turned into text, so 2 and "2" are equal; a lead without a level fails any
  // level filter.
  if (text(body.intentionLevelId) && text(lead.intentionLevelId) !== text(body.intentionLevelId))
    return false;
  if (text(body.sourceId)) {
    // The body has a source id but the lead keeps the source name, so the id is translated first.
    // An unknown id gives no name and matches no lead.
    const source = leadSources.find((s) => String(s.id) === text(body.sourceId));
    if (source?.name !== lead.sourceCd) return false;
  }
  // Days are compared as YYYY-MM-DD texts, whose order is date order. Both ends are included: the
  // same start and end day keeps that whole day.
  const day = lead.createTime.slice(0, 10);
  if (text(body.createStartTime) && day < text(body.createStartTime)) return false;
  if (text(body.createEndTime) && day > text(body.createEndTime)) return false;
  return true;
}

function sorted(list: Lead[], sort: string): Lead[] {
  // Any sort value other than lastFollowTime means creation time. A lead without a follow-up gets
  // an empty key and, as the order is newest first, comes last.
  const key = (lead: Lead) => (sort === 'lastFollowTime' ? (lead.lastFollowTime ?? '') : lead.createTime);
  // Copied first because sort reorders the array it is called on.
  return [...list].sort((a, b) => key(b).localeCompare(key(a)));
}

/**
 * The codes sort, intentionLevelId and sourceId are also the body fields that the list route
 * reads, so a code renamed here must be renamed there.
 */
function filterDefinitions() {
  const option = (code: unknown, label: string) => ({ code, text: label, isSelected: false });
  return [
    {
      showModel: 'drawer',
      code: 'investment_crm',
      name: '线索筛选',
      filterType: 'single',
      list: [
        {
          code: 'sort',
          text: '排序',
          nextLevel: [option('createTime', '最新创建'), option('lastFollowTime', '最近跟进')],
        },
        {
          code: 'intentionLevelId',
          text: '意向等级',
          nextLevel: intentionLevels.map((level) => option(level.id, level.name)),
        },
        { code: 'sourceId', text: '渠道来源', nextLevel: leadSources.map((s) => option(s.id, s.name)) },
        { code: 'createTime', text: '创建时间', nextLevel: [option('', ''), option('', '')] },
      ],
    },
  ];
}

export function registerLeads(services: FakeServices): void {
  // Each device has leads of its own; action routes change them in place.
  const devices = perDevice(services.onReset, (c) => {
    const many = manyRowsOf(c);
    return many === undefined ? seedLeads() : manyLeads(many);
  });
  // Hands out the device's own array, not a copy, which is what lets actions change it.
  const leadStore = (c: Context): Lead[] => devices.of(c);
  const findLead = (id: unknown, c: Context): Lead | undefined => {
    // Going through text accepts "1001" from a path as well as 1001 from a body. A missing or null
    // id becomes NaN, which equals no id, so nothing is found.
    const wanted = Number(String(id));
    return leadStore(c).find((lead) => lead.id === wanted);
  };
  const { app, shared } = services;

  app.get('/v1/marketing/clues/allCounts', (c) => {
    if (deviceIs(c, countsDownDeviceId)) return fail(c, '统计服务暂不可用');
    // Counted anew at each request, so the totals follow status changes at once.
    return ok(c, {
      counts: leadStatuses.map((status) => ({
        sourceCount: leadStore(c).filter((lead) => lead.status === status.code).length,
        statusName: status.name,
        status: status.code,
      })),
      allCount: {
        sourceCount: leadStore(c).length,
        statusName: allLeadsStatus.name,
        status: allLeadsStatus.code,
      },
    });
  });

  app.post('/v1/marketing/clues/queryCreateOrEidtBtnCodes', async (c) => {
    const body = await readMap(c);
    // Asking for the create button needs no lead. Otherwise the edit button is given only for a
    // lead that exists and is not closed.
    if (text(body.actionType) === '1') return ok(c, [{ value: 'CREATE_INVESTMENT_CRM', desc: '创建线索' }]);
    const lead = findLead(body.salecluesId, c);
    const closed = !lead || lead.status === '7';
    return ok(c, closed ? [] : [{ value: 'EIDT_INVESTMENT_CRM', desc: '编辑线索' }]);
  });

  app.post('/v1/marketing/clues/list', async (c) => {
    const body = await readMap(c);
    const all = sorted(
      leadStore(c).filter((lead) => matches(lead, body)),
      text(body.sort),
    );
    // start is a row offset, not a page number: start 10 with pageSize 10 gives rows 10 to 19.
    // Values that are not numbers fall back to 0 and 10, negative ones are raised to 0 and 1, and
    // a pageSize of 0 also means 10.
    const start = Math.max(0, Number(text(body.start)) || 0);
    const size = Math.max(1, Number(text(body.pageSize)) || 10);
    return ok(c, { total: all.length, list: all.slice(start, start + size).map(listItem) });
  });

  app.get('/filter/investment_crm/filter', (c) => ok(c, filterDefinitions()));

  app.get('/v1/marketing/clues/getVirtualPhone/:id', (c) => {
    const lead = findLead(c.req.param('id'), c);
    if (!lead) return fail(c, '线索不存在');
    // Lead 1001 gets 0571-80001001. A closed lead gets an empty number in a successful reply, not
    // a failure.
    const number = lead.status === '7' ? '' : `0571-8${String(lead.id).padStart(7, '0')}`;
    return ok(c, { data: number });
  });

  app.post('/v1/marketing/clues/querySaleclueDetail', async (c) => {
    const body = await readMap(c);
    const lead = findLead(body.salecluesId, c);
    if (!lead) return fail(c, '线索不存在');
    // Only the exact text "update" selects the form record; any other type, or none, gets the full
    // detail.
    return ok(c, body.type === 'update' ? editableRecord(lead) : detail(c, lead));
  });

  app.post('/v1/marketing/clues/queryCanActionBtnCodes', async (c) => {
    const lead = findLead((await readMap(c)).salecluesId, c);
    // The buttons depend on the lead's status alone; an unknown lead gives an empty list, not a
    // failure.
    return ok(c, leadStatuses.find((status) => status.code === lead?.status)?.actions ?? []);
  });

  app.get('/lead-files/:name', (c) => {
    const svg = leadPhoto(c.req.param('name'));
    return svg ? c.body(svg, 200, { 'Content-Type': 'image/svg+xml' }) : c.notFound();
  });

  shared.post('/event/dataSecurity/decrypt', async (c) => {
    const body = await readMap(c);
    // Tokens are computed again for the calling device's leads and compared, so a token is
    // accepted only while a lead of that device still produces it.
    const lead = leadStore(c).find((candidate) => encrypted(candidate) === body.encryptData);
    return lead ? ok(c, lead.mobile) : fail(c, '解密失败');
  });

  // Passes the same accessors on, so both sets of routes work on one array per device.
  registerLeadActions(services, { all: leadStore, find: findLead });
}
