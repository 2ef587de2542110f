import { defineEntity, type EntityOf, field } from '../../generated/json/base/json-field';

/** The login reply: the identities to choose from, kept as they came. */
export const ErpLoginEntityDef = defineEntity('ErpLoginEntity', {
  poms: field.rawListOrAbsent(),
});
export type ErpLoginEntity = EntityOf<typeof ErpLoginEntityDef.fields>;

/** The identity reply; the names are shown only when they are texts. */
export const LoginByAccountIdEntityDef = defineEntity('LoginByAccountIdEntity', {
  token: field.exactText(),
  orgName: field.dynamic(),
  loginRoleName: field.dynamic(),
});
export type LoginByAccountIdEntity = EntityOf<typeof LoginByAccountIdEntityDef.fields>;
