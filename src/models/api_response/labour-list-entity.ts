import { defineEntity, type EntityOf, field } from '../../generated/json/base/json-field';

/**
 * One page of labour payment requests: "list" holds the records as decoded maps (the screens read their
 * keys), "total" the number of matches on the server.
 */
export const LabourListEntityDef = defineEntity('LabourListEntity', {
  list: field.rawListOrAbsent(),
  total: field.int(),
});
export type LabourListEntity = EntityOf<typeof LabourListEntityDef.fields>;
