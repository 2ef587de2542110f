import { test as base, expect, type Page } from '@playwright/test';
import type { FakeHostConfig, RecordedCall } from '../dev/fake-host';

/** Opens the module as the host would: the fake host is configured before the module loads. */
export async function openModule(page: Page, route: string, config: FakeHostConfig = {}): Promise<void> {
  await page.addInitScript((c) => {
    window.__fakeHostConfig = c;
  }, config);
  await page.goto(`/dev/host.html?route=${encodeURIComponent(route)}`);
}

/** Opens a development page under dev/ with the fake host configured before it loads. */
export async function openDevPage(page: Page, file: string, config: FakeHostConfig = {}): Promise<void> {
  await page.addInitScript((c) => {
    window.__fakeHostConfig = c;
  }, config);
  await page.goto(`/dev/${file}`);
}

export function hostCalls(page: Page, method?: string): Promise<RecordedCall[]> {
  return page.evaluate((m) => {
    const calls = window.__fakeHost?.calls ?? [];
    return m ? calls.filter((c) => c.method === m) : calls;
  }, method);
}

export const test = base;
export { expect };
