import 'fake-indexeddb/auto';
import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { unstableSetRender } from 'antd-mobile';
import { createRoot } from 'react-dom/client';
import { afterEach } from 'vitest';
import { preloadKitPopups } from './comments/sheets/kit-popups';
import { captureConsole } from './test-kit/console-capture';

unstableSetRender((node, container) => {
  const root = createRoot(container);
  root.render(node);
  return async () => root.unmount();
});

// Components are tested as they run in development: mounted twice, effects run twice. Replies from the
// fake services take a few turns, more on a busy machine: waits for what the screen shows allow for that.
configure({ reactStrictMode: true, asyncUtilTimeout: 5000 });

afterEach(() => cleanup());

captureConsole();

// Unit tests reach nothing beyond this machine: a request to any other host fails as an unreachable one does.
const machineFetch = globalThis.fetch;
globalThis.fetch = (input, init) => {
  const url = new URL(input instanceof Request ? input.url : String(input), location.href);
  if (url.hostname === '127.0.0.1' || url.hostname === 'localhost') return machineFetch(input, init);
  return Promise.reject(new TypeError(`fetch failed: no network in unit tests (${url.href})`));
};

// The kit's pop-ups load on first use in the module; tests draw them at once, as after the idle preload.
await preloadKitPopups();
