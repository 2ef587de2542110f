import { unstableSetRender } from 'antd-mobile';
import { type ReactNode, StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { configLoading } from './comments/loading';
import { initKvStore } from './platform/kv-store';
import { installBackHandler } from './platform/navigator';
import { sendPlatform } from './platform/transport';
import { RequestConfig } from './request/request-config';
import { installNativeHandler, onServiceEnvHandled } from './utils/native-channel';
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

/** Start-up: kit renderer, key-value store, empty page configuration, host handlers, the host's configuration, root, overlay style. */
export async function boot(root: () => ReactNode): Promise<void> {
  unstableSetRender((node, container) => {
    const kitRoot = createRoot(container);
    kitRoot.render(node);
    return async () => kitRoot.unmount();
  });
  await initKvStore();
  RequestConfig.pageConfig = {};
  installNativeHandler();
  installBackHandler();
  const configured = firstServiceEnv(bootWaitMs());
  sendPlatform('ready');
  await configured;
  const container = document.getElementById('root');
  if (!container) throw new Error('no #root element');
  // Development mounts every screen twice (React's check that effects clean up after themselves).
  createRoot(container).render(import.meta.env.DEV ? <StrictMode>{root()}</StrictMode> : root());
  configLoading();
}
