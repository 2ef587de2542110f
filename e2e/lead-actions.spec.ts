/*
 * Walks the actions on a lead (creating, first call, follow-up, assignment, deposit, closing,
 * screening) through the real screens and checks the requests and the state that follows. Most
 * tests open a lead, pick an action from the follow-up sheet, fill in its screen and submit from
 * the bottom menu. Several replace a reply through page.route to hold an upload, refuse a save or
 * return odd option codes; such a route has to be set before the step that sends the request. The
 * counts in the expected texts come from the fake leads.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, openLead, openModule, test } from './fixtures';
import { confirmPicker } from './picker';

// Each test's host has a device of its own (openModule), so its actions on the fake leads reach no other
// test, nor its own next run.

async function openAction(page: Page, action: string): Promise<void> {
  // exact is needed because the name is otherwise matched as a part, so a longer label containing
  // "跟进" would do too. The action is then looked up inside the sheet, since one action has the
  // same name as this button.
  await page.getByRole('button', { name: '跟进', exact: true }).click();
  await page.getByTestId('follow-up-sheet').getByRole('button', { name: action, exact: true }).click();
}

/** A one-pixel PNG under the name, as the photo strip's file input takes it. */
const proofPng = (name: string) => ({
  name,
  mimeType: 'image/png',
  buffer: Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
    'base64',
  ),
});

/** Opens a waiting lead's first call with its level, content and next date filled in. */
async function openFirstCall(page: Page, content: string): Promise<Locator> {
  await openLead(page, '13 待首呼');
  await openAction(page, '首呼');
  const call = page.getByTestId('frist-call-page');
  await call.getByRole('button', { name: '高意向' }).click();
  await call.getByLabel('跟进内容').fill(content);
  await call.getByTestId('date-select').tap();
  await confirmPicker(page);
  // Waits until the picker's value has reached the field, so a submit straight after does not go
  // without a date. Only the shape is compared, not a fixed date.
  await expect(call.getByTestId('date-select')).toContainText(/\d{4}-\d\d-\d\d \d\d:\d\d/);
  return call;
}

/**
 * Looked up in the bottom menu, so a button of the same name in the form itself is not taken.
 */
const submitButton = (page: Page, name = '提交') =>
  page.getByTestId('bottom-menu').getByRole('button', { name });

