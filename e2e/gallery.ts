import type { Locator, Page } from '@playwright/test';
import type { FakeHostConfig } from '../dev/fake-host';
import { configureHost } from './fixtures';

/** Opens the component gallery, optionally straight on one section (by its title). */
export async function openGallery(page: Page, section?: string, config: FakeHostConfig = {}): Promise<void> {
  await configureHost(page, config);
  const query = section ? `?section=${encodeURIComponent(section)}` : '';
  await page.goto(`/dev/components.html${query}`);
}

export interface TouchDrag {
  /** Lifts the finger. */
  release(): Promise<void>;
}

/** Drags one finger from (x, fromY) to (x, toY) with real touch events; the finger stays down until released. */
export async function touchDrag(
  page: Page,
  x: number,
  fromY: number,
  toY: number,
  steps = 15,
): Promise<TouchDrag> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: fromY }] });
  for (let i = 1; i <= steps; i++) {
    const y = fromY + ((toY - fromY) * i) / steps;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  }
  return {
    async release() {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      await cdp.detach();
    },
  };
}

/** A whole drag: down, move, up. */
export async function swipe(page: Page, x: number, fromY: number, toY: number): Promise<void> {
  const drag = await touchDrag(page, x, fromY, toY);
  await drag.release();
}

/** Scrolls the refresh list (the one inside `within`, when given) to its end and drags up for the next page. */
export async function pullUp(page: Page, within: Page | Locator = page): Promise<void> {
  await within.getByTestId('refresh-scroller').evaluate((el) => {
    el.scrollTop = el.scrollHeight;
  });
  await swipe(page, 187, 600, 300);
}
