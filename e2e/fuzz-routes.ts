import type { Locator, Page } from '@playwright/test';
import { attendanceProjectId } from '../dev/services/fixtures/attendance/attendance-seed';
import { fakeAccounts } from '../dev/services/routes/login';
import { isStartRoute, type StartRouteName, startRoutes } from '../src/start-routes';
import { swipe } from './gallery';

// The start routes of the module and a short main path on each screen, for the fuzz.

/** One step of a main path; it does nothing when what it acts on is not there. */
export type PathStep = (page: Page) => Promise<void>;

export interface FuzzRoute {
  readonly path: string;
  readonly pageConfig: Record<string, unknown>;
  readonly steps: readonly PathStep[];
  /** Texts the user types on the way that must never reach the console. */
  readonly typedSecrets: readonly string[];
}

const stepTimeout = 2000;

/** Taps the element when it is shown and can be tapped; a blocked or missing one is left alone. */
async function tapIfShown(target: Locator): Promise<void> {
  if (!(await target.isVisible())) return;
  await target.tap({ timeout: stepTimeout }).catch(() => undefined);
}

const tapFirst =
  (testId: string): PathStep =>
  (page) =>
    tapIfShown(page.getByTestId(testId).filter({ visible: true }).first());

const tapRole =
  (role: 'tab' | 'button', name: string): PathStep =>
  (page) =>
    tapIfShown(page.getByRole(role, { name, exact: true }).filter({ visible: true }).first());

/** A pull-to-refresh on the list that is shown. */
const pullDown: PathStep = async (page) => {
  if (!(await page.getByTestId('refresh-scroller').filter({ visible: true }).first().isVisible())) return;
  await swipe(page, 187, 250, 600);
};

const [account] = fakeAccounts;

async function typeInto(page: Page, hint: string, text: string): Promise<void> {
  const field = page.getByPlaceholder(hint);
  if (!(await field.isVisible())) return;
  await field.click({ timeout: stepTimeout }).catch(() => undefined);
  await page.keyboard.type(text);
}

const logIn: PathStep = async (page) => {
  await typeInto(page, '请输入用户名', account.phone);
  await typeInto(page, '请输入密码', account.password);
  const button = page.getByRole('button', { name: '登录' });
  if (await button.isEnabled().catch(() => false)) await tapIfShown(button);
};

const known: { readonly [P in StartRouteName | '/']?: Omit<FuzzRoute, 'path'> } = {
  '/': { pageConfig: {}, steps: [], typedSecrets: [] },
  '/auth': { pageConfig: {}, steps: [], typedSecrets: [] },
  '/main': { pageConfig: {}, steps: [tapRole('tab', '数据中心'), tapRole('tab', '我的')], typedSecrets: [] },
  '/login': { pageConfig: {}, steps: [logIn], typedSecrets: [account.password] },
  '/attract_crm': {
    pageConfig: { haveEyePermission: '1' },
    steps: [
      (page) => tapIfShown(page.getByTestId('center-grid').getByRole('button').first()),
      tapFirst('clue-card'),
      tapFirst('header-eye'),
    ],
    typedSecrets: [],
  },
  '/contract': {
    pageConfig: {},
    steps: [tapFirst('contract-card'), tapRole('tab', '合同子项')],
    typedSecrets: [],
  },
  '/contract_detail': {
    pageConfig: {
      contractNo: 'HT2024000001',
      pageName: '一站式家装合同',
      pageCode: 'CONTRACT_HOME_DECORATION_TAB',
      haveEyePermission: '1',
    },
    steps: [tapFirst('contract-phone-eye'), tapRole('tab', '合同子项')],
    typedSecrets: [],
  },
  '/add_store_record': { pageConfig: {}, steps: [tapFirst('store-select')], typedSecrets: [] },
  '/store_record_list': { pageConfig: { orgId: 'S1001' }, steps: [pullDown], typedSecrets: [] },
  '/store_list': { pageConfig: {}, steps: [pullDown, tapFirst('store-card')], typedSecrets: [] },
  '/labour_list': { pageConfig: { orgIds: '101,102' }, steps: [tapFirst('labour-card')], typedSecrets: [] },
  '/varnocheck_list': {
    pageConfig: { projectId: attendanceProjectId },
    steps: [tapFirst('check-list-item')],
    typedSecrets: [],
  },
};

/**
 * Every start route, and the lead centre that any other name opens. A route without a main path here is
 * still opened, with a text for each key it requires.
 */
export function fuzzRoutes(): FuzzRoute[] {
  const paths: (StartRouteName | '/')[] = [...Object.keys(startRoutes).filter(isStartRoute), '/'];
  return paths.map((path) => {
    const entry = known[path];
    if (entry) return { path, ...entry };
    const keys = path === '/' ? [] : startRoutes[path];
    return {
      path,
      pageConfig: Object.fromEntries(
        keys.filter(([, rule]) => rule === 'required').map(([key]) => [key, 'FUZZ-1']),
      ),
      steps: [],
      typedSecrets: [],
    };
  });
}
