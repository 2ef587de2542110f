/*
 * Declares an intent contract and the page that lists them, with readers for both. Defaults fill
 * in for missing keys, so an empty map reads as a page with total 0 and an empty list; an element
 * that is not a map fails the page.
 */
import { defineEntity, type EntityOf, field } from '../../generated/json/base/json-field';

/** One intent contract; its texts are never absent. */
export const ContractIntentListDef = defineEntity('ContractIntentList', {
  serviceIntentionNo: field.text(''),
  unifiedSocialCode: field.text(''),
  houseId: field.text(''),
  contractType: field.dynamic(),
  idCardNo: field.text(''),
  signDate: field.text(''),
  contractSubjectType: field.int(0),
  orgId: field.text(''),
  executeStatusDesc: field.text(''),
  customerPhone: field.text(''),
  salecluesId: field.text(''),
  erpCode: field.text(''),
  partyAName: field.text(''),
  customerIdcardNo: field.text(''),
  statusDesc: field.text(''),
  collectionAmount: field.text(''),
  customerManager: field.text(''),
  executeStatus: field.text(''),
  idCardNoType: field.text(''),
  designer: field.text(''),
  customerName: field.text(''),
  partyBName: field.text(''),
  contractSubjectName: field.text(''),
  createTime: field.text(''),
  contractSubjectDesc: field.text(''),
  contractTypeDesc: field.text(''),
  houseAddress: field.text(''),
  status: field.text(''),
});
/**
 * `contractType` is the exception to the defaults: it holds the decoded value as it came, or
 * `undefined`.
 */
export type ContractIntentList = EntityOf<typeof ContractIntentListDef.fields>;

/** One page of intent contracts. */
export const ContractIntentListEntityDef = defineEntity('ContractIntentListEntity', {
  total: field.int(0),
  list: field.list(ContractIntentListDef, true),
});

/**
 * Reads a whole page and raises `MalformedReplyError` when the reply or an element is not a map.
 */
export const $ContractIntentListEntityFromJson = ContractIntentListEntityDef.fromJson;
/**
 * Reads one contract from its own map, without a page around it.
 */
export const $ContractIntentListListFromJson = ContractIntentListDef.fromJson;
