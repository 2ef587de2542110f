// What every part of the bench opens: a phone-sized page in a fresh context (cold cache), with the frame
// probes and under CPU throttling.
import { resolve } from 'node:path';
import type { Browser, CDPSession, Page } from '@playwright/test';

export const cpuSlowdown = 4;

const probes = resolve(import.meta.dirname, '../bench/probes.js');

/** A throttled page with bench/probes.js and any other init scripts (paths) installed. */
export async function throttledPage(
  browser: Browser,
  initScripts: readonly string[] = [],
): Promise<{ page: Page; cdp: CDPSession; close(): Promise<void> }> {
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });
  for (const path of [probes, ...initScripts]) await context.addInitScript({ path });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  return { page, cdp, close: () => context.close() };
}
