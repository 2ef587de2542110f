import { defineEntity, type EntityOf, field } from '../../generated/json/base/json-field';

/**
 * One reply of the attendance list: "list" holds the clock-in records as decoded maps (the screens read their
 * keys), "total" the number of matches on the server, a fraction cut off.
 */
export const AttendanceListEntityDef = defineEntity('AttendanceListEntity', {
  list: field.rawListOrAbsent(),
  total: field.int(),
});
export type AttendanceListEntity = EntityOf<typeof AttendanceListEntityDef.fields>;
