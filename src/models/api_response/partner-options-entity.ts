import { defineEntity, field } from '../../generated/json/base/json-field';

/** One choice of the partner-lead model: registered for conversion, requested by no screen. */
export const PartnerOptionsEntityDef = defineEntity('PartnerOptionsEntity', {
  label: field.text(),
  value: field.text(),
  isSelected: field.bool(),
});
