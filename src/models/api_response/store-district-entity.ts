import { defineEntity, type EntityOf, field } from '../../generated/json/base/json-field';

/** A store of the store row's reply: its name and code. */
export const StoreDistrictStoreDef = defineEntity('StoreDistrictStore', {
  text: field.text(''),
  code: field.text(''),
});

/** A district of the store row's reply with its stores; an entry of "nextLevel" that is no record is skipped. */
export const StoreDistrictDef = defineEntity('StoreDistrict', {
  text: field.text(''),
  code: field.text(''),
  nextLevel: field.list(StoreDistrictStoreDef),
});
export type StoreDistrict = EntityOf<typeof StoreDistrictDef.fields>;
