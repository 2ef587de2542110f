// The start routes the host can name, with the page-configuration keys each reads. Plain data: the start
// router builds a screen for each, and Node scripts and browser tests import it as it is.

/** "required": present and a text; "text": absent, null or a text. */
export type KeyRule = 'required' | 'text';

export type PageKeys = readonly (readonly [key: string, rule: KeyRule])[];

/** Start routes by exact name, in table order. */
export const startRoutes = {
  '/auth': [],
  '/main': [],
  '/login': [],
  '/attract_crm': [],
  '/contract': [],
  '/contract_detail': [
    ['contractNo', 'required'],
    ['pageName', 'required'],
    ['pageCode', 'required'],
  ],
  '/add_store_record': [],
  '/store_record_list': [['orgId', 'required']],
  '/store_list': [],
  '/labour_list': [['orgIds', 'required']],
  '/varnocheck_list': [
    ['title', 'text'],
    ['projectId', 'text'],
  ],
} as const satisfies Readonly<Record<string, PageKeys>>;

export type StartRouteName = keyof typeof startRoutes;

/** Whether the name is a start route's, compared exactly (no name of an object's own machinery). */
export function isStartRoute(name: string): name is StartRouteName {
  return Object.hasOwn(startRoutes, name);
}
