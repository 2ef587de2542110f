// The long lists of the module, as a user opens each: the browser tests and the bench run the same table.
import type { Locator, Page } from '@playwright/test';
import { attendanceProjectId } from '../dev/services/fixtures/attendance/attendance-seed';

export interface LongList {
  readonly name: string;
  readonly route: string;
  readonly pageConfig?: Record<string, string>;
  /** Whether the list comes page by page (pulled up to its end) or in one reply. */
  readonly paged: boolean;
  readonly card: string;
  /** Opens the list from the start screen and gives the page that holds it. */
  open(page: Page): Promise<Locator>;
  /** The page a tapped card pushes, when it pushes one. */
  readonly pushes?: string;
  /** Whether the list has the load-more footer. */
  readonly footer: boolean;
}

export const longLists: readonly LongList[] = [
  {
    name: 'lead list',
    route: '/attract_crm',
    paged: true,
    card: 'clue-card',
    async open(page) {
      await page.getByTestId('center-total').click();
      return page.getByTestId('clue-list-page');
    },
    pushes: 'clue-detail-page',
    footer: true,
  },
  {
    name: 'contract list',
    route: '/contract',
    paged: true,
    card: 'contract-card',
    async open(page) {
      return page.getByRole('tabpanel', { includeHidden: false }).getByTestId('contract-list-page');
    },
    pushes: 'contract-detail-page',
    footer: true,
  },
  {
    name: 'contract search',
    route: '/contract',
    paged: true,
    card: 'contract-card',
    async open(page) {
      await page.getByRole('button', { name: '搜索' }).click();
      const field = page.getByPlaceholder('搜索客户姓名、项目地址');
      await field.fill('杭州');
      await field.press('Enter');
      return page.getByTestId('contract-search-page');
    },
    pushes: 'contract-detail-page',
    footer: true,
  },
  {
    name: 'labour list',
    route: '/labour_list',
    pageConfig: { orgIds: '101,102' },
    paged: true,
    card: 'labour-card',
    async open(page) {
      return page.getByTestId('labour-list-page');
    },
    pushes: 'labour-detail-page',
    footer: true,
  },
  {
    name: 'attendance list',
    route: '/varnocheck_list',
    pageConfig: { projectId: attendanceProjectId },
    paged: true,
    card: 'check-list-item',
    async open(page) {
      return page.getByTestId('varno-check-list-page');
    },
    pushes: 'varno-check-detail',
    footer: true,
  },
  {
    name: 'store list',
    route: '/store_list',
    paged: false,
    card: 'store-card',
    async open(page) {
      return page.getByTestId('store-list-page');
    },
    footer: false,
  },
  {
    name: 'store follow records',
    route: '/store_record_list',
    pageConfig: { orgId: 'S900001' },
    paged: false,
    card: 'follow-card',
    async open(page) {
      return page.getByTestId('store-follow-list-page');
    },
    footer: true,
  },
];
