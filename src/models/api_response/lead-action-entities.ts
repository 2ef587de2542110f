import { defineEntity, type EntityOf, field } from '../../generated/json/base/json-field';

// The replies the lead action screens load. Ids and option values that go back in a body are kept as
// they came (field.dynamic), so a number stays a number and an id beyond 2^53 keeps every digit.

/** One option of the code centre; "isCheck" is the screen's mark. Its "value" goes back as it came. */
export const CodeCenterOptionDef = defineEntity('CodeCenterOption', {
  value: field.dynamic(),
  desc: field.text(''),
  isCheck: field.bool(),
});

/** One account that a lead can be handed to; "isCheck" marks the chosen one. */
export const LeadAccountDef = defineEntity('LeadAccount', {
  userName: field.text(),
  userPhone: field.text(),
  jobNumber: field.text(),
  isCheck: field.bool(),
});
export type LeadAccount = EntityOf<typeof LeadAccountDef.fields>;

/** The appointment message. */
export const SmsContentDef = defineEntity('SmsContent', {
  generateSmsContent: field.text(),
});
export type SmsContent = EntityOf<typeof SmsContentDef.fields>;

/** A decoration enterprise as the lead form takes it: the enterprise record, or the lead's enterprise part. */
export const LeadEnterpriseDef = defineEntity('LeadEnterprise', {
  enterpriseId: field.dynamic(),
  enterpriseName: field.text(),
  enterpriseMobile: field.text(),
  wechatId: field.text(),
  enterpriseArea: field.text(),
  teamSize: field.text(),
  enterpriseOutputValue: field.text(),
  enterpriseType: field.dynamic(),
  provinceId: field.dynamic(),
  cityId: field.dynamic(),
  countyId: field.dynamic(),
  provinceName: field.text(),
  cityName: field.text(),
  countyName: field.text(),
});
export type LeadEnterprise = EntityOf<typeof LeadEnterpriseDef.fields>;

/** The sale-lead part of an editable lead. */
export const LeadSaleEditDef = defineEntity('LeadSaleEdit', {
  sourceId: field.dynamic(),
  intentionLevelId: field.dynamic(),
  investmentBudgetFlg: field.dynamic(),
  remark: field.text(),
});

/** The editable lead ("querySaleclueDetail" with "type" "update"). */
export const LeadEditRecordDef = defineEntity('LeadEditRecord', {
  saleclueDetailVo: field.record(LeadSaleEditDef),
  decorationDetailVo: field.record(LeadEnterpriseDef),
});
export type LeadEditRecord = EntityOf<typeof LeadEditRecordDef.fields>;

/** A hit of the phone check: a lead already followed up, or a known decoration enterprise. */
export const CheckPhoneHitDef = defineEntity('CheckPhoneHit', {
  enterpriseName: field.text(),
  enterpriseMobile: field.text(),
  lastFollowTime: field.text(),
  /** Only true itself opens the lead. */
  isAssginMenger: field.dynamic(),
  salecluesId: field.text(),
  enterpriseId: field.text(),
  enterpriseType: field.text(),
});
export type CheckPhoneHit = EntityOf<typeof CheckPhoneHitDef.fields>;

/** The phone check: "status" is compared as it came (a number never matches a text). */
export const CheckPhoneReplyDef = defineEntity('CheckPhoneReply', {
  status: field.dynamic(),
  msg: field.text(),
  data: field.list(CheckPhoneHitDef),
});
