import { MalformedReplyError } from '../../generated/json/base/json-field';
import {
  type ClueBtnCode,
  ClueBtnCodeDef,
  ClueDetailEntityDef,
  ClueVirtualPhoneDef,
} from '../../models/api_response/clue-detail-entity';
import type { DropListFilterEntity } from '../../models/api_response/drop-list-filter-entity';
import { DropListFilterEntityDef } from '../../models/api_response/drop-list-filter-entity';
import {
  CheckPhoneReplyDef,
  CodeCenterOptionDef,
  LeadAccountDef,
  LeadEditRecordDef,
  LeadEnterpriseDef,
  SmsContentDef,
} from '../../models/api_response/lead-action-entities';
import {
  MerchantesCrmManagerdatalistmodelEntityDef,
  type MerchantesCrmManagerdatalistmodelList,
} from '../../models/api_response/merchantes-crm-managerdatalistmodel-entity';
import { encodePathSegment, withTypedSegment } from '../../request/request-path';
import { getReply, postReply, reply } from '../../request/typed-request';
import type { PageReply } from '../../utils/paged-list';
import type { ClueListParams } from './clue-list-params';

// Every request of the lead screens: its path, its body and how its reply is read.

const clues = '/v1/marketing/clues';

/** The action screens' submissions by their name; each posts the screen's parameter map. */
export const clueActionPaths = {
  follow: `${clues}/follow`,
  meet: `${clues}/meet`,
  payDeposit: `${clues}/payDeposit`,
  firstCall: `${clues}/firstCall`,
  screening: `${clues}/screening`,
  assign: `${clues}/assign`,
  add: `${clues}/add`,
  appointment: `${clues}/appointmentSaleceAction`,
  review: `${clues}/review`,
  close: `${clues}/closeSaleclue`,
} as const;

export type ClueActionName = keyof typeof clueActionPaths;

export function postClueAction(action: ClueActionName, map: Record<string, unknown>): Promise<void> {
  return postReply(reply.none(), clueActionPaths[action], map);
}

/** One page of leads; a reply without "list" cannot be shown. */
export async function postClueList(
  params: ClueListParams,
): Promise<PageReply<MerchantesCrmManagerdatalistmodelList>> {
  const page = await postReply(
    reply.record(MerchantesCrmManagerdatalistmodelEntityDef),
    `${clues}/list`,
    params,
  );
  if (!page.list) throw new MalformedReplyError('lead page without "list"');
  return { rows: page.list, total: page.total };
}

/** The filter definitions of the lead list's drawer; none when the reply has no data. */
export function getClueFilters(): Promise<DropListFilterEntity[] | undefined> {
  return getReply(reply.optional(reply.list(DropListFilterEntityDef, true)), '/filter/investment_crm/filter');
}

export function postClueDetail(salecluesId: string) {
  return postReply(reply.record(ClueDetailEntityDef), `${clues}/querySaleclueDetail`, { salecluesId });
}

/** A list of codes; the callers read a reply without data as an empty list. */
const codesReply = reply.optional(reply.list(ClueBtnCodeDef));

/** The actions the user may take on the lead. */
export function postClueActions(salecluesId: string): Promise<ClueBtnCode[] | undefined> {
  return postReply(codesReply, `${clues}/queryCanActionBtnCodes`, { salecluesId });
}

const rightsPath = `${clues}/queryCreateOrEidtBtnCodes`;

/** The lead's create or edit rights of one action type. */
export function postClueRights(salecluesId: string, actionType: number): Promise<ClueBtnCode[] | undefined> {
  return postReply(codesReply, rightsPath, { salecluesId, actionType });
}

/** The right to create leads, asked by the lead centre without a lead: any list; none without data. */
export function postCreateRights(): Promise<unknown[] | undefined> {
  return postReply(reply.optional(reply.rawList()), rightsPath, { actionType: '1' });
}

/** The lead counts per status, as decoded; none when the reply has no data. */
export function getClueCounts(): Promise<Record<string, unknown> | undefined> {
  return getReply(reply.optional(reply.map()), `${clues}/allCounts`);
}

/** Leads and enterprises that already have the phone number. */
export function getCheckPhone(phone: string) {
  return getReply(
    reply.optional(reply.record(CheckPhoneReplyDef)),
    withTypedSegment(`${clues}/checkPhone`, phone),
  );
}

/** An intermediary number to reach the lead. */
export function getVirtualPhoneReply(salecluesId: string) {
  return getReply(
    reply.optional(reply.record(ClueVirtualPhoneDef)),
    `${clues}/getVirtualPhone/${encodePathSegment(salecluesId)}`,
  );
}

/** A code-centre list by its "codeType"; none when the reply has no data. */
export function postCodeCenter(codeType: number) {
  return postReply(reply.optional(reply.list(CodeCenterOptionDef)), `${clues}/queryCommonCodeCenter`, {
    codeType,
  });
}

/** The lead as the edit form reads it. */
export function postLeadEditRecord(salecluesId: string | undefined) {
  return postReply(reply.optional(reply.record(LeadEditRecordDef)), `${clues}/querySaleclueDetail`, {
    salecluesId,
    type: 'update',
  });
}

export function getLeadEnterprise(enterpriseId: string) {
  return getReply(
    reply.optional(reply.record(LeadEnterpriseDef)),
    `${clues}/queryDecorationDetail/${encodePathSegment(enterpriseId)}`,
  );
}

export function getAllAccounts() {
  return getReply(reply.list(LeadAccountDef), `${clues}/allAccounts`);
}

/** The appointment message; a time not chosen goes as null. */
export function postSmsContent(salecluesId: string, appointmentTime: string | undefined) {
  return postReply(reply.record(SmsContentDef), `${clues}/generateSmsContent`, {
    salecluesId,
    appointmentTime: appointmentTime ?? null,
  });
}
