import { lazy, type ReactNode, Suspense } from 'react';
import { TransferPage } from './comments/transfer-page';
import './page/merchantsCrm/clue-route-table';
import { RequestConfig } from './request/request-config';
import { PageViewType } from './utils/request-status';

/** "required": present and a text; "text": absent, null or a text. */
type KeyRule = 'required' | 'text';

interface StartRow {
  readonly keys: readonly (readonly [string, KeyRule])[];
  readonly build: (params: Record<string, string | undefined>) => ReactNode;
}

const MerchantsManagerPage = lazy(() =>
  import('./page/merchantsCrm/merchants-manager-page').then((m) => ({ default: m.MerchantsManagerPage })),
);

const ContractManagerPage = lazy(() =>
  import('./page/contract/contract-manager-page').then((m) => ({ default: m.ContractManagerPage })),
);

const AuthPage = lazy(() => import('./page/auth-page').then((m) => ({ default: m.AuthPage })));
const TabBarBottom = lazy(() => import('./page/tab-bar-bottom').then((m) => ({ default: m.TabBarBottom })));
const LoginPage = lazy(() => import('./page/login-page').then((m) => ({ default: m.LoginPage })));

const ContractDetailPage = lazy(() =>
  import('./page/contract/contract-detail-page').then((m) => ({ default: m.ContractDetailPage })),
);

const AddFollowRecordPage = lazy(() =>
  import('./page/storeManager/add-follow-record-page').then((m) => ({ default: m.AddFollowRecordPage })),
);
const StoreFollowListPage = lazy(() =>
  import('./page/storeManager/store-follow-list-page').then((m) => ({ default: m.StoreFollowListPage })),
);
const StoreListPage = lazy(() =>
  import('./page/storeManager/store-list-page').then((m) => ({ default: m.StoreListPage })),
);

const LabourListPage = lazy(() =>
  import('./page/labourServices/labour-list-page').then((m) => ({ default: m.LabourListPage })),
);
const VarnoCheckListPage = lazy(() =>
  import('./page/varnoCheck/varno-check-list-page').then((m) => ({ default: m.VarnoCheckListPage })),
);

const leadCentre = (): ReactNode => (
  <Suspense fallback={<TransferPage type={PageViewType.loading} />}>
    <MerchantsManagerPage />
  </Suspense>
);

/** Start routes by exact name; the first match wins, any other name opens the lead centre. */
const startRows: ReadonlyMap<string, StartRow> = new Map<string, StartRow>([
  ['/auth', { keys: [], build: () => <AuthPage title="选择身份" list={[]} /> }],
  ['/main', { keys: [], build: () => <TabBarBottom /> }],
  ['/login', { keys: [], build: () => <LoginPage /> }],
  ['/attract_crm', { keys: [], build: leadCentre }],
  ['/contract', { keys: [], build: () => <ContractManagerPage /> }],
  [
    '/contract_detail',
    {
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
  ['/add_store_record', { keys: [], build: () => <AddFollowRecordPage type="1" /> }],
  [
    '/store_record_list',
    { keys: [['orgId', 'required']], build: ({ orgId = '' }) => <StoreFollowListPage orgId={orgId} /> },
  ],
  ['/store_list', { keys: [], build: () => <StoreListPage /> }],
  [
    '/labour_list',
    { keys: [['orgIds', 'required']], build: ({ orgIds }) => <LabourListPage orgIds={orgIds ?? ''} /> },
  ],
  [
    '/varnocheck_list',
    {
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
