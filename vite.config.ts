import { resolve } from 'node:path';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

// The harness build adds the fake host, gallery and bench pages; the production build holds the module alone.
// The production build uses relative addresses, so the host may serve it from any folder of its origin (a
// file address does not work: module scripts need an http(s) origin); the dev pages sit in a sub-folder,
// so the dev server and the harness serve from the root.
export default defineConfig(({ mode }) => {
  const input: Record<string, string> = { index: resolve(import.meta.dirname, 'index.html') };
  if (mode === 'harness') {
    input.host = resolve(import.meta.dirname, 'dev/host.html');
    input.requestProbe = resolve(import.meta.dirname, 'dev/request-probe.html');
    input.components = resolve(import.meta.dirname, 'dev/components.html');
    input.bare = resolve(import.meta.dirname, 'bench/bare.html');
  }
  return {
    base: mode === 'production' ? './' : '/',
    plugins: [react()],
    server: { host: '127.0.0.1', port: 5173, strictPort: true },
    preview: { host: '127.0.0.1', port: 4173, strictPort: true },
    build: {
      outDir: mode === 'harness' ? 'dist-e2e' : 'dist',
      rollupOptions: { input },
    },
  };
});
