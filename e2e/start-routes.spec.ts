/*
 * Starts the module at different routes and checks which screen opens, which configuration reaches
 * it and which code and requests go out on the way. Listeners, routes and init scripts are
 * installed before the module is opened, because they miss whatever happened earlier. Some tests
 * look at the order of things during start-up: one holds the entry's chunk back, others slow the
 * processor down. The last part covers the order of stylesheets and a header call that fails
 * before there is a page to show it on.
 */
import type { Page, Request } from '@playwright/test';
import { configureHost, expect, hostCalls, openModule, test } from './fixtures';

/** The addresses of the scripts the page loads. */
function watchScripts(page: Page): string[] {
  // Returned at once and filled as requests happen, so call this before the module opens and read
  // the array after the screen is visible.
  const urls: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'script') urls.push(request.url());
  });
  return urls;
}

/** The loaded chunks that were built from one of these modules. */
function loadedChunks(urls: readonly string[], ...modules: string[]): string[] {
  // `/assets/auth-page-x1.js` matches `auth-page`. Pass the chunk's full name, since `auth` would
  // match that address too: the part after the hyphen may be anything but a slash.
  return urls.filter((url) => modules.some((name) => new RegExp(`/assets/${name}-[^/]+\\.js$`).test(url)));
}

/** A phone four times slower than this machine. */
async function slowPhone(page: Page): Promise<void> {
  // CDP sessions exist only in Chromium-based browsers, so a test that calls this can't run in
  // another engine.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
}

