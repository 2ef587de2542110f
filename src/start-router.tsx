import { type ReactNode, useState } from 'react';
import type { StartRoute } from './boot';
import { TransferPage } from './comments/lists/transfer-page';
import { type LazyScreen, lazyScreen } from './comments/screens/lazy-screen';
import { ContractDetailPage } from './page/contract/open-contract-detail';
import './page/merchantsCrm/clue-route-table';
import { RequestConfig } from './request/request-config';
import { isStartRoute, type PageKeys, type StartRouteName, startRoutes } from './start-routes';
import { PageViewType } from './utils/request-status';

/**
 * The value type admits undefined because a "text" key may be absent. For "required" keys the
 * check has already ruled that out, so the '' defaults in the rows below serve the type and do not
 * replace a missing value.
 */
type Params = Record<string, string | undefined>;

interface StartRow {
  /** Starts fetching the screen's code. */
  readonly preload: () => Promise<unknown>;
  /**
   * Sends the screen's first request ahead of its first draw, once its code is in; resolves when its reply
   * is in, failed or not. Never fails.
   */
  readonly sendFirstRequest?: () => Promise<void>;
  readonly build: (params: Params) => ReactNode;
}

const leadCentreCode = () => import('./page/merchantsCrm/merchants-manager-page');
const MerchantsManagerPage = lazyScreen(() => leadCentreCode().then((m) => m.MerchantsManagerPage));
const ContractManagerPage = lazyScreen(() =>
  import('./page/contract/contract-manager-page').then((m) => m.ContractManagerPage),
);
const AuthPage = lazyScreen(() => import('./page/auth-page').then((m) => m.AuthPage));
const TabBarBottom = lazyScreen(() => import('./page/tab-bar-bottom').then((m) => m.TabBarBottom));
const LoginPage = lazyScreen(() => import('./page/login-page').then((m) => m.LoginPage));
const AddFollowRecordPage = lazyScreen(() =>
  import('./page/storeManager/add-follow-record-page').then((m) => m.AddFollowRecordPage),
);
const StoreFollowListPage = lazyScreen(() =>
  import('./page/storeManager/store-follow-list-page').then((m) => m.StoreFollowListPage),
);
const StoreListPage = lazyScreen(() =>
  import('./page/storeManager/store-list-page').then((m) => m.StoreListPage),
);
const LabourListPage = lazyScreen(() =>
  import('./page/labourServices/labour-list-page').then((m) => m.LabourListPage),
);
const VarnoCheckListPage = lazyScreen(() =>
  import('./page/varnoCheck/varno-check-list-page').then((m) => m.VarnoCheckListPage),
);

/** A row's screen with the props built from its checked parameters. */
function row<P extends object>(
  screen: LazyScreen<P>,
  props: (params: Params) => P,
  sendFirstRequest?: StartRow['sendFirstRequest'],
): StartRow {
  return {
    preload: () => screen.preload(),
    sendFirstRequest,
    build: (params) => screen.render(props(params)),
  };
}

const leadCentre = row(
  MerchantsManagerPage,
  () => ({}),
  // Code that cannot be fetched leaves the request to the screen's retry.
  () =>
    leadCentreCode().then(
      (m) => m.centreCounts.start(),
      () => undefined,
    ),
);

/** The screen of each start route (names and keys: start-routes); any other name opens the lead centre. */
const startRows: { readonly [N in StartRouteName]: StartRow } = {
  '/auth': row(AuthPage, () => ({ title: '选择身份', list: [] })),
  '/main': row(TabBarBottom, () => ({})),
  '/login': row(LoginPage, () => ({})),
  '/attract_crm': leadCentre,
  '/contract': row(ContractManagerPage, () => ({})),
  '/contract_detail': row(ContractDetailPage, ({ contractNo = '', pageName = '', pageCode = '' }) => ({
    contractNo,
    pageName,
    pageCode,
  })),
  '/add_store_record': row(AddFollowRecordPage, () => ({ type: '1' as const })),
  '/store_record_list': row(StoreFollowListPage, ({ orgId = '' }) => ({ orgId })),
  '/store_list': row(StoreListPage, () => ({})),
  '/labour_list': row(LabourListPage, ({ orgIds = '' }) => ({ orgIds })),
  '/varnocheck_list': row(VarnoCheckListPage, ({ projectId }) => ({ projectId })),
};

function startRow(routeName: string): StartRow {
  return isStartRoute(routeName) ? startRows[routeName] : leadCentre;
}

/**
 * Sets configuration faults apart from other errors: the router shows these on the error page and
 * rethrows the rest. The message is displayed to the user as it stands.
 */
export class StartParamError extends Error {}

/** The headline of a start route whose page configuration is at fault. */
const startParamHeadline = '页面参数有误';

function readParams(keys: PageKeys, config: Record<string, unknown>): Record<string, string | undefined> {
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
  const keys: PageKeys = isStartRoute(routeName) ? startRoutes[routeName] : [];
  try {
    return startRow(routeName).build(keys.length ? readParams(keys, RequestConfig.pageConfig) : {});
  } catch (error) {
    if (!(error instanceof StartParamError)) throw error;
    console.warn(`start route ${routeName}: ${error.message}`);
    return <StartParamFault routeName={routeName} message={error.message} />;
  }
}

/** The fault of a start route's configuration; "重试" builds the start screen again from the configuration now held. */
function StartParamFault({ routeName, message }: { routeName: string; message: string }) {
  const [rebuilt, setRebuilt] = useState<ReactNode>();
  if (rebuilt !== undefined) return rebuilt;
  return (
    <TransferPage
      type={PageViewType.error}
      headline={startParamHeadline}
      message={message}
      onRetry={() => setRebuilt(_widgetLoadRouter(routeName))}
    />
  );
}

/**
 * Starts fetching the code of the start screen for this route name; its promise resolves when the code is
 * in or failed (a failure is left to the screen). Its first request, if it has one, is sent on the call;
 * code that cannot be fetched leaves it to the screen.
 */
export function preloadStartRoute(routeName: string): StartRoute {
  const start = startRow(routeName);
  return {
    code: start.preload().then(
      () => undefined,
      () => undefined,
    ),
    sendFirstRequest: () => start.sendFirstRequest?.() ?? Promise.resolve(),
  };
}
