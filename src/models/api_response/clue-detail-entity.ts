import { defineEntity, type EntityOf, field } from '../../generated/json/base/json-field';

/** The fields of a lead's image or attachment; both file records share them. */
const clueFileFields = {
  fileName: field.text(),
  typeDesc: field.text(),
  filePath: field.text(),
  type: field.int(),
  fileId: field.int(),
};

export const ClueDetailDecorationDetailVoWeChatFilesDef = defineEntity(
  'ClueDetailDecorationDetailVoWeChatFiles',
  clueFileFields,
);

export const ClueDetailLogAllVosFollowFilesDef = defineEntity(
  'ClueDetailLogAllVosFollowFiles',
  clueFileFields,
);

/** The sale-lead part of a lead's detail. */
export const ClueDetailSaleclueDetailVoDef = defineEntity('ClueDetailSaleclueDetailVo', {
  investmentBudgetFlg: field.int(),
  intentionLevelId: field.int(),
  intentionLevelDesc: field.text(),
  remark: field.text(),
  delFlg: field.int(),
  customerManager: field.text(),
  modifyUser: field.text(),
  modifyTime: field.int(),
  createTime: field.int(),
  sourceDesc: field.text(),
  createUser: field.text(),
  // Ids are handed on as decimal text; read as text they keep every digit beyond 2^53.
  enterpriseId: field.text(),
  id: field.text(),
  status: field.int(),
});
export type ClueDetailSaleclueDetailVo = EntityOf<typeof ClueDetailSaleclueDetailVoDef.fields>;

/** The decoration-enterprise (customer) part of a lead's detail. */
export const ClueDetailDecorationDetailVoDef = defineEntity('ClueDetailDecorationDetailVo', {
  enterpriseMobile: field.text(),
  enterpriseMobileEncrypt: field.text(),
  intentionLevelId: field.int(),
  enterpriseArea: field.double(),
  customerServiceJobNumber: field.text(),
  customerManager: field.text(),
  enterpriseSourceIdDesc: field.text(),
  remark: field.text(),
  cityId: field.text(),
  modifyUser: field.text(),
  modifyTime: field.int(),
  cityName: field.text(),
  countyName: field.text(),
  enterpriseStatus: field.int(),
  closeReasonTypeId: field.text(),
  enterpriseTypeDesc: field.text(),
  wechatIdFlg: field.int(),
  enterpriseName: field.text(),
  enterpriseNo: field.text(),
  wechatGroupFlg: field.int(),
  provinceId: field.text(),
  enterpriseType: field.int(),
  delFlg: field.int(),
  enterpriseSourceId: field.int(),
  createTime: field.int(),
  teamSize: field.int(),
  enterpriseOutputValue: field.double(),
  weChatFiles: field.listOrAbsent(ClueDetailDecorationDetailVoWeChatFilesDef),
  intentionDtoList: field.rawListOrAbsent(),
  wechatId: field.text(),
  createUser: field.text(),
  enterpriseId: field.text(),
  provinceName: field.text(),
});
export type ClueDetailDecorationDetailVo = EntityOf<typeof ClueDetailDecorationDetailVoDef.fields>;

/** One follow-up log entry of a lead. */
export const ClueDetailLogAllVosDef = defineEntity('ClueDetailLogAllVos', {
  followFiles: field.listOrAbsent(ClueDetailLogAllVosFollowFilesDef),
  followById: field.text(),
  fileFlg: field.int(),
  followWayCd: field.text(),
  nextFollowDate: field.text(''),
  delFlg: field.int(),
  followTime: field.text(),
  followByJobNumber: field.text(),
  salecluesId: field.int(),
  typeCd: field.int(),
  createTime: field.text(),
  followBy: field.text(),
  followLog: field.text(),
  followWayDesc: field.text(),
  createUser: field.text(),
  id: field.int(),
  callResult: field.int(),
  followRecord: field.text(),
});
export type ClueDetailLogAllVos = EntityOf<typeof ClueDetailLogAllVosDef.fields>;

/** A lead's detail: its sale-lead part, its customer part and its follow log. */
export const ClueDetailEntityDef = defineEntity('ClueDetailEntity', {
  saleclueDetailVo: field.record(ClueDetailSaleclueDetailVoDef),
  decorationDetailVo: field.record(ClueDetailDecorationDetailVoDef),
  logAllVos: field.listOrAbsent(ClueDetailLogAllVosDef),
});
export type ClueDetailEntity = EntityOf<typeof ClueDetailEntityDef.fields>;

/** One code of a lead's allowed actions or rights: "value" the code, "desc" its caption. */
export const ClueBtnCodeDef = defineEntity('ClueBtnCode', {
  value: field.text(),
  desc: field.text(),
});
export type ClueBtnCode = EntityOf<typeof ClueBtnCodeDef.fields>;

/** The reply of the intermediary-number request: "data" the number to dial. */
export const ClueVirtualPhoneDef = defineEntity('ClueVirtualPhone', {
  data: field.dynamic(),
});
