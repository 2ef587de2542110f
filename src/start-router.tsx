import { lazy, type ReactNode, Suspense } from 'react';
import { TransferPage } from './comments/transfer-page';
import './page/merchantsCrm/clue-route-table';
import { RequestConfig } from './request/request-config';
import { PageViewType } from './utils/request-status';

/** "required": present and a text; "text": absent, null or a text. */
type KeyRule = 'required' | 'text';

interface StartRow {
  readonly keys: readonly (readonly [string, KeyRule])[];
  /** Starts fetching the screen's code. */
  readonly preload: () => Promise<unknown>;
  readonly build: (params: Record<string, string | undefined>) => ReactNode;
}

const loadMerchantsManagerPage = () => import('./page/merchantsCrm/merchants-manager-page');
const MerchantsManagerPage = lazy(() =>
  loadMerchantsManagerPage().then((m) => ({ default: m.MerchantsManagerPage })),
);

const loadContractManagerPage = () => import('./page/contract/contract-manager-page');
const ContractManagerPage = lazy(() =>
  loadContractManagerPage().then((m) => ({ default: m.ContractManagerPage })),
);

const loadAuthPage = () => import('./page/auth-page');
const AuthPage = lazy(() => loadAuthPage().then((m) => ({ default: m.AuthPage })));
const loadTabBarBottom = () => import('./page/tab-bar-bottom');
const TabBarBottom = lazy(() => loadTabBarBottom().then((m) => ({ default: m.TabBarBottom })));
const loadLoginPage = () => import('./page/login-page');
const LoginPage = lazy(() => loadLoginPage().then((m) => ({ default: m.LoginPage })));

const loadContractDetailPage = () => import('./page/contract/contract-detail-page');
const ContractDetailPage = lazy(() =>
  loadContractDetailPage().then((m) => ({ default: m.ContractDetailPage })),
);

const loadAddFollowRecordPage = () => import('./page/storeManager/add-follow-record-page');
const AddFollowRecordPage = lazy(() =>
  loadAddFollowRecordPage().then((m) => ({ default: m.AddFollowRecordPage })),
);
const loadStoreFollowListPage = () => import('./page/storeManager/store-follow-list-page');
const StoreFollowListPage = lazy(() =>
  loadStoreFollowListPage().then((m) => ({ default: m.StoreFollowListPage })),
);
const loadStoreListPage = () => import('./page/storeManager/store-list-page');
const StoreListPage = lazy(() => loadStoreListPage().then((m) => ({ default: m.StoreListPage })));

const loadLabourListPage = () => import('./page/labourServices/labour-list-page');
const LabourListPage = lazy(() => loadLabourListPage().then((m) => ({ default: m.LabourListPage })));
const loadVarnoCheckListPage = () => import('./page/varnoCheck/varno-check-list-page');
const VarnoCheckListPage = lazy(() =>
  loadVarnoCheckListPage().then((m) => ({ default: m.VarnoCheckListPage })),
);

const leadCentre = (): ReactNode => (
  <Suspense fallback={<TransferPage type={PageViewType.loading} />}>
    <MerchantsManagerPage />
  </Suspense>
);

/** Start routes by exact name; the first match wins, any other name opens the lead centre. */
const startRows: ReadonlyMap<string, StartRow> = new Map<string, StartRow>([
  ['/auth', { keys: [], preload: loadAuthPage, build: () => <AuthPage title="选择身份" list={[]} /> }],
  ['/main', { keys: [], preload: loadTabBarBottom, build: () => <TabBarBottom /> }],
  ['/login', { keys: [], preload: loadLoginPage, build: () => <LoginPage /> }],
  ['/attract_crm', { keys: [], preload: loadMerchantsManagerPage, build: leadCentre }],
  ['/contract', { keys: [], preload: loadContractManagerPage, build: () => <ContractManagerPage /> }],
  [
    '/contract_detail',
    {
      preload: loadContractDetailPage,
      keys: [
        ['contractNo', 'required'],
        ['pageName', 'required'],
        ['pageCode', 'required'],
      ],
      build: ({ contractNo = '', pageName = '', pageCode = '' }) => (
        <ContractDetailPage contractNo={contractNo} pageName={pageName} pageCode={pageCode} />
      ),
    },
  ],
  [
    '/add_store_record',
    { keys: [], preload: loadAddFollowRecordPage, build: () => <AddFollowRecordPage type="1" /> },
  ],
  [
    '/store_record_list',
    {
      keys: [['orgId', 'required']],
      preload: loadStoreFollowListPage,
      build: ({ orgId = '' }) => <StoreFollowListPage orgId={orgId} />,
    },
  ],
  ['/store_list', { keys: [], preload: loadStoreListPage, build: () => <StoreListPage /> }],
  [
    '/labour_list',
    {
      keys: [['orgIds', 'required']],
      preload: loadLabourListPage,
      build: ({ orgIds }) => <LabourListPage orgIds={orgIds ?? ''} />,
    },
  ],
  [
    '/varnocheck_list',
    {
      preload: loadVarnoCheckListPage,
      keys: [
        ['title', 'text'],
        ['projectId', 'text'],
      ],
      build: ({ projectId }) => <VarnoCheckListPage projectId={projectId} />,
    },
  ],
]);

export class StartParamError extends Error {}

function readParams(
  keys: StartRow['keys'],
  config: Record<string, unknown>,
): Record<string, string | undefined> {
  const params: Record<string, string | undefined> = {};
  for (const [key, rule] of keys) {
    const value = config[key];
    if (value === undefined || value === null) {
      if (rule === 'required') throw new StartParamError(`页面参数“${key}”缺失`);
      continue;
    }
    if (typeof value !== 'string') throw new StartParamError(`页面参数“${key}”不是文本`);
    params[key] = value;
  }
  return params;
}

/** The start screen for the host's initial route name. */
export function _widgetLoadRouter(routeName: string): ReactNode {
  const row = startRows.get(routeName);
  if (!row) return leadCentre();
  try {
    const params = row.keys.length ? readParams(row.keys, RequestConfig.pageConfig) : {};
    return <Suspense fallback={<TransferPage type={PageViewType.loading} />}>{row.build(params)}</Suspense>;
  } catch (error) {
    if (!(error instanceof StartParamError)) throw error;
    console.warn(`start route ${routeName}: ${error.message}`);
    return <TransferPage type={PageViewType.error} message={error.message} />;
  }
}

/** The one named route of the root. */
export const namedRoutes: Readonly<Record<string, () => ReactNode>> = {
  '/merchants_center': leadCentre,
};

/** Starts fetching the code of the start screen for this route name; a failure is left to the screen. */
export function preloadStartRoute(routeName: string): void {
  (startRows.get(routeName)?.preload ?? loadMerchantsManagerPage)().catch(() => undefined);
}
