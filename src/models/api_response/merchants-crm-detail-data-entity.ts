/*
 * Describes how a partner-lead detail is decoded: the outer record reads one nested part and a
 * list of log entries through the two definitions above it, which must stay first because its
 * field table uses them while the module loads.
 */
import { defineEntity, field } from '../../generated/json/base/json-field';

// The partner-lead records: registered for conversion, requested by no screen.

export const MerchantsCrmDetailDataPartnerPurposeVoDef = defineEntity(
  'MerchantsCrmDetailDataPartnerPurposeVo',
  {
    interestLevel: field.text(),
    callStatusDesc: field.text(),
    lastFollowTime: field.text(),
    createTime: field.text(),
    followStatusDesc: field.text(),
    phone: field.text(),
    purposeCity: field.text(),
    recommenderName: field.text(),
    name: field.text(),
    belongCity: field.text(),
    id: field.text(),
    sourceName: field.text(),
    status: field.text(),
  },
);

/**
 * No field has a default, so a missing one stays undefined.
 */
export const MerchantsCrmDetailDataLogsDef = defineEntity('MerchantsCrmDetailDataLogs', {
  typeDesc: field.text(),
  createTime: field.text(),
  logContent: field.text(),
  createUser: field.text(),
});

/**
 * A reply without logs leaves the list undefined, not empty.
 */
export const MerchantsCrmDetailDataEntityDef = defineEntity('MerchantsCrmDetailDataEntity', {
  partnerPurposeVo: field.record(MerchantsCrmDetailDataPartnerPurposeVoDef),
  logs: field.listOrAbsent(MerchantsCrmDetailDataLogsDef),
});
