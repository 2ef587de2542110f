import { defineEntity, field } from '../../generated/json/base/json-field';

/** The reply of the picture upload: the stored file's name and its address. */
export const UploadPictureEntityDef = defineEntity('UploadPictureEntity', {
  name: field.text(),
  path: field.text(),
});
