/*
 * Turns request events from the lead screens into states with option lists, accounts, message text
 * or a record. onEvent starts a request method for each request event; the method awaits its
 * replies and adds a success event, which comes back through onEvent and is emitted as a new
 * state. A failed request is logged in run and adds no event, so the previous state stays. Each
 * emitted state is built from its own event alone and takes over nothing from the state before it.
 */
import type { SelectOption } from '../../comments/choices/select-option';
import type {
  LeadAccount,
  LeadEditRecord,
  LeadEnterprise,
  SmsContent,
} from '../../models/api_response/lead-action-entities';
import { Bloc } from '../../platform/bloc';
import { QLStringUtils } from '../../utils/ql-string-utils';
import { RequestStatus } from '../../utils/request-status';
import {
  getAllAccounts,
  getLeadEnterprise,
  postCodeCenter,
  postLeadEditRecord,
  postSmsContent,
} from './clue-requests';

/** The code centre's lists by their "codeType". */
export const CodeType = {
  sourceChannel: 2,
  closeValid: 3,
  closeInvalid: 4,
  intentLevel: 5,
  enterpriseType: 6,
  callResult: 20,
  screeningClose: 21,
} as const;

export type { LeadAccount, LeadEditRecord, LeadEnterprise, SmsContent };

/**
 * Base of two groups that share one queue: requests added by screens and results the bloc adds to
 * itself.
 */
export abstract class MerchantesEvent {}

/**
 * The id counts only together with isEdit; an edit with an empty id is handled like a new lead.
 */
export class RequestTagEvent extends MerchantesEvent {
  constructor(
    readonly isEdit: boolean,
    readonly salecluesId?: string,
  ) {
    super();
  }
}

export class RequestFirstFollowTagEvent extends MerchantesEvent {
  /**
   * Without a member of its own the class would have the same shape as its base. TypeScript ties a
   * protected field to the class that declares it, so events marked this way are not
   * interchangeable for the type checker.
   */
  protected readonly _event = 'RequestFirstFollowTagEvent';
}

export class RequestIntentTypeEvent extends MerchantesEvent {
  protected readonly _event = 'RequestIntentTypeEvent';
}

export class RequestAllAccountEvent extends MerchantesEvent {
  protected readonly _event = 'RequestAllAccountEvent';
}

export class RequestClueCloseTagEvent extends MerchantesEvent {
  protected readonly _event = 'RequestClueCloseTagEvent';
}

export class RequestSMSTypeEvent extends MerchantesEvent {
  constructor(
    readonly salecluesId: string,
    readonly appointmentTime?: string,
  ) {
    super();
  }
}

export class RequestEnterpriseInfoEvent extends MerchantesEvent {
  constructor(readonly enterpriseId: string) {
    super();
  }
}

/**
 * The fields are optional because two requests share this result: requestTag fills the lists,
 * while requestIntentTypeTag gives intentType alone.
 */
interface TagMap {
  companyType?: SelectOption[];
  sourceChannel?: SelectOption[];
  intentType?: SelectOption[];
  saleclueDetail?: LeadEditRecord;
}

interface FirstFollowTagMap {
  companyType: SelectOption[];
  tellStatus: SelectOption[];
  effective: SelectOption[];
  intentType: SelectOption[];
}

interface EnterpriseInfoMap {
  companyType: SelectOption[];
  sourceChannel: SelectOption[];
  intentType: SelectOption[];
  enterpriseInfo?: LeadEnterprise;
}

/**
 * Carries the result by reference; readonly guards the field, not the lists inside it.
 */
abstract class ResultEvent<M> extends MerchantesEvent {
  constructor(readonly map: M) {
    super();
  }
}

export class MerchantesSuccessEvent extends ResultEvent<TagMap> {
  protected readonly _event = 'MerchantesSuccessEvent';
}

export class FirstFollowTagSuccessEvent extends ResultEvent<FirstFollowTagMap> {
  protected readonly _event = 'FirstFollowTagSuccessEvent';
}

export class AllAccountSuccessEvent extends ResultEvent<{ accountList: LeadAccount[] }> {
  protected readonly _event = 'AllAccountSuccessEvent';
}

export class RequestSMSSuccessEvent extends ResultEvent<SmsContent> {
  protected readonly _event = 'RequestSMSSuccessEvent';
}

export class ClueCloseTagSuccessEvent extends ResultEvent<{
  effective: SelectOption[];
  invalid: SelectOption[];
}> {
  protected readonly _event = 'ClueCloseTagSuccessEvent';
}

export class EnterpriseInfoSuccessEvent extends ResultEvent<EnterpriseInfoMap> {
  protected readonly _event = 'EnterpriseInfoSuccessEvent';
}

export abstract class MerchantesCrmState {
  constructor(readonly status: RequestStatus) {}
}

/**
 * The lists have no default, unlike those of the other list states. After an intent-only request
 * companyType and sourceChannel are undefined, so a reader must allow for that.
 */
