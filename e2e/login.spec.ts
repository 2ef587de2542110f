/*
 * Signs in through the login page with the fake accounts and follows the path over the identity
 * choice to the tab bar. The helpers layer up: logIn fills both fields with typeInto, which sends
 * real key presses, and openLogin has to run before either. Besides the visible result, the tests
 * check that passwords and tokens stay out of the console, the page text and browser storage.
 * Several positions are exact pixel values and depend on the viewport size.
 */
import type { Page } from '@playwright/test';
import { fakeAccounts, loginFailedText } from '../dev/services/routes/login';
import { expect, openModule, test } from './fixtures';

/**
 * Taken by position, so the order of the fake accounts matters: one with two identities, one with
 * none, and one whose ids are sent as numbers.
 */
const [account, roleless, numberIds] = fakeAccounts;
const [suzhou] = account.identities;

/** Everything the page writes to its console, and its uncaught errors. */
function watchConsole(page: Page): string[] {
  // The returned array is live and keeps growing as the page runs. Callers start watching before
  // openLogin, since messages written earlier would be missed.
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  page.on('pageerror', (error) => lines.push(`pageerror: ${error.message}`));
  return lines;
}

async function openLogin(page: Page): Promise<void> {
  await openModule(page, '/login', { env: 'test', pageConfig: {} });
  await expect(page.getByTestId('login-page')).toBeVisible();
}

/** Types with the keyboard into the field with this hint. */
async function typeInto(page: Page, hint: string, text: string): Promise<void> {
  // The click moves focus to the field, because the keyboard types into whatever has focus. Text
  // is added to what the field already holds, not put in its place.
  await page.getByPlaceholder(hint).click();
  await page.keyboard.type(text);
}

/**
 * Returns right after the click, so one helper serves both accepted and rejected logins, and each
 * caller waits for the outcome it expects.
 */
async function logIn(page: Page, phone: string, password: string): Promise<void> {
  await typeInto(page, '请输入用户名', phone);
  await typeInto(page, '请输入密码', password);
  await page.getByRole('button', { name: '登录' }).click();
}

async function box(page: Page, testId: string) {
  // Measures once without retrying and gives null for an element that isn't visible, so wait for
  // the element first.
  return page.getByTestId(testId).first().boundingBox();
}

