import { randomUUID } from 'node:crypto';
import { type BrowserContext, test as base, expect, type Page } from '@playwright/test';
import type { FakeHostConfig, RecordedCall } from '../dev/fake-host';
import { defaultBasisInfo } from '../dev/fake-host-defaults';

const devices = new WeakMap<BrowserContext, string>();

/**
 * A device id of the test's own (one per browser context, new at every run), to which the fake services
 * keep this test's state; a prefix such as a fixture's failing-device id keeps that behaviour.
 */
export function ownDeviceId(page: Page, prefix = 'E2E-DEVICE'): string {
  const context = page.context();
  let id = devices.get(context);
  if (!id) {
    id = `${prefix}-${randomUUID()}`;
    devices.set(context, id);
  }
  return id;
}

/** The fake host's headers with the test's own device id, unless the test gives headers of its own. */
export function withOwnDevice(page: Page, config: FakeHostConfig): FakeHostConfig {
  if (config.basisInfo) return config;
  return { ...config, basisInfo: { ...defaultBasisInfo, 'app-device-id': ownDeviceId(page) } };
}

/** Configures the fake host for the page's next load. */
export async function configureHost(page: Page, config: FakeHostConfig): Promise<void> {
  await page.addInitScript(
    (c) => {
      window.__fakeHostConfig = c;
    },
    withOwnDevice(page, config),
  );
}

/** Opens the module as the host would: the fake host is configured before the module loads. */
export async function openModule(page: Page, route: string, config: FakeHostConfig = {}): Promise<void> {
  await configureHost(page, config);
  await page.goto(`/dev/host.html?route=${encodeURIComponent(route)}`);
}

/** Opens a development page under dev/ with the fake host configured before it loads. */
export async function openDevPage(page: Page, file: string, config: FakeHostConfig = {}): Promise<void> {
  await configureHost(page, config);
  await page.goto(`/dev/${file}`);
}

export function hostCalls(page: Page, method?: string): Promise<RecordedCall[]> {
  return page.evaluate((m) => {
    const calls = window.__fakeHost?.calls ?? [];
    return m ? calls.filter((c) => c.method === m) : calls;
  }, method);
}

/** Opens the lead centre, a status's list, (optionally) a search for one lead, and that lead's detail. */
export async function openLead(
  page: Page,
  status: string,
  search?: string,
  config: FakeHostConfig = {},
): Promise<void> {
  await openModule(page, '/attract_crm', config);
  await page.getByTestId('center-grid').getByRole('button', { name: status }).click();
  if (search) {
    const field = page.getByPlaceholder('请输入客户名称/手机');
    await field.fill(search);
    await field.press('Enter');
    await expect(page.getByTestId('clue-card')).toHaveCount(1);
  }
  await page.getByTestId('clue-card').first().click();
  await expect(page.getByTestId('clue-detail-header')).toBeVisible();
}

export const test = base;
export { expect };
