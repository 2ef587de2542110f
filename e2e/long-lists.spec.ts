import type { Locator, Page } from '@playwright/test';
import { defaultBasisInfo } from '../dev/fake-host-defaults';
import { manyRowsDevice } from '../dev/services/fixtures/many-rows';
import { expect, openModule, ownDeviceId, test } from './fixtures';
import { swipe } from './gallery';
import { type LongList, longLists } from './long-list-cases';

/** The most rows a long list may hold in the DOM, whatever its length. */
const rowBound = 50;

/** Rows each list is given: paged lists are pulled up to their end, one-reply lists come whole. */
const rowsOf = (list: LongList) => (list.paged ? 120 : 1500);

async function openLongList(page: Page, list: LongList): Promise<{ scroller: Locator; cards: Locator }> {
  await openModule(page, list.route, {
    pageConfig: list.pageConfig,
    basisInfo: { ...defaultBasisInfo, 'app-device-id': ownDeviceId(page, manyRowsDevice(rowsOf(list))) },
  });
  const holder = await list.open(page);
  const scroller = holder.getByTestId('refresh-scroller');
  const cards = scroller.getByTestId(list.card);
  await expect(cards.first()).toBeVisible();
  return { scroller, cards };
}

/** Scrolls to the end until the end stays put (rows measured on the way change the list's height). */
async function scrollToEnd(scroller: Locator): Promise<void> {
  await expect
    .poll(() =>
      scroller.evaluate((el) => {
        const atEnd = el.scrollTop > 0 && el.scrollTop + el.clientHeight >= el.scrollHeight - 1;
        el.scrollTop = el.scrollHeight;
        return atEnd;
      }),
    )
    .toBe(true);
}

/** Jumps to the middle of the list; whether the frame of the jump draws rows in view. */
function jumpDrawsRows(scroller: Locator): Promise<boolean> {
  return scroller.evaluate(
    (el) =>
      new Promise<boolean>((done) => {
        el.scrollTop = el.scrollHeight / 2;
        // The frame's callbacks run after its scroll event: what they see is what that frame paints.
        requestAnimationFrame(() => {
          const view = el.getBoundingClientRect();
          done(
            [...el.querySelectorAll('[data-index]')].some((row) => {
              const box = row.getBoundingClientRect();
              return box.bottom > view.top && box.top < view.bottom;
            }),
          );
        });
      }),
  );
}

for (const list of longLists) {
  test.describe(list.name, () => {
    test('holds a bounded number of rows, scrolls to its last row and footer, and draws a jump at once', async ({
      page,
    }) => {
      const { scroller, cards } = await openLongList(page, list);
      const footer = scroller.getByTestId('refresh-footer');
      // Windowed rows carry their index.
      const last = scroller.locator(`[data-index="${rowsOf(list) - 1}"]`);
      // Pulls up page by page until the last row is drawn; the DOM stays bounded all the way.
      for (let pulls = 0; ; pulls++) {
        expect(pulls).toBeLessThan(rowsOf(list));
        expect(await cards.count()).toBeLessThanOrEqual(rowBound);
        await scrollToEnd(scroller);
        if (await last.isVisible()) break;
        const before = await footer.textContent();
        expect(before).not.toBe('没有更多数据');
        const height = await scroller.evaluate((el) => el.scrollHeight);
        await swipe(page, 187, 650, 350);
        await expect.poll(() => scroller.evaluate((el) => el.scrollHeight)).toBeGreaterThan(height);
      }
      await expect(last).toBeInViewport();
      expect(await cards.count()).toBeLessThanOrEqual(rowBound);
      if (list.footer) {
        await swipe(page, 187, 650, 350);
        await expect(footer).toHaveText('没有更多数据');
        await expect(footer).toBeInViewport();
      }
      await page.screenshot({ path: `test-results/long-list-${list.name.replaceAll(' ', '-')}.png` });
      // From the end to the middle: far past the rows drawn.
      expect(await jumpDrawsRows(scroller)).toBe(true);
    });

    if (list.pushes) {
      const pushed = list.pushes;
      test('keeps its offset under a pushed page and back', async ({ page }) => {
        const { scroller, cards } = await openLongList(page, list);
        await scrollToEnd(scroller);
        const offset = await scroller.evaluate((el) => el.scrollTop);
        expect(offset).toBeGreaterThan(0);
        // The first card wholly in view.
        const nth = await cards.evaluateAll((els) => {
          const view = els[0].closest('[data-testid="refresh-scroller"]')?.getBoundingClientRect();
          return els.findIndex((el) => el.getBoundingClientRect().top >= (view?.top ?? 0));
        });
        const card = cards.nth(nth);
        const text = (await card.textContent()) ?? '';
        await card.click();
        await expect(page.getByTestId(pushed)).toBeVisible();
        await page.evaluate(() => window.__fakeHost?.popRoute());
        await expect(page.getByTestId(pushed)).toHaveCount(0);
        await expect(card).toHaveText(text);
        await expect(card).toBeInViewport({ ratio: 1 });
        expect(await scroller.evaluate((el) => el.scrollTop)).toBe(offset);
      });
    }
  });
}
