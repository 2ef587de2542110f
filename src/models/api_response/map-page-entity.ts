import { defineEntity, field } from '../../generated/json/base/json-field';

/**
 * One page of records that the screens read as decoded maps (labour payment requests, clock-in records):
 * "list" holds the records, "total" the number of matches on the server, a fraction cut off.
 */
export const MapPageEntityDef = defineEntity('MapPageEntity', {
  list: field.rawListOrAbsent(),
  total: field.int(),
});