test.describe('lead actions', () => {
  test('a new number passes the check and the new lead shows in the centre', async ({ page }) => {
    await openModule(page, '/attract_crm');
    await expect(page.getByTestId('center-total')).toHaveText('42全部线索');
    await page.getByRole('button', { name: '创建线索' }).click();
    const check = page.getByTestId('clue-check-page');
    // Twelve digits go in and eleven stay: 137000012345 becomes 13700001234.
    await check.getByLabel('手机号').fill('137000012345');
    await expect(check.getByLabel('手机号')).toHaveValue('13700001234');
    await check.getByLabel('微信号').fill('wx_new');
    await page.screenshot({ path: 'test-results/lead-actions-check.png' });
    await check.getByRole('button', { name: '创建线索' }).click();

    const form = page.getByTestId('create-clue-page');
    await expect(form.getByTestId('custom-app-bar')).toHaveText('创建线索');
    await expect(form.getByLabel('手机号')).toHaveValue('13700001234');
    // The number that passed the check is carried over and locked, so the lead cannot be created
    // with one that was not checked; the WeChat id is only prefilled.
    await expect(form.getByLabel('手机号')).toBeDisabled();
    await expect(form.getByLabel('微信号')).toHaveValue('wx_new');
    // Submitted without a name on purpose: the message must show and the form must stay open for
    // the steps below.
    await submitButton(page).click();
    await expect(page.getByText('请输入客户姓名')).toBeVisible();
    await form.getByLabel('客户姓名').fill('苏州测试装饰');
    await form.getByTestId('address-select').tap();
    await confirmPicker(page);
    await expect(form.getByTestId('address-select')).toContainText('江苏省 苏州市');
    await form.getByRole('group', { name: '企业类型' }).getByRole('button', { name: '工作室' }).click();
    await form.getByRole('group', { name: '渠道来源' }).getByRole('button', { name: '官网' }).click();
    await form.getByLabel('门店面积').fill('88.5');
    await page.screenshot({ path: 'test-results/lead-actions-create.png' });
    await submitButton(page).click();

    await expect(page.getByText('创建成功')).toBeVisible();
    await expect(page.getByTestId('merchants-manager-page')).toBeVisible();
    // Both the form and the check screen must be gone from the document, so that going back does
    // not lead into a finished creation.
    await expect(form).toHaveCount(0);
    await expect(check).toHaveCount(0);
    // One more than the 42 at the start. The waiting group grows with it, from the 13 that other
    // tests open to 14.
    await expect(page.getByTestId('center-total')).toHaveText('43全部线索');
    await expect(page.getByTestId('center-grid').getByRole('button').first()).toHaveText('14待首呼');
  });

  test('a follow-up with its date reloads the detail', async ({ page }) => {
    await openLead(page, '15 跟进中', '杭州栖木装饰工程');
    await openAction(page, '跟进');
    const follow = page.getByTestId('follow-page');
    await expect(follow.getByTestId('custom-app-bar')).toHaveText('跟进');
    await follow.getByRole('group', { name: '电话沟通结果' }).getByRole('button', { name: '已接通' }).click();
    await follow.getByLabel('跟进内容').fill('客户确认下周到店考察');
    // The first submit has everything but the next date, so the date's message is the one
    // expected; the result and text entered stay for the second submit.
    await submitButton(page).click();
    await expect(page.getByText('请选择下次见面时间')).toBeVisible();
    await follow.getByTestId('date-select').tap();
    await confirmPicker(page);
    await expect(follow.getByTestId('date-select')).toContainText(/\d{4}-\d\d-\d\d \d\d:\d\d/);
    await page.screenshot({ path: 'test-results/lead-actions-follow.png' });
    await submitButton(page).click();

    await expect(page.getByText('提交成功')).toBeVisible();
    await expect(follow).toHaveCount(0);
    // Nothing here reloads the detail by hand: the new entry has to come from the screen's own
    // reload after the save.
    const log = page.getByTestId('clue-follow-log');
    await expect(log).toContainText('客户确认下周到店考察');
    await page.screenshot({ path: 'test-results/lead-actions-follow-done.png' });
  });

  test('a number already followed lists its lead, which opens its detail', async ({ page }) => {
    await openModule(page, '/attract_crm');
    await page.getByRole('button', { name: '创建线索' }).click();
    const check = page.getByTestId('clue-check-page');
    await check.getByLabel('手机号').fill('13120000000');
    await check.getByRole('button', { name: '创建线索' }).click();
    const dialog = page.getByTestId('clue-check-dialog');
    await expect(dialog).toContainText('当前手机号存在正在跟进的线索，请选择以下线索进行跟进');
    // The number is masked to its first three and last four digits: 13120000000 reads 131****0000.
    await expect(dialog).toContainText('131****0000');
    await page.screenshot({ path: 'test-results/lead-actions-check-dialog.png' });
    // The pattern matches any button name that contains "详情", whatever other lead text the name
    // holds.
    await dialog.getByRole('button', { name: /详情/ }).click();
    await expect(page.getByTestId('clue-detail-header')).toBeVisible();
  });

  test('a known enterprise starts the form filled from it', async ({ page }) => {
    await openModule(page, '/attract_crm');
    await page.getByRole('button', { name: '创建线索' }).click();
    const check = page.getByTestId('clue-check-page');
    await check.getByLabel('手机号').fill('13912340001');
    await check.getByRole('button', { name: '创建线索' }).click();
    const dialog = page.getByTestId('clue-check-dialog');
    await expect(dialog).toContainText('企业类型：家装公司');
    await dialog.getByRole('button', { name: /苏州禾居装饰有限公司/ }).click();
    const form = page.getByTestId('create-clue-page');
    // Name, region and type come from the chosen enterprise; the channel is still to be picked
    // before the form can be sent.
    await expect(form.getByLabel('客户姓名')).toHaveValue('苏州禾居装饰有限公司');
    await expect(form.getByTestId('address-select')).toContainText('江苏省苏州市姑苏区');
    await expect(
      form.getByRole('group', { name: '企业类型' }).getByRole('button', { name: '家装公司' }),
    ).toHaveAttribute('aria-pressed', 'true');
    await form.getByRole('group', { name: '渠道来源' }).getByRole('button', { name: '展会' }).click();
    await submitButton(page).click();
    await expect(page.getByText('创建成功')).toBeVisible();
    await expect(dialog).toHaveCount(0);
    // 43 again and not 44, although the first test also creates a lead: the fake leads of the two
    // tests are separate.
    await expect(page.getByTestId('center-total')).toHaveText('43全部线索');
  });

  test('assignment moves the lead to the chosen manager', async ({ page }) => {
    await openLead(page, '15 跟进中', '杭州栖木装饰工程');
    await openAction(page, '分配');
    const assign = page.getByTestId('clue-assign-page');
    await expect(assign.getByRole('button', { name: '陈志远' })).toBeVisible();
    // This tap must not count as choosing a person: the submit that follows still asks for one.
    // Tapping a manager is what sets aria-pressed.
    await assign.getByRole('button', { name: '实习顾问' }).click();
    await submitButton(page).click();
    await expect(page.getByText('请选择分配人员')).toBeVisible();
    await assign.getByRole('button', { name: '陈志远' }).click();
    await expect(assign.getByRole('button', { name: '陈志远' })).toHaveAttribute('aria-pressed', 'true');
    await page.screenshot({ path: 'test-results/lead-actions-assign.png' });
    await submitButton(page).click();
    await expect(page.getByText('分配成功')).toBeVisible();
    // The header must name the new manager, which shows that the detail was loaded again after the
    // save.
    await expect(page.getByTestId('clue-detail-header')).toContainText('负责人：陈志远');
  });

  test('a deposit needs its proof image, then moves the lead on', async ({ page }) => {
    await openLead(page, '2 已见面');
    await openAction(page, '交定金');
    const meet = page.getByTestId('meet-page-page');
    await expect(meet.getByTestId('custom-app-bar')).toHaveText('交定金');
    await meet.getByTestId('date-select').tap();
    await confirmPicker(page);
    await submitButton(page).click();
    // Filtered by its text, because another alert may be in the document at the same moment.
    await expect(page.getByRole('alert').filter({ hasText: '请上传交定凭证' })).toBeVisible();
    // Sets the file on the input itself, so no file chooser opens. The upload starts at once, and
    // its success message has to come before the submit.
    await meet.getByTestId('image-picker-gallery').setInputFiles(proofPng('deposit.png'));
    await expect(page.getByText('上传成功')).toBeVisible();
    await expect(meet.getByTestId('image-picker-photo')).toHaveCount(1);
    await page.screenshot({ path: 'test-results/lead-actions-deposit.png' });
    await submitButton(page).click();
    await expect(page.getByText('提交成功')).toBeVisible();
    await expect(meet).toHaveCount(0);
    await expect(page.getByTestId('clue-follow-log')).toContainText('已交定金');
    await page.getByRole('button', { name: '跟进', exact: true }).click();
    // After the deposit a single action is left; the array form fails on any further button as
    // well as on another name.
    await expect(page.getByTestId('follow-up-sheet').getByRole('button')).toHaveText(['评价']);
  });

  test('"提交" while the first call\'s proof is uploading waits for it and sends it', async ({ page }) => {
    const call = await openFirstCall(page, '首呼已接通，发了资料');

    // The executor of a Promise runs at once, so release already holds the real resolver when the
    // route below is set; the empty function just satisfies the type.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    await page.route('**/upload/picture', async (route) => {
      await held;
      await route.continue();
    });
    // Set before the submit, so a save sent too early would be caught here as well; its body would
    // lack the file and fail the check further down.
    const saved = page.waitForRequest('**/v1/marketing/clues/firstCall');
    const uploading = page.waitForRequest('**/upload/picture');
    await call.getByTestId('image-picker-gallery').setInputFiles(proofPng('call.png'));
    // Without this wait the submit could come before the upload has begun, and the test would not
    // cover a save during an upload.
    await uploading;
    await submitButton(page).click();
    // The upload is still held, so the screen must stay open; it may close only after release.
    await expect(call).toBeVisible();
    release();

    const body = (await saved).postDataJSON() as { firstCallCommonFileDtos?: { filePath: string }[] };
    // The picked call.png is sent as call.jpg, and the path is the one the upload returned, with a
    // folder of digits before the name.
    expect(body.firstCallCommonFileDtos).toEqual([
      { fileName: 'call.jpg', filePath: expect.stringMatching(/\/uploads\/\d+\/call\.jpg$/) },
    ]);
    await expect(page.getByText('提交成功')).toBeVisible();
    await expect(call).toHaveCount(0);
    const log = page.getByTestId('clue-follow-log');
    await expect(log).toContainText('首呼已接通，发了资料');
    await expect(log.getByRole('button', { name: '查看跟进图片' }).first()).toBeVisible();
  });

  test('a first call whose proof failed to upload says "图片上传失败" and sends nothing until it is picked again', async ({
    page,
  }) => {
    const call = await openFirstCall(page, '首呼已接通');

    // Collects saves from the start of the test, so that the empty list after the refused submit
    // covers the whole time until then.
    const saves: string[] = [];
    page.on('request', (request) => {
      if (request.url().endsWith('/v1/marketing/clues/firstCall')) saves.push(request.url());
    });
    await page.route('**/upload/picture', (route) => route.fulfill({ status: 500, body: 'busy' }));
    await call.getByTestId('image-picker-gallery').setInputFiles(proofPng('call.png'));
    const overlay = page.getByTestId('loading-overlay');
    await expect(overlay.getByRole('alert')).toBeVisible();
    // The upload's own alert has to go first. Otherwise the check after the submit could read that
    // one instead of the alert the submit raises.
    await expect(overlay).toBeHidden({ timeout: 3000 });
    // The failed photo stays in the strip, which is why the submit can refuse because of it.
    await expect(call.getByTestId('image-picker-photo')).toHaveCount(1);
    await submitButton(page).click();
    await expect(overlay.getByRole('alert')).toHaveText('图片上传失败');
    await page.screenshot({ path: 'test-results/lead-actions-upload-failed.png' });
    await expect(call).toBeVisible();
    expect(saves).toEqual([]);

    // Uploads reach the fake service again from here on, so the photo picked next succeeds.
    await page.unroute('**/upload/picture');
    await call.getByTestId('image-picker-photo').getByRole('button').click();
    // The chooser event fires during the tap on "相册", so the wait is started before it.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('image-choice-sheet').getByRole('button', { name: '相册' }).click();
    await (await chooser).setFiles(proofPng('again.png'));
    await expect(page.getByText('上传成功')).toBeVisible();
    const saved = page.waitForRequest('**/v1/marketing/clues/firstCall');
    await submitButton(page).click();
    const body = (await saved).postDataJSON() as { firstCallCommonFileDtos?: { fileName: string }[] };
    // The new photo takes the place of the failed one: a single name is sent, and call.jpg is not
    // among them.
    expect(body.firstCallCommonFileDtos?.map((file) => file.fileName)).toEqual(['again.jpg']);
    await expect(page.getByText('提交成功')).toBeVisible();
  });

  test('a save left by the system back takes its loading image and its failure along', async ({ page }) => {
    await openLead(page, '15 跟进中', '杭州栖木装饰工程');
    await openAction(page, '分配');
    const assign = page.getByTestId('clue-assign-page');
    await assign.getByRole('button', { name: '陈志远' }).click();
    // Stands empty until the assign request arrives; the route handler then puts in the function
    // that replies to it.
    let answer: (status: number) => Promise<void> = async () => undefined;
    const held = new Promise<void>((resolve) => {
      void page.route('**/v1/marketing/clues/assign', (route) => {
        answer = (status) => route.fulfill({ status, body: 'busy' });
        resolve();
      });
    });
    await submitButton(page).click();
    // held resolves after answer has been set, so from here on answer(500) reaches the waiting
    // request.
    await held;
    const overlay = page.getByTestId('loading-overlay');
    await expect(overlay.locator('img.page-loading')).toBeVisible();

    // Notes any overlay toast from now on, however short.
    await page.evaluate(() => {
      // The list sits on window so that a later evaluate can read it; a page reload would lose it.
      // One alert may be noted several times, which does not matter because the list must stay
      // empty.
      const seen = window as unknown as { __overlayAlerts: string[] };
      seen.__overlayAlerts = [];
      new MutationObserver(() => {
        const alert = document.querySelector('[data-testid="loading-overlay"] [role="alert"]');
        if (alert) seen.__overlayAlerts.push(alert.textContent ?? '');
      }).observe(document.body, { childList: true, subtree: true });
    });
    // Goes back through the fake host, as the system's back would, while the save is still without
    // a reply.
    await page.evaluate(() => window.__fakeHost?.popRoute());
    await expect(assign).toHaveCount(0);
    await expect(page.getByTestId('clue-detail-header')).toBeVisible();
    await expect(overlay).toHaveCount(0);
    const failed = page.waitForResponse('**/v1/marketing/clues/assign');
    // The failure reaches a screen that has already been left, and it must not bring up an overlay
    // on the detail.
    await answer(500);
    await failed;
    // The reply has been handled by the time a later tap has switched the tab.
    await page.getByRole('tab', { name: '线索详情' }).click();
    await expect(page.getByRole('tab', { name: '线索详情' })).toHaveAttribute('aria-selected', 'true');
    await expect(overlay).toHaveCount(0);
    // The counts above look at single moments; this list also catches a toast that came and went
    // between them.
    expect(
      await page.evaluate(() => (window as unknown as { __overlayAlerts: string[] }).__overlayAlerts),
    ).toEqual([]);
    await page.screenshot({ path: 'test-results/lead-actions-left-save.png' });
  });
});

