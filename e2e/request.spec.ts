/*
 * Drives the request client from a probe page: a test fills in path, method and body, presses send
 * and reads the outcome from the page. What really went over the wire is read back from the
 * service's log, and the header values come from the fake host's "getBasisInfo" reply, which a
 * test can change before sending. Echo paths carry a random UUID, so a log lookup finds the
 * request of that one test.
 */
import { randomUUID } from 'node:crypto';
import type { Page } from '@playwright/test';
import type { ReceivedRequest } from '../dev/services/received';
import { expect, hostCalls, openDevPage, test } from './fixtures';

const appService = 'http://127.0.0.1:31134';

async function received(path: string): Promise<ReceivedRequest[]> {
  const reply = await fetch(`${appService}/__received?path=${encodeURIComponent(path)}`);
  return (await reply.json()) as ReceivedRequest[];
}

/** The header values the fake host answers "getBasisInfo" with. */
async function basisInfo(page: Page): Promise<Record<string, string>> {
  // The callback runs in the browser, where the fake host lives. With no reply set, or one without
  // a result, the text is "{}" and the caller gets an empty object.
  const text = await page.evaluate(() => {
    const reply = window.__fakeHost?.replies.getBasisInfo;
    return reply && 'result' in reply ? String(reply.result) : '{}';
  });
  return JSON.parse(text) as Record<string, string>;
}

/** Changes some of the header values the fake host answers "getBasisInfo" with. */
async function changeBasisInfo(page: Page, values: Record<string, string>): Promise<void> {
  await page.evaluate((changed) => {
    const host = window.__fakeHost;
    const reply = host?.replies.getBasisInfo;
    // Throwing here stops a test from going on with header values it believes it has changed.
    if (!host || !reply || !('result' in reply)) throw new Error('no getBasisInfo reply');
    // The changed values are spread last and win; keys not named keep their old value.
    const info = { ...JSON.parse(String(reply.result)), ...changed };
    host.setReply('getBasisInfo', { result: JSON.stringify(info) });
  }, values);
}

/** Opens the probe and collects everything the page writes to its console. */
async function openProbe(page: Page): Promise<string[]> {
  const consoleLines: string[] = [];
  // Attached before the page opens, so lines written during start-up are collected too. The
  // returned array keeps growing as later lines arrive.
  page.on('console', (message) => consoleLines.push(message.text()));
  await openDevPage(page, 'request-probe.html', { env: 'test', pageConfig: {} });
  await expect(page.getByTestId('probe-ready')).toBeVisible();
  return consoleLines;
}

async function send(page: Page, path: string, method = 'GET', body = ''): Promise<void> {
  await page.getByLabel('path').fill(path);
  await page.getByLabel('method').selectOption(method);
  await page.getByLabel('body').fill(body);
  await page.getByRole('button', { name: '发送' }).click();
  // The pattern matches an empty result or a lone "…", so the wait ends once the field shows
  // anything else.
  await expect(page.getByTestId('probe-result')).not.toHaveText(/^…?$/);
}

