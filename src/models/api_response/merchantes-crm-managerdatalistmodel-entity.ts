import { defineEntity, type EntityOf, field } from '../../generated/json/base/json-field';

/** One lead of the lead list. */
export const MerchantesCrmManagerdatalistmodelListDef = defineEntity(
  'MerchantesCrmManagerdatalistmodelList',
  {
    enterpriseMobile: field.text(),
    intentionLevelId: field.int(),
    intentionLevel: field.text(),
    sourceCd: field.text(),
    statusCd: field.text(),
    lastFollowLog: field.text(),
    lastFollowTime: field.text(),
    intentionCity: field.text(),
    createTime: field.text(),
    wechatId: field.text(),
    createUser: field.text(),
    // The lead id is handed on as decimal text; read as text it keeps every digit beyond 2^53.
    id: field.text(),
    enterpriseName: field.text(),
    status: field.int(),
  },
);
export type MerchantesCrmManagerdatalistmodelList = EntityOf<
  typeof MerchantesCrmManagerdatalistmodelListDef.fields
>;

/** One page of the lead list; "total" and "list" stay absent when the reply lacks them. */
export const MerchantesCrmManagerdatalistmodelEntityDef = defineEntity(
  'MerchantesCrmManagerdatalistmodelEntity',
  {
    total: field.int(),
    list: field.listOrAbsent(MerchantesCrmManagerdatalistmodelListDef),
  },
);