test.describe('login, identity choice and tab bar', () => {
  test('signs in, chooses an identity and switches tabs; no secret reaches the console', async ({ page }) => {
    const consoleLines = watchConsole(page);
    await openLogin(page);
    const button = page.getByRole('button', { name: '登录' });
    await expect(button).toBeDisabled();
    await expect(button).toHaveCSS('background-color', 'rgb(230, 234, 237)');
    const logo = await page.locator('[data-testid="login-page"] img').first().boundingBox();
    // The logo is centred in a 375-pixel viewport: 142.5 + 90 + 142.5 = 375. The fields fill the
    // same width with 16-pixel margins, 16 + 343 + 16.
    expect(logo).toEqual({ x: 142.5, y: 81, width: 90, height: 90 });
    // The step to the parent measures the box around the input, not the input itself.
    const field = await page.getByPlaceholder('请输入用户名').locator('..').boundingBox();
    expect(field).toEqual({ x: 16, y: 241, width: 343, height: 50 });
    await page.screenshot({ path: 'test-results/login-empty.png' });

    await typeInto(page, '请输入用户名', account.phone);
    // One filled field isn't enough; the button is enabled only after the password has been typed
    // too.
    await expect(button).toBeDisabled();
    await typeInto(page, '请输入密码', account.password);
    await expect(page.getByPlaceholder('请输入密码')).toHaveAttribute('type', 'password');
    await expect(button).toBeEnabled();
    await expect(button).toHaveCSS('background-color', 'rgb(54, 154, 248)');
    expect(await button.boundingBox()).toEqual({ x: 16, y: 401, width: 343, height: 50 });
    await page.screenshot({ path: 'test-results/login-filled.png' });
    await button.click();

    const auth = page.getByTestId('auth-page');
    await expect(auth.getByRole('heading', { name: '选择身份' })).toBeVisible();
    const cards = auth.getByTestId('identity-card');
    await expect(cards).toHaveText(['苏州店长', '南京河西店设计师']);
    await expect(auth).toHaveCSS('background-color', 'rgb(241, 242, 245)');
    // 16 + image 55 + 16 + 18 × 1.2 + 16 + 20 × 1.2 + 16
    const card = await box(page, 'identity-card');
    expect(card).toMatchObject({ x: 16, y: 72, width: 343 });
    // With zero decimal digits the height may differ by less than 0.5, which absorbs the browser's
    // rounding of line heights.
    expect(card?.height).toBeCloseTo(164.6, 0);
    await page.screenshot({ path: 'test-results/login-identity.png' });

    await cards.filter({ hasText: suzhou.roleName }).first().click();
    await expect(page.getByRole('alert')).toHaveText('您选择了苏州店长角色');
    await expect(page.getByTestId('tab-bar-bottom')).toBeVisible();
    await expect(page.getByTestId('home-page')).toBeEmpty();
    await page.screenshot({ path: 'test-results/login-tab-bar.png' });

    const tabs = page.getByTestId('shell-tab');
    await tabs.filter({ hasText: '数据中心' }).click();
    await expect(page.getByTestId('data-center').getByRole('heading', { name: '数据' })).toBeVisible();
    await expect(tabs.filter({ hasText: '数据中心' })).toHaveAttribute('aria-selected', 'true');
    await page.screenshot({ path: 'test-results/login-tab-data.png' });
    await tabs.filter({ hasText: '我的' }).click();
    // The text is the heading and the body run together, so the same word appears twice.
    await expect(page.getByTestId('my-page')).toHaveText('我的我的');
    await page.screenshot({ path: 'test-results/login-tab-my.png' });
    await tabs.filter({ hasText: '首页' }).click();
    await expect(page.getByTestId('home-page')).toBeVisible();

    // The logger wrote both exchanges, with the secrets masked.
    const log = consoleLines.join('\n');
    // These positive checks come before the negative ones. They show that both exchanges were
    // logged and something was masked, so a missing password or token can't be explained by an
    // empty log.
    expect(log).toContain('/services/v1/user/erpLogin');
    expect(log).toContain('/services/v1/user/loginByAccountId');
    expect(log).toContain('***');
    expect(log).not.toContain(account.password);
    expect(log).not.toContain(suzhou.token);
    // watchConsole puts this prefix on uncaught errors, so the line also asserts that the whole
    // journey raised none.
    expect(log).not.toContain('pageerror');
    await expect(page.locator('body')).not.toContainText(suzhou.token);
    // Merges both storages into one string inside the browser, so a single search covers their
    // keys and values.
    const stored = await page.evaluate(() => JSON.stringify({ ...localStorage, ...sessionStorage }));
    expect(stored).not.toContain(suzhou.token);
  });

  test('a wrong password shows the service message and keeps the form', async ({ page }) => {
    const consoleLines = watchConsole(page);
    await openLogin(page);
    await logIn(page, account.phone, 'Wrong#Pass9');
    await expect(page.getByRole('alert')).toHaveText(loginFailedText);
    await expect(page.getByTestId('auth-page')).toHaveCount(0);
    await expect(page.getByPlaceholder('请输入用户名')).toHaveValue(account.phone);
    // The toast has to leave by itself within four seconds, with no click to dismiss it.
    await expect(page.getByRole('alert')).toHaveCount(0, { timeout: 4000 });
    await expect(page.getByRole('button', { name: '登录' })).toBeEnabled();
    // A rejected password has to stay out of the log just like an accepted one.
    expect(consoleLines.join('\n')).not.toContain('Wrong#Pass9');
  });

  test('an account without roles opens an empty identity choice, and back returns to the form', async ({
    page,
  }) => {
    await openLogin(page);
    await logIn(page, roleless.phone, roleless.password);
    await expect(page.getByTestId('auth-page').getByRole('heading', { name: '选择身份' })).toBeVisible();
    // The heading is awaited first, since no cards would be found before the page opened either.
    await expect(page.getByTestId('identity-card')).toHaveCount(0);
    await page.getByTestId('auth-page').getByRole('button', { name: '返回' }).click();
    await expect(page.getByTestId('login-page')).toBeVisible();
    await expect(page.getByPlaceholder('请输入用户名')).toHaveValue(roleless.phone);
  });

  // A JavaScript number holds integers exactly only up to 2^53 = 9007199254740992. An id ending in
  // 993 would be parsed as ending in 992, and signing in with it would no longer name the same
  // identity.
  test('an identity whose ids arrive as numbers beyond 2^53 signs in with every digit', async ({ page }) => {
    const [wuxi] = numberIds.identities;
    await openLogin(page);
    await logIn(page, numberIds.phone, numberIds.password);
    await page.getByTestId('identity-card').filter({ hasText: wuxi.roleName }).click();
    await expect(page.getByRole('alert')).toHaveText('您选择了无锡采购角色');
    await expect(page.getByTestId('tab-bar-bottom')).toBeVisible();
  });

  test('the eye shows the password and hides it again', async ({ page }) => {
    await openLogin(page);
    await typeInto(page, '请输入密码', 'abc');
    const password = page.getByPlaceholder('请输入密码');
    // The button's accessible name switches with the state, so finding 隐藏密码 afterwards also
    // confirms the change. The password locator looks the field up anew on each use and relies on
    // the placeholder, which stays the same.
    await page.getByRole('button', { name: '显示密码' }).click();
    await expect(password).toHaveAttribute('type', 'text');
    await page.screenshot({ path: 'test-results/login-password-shown.png' });
    await page.getByRole('button', { name: '隐藏密码' }).click();
    await expect(password).toHaveAttribute('type', 'password');
  });
});
