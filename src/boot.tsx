import { type ReactNode, StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { configLoading } from './comments/overlays/loading';
import { initKvStore } from './platform/kv-store';
import { installBackHandler } from './platform/navigator';
import { sendPlatform } from './platform/transport';
import { RequestConfig } from './request/request-config';
import { installNativeHandler, onServiceEnvHandled } from './utils/native-channel';
import 'antd-mobile/es/global';
import './theme.css';

/** Resolves after the first "service_env" has been handled, or after the boot wait. */
function firstServiceEnv(waitMs: number): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(done, waitMs);
    const stop = onServiceEnvHandled(done);
    function done() {
      clearTimeout(timer);
      stop();
      resolve();
    }
  });
}

function bootWaitMs(): number {
  const value = Number(import.meta.env.VITE_BOOT_WAIT_MS);
  return Number.isFinite(value) && value >= 0 ? value : 1000;
}

/**
 * How long the first frame waits, after the host's configuration, for the start screen's code that is
 * loading meanwhile and for the reply of its first request: the screen is then drawn at once with its
 * content, without a loading frame first. A slower load or reply shows the loading content.
 */
export const startCodeWaitMs = 500;

/** Resolves when the work is done, or after ms at the latest. */
function atMost(work: Promise<void>, ms: number): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, ms);
    void work.then(() => {
      clearTimeout(timer);
      resolve();
    });
  });
}

/** The start screen's code, loading from the first moment, and its first request. */
export interface StartRoute {
  readonly code: Promise<void>;
  /**
   * Sends the screen's first request; called once the host's configuration is in. Resolves when its reply
   * is in, failed or not (at once for a screen without one); never fails.
   */
  sendFirstRequest(): Promise<void>;
}

/**
 * Start-up: empty page configuration, host handlers, "ready", the host's configuration, the start screen's
 * first request and its code (if given, for a bounded time), overlay style, root. The key-value store
 * opens meanwhile; its boxes wait for it on their first read or write.
 */
export async function boot(root: () => ReactNode, start?: StartRoute): Promise<void> {
  void initKvStore();
  RequestConfig.pageConfig = {};
  installNativeHandler();
  installBackHandler();
  const configured = firstServiceEnv(bootWaitMs());
  sendPlatform('ready');
  await configured;
  if (start) {
    const drawable = Promise.all([start.code, start.sendFirstRequest()]).then(() => undefined);
    await atMost(drawable, startCodeWaitMs);
  }
  const container = document.getElementById('root');
  if (!container) throw new Error('no #root element');
  // The overlay's style is set before the first draw, which then needs no second commit for it.
  configLoading();
  // Development mounts every screen twice (React's check that effects clean up after themselves). The first
  // draw has nothing left to wait for, so it runs in one go rather than yielding in a transition.
  const app = import.meta.env.DEV ? <StrictMode>{root()}</StrictMode> : root();
  createRoot(container).render(app);
}
