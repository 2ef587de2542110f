import { defineEntity, type EntityOf, field } from '../../generated/json/base/json-field';

/** One payment-code entry; "actionURL" is the address of the code image. */
export const ContractChargeQrBeanListDef = defineEntity('ContractChargeQrBeanList', {
  supervisionType: field.text(''),
  supervisionStr: field.text(''),
  actionURL: field.text(''),
  contentType: field.dynamic(),
});

/** The charge data of a contract. */
export const ContractChargeEntityDef = defineEntity('ContractChargeEntity', {
  qrBeanList: field.list(ContractChargeQrBeanListDef, true),
  typeDesc: field.text(''),
  actionURL: field.text(''),
  errorMessage: field.text(''),
  type: field.int(0),
});
export type ContractChargeEntity = EntityOf<typeof ContractChargeEntityDef.fields>;

export const $ContractChargeEntityFromJson = ContractChargeEntityDef.fromJson;

/** The writer of any record with the four payment-code keys, in this order (also a detail button's contract info). */
export function $ContractChargeQrBeanListToJson(entity: {
  supervisionType?: string;
  supervisionStr?: string;
  actionURL?: string;
  contentType?: unknown;
}): Record<string, unknown> {
  return {
    supervisionType: entity.supervisionType ?? null,
    supervisionStr: entity.supervisionStr ?? null,
    actionURL: entity.actionURL ?? null,
    contentType: entity.contentType ?? null,
  };
}
