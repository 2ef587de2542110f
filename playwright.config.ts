/*
 * Runs the specs in `e2e` on a phone-sized Chromium with touch, once two local servers answer: the
 * fake services and a preview of the harness build. The preview serves `dist-e2e` as it stands, so
 * that folder has to be built beforehand.
 */
import { defineConfig, devices } from '@playwright/test';
import { chromiumPath } from './scripts/chromium-path';

/**
 * The device preset is spread first so that the entries after it win, above all the browser.
 */
export default defineConfig({
  testDir: 'e2e',
  fullyParallel: true,
  workers: 4,
  retries: 0,
  reporter: [['list']],
  timeout: 30_000,
  use: {
    ...devices['iPhone 12'],
    browserName: 'chromium',
    defaultBrowserType: 'chromium',
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    baseURL: 'http://127.0.0.1:4173',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  webServer: [
    {
      command: 'npx tsx dev/services/main.ts',
      url: 'http://127.0.0.1:31134/health',
      reuseExistingServer: !process.env.CI,
    },
    {
      command: 'npx vite preview --mode harness --outDir dist-e2e',
      url: 'http://127.0.0.1:4173/dev/host.html',
      reuseExistingServer: !process.env.CI,
    },
  ],
});
