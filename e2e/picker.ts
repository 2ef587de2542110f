import { expect, type Page } from '@playwright/test';

/** Waits until every wheel of the open picker stands with its chosen entry in the middle band. */
export async function wheelsSettled(page: Page): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(() =>
        [...document.querySelectorAll('.adm-picker-view')].every((picker) => {
          const band = picker.querySelector('.adm-picker-view-mask-middle')?.getBoundingClientRect();
          if (!band || band.height === 0) return true;
          const middle = band.top + band.height / 2;
          return [...picker.querySelectorAll('.adm-picker-view-column')].every((column) => {
            const chosen = column.querySelector('.adm-picker-view-column-item[data-selected="true"]');
            if (!chosen) return true;
            const entry = chosen.getBoundingClientRect();
            return Math.abs(entry.top + entry.height / 2 - middle) < 0.5;
          });
        }),
      ),
    )
    .toBe(true);
}

/** Confirms the open picker once its wheels have come to rest on their entries. */
export async function confirmPicker(page: Page): Promise<void> {
  await wheelsSettled(page);
  await page.locator('.adm-picker-header-button', { hasText: '确定' }).tap();
}