export class RequestTagState extends MerchantesCrmState {
  constructor(
    status: RequestStatus,
    readonly companyType?: SelectOption[],
    readonly sourceChannel?: SelectOption[],
    readonly intentType?: SelectOption[],
    readonly saleclueDetail?: LeadEditRecord,
  ) {
    super(status);
  }
}

/**
 * The four lists have the same type, so swapping two arguments still compiles. The order here is
 * companyType, intentType, effective, tellStatus, which differs from the order in
 * FirstFollowTagMap.
 */
export class RequestFristFollowTagState extends MerchantesCrmState {
  constructor(
    status: RequestStatus,
    readonly companyType: SelectOption[] = [],
    readonly intentType: SelectOption[] = [],
    readonly effective: SelectOption[] = [],
    readonly tellStatus: SelectOption[] = [],
  ) {
    super(status);
  }
}

export class RequestAllAccountState extends MerchantesCrmState {
  constructor(
    status: RequestStatus,
    readonly accountList: LeadAccount[] = [],
  ) {
    super(status);
  }
}

export class RequestSMSContentState extends MerchantesCrmState {
  constructor(
    status: RequestStatus,
    readonly smsReply?: SmsContent,
  ) {
    super(status);
  }
}

export class RequestClueCloseTagState extends MerchantesCrmState {
  constructor(
    status: RequestStatus,
    readonly effective: SelectOption[] = [],
    readonly invalid: SelectOption[] = [],
  ) {
    super(status);
  }
}

export class RequestEnterpriseInfoState extends MerchantesCrmState {
  constructor(
    status: RequestStatus,
    readonly companyType: SelectOption[] = [],
    readonly sourceChannel: SelectOption[] = [],
    readonly intentType: SelectOption[] = [],
    readonly enterpriseInfo?: LeadEnterprise,
  ) {
    super(status);
  }
}

/** Marks the options whose "value" equals the given one; nothing is marked when it is absent. */
function markOptions(options: SelectOption[], chosen: unknown): SelectOption[] {
  // Writes the flag onto the option objects themselves and to each of them, so marks from an
  // earlier run are cleared as well.
  for (const option of options) {
    // Both sides are compared as text, so a value of 1 matches a chosen '1'. The null checks come
    // first because String(null) would match an option whose value is the text "null"; a chosen 0
    // still counts as a choice.
    option.isCheck = chosen !== undefined && chosen !== null && String(option.value) === String(chosen);
  }
  return options;
}

/**
 * The lead action screens' data: code-centre option lists, accounts, the appointment message, the
 * editable lead and the enterprise record. Failed requests have shown their toast and emit nothing.
 */
export class MerchantesCrmBloc extends Bloc<MerchantesEvent, MerchantesCrmState> {
  protected onEvent(event: MerchantesEvent): void {
    // onEvent returns nothing to wait for, so requests run detached and several can be under way
    // together. A new request event needs a branch here, and its success event another one; an
    // event without a branch is ignored.
    if (event instanceof RequestTagEvent) void this.run(this.requestTag(event));
    else if (event instanceof RequestFirstFollowTagEvent) void this.run(this.requestFristFollowTag());
    else if (event instanceof RequestIntentTypeEvent) void this.run(this.requestIntentTypeTag());
    else if (event instanceof RequestAllAccountEvent) void this.run(this.requestAllAccount());
    else if (event instanceof RequestSMSTypeEvent) void this.run(this.requestSmsContent(event));
    else if (event instanceof RequestClueCloseTagEvent) void this.run(this.requestClueCloseTag());
    else if (event instanceof RequestEnterpriseInfoEvent) void this.run(this.requestEnterpriseInfo(event));
    else if (event instanceof MerchantesSuccessEvent) {
      const { companyType, sourceChannel, intentType, saleclueDetail } = event.map;
      this.emit(
        new RequestTagState(RequestStatus.success, companyType, sourceChannel, intentType, saleclueDetail),
      );
    } else if (event instanceof AllAccountSuccessEvent) {
      this.emit(new RequestAllAccountState(RequestStatus.success, event.map.accountList));
    } else if (event instanceof FirstFollowTagSuccessEvent) {
      const { companyType, intentType, effective, tellStatus } = event.map;
      // Passed by position in the constructor's order, not in the order of the event's map.
      this.emit(
        new RequestFristFollowTagState(RequestStatus.success, companyType, intentType, effective, tellStatus),
      );
    } else if (event instanceof RequestSMSSuccessEvent) {
      this.emit(new RequestSMSContentState(RequestStatus.success, event.map));
    } else if (event instanceof ClueCloseTagSuccessEvent) {
      this.emit(new RequestClueCloseTagState(RequestStatus.success, event.map.effective, event.map.invalid));
    } else if (event instanceof EnterpriseInfoSuccessEvent) {
      const { companyType, sourceChannel, intentType, enterpriseInfo } = event.map;
      this.emit(
        new RequestEnterpriseInfoState(
          RequestStatus.success,
          companyType,
          sourceChannel,
          intentType,
          enterpriseInfo,
        ),
      );
    }
  }