// Every code-centre list answers with the same odd codes: beyond 2^53, a text, a fraction, none at all.
const oddCodes =
  '[{"value":9007199254740993,"desc":"大码"},{"value":"A1","desc":"文字码"},{"value":21.7,"desc":"小数码"},{"desc":"无码"}]';

async function answerOddCodes(page: Page): Promise<void> {
  // The body is put together as text. A JavaScript number cannot hold 9007199254740993 (2^53 + 1),
  // so JSON.stringify would write 9007199254740992 and the test would lose the digit it is about.
  await page.route('**/v1/marketing/clues/queryCommonCodeCenter', (route) =>
    route.fulfill({
      contentType: 'application/json',
      body: `{"status":1,"code":200,"msg":"成功","data":${oddCodes}}`,
    }),
  );
}

/** Answers the action's request: refused, the screen stays and can be submitted again. */
async function answerAction(page: Page, path: string, accepted: boolean): Promise<void> {
  // The refusal is told by the body (status 0, code 500) while the HTTP status stays 200, unlike
  // the failed upload and assignment above, which answer with HTTP 500. The msg is the text the
  // screen shows.
  const body = accepted
    ? '{"status":1,"code":200,"msg":"成功","data":null}'
    : '{"status":0,"code":500,"msg":"暂不受理","data":null}';
  await page.route(`**${path}`, (route) => route.fulfill({ contentType: 'application/json', body }));
}

