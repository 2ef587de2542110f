/*
 * Declares the records a contract's detail reply is made of, from the innermost lines up to the
 * whole reply, since a field table needs the definitions it nests to be evaluated before it. The
 * lists are strict, so a malformed element fails the whole detail, whereas a "contractInfo" that
 * cannot be read is left absent. The contract info record is declared in its own module and passed
 * on from here.
 */
import { defineEntity, type EntityOf, field } from '../../generated/json/base/json-field';
import { $ContractChargeQrBeanListToJson } from './contract-charge-entity';
import { ContractDetailContractInfoDef } from './contract-detail-contract-info';

export {
  $ContractDetailContractInfoFromJson,
  $ContractDetailContractInfoToJson,
  type ContractDetailContractInfo,
} from './contract-detail-contract-info';

/** One electronic-contract entry of an action button; the four keys of a payment-code entry. */
export const ContractDetailButtonsContractInfosDef = defineEntity('ContractDetailButtonsContractInfos', {
  supervisionType: field.text(),
  supervisionStr: field.text(),
  actionURL: field.text(),
  contentType: field.int(),
});

/** One action the server allows on the contract. */
export const ContractDetailButtonsDef = defineEntity('ContractDetailButtons', {
  code: field.text(''),
  hidden: field.int(0),
  roleCheck: field.int(),
  clickable: field.int(),
  pictureUrl: field.text(),
  /** A JSON object as text: the body of the signing requests, the arguments of the evaluation. */
  jsonParams: field.text(),
  positionCode: field.text(),
  popupSubTitle: field.text(),
  selectedPictureUrl: field.text(),
  type: field.int(),
  selectColor: field.text(),
  contractInfos: field.listOrAbsent(ContractDetailButtonsContractInfosDef, true),
  pageCode: field.text(),
  chosen: field.int(),
  operationMode: field.text(),
  defaultColor: field.text(),
  popupTitle: field.text(),
  sorting: field.int(),
  name: field.text(),
  attention: field.int(),
  unclickableMessage: field.text(),
  id: field.text(),
});
/**
 * Only `code` and `hidden` have defaults; the other properties may be `undefined`. A malformed
 * entry in `contractInfos` makes its button unreadable, and as the reply's button list is strict
 * too, the whole read then fails with an error that names "buttons"; the inner cause goes to the
 * debug log.
 */
export type ContractDetailButtons = EntityOf<typeof ContractDetailButtonsDef.fields>;

/**
 * No field has a default, so a key that is missing or does not convert stays `undefined`. The ids
 * are texts, which keeps the digits of long numeric ids.
 */
export const ContractDetailBestsignButtonsDef = defineEntity('ContractDetailBestsignButtons', {
  viewContractUrl: field.text(),
  createContractUserId: field.text(),
  contractNo: field.text(),
  contractPdfUrl: field.text(),
  contractType: field.int(),
  pdfImageUrl: field.text(),
  sendBestBtnType: field.int(),
  action: field.int(),
  operationType: field.int(),
  type: field.int(),
  bestSignId: field.text(),
  refundId: field.text(),
});

/** One change; "changeType" "2" base information, "0" added items, anything else removed items. */
export const ContractDetailChangeRecordsDef = defineEntity('ContractDetailChangeRecords', {
  modifyTime: field.text(),
  changeType: field.text(),
  content: field.text(),
  totalPrices: field.text(),
  createUser: field.text(),
  remark: field.text(),
  reasonType: field.text(),
  contractStatusDesc: field.text(),
});
/**
 * `changeType` is a text even when the reply sends a number: 2 is read as "2", so comparisons must
 * use strings.
 */
export type ContractDetailChangeRecords = EntityOf<typeof ContractDetailChangeRecordsDef.fields>;

/**
 * The amount and the days are kept as text, so a long number is not rounded to a double;
 * calculating with them needs a conversion first.
 */
export const ContractDetailPaymentRecordsDef = defineEntity('ContractDetailPaymentRecords', {
  collectionAmount: field.text(),
  collectionDays: field.text(),
  collectionMode: field.text(),
  collectionModeDesc: field.text(),
  collectionName: field.text(),
});
/**
 * Each property is a text or `undefined`, whatever scalar the reply held.
 */
export type ContractDetailPaymentRecords = EntityOf<typeof ContractDetailPaymentRecordsDef.fields>;

/**
 * Times and the amount are taken over as text without checking their format, so even a word would
 * be accepted here.
 */
export const ContractDetailRefundRecordsDef = defineEntity('ContractDetailRefundRecords', {
  statusDesc: field.text(),
  createTime: field.text(),
  refundTime: field.text(),
  createUser: field.text(),
  refundAmount: field.text(),
});
/**
 * Derived from the table above; each property is a text or `undefined`.
 */
export type ContractDetailRefundRecords = EntityOf<typeof ContractDetailRefundRecordsDef.fields>;

/** One sub-item line; only "text" and "value" are shown. */
export const ContractDetailGatherItemListDef = defineEntity('ContractDetailGatherItemList', {
  code: field.text(''),
  hidden: field.text(''),
  necessary: field.text(''),
  hasTip: field.bool(false),
  mobile: field.text(''),
  skip: field.text(''),
  bold: field.bool(false),
  type: field.text(''),
  operate: field.text(''),
  skipParam: field.text(''),
  sorting: field.int(0),
  limit: field.int(0),
  isMutil: field.bool(false),
  tip: field.dynamic(),
  placeholder: field.text(''),
  text: field.text(''),
  value: field.text(''),
});

/** One group of sub-item lines. */
export const ContractDetailGatherItemDef = defineEntity('ContractDetailGatherItem', {
  sorting: field.int(0),
  list: field.list(ContractDetailGatherItemListDef, true),
  title: field.text(''),
});
/**
 * No property is ever absent: without the "list" key the group has an empty list, so it can be
 * looped over without a check.
 */
export type ContractDetailGatherItem = EntityOf<typeof ContractDetailGatherItemDef.fields>;

/** The reply of the contract detail request. */
export const ContractDetailEntityDef = defineEntity('ContractDetailEntity', {
  refundRecords: field.listOrAbsent(ContractDetailRefundRecordsDef, true),
  paymentRecords: field.listOrAbsent(ContractDetailPaymentRecordsDef, true),
  buttons: field.listOrAbsent(ContractDetailButtonsDef, true),
  contractInfo: field.record(ContractDetailContractInfoDef),
  bestsignButtons: field.listOrAbsent(ContractDetailBestsignButtonsDef, true),
  gatherContractNo: field.text(),
  isHaveEsignPermission: field.bool(),
  changeRecords: field.listOrAbsent(ContractDetailChangeRecordsDef, true),
  gatherItemList: field.listOrAbsent(ContractDetailGatherItemDef, true),
});
/**
 * Each property may be `undefined`. A missing list differs from an empty one: no "buttons" key
 * gives `undefined`, while "buttons": [] gives an empty list.
 */
export type ContractDetailEntity = EntityOf<typeof ContractDetailEntityDef.fields>;

/**
 * Raises `MalformedReplyError` for a reply that is not a map or has a malformed list element, so
 * callers must expect a failure as well as a result.
 */
export const $ContractDetailEntityFromJson = ContractDetailEntityDef.fromJson;
/** Shared with the payment-code entries, which have the same four keys. */
export const $ContractDetailButtonsContractInfosToJson = $ContractChargeQrBeanListToJson;
