/*
 * Runs the built module under faults and odd input: code chunks that fail to load, refused
 * storage, host messages with very large ids, and store replies with extreme or malformed data.
 * Faults are set up through routes or init scripts before the module opens, since the start-up
 * itself is what they must hit. The tests then look at the screen, the collected console lines and
 * page errors, or the messages exchanged with the fake host.
 */
import type { Page } from '@playwright/test';
import { hostTransports } from '../dev/fake-host-defaults';
import { parseJson, stringifyJson } from '../src/platform/json-codec';
import { expect, hostCalls, openLead, openModule, test } from './fixtures';

// No blank module whatever the network, the storage or the data does.

const errorText = '哎呀，网络开小差了，请稍后再试';

/** Console lines and uncaught errors; the browser's own lines about failed resources are left out. */
function watch(page: Page): { lines: string[]; pageErrors: string[] } {
  // Both arrays are filled by listeners after this returns, so call it before opening the module
  // and read them at the end.
  const lines: string[] = [];
  const pageErrors: string[] = [];
  page.on('console', (message) => {
    if (!message.text().startsWith('Failed to load resource')) lines.push(message.text());
  });
  page.on('pageerror', (error) => pageErrors.push(error.message));
  return { lines, pageErrors };
}

test.describe('a start screen whose code cannot be fetched', () => {
  for (const { route, chunk, testId, pageConfig } of [
    { route: '/store_list', chunk: 'store-list-page', testId: 'store-list-page', pageConfig: {} },
    { route: '/contract', chunk: 'contract-manager-page', testId: 'contract-manager-page', pageConfig: {} },
    {
      route: '/labour_list',
      chunk: 'labour-list-page',
      testId: 'labour-list-page',
      pageConfig: { orgIds: '101,102' },
    },
  ]) {
    test(`${route} shows the error content, logs the error once and draws the screen on 重试`, async ({
      page,
    }) => {
      const seen = watch(page);
      let failing = true;
      // The middle part of the pattern stands for the varying piece of the built file name. The
      // handler reads the flag on each request, so clearing it lets the retry through without
      // removing the route.
      await page.route(new RegExp(`/assets/${chunk}-[^/]+\\.js$`), (r) =>
        failing ? r.abort('failed') : r.continue(),
      );
      await openModule(page, route, { pageConfig });
      await expect(page.getByText(errorText)).toBeVisible();
      const retry = page.getByRole('button', { name: '重试' });
      await expect(retry).toBeEnabled();
      // A function, so that each call filters the lines collected up to that moment.
      const aboutChunk = () => seen.lines.filter((line) => line.includes(chunk));
      await expect.poll(aboutChunk).toHaveLength(1);

      failing = false;
      await retry.tap();
      await expect(page.getByTestId(testId)).toBeVisible();
      await expect(page.getByText(errorText)).toHaveCount(0);
      // Still one line: neither the retry nor the successful load logged the chunk again.
      expect(aboutChunk()).toHaveLength(1);
      expect(seen.pageErrors).toEqual([]);
    });
  }

  test("the host's back closes the module from the error content", async ({ page }) => {
    await page.route(/\/assets\/store-list-page-[^/]+\.js$/, (r) => r.abort('failed'));
    await openModule(page, '/store_list');
    await expect(page.getByText(errorText)).toBeVisible();
    // The host's back is answered with true even though the start screen never loaded, and the
    // module then asks the host to close it exactly once.
    const reply = await page.evaluate(() => window.__fakeHost?.popRoute());
    expect(reply?.result).toBe(true);
    await expect.poll(async () => (await hostCalls(page, 'SystemNavigator.pop')).length).toBe(1);
  });
});

test('a browser that refuses storage still starts the module and draws the lead centre', async ({ page }) => {
  const seen = watch(page);
  // Init scripts run before the page's own scripts, so the module meets the refusal on its first
  // access.
  await page.addInitScript(() => {
    Object.defineProperty(window, 'indexedDB', {
      configurable: true,
      // The getter throws on merely reading window.indexedDB, so even a test for its presence
      // fails unless it is caught.
      get() {
        throw new DOMException('The operation is insecure.', 'SecurityError');
      },
    });
  });
  await openModule(page, '/attract_crm');
  await expect(page.getByTestId('merchants-manager-page')).toBeVisible();
  await expect(page.getByTestId('center-total')).toBeVisible();
  expect(seen.pageErrors).toEqual([]);
});

test('a phone number revealed on the lead detail never reaches the console', async ({ page }) => {
  const seen = watch(page);
  await openLead(page, '15 跟进中', '杭州栖木装饰工程', { pageConfig: { haveEyePermission: '1' } });
  const phone = page.getByTestId('header-phone');
  await expect(phone).toHaveText(/\*{4}/);
  // The wait starts before the click; started afterwards, it could miss a fast response.
  const decrypted = page.waitForResponse((r) => r.url().endsWith('/event/dataSecurity/decrypt'));
  await page.getByTestId('header-eye').click();
  await expect(phone).toHaveText(/^1\d{10}$/);
  await decrypted;
  // The number is taken from the screen once it matches eleven digits, so the console is searched
  // for exactly what was revealed.
  const revealed = (await phone.textContent()) ?? '';
  // Console lines arrive in order: once this one is in, every line written before it is too.
  await page.evaluate(() => console.log('end of reveal'));
  // The evaluate call can return before its console event reaches the test, hence the poll.
  await expect.poll(() => seen.lines.includes('end of reveal')).toBe(true);
  expect(seen.lines.filter((line) => line.includes(revealed))).toEqual([]);
});

