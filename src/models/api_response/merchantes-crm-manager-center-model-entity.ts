import { defineEntity, type EntityOf, field } from '../../generated/json/base/json-field';

/** The number of leads and the name, shared by a status and the total. */
const countFields = {
  sourceCount: field.int(0),
  statusName: field.text(''),
};

/** One status with its number of leads. */
export const MerchantesCrmManagerCenterModelCountsDef = defineEntity(
  'MerchantesCrmManagerCenterModelCounts',
  { ...countFields, status: field.text() },
);

/** The total over all statuses; its "status" must come as a text. */
export const MerchantesCrmManagerCenterModelAllCountDef = defineEntity(
  'MerchantesCrmManagerCenterModelAllCount',
  { ...countFields, status: field.exactText() },
);

/** The lead centre's counts. */
export const MerchantesCrmManagerCenterModelEntityDef = defineEntity(
  'MerchantesCrmManagerCenterModelEntity',
  {
    counts: field.list(MerchantesCrmManagerCenterModelCountsDef),
    allCount: field.recordOrEmpty(MerchantesCrmManagerCenterModelAllCountDef, true),
  },
);
export type MerchantesCrmManagerCenterModelEntity = EntityOf<
  typeof MerchantesCrmManagerCenterModelEntityDef.fields
>;