test.describe('request client through the fake host', () => {
  test('the six host headers reach the service as is or percent-encoded, each reading back', async ({
    page,
  }) => {
    await openProbe(page);
    // One value for each case: characters outside Latin-1, accented letters that Latin-1 can hold,
    // and a literal percent sign.
    const values = {
      'app-device-name': '张三的iPhone',
      'app-network': 'Café Zürich',
      'app-version': '100%',
    };
    await changeBasisInfo(page, values);
    const path = `/echo/${randomUUID()}`;
    await send(page, path);
    await expect(page.getByTestId('probe-result')).toContainText(`"path":"/appquel${path}"`);
    const [request] = await received(`/appquel${path}`);
    const expected = await basisInfo(page);
    // Guards the loop below: over an empty object it would check nothing and still pass.
    expect(Object.keys(expected)).toHaveLength(6);
    const sent: Record<string, string> = {
      'app-device-name': '%E5%BC%A0%E4%B8%89%E7%9A%84iPhone',
      'app-network': 'Café Zürich',
      'app-version': '100%25',
    };
    for (const [key, value] of Object.entries(expected)) {
      const header = request.headers[key];
      expect(header).toBe(sent[key] ?? value);
      // A header without "%" was sent as is. A literal percent must itself arrive escaped:
      // "100%25" decodes to "100%", while decoding a bare "100%" would throw a URIError.
      expect(header.includes('%') ? decodeURIComponent(header) : header).toBe(value);
    }
    // A single call means the page first asked for its headers after the values were changed, not
    // from an earlier copy.
    expect(await hostCalls(page, 'getBasisInfo')).toHaveLength(1);
  });

  test('a failing request shows its toast once and the overlay goes away', async ({ page }) => {
    await openProbe(page);
    // Records each time a toast appears (the overlay reuses its nodes, so watch what it shows).
    await page.evaluate(() => {
      const seen: string[] = [];
      let current: string | null = null;
      (window as unknown as { __toasts: string[] }).__toasts = seen;
      // A text is recorded when it differs from the one seen before, and a missing alert resets
      // that to null. So null, 失败, 失败, null gives one entry, while null, 失败, null, 失败 gives two.
      new MutationObserver(() => {
        const text = document.querySelector('[role="alert"]')?.textContent ?? null;
        if (text !== null && text !== current) seen.push(text);
        current = text;
      }).observe(document.body, { childList: true, subtree: true, attributes: true, characterData: true });
    });
    await send(page, '/test/reply/failure');
    await expect(page.getByTestId('probe-result')).toHaveText('ApiException: 失败');
    await expect(page.getByRole('alert')).toHaveText('失败');
    await page.screenshot({ path: 'test-results/request-toast.png' });
    await expect(page.getByTestId('loading-overlay')).toBeHidden({ timeout: 4000 });
    expect(await page.evaluate(() => (window as unknown as { __toasts: string[] }).__toasts)).toEqual([
      '失败',
    ]);
  });

  // The id is above 2^53 - 1, the largest integer a JavaScript number holds exactly. Plain
  // JSON.parse would turn 1234567890123456789 into 1234567890123456800, so both directions are
  // compared as text.
  test('a 19-digit id comes back and goes out with every digit', async ({ page }) => {
    await openProbe(page);
    await send(page, '/test/reply/big-id');
    await expect(page.getByTestId('probe-result')).toHaveText('{"id":1234567890123456789,"price":12.5}');
    await send(page, `/echo/${randomUUID()}`, 'POST', '{"id":1234567890123456789}');
    await expect(page.getByTestId('probe-result')).toContainText('"body":{"id":1234567890123456789}');
  });

  test('a device name cut inside an emoji still lets the request go, the half made U+FFFD', async ({
    page,
  }) => {
    await openProbe(page);
    await changeBasisInfo(page, { 'app-device-name': '张三的iPhone\uD83D' });
    const path = `/echo/${randomUUID()}`;
    await send(page, path);
    await expect(page.getByTestId('probe-result')).toContainText(`"path":"/appquel${path}"`);
    const [request] = await received(`/appquel${path}`);
    expect(decodeURIComponent(request.headers['app-device-name'])).toBe('张三的iPhone\uFFFD');
  });

  test('a reply with a repeated key is read by its last value, every digit kept', async ({ page }) => {
    await openProbe(page);
    const path = `/echo/${randomUUID()}`;
    await page.route(`**/appquel${path}`, async (route) => {
      const body = '{"status":0,"data":{"id":1,"id":12345678901234567890},"status":1}';
      // The real response supplies the HTTP status and headers; just the body is replaced. Both
      // "status" and "id" are repeated, so the last-value rule is tested at the top level and
      // inside "data".
      await route.fulfill({ response: await route.fetch(), body });
    });
    await send(page, path);
    await expect(page.getByTestId('probe-result')).toHaveText('{"id":12345678901234567890}');
    await expect(page.getByRole('alert')).toHaveCount(0);
  });

  test('uploads a picture to the app API and keeps the overlay only when asked', async ({ page }) => {
    await openProbe(page);
    await page.getByRole('button', { name: '上传图片' }).click();
    await expect(page.getByTestId('probe-result')).toContainText('"name":"probe.png"');
    await expect(page.getByTestId('loading-overlay')).toBeHidden();
    // The first upload ran with the box unticked and its overlay went away; the second differs in
    // this option alone.
    await page.getByLabel('上传后保留加载').check();
    await page.getByRole('button', { name: '上传图片' }).click();
    await expect(page.getByTestId('probe-result')).toContainText('/appquel/uploads/');
    await expect(page.getByTestId('loading-overlay')).toBeVisible();
    await expect(page.getByRole('progressbar', { name: '加载中' })).toBeAttached();
  });

  test('the console never shows the token or a password', async ({ page }) => {
    const consoleLines = await openProbe(page);
    const body = '{"account":"u1","password":"pw-e2e-5512","profile":{"token":"tok-e2e-881"}}';
    await send(page, `/echo/${randomUUID()}`, 'POST', body);
    // The echoed password shows that the body really went out and came back, so its absence from
    // the console means something.
    await expect(page.getByTestId('probe-result')).toContainText('pw-e2e-5512');
    await send(page, '/test/reply/server-error', 'POST', body);
    await expect(page.getByTestId('probe-result')).toHaveText('ApiException: 失败');
    const output = consoleLines.join('\n');
    const { token } = await basisInfo(page);
    expect(token).toBe('fake-token-7f3a9c');
    // Proves that the request was logged at all; with an empty console the checks below would pass
    // for nothing.
    expect(output).toContain('/appquel/echo/');
    for (const secret of [token, 'pw-e2e-5512', 'tok-e2e-881']) expect(output).not.toContain(secret);
  });
});
