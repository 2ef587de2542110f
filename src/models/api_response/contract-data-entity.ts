/*
 * Declares the records of a contract list page and the reader that turns a decoded reply into one.
 * The page reads its contracts strictly: one element that is null or not a map fails the whole
 * page with `MalformedReplyError`, while a missing or null "contractVos" leaves the list absent. A
 * single field that does not convert just stays absent.
 */
import { defineEntity, type EntityOf, field } from '../../generated/json/base/json-field';

/** One contract of a list page; every field stays absent when the reply lacks it. */
export const ContractDataListDef = defineEntity('ContractDataList', {
  signModeDesc: field.text(),
  templateType: field.text(),
  unifiedSocialCode: field.text(),
  houseId: field.text(),
  contractNo: field.text(),
  idCardNo: field.text(),
  totalPrices: field.text(),
  changeType: field.text(),
  content: field.text(),
  pricesTotal: field.text(),
  signMode: field.int(),
  templateTypeDesc: field.text(),
  signDate: field.text(),
  contractSubjectType: field.int(),
  executeStatusDesc: field.text(),
  finalPayDesc: field.text(),
  customerPhone: field.text(),
  salecluesId: field.text(),
  actualArea: field.text(),
  erpCode: field.text(),
  serviceSchemeStr: field.text(),
  partyAName: field.text(),
  collectionTotal: field.text(),
  billingArea: field.text(),
  capitalSupervisionFlagDesc: field.text(),
  area: field.text(),
  customerIdcardNo: field.text(),
  contractPriceSum: field.text(),
  contractStatus: field.text(),
  appSourceCdDesc: field.text(),
  customerManager: field.text(),
  executeStatus: field.text(),
  fileFlag: field.text(),
  idCardNoType: field.text(),
  designer: field.text(),
  projectStruct: field.text(),
  contractStatusDesc: field.text(),
  customerName: field.text(),
  partyBName: field.text(),
  contractNo4Show: field.text(),
  contractSubjectName: field.text(),
  createTime: field.text(),
  projectAddress: field.text(),
  contractSubjectDesc: field.text(),
  collectionRatio: field.text(),
  projectId: field.text(),
  contractType: field.text(),
});
/**
 * Derived from the field table, so adding or retyping a field there changes this type as well;
 * each property may be `undefined`.
 */
export type ContractDataList = EntityOf<typeof ContractDataListDef.fields>;

/** One page of contracts: "total" counts the matches over all pages. */
export const ContractDataEntityDef = defineEntity('ContractDataEntity', {
  total: field.int(),
  contractVos: field.listOrAbsent(ContractDataListDef, true),
});

/**
 * The reader can be passed around detached from its definition, because it works on the
 * closed-over definition and not on `this`.
 */
export const $ContractDataEntityFromJson = ContractDataEntityDef.fromJson;