/**
 * Leaves the date the picker offers and returns once the field shows it, so the caller can submit
 * straight away.
 */
async function pickDate(page: Page, screen: ReturnType<Page['getByTestId']>): Promise<void> {
  await screen.getByTestId('date-select').tap();
  await confirmPicker(page);
  await expect(screen.getByTestId('date-select')).toContainText(/\d{4}-\d\d-\d\d \d\d:\d\d/);
}

test.describe('option codes go back as they came', () => {
  test('each code of a close reason is sent unchanged; a reason without one is not a choice', async ({
    page,
  }) => {
    await answerOddCodes(page);
    // Refused on purpose: an accepted close would leave the screen, and the loop below needs it
    // open for the next code.
    await answerAction(page, '/v1/marketing/clues/closeSaleclue', false);
    await openLead(page, '15 跟进中', '杭州栖木装饰工程');
    await openAction(page, '关闭线索');
    const close = page.getByTestId('clue-close-page');
    const reasons = close.getByRole('group', { name: '关闭原因' });
    // Each pair is a button and the piece of raw JSON it must produce. The quotes matter: "A1" has
    // to stay a string, and 21.7 a number with its fraction.
    for (const [reason, sent] of [
      ['大码', '"closeReasonTypeId":9007199254740993'],
      ['文字码', '"closeReasonTypeId":"A1"'],
      ['小数码', '"closeReasonTypeId":21.7'],
    ]) {
      await reasons.getByRole('button', { name: reason }).click();
      const request = page.waitForRequest('**/v1/marketing/clues/closeSaleclue');
      await submitButton(page).click();
      // Compared as text, because postDataJSON would round the large code and hide a lost digit.
      expect((await request).postData()).toContain(sent);
      // Waits for the toast to come and then to go, so that the next round cannot pass on the one
      // left from this round.
      await expect(page.getByText('暂不受理')).toBeVisible();
      await expect(page.getByText('暂不受理')).toHaveCount(0);
    }
    let sentWithout = false;
    // Added after the three sends above, so only a request caused by the choice without a code can
    // set the flag.
    page.on('request', (request) => {
      if (request.url().endsWith('/closeSaleclue')) sentWithout = true;
    });
    await reasons.getByRole('button', { name: '无码' }).click();
    await submitButton(page).click();
    // The message comes first, as the sign that the submit was handled; only then does the unset
    // flag mean that nothing was sent.
    await expect(page.getByText('请选择关闭原因')).toBeVisible();
    expect(sentWithout).toBe(false);
  });

  // One row per screen that sends an option code: the lead status to open, the action, the
  // screen's test id, the request path and the body key that carries the code. fill enters what
  // that screen needs besides, and picks "大码", the code beyond 2^53.
  const screens = [
    {
      status: '13 待首呼',
      action: '首呼',
      screen: 'frist-call-page',
      path: '/v1/marketing/clues/firstCall',
      key: 'intentionLevelId',
      async fill(page: Page, screen: ReturnType<Page['getByTestId']>) {
        await screen.getByRole('group', { name: '意向等级' }).getByRole('button', { name: '大码' }).click();
        await screen.getByLabel('跟进内容').fill('首呼已接通');
        await pickDate(page, screen);
      },
    },
    {
      status: '待筛选',
      action: '筛选',
      screen: 'frist-follow-page',
      path: '/v1/marketing/clues/screening',
      key: 'closeReasonTypeId',
      async fill(page: Page, screen: ReturnType<Page['getByTestId']>) {
        // The close reasons belong to the tab for invalid leads, so the tab is switched first.
        // This screen is sent without a text or a date.
        await page.getByRole('tab', { name: '无效线索' }).click();
        await screen.getByRole('group', { name: '关闭原因' }).getByRole('button', { name: '大码' }).click();
      },
    },
    {
      status: '15 跟进中',
      action: '跟进',
      screen: 'follow-page',
      path: '/v1/marketing/clues/follow',
      key: 'callResult',
      async fill(page: Page, screen: ReturnType<Page['getByTestId']>) {
        await screen
          .getByRole('group', { name: '电话沟通结果' })
          .getByRole('button', { name: '大码' })
          .click();
        await screen.getByLabel('跟进内容').fill('客户在考虑');
        await pickDate(page, screen);
      },
    },
  ];
  for (const { status, action, screen, path, key, fill } of screens) {
    test(`"${action}" sends the chosen code beyond 2^53 with every digit`, async ({ page }) => {
      // Both routes are set before the lead opens, so whichever screen asks for the code lists
      // gets the odd ones from its first request.
      await answerOddCodes(page);
      await answerAction(page, path, true);
      await openLead(page, status);
      await openAction(page, action);
      const form = page.getByTestId(screen);
      await fill(page, form);
      const request = page.waitForRequest(`**${path}`);
      await submitButton(page).click();
      // The last digit decides: a code that went through a JavaScript number would arrive as
      // 9007199254740992.
      expect((await request).postData()).toContain(`"${key}":9007199254740993`);
      await expect(page.getByText('提交成功')).toBeVisible();
    });
  }
});

test('an action that is no record is skipped: "跟进" still offers the others', async ({ page }) => {
  // The reply mixes two proper actions with a number, a null and an array. It is set before the
  // lead opens, so the real action list is not loaded first.
  await page.route('**/v1/marketing/clues/queryCanActionBtnCodes', (route) =>
    route.fulfill({
      contentType: 'application/json',
      body: '{"status":1,"code":200,"msg":"成功","data":[5,{"value":"SALECLUE_FOLLOW","desc":"跟进"},null,["x"],{"value":"SALECLUE_CLOSE","desc":"关闭线索"}]}',
    }),
  );
  await openLead(page, '15 跟进中', '杭州栖木装饰工程');
  await page.getByRole('button', { name: '跟进', exact: true }).click();
  // Exactly two buttons in the order of the reply: the three odd entries leave neither a blank
  // button nor an error that would stop the sheet from opening.
  await expect(page.getByTestId('follow-up-sheet').getByRole('button')).toHaveText(['跟进', '关闭线索']);
});