test.describe('start routes', () => {
  // `/Contract`, `/contract/` and `/contract_detailx` differ from a known route by case, a slash
  // or one letter and still open the lead centre, so routes have to match exactly.
  for (const route of [
    '/attract_crm',
    '/Contract',
    '/contract/',
    '/',
    '',
    '/merchants_center',
    '/contract_detailx',
  ]) {
    test(`"${route}" opens the lead centre`, async ({ page }) => {
      await openModule(page, route, { pageConfig: {} });
      await expect(page.getByTestId('merchants-manager-page')).toBeVisible();
      await expect(page.getByTestId('custom-app-bar')).toContainText('招商汇总');
      await expect(page.getByTestId('center-total')).toBeVisible();
    });
  }

  test('/contract_detail passes exactly its three values', async ({ page }) => {
    const pageConfig = { contractNo: 'C1', pageName: '合同', pageCode: 'CONTRACT_INTENTION_TAB' };
    await openModule(page, '/contract_detail', { pageConfig });
    await expect(page.getByTestId('custom-app-bar')).toContainText('合同详情');
    // Only the intent detail of "C1" has this customer; the intent tab shows the deposit alone.
    const header = page.getByTestId('contract-detail-header');
    await expect(header).toContainText('沈清和');
    await expect(header).toContainText('交定金额：5000元');
    // A negative check passes on an empty header as well, so it comes after the two texts that
    // show the header is filled.
    await expect(header).not.toContainText('合同金额');
  });

  test('/store_record_list with a numeric orgId shows the configuration fault', async ({ page }) => {
    // The number 12 is not turned into the text "12"; the screen reports the wrong type by the
    // parameter's name.
    await openModule(page, '/store_record_list', { pageConfig: { orgId: 12 } });
    const error = page.getByTestId('transfer-error');
    await expect(error).toBeVisible();
    await expect(error.getByText('页面参数有误')).toBeVisible();
    await expect(error.getByText('页面参数“orgId”不是文本')).toBeVisible();
    await expect(error).not.toContainText('网络开小差');
    await page.screenshot({ path: 'test-results/start-error.png' });
  });

  test('a configuration that came after the start: "重试" builds the start screen from it', async ({
    page,
  }) => {
    await openModule(page, '/store_record_list', { pageConfig: { orgId: 'S1001' }, sendServiceEnv: false });
    const error = page.getByTestId('transfer-error');
    // Seeing this error first makes sure the start screen was built without the configuration
    // before the host sends it.
    await expect(error.getByText('页面参数“orgId”缺失')).toBeVisible();
    await page.evaluate(() => window.__fakeHost?.sendServiceEnv());
    await error.getByRole('button', { name: '重试' }).click();
    await expect(page.getByTestId('store-follow-list-page').getByTestId('follow-card')).toHaveCount(3);
    await expect(error).toHaveCount(0);
  });

  test('/varnocheck_list with and without projectId', async ({ page }) => {
    const isList = (r: Request) => r.url().endsWith('/appquel/project/attendance/list');
    // The wait is set up before the module opens and awaited later; set up afterwards, it could
    // miss a request that had already gone out.
    let sent = page.waitForRequest(isList);
    await openModule(page, '/varnocheck_list', { pageConfig: { projectId: 'P1', title: 'x' } });
    await expect(page.getByTestId('varno-check-list-page')).toBeVisible();
    // `title` is in the configuration but not in the request, as `toEqual` would fail on an extra
    // key.
    expect((await sent).postDataJSON()).toEqual({ pageSize: 15, start: 0, projectId: 'P1' });
    // Leaves the first module, so the request caught by the second wait comes from the second
    // start.
    await page.goto('about:blank');
    sent = page.waitForRequest(isList);
    await openModule(page, '/varnocheck_list', { pageConfig: {} });
    await expect(page.getByTestId('varno-check-list-page')).toBeVisible();
    // Without a configured value the key is still sent, as null.
    expect((await sent).postDataJSON()).toEqual({ pageSize: 15, start: 0, projectId: null });
  });

  test('/auth opens the identity choice with no cards; back hands the module back to the host', async ({
    page,
  }) => {
    const scripts = watchScripts(page);
    await openModule(page, '/auth', { pageConfig: {} });
    await expect(page.getByTestId('auth-page').getByRole('heading', { name: '选择身份' })).toBeVisible();
    await expect(page.getByTestId('identity-card')).toHaveCount(0);
    await page.getByRole('button', { name: '返回' }).click();
    // Polled because the call reaches the host some time after the tap. The expected value stands
    // for exactly one call, with an empty object as its arguments.
    await expect
      .poll(async () => (await hostCalls(page, 'flutter_pop_to_ios')).map((call) => call.arguments))
      .toEqual([{}]);
    expect(await hostCalls(page, 'SystemNavigator.pop')).toEqual([]);
    expect(loadedChunks(scripts, 'auth-page')).toHaveLength(1);
    // The start loads just the code of its own screen; an import that pulls in another of these
    // screens would show up here.
    expect(loadedChunks(scripts, 'login-page', 'merchants-manager-page')).toEqual([]);
  });

  // The entry's chunk is held back: the start screen's code must be on its way meanwhile.
  const detailConfig = { contractNo: 'C1', pageName: '合同', pageCode: 'CONTRACT_INTENTION_TAB' };
  // Rows with three entries fall back to an empty configuration through the default in the
  // pattern.
  for (const [route, chunk, shown, pageConfig = {}] of [
    ['/attract_crm', 'merchants-manager-page', 'center-total'],
    ['/', 'merchants-manager-page', 'center-total'],
    ['/store_list', 'store-list-page', 'store-list-page'],
    ['/contract', 'contract-manager-page', 'contract-manager-page'],
    // A screen declared outside the start table.
    ['/contract_detail', 'contract-detail-page', 'contract-detail-page', detailConfig],
  ] as const) {
    test(`"${route}" requests its screen's code before the entry has run`, async ({ page }) => {
      // The promise's executor runs synchronously and replaces this empty function at once; the
      // initial value is there so that the variable is assigned before use.
      let release = () => {};
      const held = new Promise<void>((resolve) => {
        release = resolve;
      });
      await page.route(/\/assets\/main-[^/]+\.js$/, async (request) => {
        await held;
        await request.continue();
      });
      // Registered before the navigation, because the screen's chunk may be requested as soon as
      // the page is parsed.
      const screenCode = page.waitForRequest(new RegExp(`/assets/${chunk}-[^/]+\\.js$`));
      await configureHost(page, { pageConfig });
      // Returns as soon as the navigation is committed. Waiting for the load event could hang
      // here, as the entry's script is held until `release` is called.
      await page.goto(`/dev/host.html?route=${encodeURIComponent(route)}`, { waitUntil: 'commit' });
      // Passes only if something other than the entry asks for the screen's code. Were the entry
      // needed for it, this wait would time out, because `release` comes after it.
      await screenCode;
      release();
      await expect(page.getByTestId(shown).first()).toBeVisible();
    });
  }

  test("the lead centre's counts request goes out before its first frame, on a slow phone", async ({
    page,
  }) => {
    await slowPhone(page);
    // Runs before the page's own scripts, so the observer is in place when the first elements are
    // added.
    await page.addInitScript(() => {
      const observer = new MutationObserver(() => {
        if (!document.querySelector('[data-testid="custom-app-bar"]')) return;
        // Disconnecting at the first app bar keeps later changes from overwriting the recorded
        // time.
        observer.disconnect();
        document.documentElement.dataset.firstFrame = String(performance.now());
        // Observer callbacks run after the script that changed the document and before the browser
        // paints, so this tells whether the counts came in together with the app bar.
        document.documentElement.dataset.countsInFirstFrame = String(
          document.querySelector('[data-testid="center-total"]') !== null,
        );
      });
      observer.observe(document, { childList: true, subtree: true });
    });
    await openModule(page, '/attract_crm', { pageConfig: {} });
    await expect(page.getByTestId('center-total')).toBeVisible();
    // Resource start times and `performance.now()` count from the same origin, so they can be
    // compared directly. The dataset holds text, hence the conversion of `drawn` and the
    // comparison with 'true'.
    const { sent, drawn, withCounts } = await page.evaluate(() => ({
      sent: performance.getEntriesByType('resource').find((entry) => entry.name.endsWith('/allCounts'))
        ?.startTime,
      drawn: Number(document.documentElement.dataset.firstFrame),
      withCounts: document.documentElement.dataset.countsInFirstFrame,
    }));
    expect(sent).toBeLessThan(drawn);
    // The reply came within the boot's wait: the first frame holds the counts.
    expect(withCounts).toBe('true');
  });

  test('/main opens the tab bar on its first tab', async ({ page }) => {
    const scripts = watchScripts(page);
    await openModule(page, '/main', { pageConfig: {} });
    await expect(page.getByTestId('tab-bar-bottom')).toBeVisible();
    await expect(page.getByTestId('shell-tab').filter({ hasText: '首页' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    // The tab bar's chunk is requested once, while the login, identity and lead centre screens
    // stay unloaded.
    expect(loadedChunks(scripts, 'tab-bar-bottom')).toHaveLength(1);
    expect(loadedChunks(scripts, 'login-page', 'auth-page', 'merchants-manager-page')).toEqual([]);
  });

  test('/login opens the login form', async ({ page }) => {
    const scripts = watchScripts(page);
    await openModule(page, '/login', { pageConfig: {} });
    await expect(page.getByPlaceholder('请输入用户名')).toBeVisible();
    await expect(page.getByRole('button', { name: '登录' })).toBeDisabled();
    expect(loadedChunks(scripts, 'login-page')).toHaveLength(1);
    expect(loadedChunks(scripts, 'merchants-manager-page')).toEqual([]);
  });

  test('the module starts without any service_env after the boot wait', async ({ page }) => {
    await openModule(page, '/store_list', { sendServiceEnv: false });
    await expect(page.getByTestId('store-list-page')).toBeVisible();
    const ready = await hostCalls(page, 'ready');
    // The missing configuration delays the start but must not make the module announce itself
    // twice.
    expect(ready).toHaveLength(1);
  });

  // A plain object looked up by one of these names returns a member inherited from
  // `Object.prototype` instead of undefined. Comparing with `/unknown_route` shows whether such a
  // value was taken for a route.
  for (const route of ['__proto__', 'constructor', 'hasOwnProperty', 'toString']) {
    test(`"${route}", a name every object has, preloads and opens what any other name does`, async ({
      page,
    }) => {
      const errors: Error[] = [];
      page.on('pageerror', (error) => errors.push(error));
      // The links there are once the page is parsed, before the screens' idle prefetch adds its own.
      await page.addInitScript(() => {
        document.addEventListener('DOMContentLoaded', () => {
          const links = document.querySelectorAll<HTMLLinkElement>('link[rel="modulepreload"]');
          // Kept as one text because a dataset holds only strings; the addresses contain no
          // spaces, so splitting at spaces restores the list.
          document.documentElement.dataset.preloaded = [...links].map((link) => link.href).join(' ');
        });
      });
      const preloaded = () => page.evaluate(() => document.documentElement.dataset.preloaded?.split(' '));
      await openModule(page, '/unknown_route', { pageConfig: {} });
      await expect(page.getByTestId('center-total')).toBeVisible();
      const unknown = await preloaded();
      await openModule(page, route, { pageConfig: {} });
      await expect(page.getByTestId('center-total')).toBeVisible();
      expect(unknown?.length).toBeGreaterThan(0);
      // Compares the addresses and their order, so a preload that is added, left out or moved for
      // one of these names fails the test.
      expect(await preloaded()).toEqual(unknown);
      expect(errors).toEqual([]);
    });
  }
});

/** The stylesheets in cascade order, by file name without its hash. */
function cascade(page: Page): Promise<string[]> {
  // Sheets without an address, such as inline style elements, are left out.
  // `/assets/global-a1b2c3d4.css` becomes `global`.
  return page.evaluate(() =>
    [...document.styleSheets].flatMap((sheet) =>
      // A file name ends in an 8-character hash, which may itself hold "-".
      sheet.href ? [new URL(sheet.href).pathname.replace(/^\/assets\/|-[\w-]{8}\.css$/g, '')] : [],
    ),
  );
}

test("a screen's styles come after the entry's, started or pushed", async ({ page }) => {
  const entry = ['global', 'boot'];
  await openModule(page, '/contract', { pageConfig: {} });
  await expect(page.getByTestId('contract-manager-page')).toBeVisible();
  const started = await cascade(page);
  // Between rules of equal specificity the later one wins, so a screen can override the entry's
  // styles only if `global` and `boot` come first.
  expect(started.slice(0, 2)).toEqual(entry);
  expect(started).toContain('drop-down-filter-header');

  await openModule(page, '/attract_crm', { pageConfig: {} });
  // Here the screen is pushed from the lead centre, so its stylesheet is added to a document that
  // is already running.
  await page.getByTestId('center-grid').getByRole('button').first().click();
  await expect(page.getByTestId('clue-card').first()).toBeVisible();
  const pushed = await cascade(page);
  expect(pushed.slice(0, 2)).toEqual(entry);
  expect(pushed).toContain('clue-list-page');
});

test('a header call that fails before the first page exists shows its toast on that page', async ({
  page,
}) => {
  await slowPhone(page);
  // The host's bridge throws for the header call: the counts sent ahead fail around the first draw.
  await page.addInitScript(() => {
    let bridge: { postMessage(text: string): void } | undefined;
    // An accessor is defined before the host assigns its bridge. The setter catches that
    // assignment and keeps a wrapper, and the getter hands the wrapper to whoever reads the
    // property.
    Object.defineProperty(window, 'methodNativeAndroid', {
      configurable: true,
      get: () => bridge,
      set: (real: { postMessage(text: string): void }) => {
        bridge = {
          postMessage: (text) => {
            // Only this method throws; other messages pass through to the real bridge, so the
            // module can still start.
            if (JSON.parse(text).method === 'getBasisInfo') throw new Error('bridge down');
            real.postMessage(text);
          },
        };
      },
    });
  });
  await openModule(page, '/attract_crm', { pageConfig: {} });
  await expect(page.getByRole('alert').filter({ hasText: '获取请求头失败' })).toBeVisible();
  await expect(page.getByText('加载失败')).toBeVisible();
  // The locator has to match a single element, so this also checks that just one element carries
  // `data-route`.
  await expect(page.locator('[data-route]')).toHaveAttribute('data-route', '1');
});
