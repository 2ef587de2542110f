/*
 * Registers routes that look up codes, accounts and enterprises, and routes that create or change
 * leads. Leads are reached through the LeadAccess passed in and changed in place, so there is no
 * save step and a later read through the same store sees the result. An action route reads the
 * body, finds the lead by salecluesId and runs the action, whose returned text becomes a failure
 * reply. Each action makes its checks before its first write, so a refusal leaves the lead as it
 * was.
 */
import { readFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Context } from 'hono';
import { fail, ok, readMap } from '../envelope';
import { accounts, codeLists, enterprises, enterpriseTypes, placeIds } from '../fixtures/leads/lead-codes';
import { type Lead, leadSources, maskMobile } from '../fixtures/leads/lead-seed';
import type { FakeServices } from '../server';

// The lead action routes of the fake app API: code centre, accounts, appointment message, phone check,
// enterprise records, and the actions, each changing its lead in place.

/** The leads of a request's host. */
export interface LeadAccess {
  /**
   * Must return the live array, not a copy: newLead inserts into it.
   */
  all(c: Context): Lead[];
  find(id: unknown, c: Context): Lead | undefined;
}

/** The one acting user of the fake: the follow-ups it records carry this name. */
export const actingUser = '刘思雨';

/**
 * One shape for three levels: a province holds cities in secondVoList, and a city holds districts
 * in thirdVoList.
 */
interface Region {
  name: string;
  id: string;
  secondVoList?: Region[];
  thirdVoList?: Region[];
}

/**
 * Filled at the first lookup and kept while the module is loaded, so later edits of city.json are
 * not picked up.
 */
let regions: Region[] | undefined;

function cityList(): Region[] {
  // A path, not a URL: in the component tests' window a URL resolves against the page's address.
  const file = resolve(dirname(fileURLToPath(import.meta.url)), '../../../public/assets/city.json');
  regions ??= JSON.parse(readFileSync(file, 'utf8')) as Region[];
  return regions;
}

/** Province, city and district names of region ids ("" for one not found). */
function regionNames(provinceId: string, cityId: string, countyId: string): [string, string, string] {
  // Each level is searched only inside the one above it. An unknown province therefore blanks all
  // three names, while an unknown city keeps the province name.
  const province = cityList().find((p) => p.id === provinceId);
  const city = province?.secondVoList?.find((c) => c.id === cityId);
  const county = city?.thirdVoList?.find((d) => d.id === countyId);
  return [province?.name ?? '', city?.name ?? '', county?.name ?? ''];
}

/**
 * Ids saved from the form win; otherwise the three names, joined without a separator, are the key
 * into placeIds. The result is undefined when neither has the place.
 */
export function regionIdsOf(lead: Lead): readonly [string, string, string] | undefined {
  return lead.regionIds ?? placeIds[`${lead.provinceName}${lead.cityName}${lead.countyName}`];
}

/**
 * Falls back from the stored number to the type with the same description, then to 1.
 */
export function enterpriseTypeOf(lead: Lead): number {
  return lead.enterpriseType ?? enterpriseTypes.find((t) => t.desc === lead.enterpriseTypeDesc)?.value ?? 1;
}

/**
 * Only null and undefined become empty. A 0 becomes "0", which is truthy, so presence checks on
 * the result accept it.
 */
function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/**
 * The check for empty text is needed because Number('') is 0: without it a blank field would give
 * 0 instead of the fallback. "12" gives 12 and "abc" gives the fallback.
 */
function numberOr(value: unknown, fallback: number): number {
  const n = Number(text(value));
  return text(value) !== '' && Number.isFinite(n) ? n : fallback;
}

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

/**
 * Local time such as "2024-03-05 09:07:02". The zero padding makes text order equal time order,
 * which the list's sorting and date filter depend on.
 */
