/*
 * Checks that what a tap opens on a start screen needs no further script request, because its
 * chunk was fetched while the screen sat idle. The case table pairs a route with a chunk name, a
 * tap and the element that must appear, and the loop at the end makes one test of each row. The
 * script listener and the chunk wait start before the module opens; the list's length is noted
 * once the network is quiet, and whatever is added after the tap fails the test.
 */
import type { Page } from '@playwright/test';
import { attendanceProjectId } from '../dev/services/fixtures/attendance/attendance-seed';
import { expect, openModule, test } from './fixtures';

/** The scripts the page has requested so far. */
function watchScripts(page: Page): string[] {
  // The caller gets this same array and it goes on growing, so a length noted now marks where
  // later requests begin.
  const urls: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'script') urls.push(request.url());
  });
  return urls;
}

// Each start screen, once its content is drawn and the browser is idle, loads the code of what it opens:
// the tap then opens it with no script left to fetch.
const cases: {
  route: string;
  pageConfig?: Record<string, unknown>;
  /** A chunk of what the tap opens, loaded ahead. */
  chunk: string;
  tap: (page: Page) => Promise<void>;
  opens: (page: Page) => ReturnType<Page['locator']>;
}[] = [
  {
    route: '/attract_crm',
    chunk: 'clue-list-page',
    tap: (page) => page.getByTestId('center-total').tap(),
    opens: (page) => page.getByTestId('clue-list-page'),
  },
  {
    route: '/add_store_record',
    chunk: 'picker',
    tap: (page) => page.getByTestId('store-select').tap(),
    opens: (page) => page.locator('.adm-picker'),
  },
  {
    route: '/store_list',
    chunk: 'store-search',
    tap: (page) => page.getByRole('button', { name: '搜索' }).tap(),
    opens: (page) => page.getByTestId('store-search'),
  },
  {
    route: '/contract',
    chunk: 'contract-detail-page',
    tap: (page) => page.getByTestId('contract-card').first().tap(),
    opens: (page) => page.getByTestId('contract-detail-page'),
  },
  {
    route: '/labour_list',
    pageConfig: { orgIds: '101,102' },
    chunk: 'labour-search',
    tap: (page) => page.getByRole('button', { name: '搜索' }).tap(),
    opens: (page) => page.getByTestId('labour-search'),
  },
  {
    route: '/varnocheck_list',
    pageConfig: { projectId: attendanceProjectId },
    chunk: 'varno-check-detail-page',
    tap: (page) => page.getByTestId('check-list-item').first().tap(),
    opens: (page) => page.getByTestId('varno-check-detail'),
  },
  {
    route: '/varnocheck_list',
    pageConfig: { projectId: attendanceProjectId },
    chunk: 'varno-check-list-search',
    tap: (page) => page.getByRole('button', { name: '搜索' }).tap(),
    opens: (page) => page.getByTestId('varno-check-search'),
  },
  {
    route: '/contract',
    chunk: 'list-filter-view',
    tap: (page) =>
      page
        .getByRole('tabpanel', { includeHidden: false })
        .getByTestId('contract-filter-header')
        .getByRole('button', { name: '合同状态' })
        .tap(),
    opens: (page) => page.getByRole('option', { name: '已签约' }),
  },
];

for (const { route, pageConfig = {}, chunk, tap, opens } of cases) {
  test(`${route}: after idle, a tap opens what ${chunk} holds with no script left to fetch`, async ({
    page,
  }) => {
    const scripts = watchScripts(page);
    // Set up before the module opens, since a chunk answered earlier would be missed. For "picker"
    // the pattern takes /assets/picker-x1.js but not /assets/picker.js or
    // /assets/date-picker-x1.js.
    const prefetched = page.waitForResponse(new RegExp(`/assets/${chunk}-[^/]+\\.js$`));
    await openModule(page, route, { pageConfig });
    await prefetched;
    // Other prefetches may still be running after this chunk; counting before they end would blame
    // them on the tap.
    await page.waitForLoadState('networkidle');
    const before = scripts.length;
    await tap(page);
    await expect(opens(page)).toBeVisible();
    expect(scripts.slice(before)).toEqual([]);
  });
}
