import { defineEntity, type EntityOf, field } from '../../generated/json/base/json-field';

/** A store's follow records: "list" holds the records as decoded maps (the screens read their keys). */
export const FollowRecordsEntityDef = defineEntity('FollowRecordsEntity', {
  list: field.rawListOrAbsent(),
});
export type FollowRecordsEntity = EntityOf<typeof FollowRecordsEntityDef.fields>;
