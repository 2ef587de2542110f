/** The rights to create or edit leads; the lead centre asks it on its own, without the detail's holder. */
export const clueRightsPath = '/v1/marketing/clues/queryCreateOrEidtBtnCodes';
