import { defineEntity, type EntityOf, field } from '../../generated/json/base/json-field';

/** One tab of the contract manager: "elementName" is its caption, "elementCode" its tab code. */
export const ContractManagerEntityDef = defineEntity('ContractManagerEntity', {
  elementIcon: field.text(''),
  dataValue: field.text(''),
  moreInfoUrl: field.text(''),
  elementCode: field.text(''),
  extraParam: field.scalarList<number>('double', true),
  elementMsgCount: field.dynamic(),
  elementType: field.double(),
  pageCode: field.text(''),
  elementName: field.text(''),
});
export type ContractManagerEntity = EntityOf<typeof ContractManagerEntityDef.fields>;

export const $ContractManagerEntityFromJson = ContractManagerEntityDef.fromJson;
export const $ContractManagerEntityToJson = ContractManagerEntityDef.toJson;

/** The tab code of the intent contracts. */
export const contractIntentionTab = 'CONTRACT_INTENTION_TAB';