for (const transport of hostTransports) {
  test.describe(`the bridge through the ${transport} transport`, () => {
    // This is 2^53 + 1, the first positive integer a JavaScript number cannot hold: as a number it
    // becomes 9007199254740992. It is kept as a string and compared as one.
    const bigId = '9007199254740993';

    /** Hands the module a message and waits for its reply under the big id, read from the texts it posted. */
    async function replyTo(page: Page, message: string): Promise<Record<string, unknown>> {
      // The message travels as raw text, so the big id reaches the module with its digits intact.
      await page.evaluate((text) => window.methodNative?.receive(text), message);
      let found: Record<string, unknown> | undefined;
      await expect
        .poll(async () => {
          const posted = await page.evaluate(() => window.__fakeHost?.posted ?? []);
          const replies = posted.map((text) => parseJson(text) as Record<string, unknown>);
          // Calls made by the module are posted to the same list but carry a "method"; a reply
          // does not. The id then picks the reply to this message.
          found = replies.find((reply) => !('method' in reply) && String(reply.id) === bigId);
          return found !== undefined;
        })
        .toBe(true);
      return found ?? {};
    }

    test.beforeEach(async ({ page }) => {
      await openModule(page, '/attract_crm', { transport });
      await expect(page.getByTestId('merchants-manager-page')).toBeVisible();
    });

    test('carries the start-up both ways: "ready", the environment, the header call of the first request', async ({
      page,
    }) => {
      // The total is waited for so that start-up traffic, including the header call, has been
      // posted before the snapshot is taken.
      await expect(page.getByTestId('center-total')).toBeVisible();
      const seen = await page.evaluate(() => ({
        targets: {
          android: window.methodNativeAndroid !== undefined,
          ios: window.webkit?.messageHandlers?.methodNative !== undefined,
        },
        posted: window.__fakeHost?.posted ?? [],
        replies: window.__fakeHost?.hostReplies ?? [],
      }));
      expect(seen.targets).toEqual({ android: transport === 'android', ios: transport === 'ios' });
      const posted = seen.posted.map((text) => parseJson(text) as Record<string, unknown>);
      // "ready" must be the very first message; the header call checked next may stand anywhere in
      // the list.
      expect(posted[0]).toMatchObject({ channel: 'platform', method: 'ready', arguments: null });
      expect(posted).toContainEqual(expect.objectContaining({ method: 'getBasisInfo', arguments: null }));
      expect(seen.replies).toContainEqual({ channel: 'methodNative', id: 1, result: null });
    });

    test('a call the module does not act on gets its empty reply under the same id', async ({ page }) => {
      const reply = await replyTo(
        page,
        `{"channel":"methodNative","id":${bigId},"method":"no_such_call","arguments":null}`,
      );
      // Compared as text: an expected object with a numeric id would have lost the last digit
      // before the comparison.
      expect(stringifyJson(reply)).toBe(`{"channel":"methodNative","id":${bigId},"result":null}`);
    });

    test('"popRoute" gets its result under the same id, and the first page asks the host to close', async ({
      page,
    }) => {
      const reply = await replyTo(
        page,
        `{"channel":"platform","id":${bigId},"method":"popRoute","arguments":null}`,
      );
      expect(reply.result).toBe(true);
      await expect.poll(async () => (await hostCalls(page, 'SystemNavigator.pop')).length).toBe(1);
    });
  });
}

test('a store name of 20,000 characters wraps in its share of the row, inside the card, beside its region', async ({
  page,
}) => {
  await page.route('http://127.0.0.1:30170/services/v1/common/org/search', async (route) => {
    const response = await route.fetch();
    const body = parseJson(await response.text()) as { data: Record<string, unknown>[] };
    // Ten characters repeated 2000 times give the 20,000.
    body.data[0].name = '栖砚居苏州园区旗舰店'.repeat(2000);
    return route.fulfill({ response, body: stringifyJson(body) });
  });
  const card = page.getByTestId('store-card').first();
  const name = card.getByTestId('store-card-name');
  await openModule(page, '/store_list');
  await expect(name).toHaveText(/^(栖砚居苏州园区旗舰店)+$/);
  await page.screenshot({ path: 'test-results/robustness-long-store-name.png' });
  await expect(card.getByText('华东大区')).toBeInViewport();
  const cardBox = await card.boundingBox();
  const nameBox = await name.boundingBox();
  // The name needs at least a third of the card, for example 120 px of a 360 px card, so the
  // region beside it cannot squeeze it to a sliver.
  expect(nameBox?.width).toBeGreaterThanOrEqual((cardBox?.width ?? 0) / 3);
  expect((nameBox?.x ?? 0) + (nameBox?.width ?? 0)).toBeLessThanOrEqual(
    (cardBox?.x ?? 0) + (cardBox?.width ?? 0),
  );
  // scrollWidth exceeds clientWidth when content sticks out sideways, which the box comparison
  // above would not show for other parts of the card.
  expect(await card.evaluate((el) => el.scrollWidth - el.clientWidth)).toBeLessThanOrEqual(0);
});

test('a store list element that is no record is skipped, not drawn as an empty card', async ({ page }) => {
  let sent = 0;
  await page.route('http://127.0.0.1:30170/services/v1/common/org/search', async (route) => {
    const response = await route.fetch();
    const body = parseJson(await response.text()) as { data: unknown[] };
    // Counted before the bad elements go in. With 5 records the module receives 8 elements and
    // must draw 5 cards.
    sent = body.data.length;
    // Placed after the first record, so good records follow the bad ones and must still be drawn.
    body.data.splice(1, 0, null, '坏', 7);
    return route.fulfill({ response, body: stringifyJson(body) });
  });
  await openModule(page, '/store_list');
  const cards = page.getByTestId('store-card');
  // Waiting for a card also ensures that the route handler has set the count, which the next line
  // reads just once.
  await expect(cards.first()).toBeVisible();
  await expect(cards).toHaveCount(sent);
});
