/*
 * Describes how a page of follow-log records is decoded, with most values read as text but type
 * and occurrenceTime as integers, and pictureList passed through without converting its elements.
 */
import { defineEntity, field } from '../../generated/json/base/json-field';

// The partner-lead follow log: registered for conversion, requested by no screen.

export const MerchantsCrmDetailDataFollowLogRecordListDef = defineEntity(
  'MerchantsCrmDetailDataFollowLogRecordList',
  {
    interestLevel: field.text(),
    typeDesc: field.text(),
    communicateResult: field.text(),
    logContent: field.text(),
    recorderId: field.text(),
    type: field.int(),
    nextFollowDate: field.text(),
    referenceId: field.text(),
    createTime: field.text(),
    occurrenceTime: field.int(),
    createUser: field.text(),
    fileUrl: field.text(),
    id: field.text(),
    callResult: field.text(),
    pictureList: field.rawListOrAbsent(),
    mark: field.text(),
  },
);

/**
 * The total is read on its own and not compared with the length of recordList, which stays
 * undefined when missing.
 */
export const MerchantsCrmDetailDataFollowLogEntityDef = defineEntity(
  'MerchantsCrmDetailDataFollowLogEntity',
  {
    recordList: field.listOrAbsent(MerchantsCrmDetailDataFollowLogRecordListDef),
    recordsTotal: field.int(),
  },
);