function now(): string {
  const d = new Date();
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

/** Adds a follow-up entry at the top of the lead's log. */
function log(lead: Lead, followLog: string, followWayDesc = '电话', files: string[] = []): void {
  // Taken once, so the log entry and the lead's lastFollowTime are the same text.
  const followTime = now();
  lead.logs.unshift({ followBy: actingUser, followTime, followWayDesc, followLog, files });
  lead.lastFollowTime = followTime;
  lead.lastFollowLog = followLog;
}

/** The addresses of the uploaded files of a body's file list. */
function filePaths(value: unknown): string[] {
  // Anything but an array counts as no files, and entries that are null or have no filePath are
  // dropped.
  if (!Array.isArray(value)) return [];
  return value.map((file) => text((file as Record<string, unknown> | null)?.filePath)).filter(Boolean);
}

/** The editable record of the lead form ("querySaleclueDetail" with "type" "update"). */
export function editableRecord(lead: Lead) {
  // The null triple keeps the destructuring from throwing when no ids are known; the form then
  // gets null ids beside the names.
  const [provinceId, cityId, countyId] = regionIdsOf(lead) ?? [null, null, null];
  return {
    saleclueDetailVo: {
      sourceId: leadSources.find((source) => source.name === lead.sourceCd)?.id ?? null,
      intentionLevelId: lead.intentionLevelId ?? null,
      // 1 yes, 2 no on the wire.
      investmentBudgetFlg: lead.investmentBudgetFlg === 1 ? 1 : 2,
      remark: lead.remark ?? null,
    },
    decorationDetailVo: {
      enterpriseId: lead.enterpriseId ?? null,
      enterpriseName: lead.enterpriseName,
      enterpriseMobile: lead.mobile,
      wechatId: lead.wechatId || null,
      enterpriseArea: lead.enterpriseArea,
      teamSize: lead.teamSize,
      enterpriseOutputValue: lead.enterpriseOutputValue,
      enterpriseType: enterpriseTypeOf(lead),
      provinceId,
      cityId,
      countyId,
      provinceName: lead.provinceName,
      cityName: lead.cityName,
      countyName: lead.countyName,
    },
  };
}

/** Writes the lead form's body into the lead. */
function applyForm(lead: Lead, body: Record<string, unknown>): void {
  // The texts and numbers down to the intention level are overwritten even when the body lacks
  // them, becoming empty, 0 or undefined, so an edit has to send the full record. The type,
  // source, enterprise id and region below keep their old value when the body gives none that can
  // be used.
  lead.enterpriseName = text(body.enterpriseName);
  lead.mobile = text(body.enterpriseMobile);
  lead.wechatId = text(body.wechatId);
  lead.remark = text(body.remark);
  lead.enterpriseArea = numberOr(body.enterpriseArea, 0);
  lead.teamSize = numberOr(body.teamSize, 0);
  lead.enterpriseOutputValue = numberOr(body.enterpriseOutputValue, 0);
  // The wire uses 1 and 2 but the lead stores 1 and 0; editableRecord turns it back. A missing
  // flag counts as 2 and is stored as 0.
  lead.investmentBudgetFlg = numberOr(body.investmentBudgetFlg, 2) === 1 ? 1 : 0;
  lead.intentionLevelId = text(body.intentionLevelId) ? numberOr(body.intentionLevelId, 0) : undefined;
  // The number and its description are written together so that they cannot disagree; an unknown
  // type leaves both alone.
  const type = enterpriseTypes.find((t) => t.value === numberOr(body.enterpriseType, 0));
  if (type) {
    lead.enterpriseType = type.value;
    lead.enterpriseTypeDesc = type.desc;
  }
  const source = leadSources.find((s) => s.id === numberOr(body.sourceId, 0));
  if (source) lead.sourceCd = source.name;
  if (text(body.enterpriseId)) lead.enterpriseId = numberOr(body.enterpriseId, 0);
  // The province id alone decides whether the region is replaced. The names then come from the
  // city list, not from the body, so ids that are not found leave empty names.
  const ids: [string, string, string] = [text(body.provinceId), text(body.cityId), text(body.countyId)];
  if (ids[0]) {
    lead.regionIds = ids;
    [lead.provinceName, lead.cityName, lead.countyName] = regionNames(...ids);
  }
}

function newLead(store: LeadAccess, c: Context): Lead {
  // One above the highest id, and at least 1001: an empty store gives 1001, a highest id of 1020
  // gives 1021.
  const id = Math.max(1000, ...store.all(c).map((lead) => lead.id)) + 1;
  const lead: Lead = {
    id,
    status: '1',
    enterpriseName: '',
    mobile: '',
    unmasked: false,
    wechatId: '',
    provinceName: '',
    cityName: '',
    countyName: '',
    sourceCd: '',
    createTime: now(),
    customerManager: actingUser,
    enterpriseTypeDesc: '',
    enterpriseArea: 0,
    teamSize: 0,
    enterpriseOutputValue: 0,
    investmentBudgetFlg: 0,
    wechatIdFlg: 0,
    weChatFiles: [],
    logs: [],
  };
  // Joins the store while still blank; the add route fills it straight afterwards with applyForm.
  store.all(c).unshift(lead);
  return lead;
}

/**
 * The order of the checks decides the answer: leads with this number that are not closed give '3',
 * otherwise known enterprises give '2', otherwise '0'. A lead with status '7' does not count, so
 * its number can be entered again. The comparison uses the full stored number, and only the lead
 * reply masks it.
 */
function checkPhone(store: LeadAccess, c: Context, phone: string) {
  const followed = store.all(c).filter((lead) => lead.mobile === phone && lead.status !== '7');
  if (followed.length > 0) {
    return {
      status: '3',
      msg: null,
      data: followed.map((lead, k) => ({
        enterpriseName: lead.enterpriseName,
        enterpriseMobile: maskMobile(lead.mobile),
        lastFollowTime: lead.lastFollowTime ?? null,
        salecluesId: lead.id,
        // The second and later leads belong to other managers.
        isAssginMenger: k === 0,
      })),
    };
  }
  const known = enterprises.filter((enterprise) => enterprise.enterpriseMobile === phone);
  if (known.length > 0) {
    return {
      status: '2',
      msg: null,
      data: known.map((e) => ({
        enterpriseId: e.enterpriseId,
        enterpriseName: e.enterpriseName,
        enterpriseMobile: e.enterpriseMobile,
        enterpriseType: enterpriseTypes.find((t) => t.value === e.enterpriseType)?.desc ?? '',
      })),
    };
  }
  return { status: '0', msg: '', data: [] };
}

type Action = (lead: Lead, body: Record<string, unknown>) => string | undefined;

/** Each action changes its lead; a returned text is a refusal. */
const actions: Record<string, Action> = {
  firstCall(lead, body) {
    lead.status = '2';
    // With || a missing or 0 level keeps the one the lead already has.
    lead.intentionLevelId = numberOr(body.intentionLevelId, 0) || lead.intentionLevelId;
    lead.investmentBudgetFlg = numberOr(body.investmentBudgetFlg, 2) === 1 ? 1 : 0;
    log(lead, `首呼：${text(body.followRecord)}`, '电话', filePaths(body.firstCallCommonFileDtos));
    return undefined;
  },
  screening(lead, body) {
    const type = numberOr(body.type, 0);
    if (type < 1 || type > 3) return '筛选类型错误';
    // Type 1 gives '3', 2 gives '2' and 3 gives '7', the status that checkPhone and the edit
    // button treat as closed.
    lead.status = ['3', '2', '7'][type - 1];
    log(lead, type === 3 ? '筛选：无效线索' : `筛选：${text(body.followRecord)}`);
    return undefined;
  },
  follow(lead, body) {
    log(lead, text(body.followRecord));
    return undefined;
  },
  appointmentSaleceAction(lead, body) {
    if (!text(body.appointmentTime)) return '请选择预约见面时间';
    lead.status = '4';
    log(lead, `预约见面 ${text(body.appointmentTime)}：${text(body.followRecord)}`);
    return undefined;
  },
  meet(lead, body) {
    lead.status = '5';
    log(lead, `见面：${text(body.followRecord)}`, '到店', filePaths(body.files));
    return undefined;
  },
  payDeposit(lead, body) {
    const files = filePaths(body.files);
    // Counted after filePaths has dropped blank entries, so a list holding only such entries is
    // refused too.
    if (files.length === 0) return '请上传交定凭证';
    lead.status = '6';
    log(lead, `已交定金 ${text(body.payTime)}`, '到店', files);
    return undefined;
  },
  assign(lead, body) {
    // The job number only has to be present; the name is what the lead keeps and the log shows.
    if (!text(body.customerManagerJobNumber)) return '请选择分配人员';
    lead.customerManager = text(body.customerManager);
    log(lead, `分配给${lead.customerManager}`);
    return undefined;
  },
  closeSaleclue(lead, body) {
    // Reasons from code lists 3 and 4 are both accepted. A missing id is looked up as 0.
    const reason = [...codeLists[3], ...codeLists[4]].find(
      (option) => option.value === numberOr(body.closeReasonTypeId, 0),
    );
    if (!reason) return '请选择关闭原因';
    lead.status = '7';
    log(lead, `关闭线索：${reason.desc}`);
    return undefined;
  },
  // Adds a log entry only; the status stays, as with follow.
  review(lead, body) {
    log(lead, `评审时间 ${text(body.reviewTime)}`);
    return undefined;
  },
};

export function registerLeadActions(services: FakeServices, store: LeadAccess): void {
  const { app } = services;

  app.post('/v1/marketing/clues/queryCommonCodeCenter', async (c) => {
    // An unknown codeType gives a successful reply with null. The options are copied, so the reply
    // shares no objects with the fixture lists.
    const list = codeLists[numberOr((await readMap(c)).codeType, 0)];
    return ok(c, list ? list.map((option) => ({ ...option })) : null);
  });

  app.get('/v1/marketing/clues/allAccounts', (c) => ok(c, accounts));

  app.post('/v1/marketing/clues/generateSmsContent', async (c) => {
    const body = await readMap(c);
    const lead = store.find(body.salecluesId, c);
    if (!lead) return fail(c, '线索不存在');
    const time = text(body.appointmentTime) || '约定时间';
    return ok(c, {
      generateSmsContent: `【栖砚居】尊敬的${lead.enterpriseName}，您已预约于${time}到店洽谈加盟事宜，地址：杭州市西湖区文三路100号，期待您的光临。`,
    });
  });

  app.get('/v1/marketing/clues/checkPhone/:phone', (c) => ok(c, checkPhone(store, c, c.req.param('phone'))));

  app.get('/v1/marketing/clues/queryDecorationDetail/:id', (c) => {
    // Compared as text because a path parameter is a string; an unknown id is a successful reply
    // with null, not a failure.
    const enterprise = enterprises.find((e) => String(e.enterpriseId) === c.req.param('id'));
    return ok(c, enterprise ?? null);
  });

  app.post('/v1/marketing/clues/add', async (c) => {
    const body = await readMap(c);
    if (!text(body.enterpriseName) || !text(body.enterpriseMobile)) return fail(c, '客户姓名和手机号必填');
    // An id in the body means edit, none means create. An id that is not found fails instead of
    // creating a lead, and the required fields are checked first so that a refused form adds
    // nothing.
    const lead = text(body.id) ? store.find(body.id, c) : newLead(store, c);
    if (!lead) return fail(c, '线索不存在');
    applyForm(lead, body);
    return ok(c, { id: lead.id });
  });

  // The method names in actions are the last part of the URLs, so renaming one changes its route.
  for (const [name, action] of Object.entries(actions)) {
    app.post(`/v1/marketing/clues/${name}`, async (c: Context) => {
      const body = await readMap(c);
      const lead = store.find(body.salecluesId, c);
      if (!lead) return fail(c, '线索不存在');
      const refusal = action(lead, body);
      return refusal ? fail(c, refusal) : ok(c, null);
    });
  }
}
