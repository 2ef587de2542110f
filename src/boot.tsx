import { type ReactNode, StrictMode, startTransition } from 'react';
import { createRoot } from 'react-dom/client';
import { configLoading } from './comments/loading';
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
 * loading meanwhile: the screen is then drawn at once, without a loading frame first. A slower load shows
 * the loading content.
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
  /** Sends the screen's first request; called once the host's configuration is in. */
  sendFirstRequest(): void;
}

/**
 * Start-up: empty page configuration, host handlers, "ready", the host's configuration, the start screen's
 * first request (and its code, if given, for a bounded time), overlay style, root. The key-value store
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
  start?.sendFirstRequest();
  if (start) await atMost(start.code, startCodeWaitMs);
  const container = document.getElementById('root');
  if (!container) throw new Error('no #root element');
  // The overlay's style is set before the first draw, which then needs no second commit for it.
  configLoading();
  // Development mounts every screen twice (React's check that effects clean up after themselves). The first
  // draw yields now and then, so that the host's replies (the first request's header call) are handled, and
  // the request sent, while it is drawn.
  const app = import.meta.env.DEV ? <StrictMode>{root()}</StrictMode> : root();
  const reactRoot = createRoot(container);
  startTransition(() => reactRoot.render(app));
}