  /** Runs a request method detached; a failure has shown its toast and leaves the state as it is. */
  private async run(method: Promise<void>): Promise<void> {
    // Awaiting inside the try turns a rejection into a warning. The callers discard this promise,
    // so without the catch a failed request would end as an unhandled rejection.
    try {
      await method;
    } catch (error) {
      console.warn('MerchantesCrmBloc: request failed', error);
    }
  }

  /** A code-centre list; a reply without data is an empty list. */
  private async codes(codeType: number): Promise<SelectOption[]> {
    // Only a null or undefined reply becomes an empty list; a failed request still rejects and
    // reaches run.
    return (await postCodeCenter(codeType)) ?? [];
  }

  async requestTag({ isEdit, salecluesId }: RequestTagEvent): Promise<void> {
    // With isEdit true and an id of '7' the record is loaded too; with true and '' or with false
    // only the three lists are.
    const editing = isEdit && !QLStringUtils.isEmpty(salecluesId);
    // The requests go out together and the results keep the array's order, whichever reply comes
    // first. One rejection rejects the whole group, so no success event is added with part of the
    // data. The names on the left must stay in step with the calls.
    const [sourceChannel, intentType, companyType, lead] = await Promise.all([
      this.codes(CodeType.sourceChannel),
      this.codes(CodeType.intentLevel),
      this.codes(CodeType.enterpriseType),
      editing ? postLeadEditRecord(salecluesId) : undefined,
    ]);
    const saleclueDetail = lead;
    const sale = lead?.saleclueDetailVo;
    const decoration = lead?.decorationDetailVo;
    // When no lead was loaded the chosen values are undefined, so each option is marked false.
    // With a sourceId of 12, the option whose value is 12 gets isCheck true and the others false.
    this.add(
      new MerchantesSuccessEvent({
        companyType: markOptions(companyType, decoration?.enterpriseType),
        sourceChannel: markOptions(sourceChannel, sale?.sourceId),
        intentType: markOptions(intentType, sale?.intentionLevelId),
        saleclueDetail,
      }),
    );
  }

  async requestEnterpriseInfo({ enterpriseId }: RequestEnterpriseInfoEvent): Promise<void> {
    const [sourceChannel, intentType, companyType, record] = await Promise.all([
      this.codes(CodeType.sourceChannel),
      this.codes(CodeType.intentLevel),
      this.codes(CodeType.enterpriseType),
      getLeadEnterprise(enterpriseId),
    ]);
    const enterpriseInfo = record;
    this.add(
      new EnterpriseInfoSuccessEvent({
        companyType: markOptions(companyType, enterpriseInfo?.enterpriseType),
        sourceChannel,
        intentType,
        enterpriseInfo,
      }),
    );
  }

  async requestFristFollowTag(): Promise<void> {
    // Here tellStatus comes from the call results and effective from the screening-close list,
    // whereas requestClueCloseTag fills its own effective from closeValid.
    const [tellStatus, effective, companyType, intentType] = await Promise.all([
      this.codes(CodeType.callResult),
      this.codes(CodeType.screeningClose),
      this.codes(CodeType.enterpriseType),
      this.codes(CodeType.intentLevel),
    ]);
    this.add(new FirstFollowTagSuccessEvent({ companyType, tellStatus, effective, intentType }));
  }

  async requestIntentTypeTag(): Promise<void> {
    const intentType = await this.codes(CodeType.intentLevel);
    // Reuses the tag result with one list, so the emitted RequestTagState replaces an earlier one
    // and has no company types, source channels or lead.
    this.add(new MerchantesSuccessEvent({ intentType }));
  }

  async requestClueCloseTag(): Promise<void> {
    const [effective, invalid] = await Promise.all([
      this.codes(CodeType.closeValid),
      this.codes(CodeType.closeInvalid),
    ]);
    this.add(new ClueCloseTagSuccessEvent({ effective, invalid }));
  }

  async requestAllAccount(): Promise<void> {
    const accountList = await getAllAccounts();
    this.add(new AllAccountSuccessEvent({ accountList }));
  }

  /** Only the reply to the latest message request is shown; older ones are dropped. */
  async requestSmsContent({ salecluesId, appointmentTime }: RequestSMSTypeEvent): Promise<void> {
    // Has to be called before the await, so that requests are ranked by when they were started and
    // not by when they were answered.
    const latest = this.latestReplies.begin('sms');
    const message = await postSmsContent(salecluesId, appointmentTime);
    // Asked only after the reply is in. If a second request began meanwhile, the first one's check
    // is false and its message is dropped, even when it arrives last.
    if (latest()) this.add(new RequestSMSSuccessEvent(message));
  }
}
