import { defineEntity, type EntityOf, field } from '../../generated/json/base/json-field';

/** A store risk label; the follow-record form sets and flips "isCheck" in its own copies. */
export const RiskLabelDef = defineEntity('RiskLabel', {
  riskCode: field.text(),
  riskCodeDesc: field.text(),
  isCheck: field.bool(),
});
export type RiskLabel = EntityOf<typeof RiskLabelDef.fields>;
