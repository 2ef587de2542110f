import 'fake-indexeddb/auto';
import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { unstableSetRender } from 'antd-mobile';
import { createRoot } from 'react-dom/client';
import { afterEach } from 'vitest';
import { preloadKitPopups } from './comments/kit-popups';

unstableSetRender((node, container) => {
  const root = createRoot(container);
  root.render(node);
  return async () => root.unmount();
});

// Components are tested as they run in development: mounted twice, effects run twice. Replies from the
// fake services take a few turns, more on a busy machine: waits for what the screen shows allow for that.
configure({ reactStrictMode: true, asyncUtilTimeout: 5000 });

afterEach(() => cleanup());

// The kit's pop-ups load on first use in the module; tests draw them at once, as after the idle preload.
await preloadKitPopups();
