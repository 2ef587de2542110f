import type { Page } from '@playwright/test';
import { expect, openDevPage, test } from './fixtures';

interface Drawn {
  key: string;
  /** From the top of its case. */
  top: number;
  width: number;
  height: number;
  lineHeight: number;
  fontSize: number;
}

interface CaseLayout {
  width: number;
  overflow: number;
  texts: Drawn[];
}

/** Where each long value of a case is drawn (its element's box), and how far the case overflows. */
function layoutOf(page: Page, name: string): Promise<CaseLayout> {
  return page.locator(`[data-case="${name}"]`).evaluate((box) => {
    const texts: Drawn[] = [];
    for (const element of box.querySelectorAll<HTMLElement>('*')) {
      const own = [...element.childNodes]
        .filter((node) => node.nodeType === Node.TEXT_NODE)
        .map((node) => node.textContent ?? '')
        .join('');
      const key = /^([A-Za-z]+):[W栖]{20}/.exec(own)?.[1];
      if (!key) continue;
      const rect = element.getBoundingClientRect();
      const style = getComputedStyle(element);
      texts.push({
        key,
        top: rect.top - box.getBoundingClientRect().top,
        width: rect.width,
        height: rect.height,
        lineHeight: Number.parseFloat(style.lineHeight) || Number.parseFloat(style.fontSize) * 1.2,
        fontSize: Number.parseFloat(style.fontSize),
      });
    }
    // How far any element or text sticks out of the case, leaving aside what a clipping box cuts off.
    const bounds = box.getBoundingClientRect();
    const clipped = (node: Node) => {
      for (let at = node.parentElement; at && at !== box; at = at.parentElement) {
        if (getComputedStyle(at).overflowX !== 'visible') return true;
      }
      return false;
    };
    let overflow = 0;
    const walker = document.createTreeWalker(box, NodeFilter.SHOW_ELEMENT | NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (clipped(node)) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const rect = node instanceof Element ? node.getBoundingClientRect() : range.getBoundingClientRect();
      if (rect.width === 0 && rect.height === 0) continue;
      overflow = Math.max(overflow, rect.right - bounds.right, bounds.left - rect.left);
    }
    return { width: box.getBoundingClientRect().width, overflow, texts };
  });
}

/**
 * The main texts of each card or row: "line" where it stays on one line cut with an ellipsis, "share" where it
 * wraps and keeps at least a third of the screen's width; "top" where it stands in the first row, which no
 * long neighbour may push down.
 */
const mainTexts: readonly (readonly [string, string, 'line' | 'share', 'top'?])[] = [
  ['lead-card', 'enterpriseName', 'line', 'top'],
  ['contract-card', 'customerName', 'share', 'top'],
  ['store-card', 'name', 'share', 'top'],
  ['store-card', 'bigRegionName', 'share', 'top'],
  ['store-card', 'manager', 'share'],
  ['store-card', 'bigRegionManager', 'share'],
  ['follow-card', 'createTime', 'share', 'top'],
  ['follow-card', 'content', 'share'],
  ['labour-card', 'customerName', 'line', 'top'],
  ['labour-card', 'constructionPayStatusDesc', 'share', 'top'],
  ['attendance-card', 'name', 'line', 'top'],
  ['attendance-card', 'projectName', 'line'],
  ['labour-detail-rows', 'accountName', 'share', 'top'],
  ['contract-basic-info', 'customerName', 'share', 'top'],
  ['lead-basic-info', 'enterpriseName', 'share', 'top'],
  ['form-rows', 'selector', 'line'],
];

/** How far below its case's top a first-row text may start (margins, padding and a short line above). */
const firstRowTop = 64;

const cases = [...new Set(mainTexts.map(([name]) => name))];

for (const script of ['han', 'latin']) {
  test.describe(`cards and rows with 20,000-character values (${script})`, () => {
    test.beforeEach(async ({ page }) => {
      await openDevPage(page, `components.html?section=${encodeURIComponent('长文本')}&script=${script}`);
      await expect(page.getByTestId('long-texts')).toBeVisible();
    });

    test('keep every text inside its card, at least three characters wide, the main texts readable', async ({
      page,
    }) => {
      const screen = page.viewportSize()?.width ?? 375;
      for (const name of cases) {
        const layout = await layoutOf(page, name);
        expect.soft(layout.overflow, `${name} sticks out`).toBeLessThanOrEqual(0.5);
        expect(layout.texts.length, `${name} shows its values`).toBeGreaterThan(0);
        for (const text of layout.texts) {
          expect.soft(text.width, `${name} ${text.key} width`).toBeGreaterThanOrEqual(3 * text.fontSize);
        }
        for (const [, key, rule, top] of mainTexts.filter(([caseName]) => caseName === name)) {
          const main = layout.texts.find((text) => text.key === key);
          expect(main, `${name} ${key} drawn`).toBeDefined();
          if (!main) continue;
          if (rule === 'line')
            expect.soft(main.height, `${name} ${key} height`).toBeLessThanOrEqual(main.lineHeight + 1);
          else expect.soft(main.width, `${name} ${key} width`).toBeGreaterThanOrEqual(screen / 3);
          if (top) expect.soft(main.top, `${name} ${key} top`).toBeLessThanOrEqual(firstRowTop);
        }
      }
      for (const name of ['store-card', 'labour-card']) {
        await page.locator(`[data-case="${name}"]`).evaluate((box) => box.scrollIntoView());
        await page.screenshot({ path: `test-results/long-texts-${name}-${script}.png` });
      }
    });
  });
}
