import { resolve } from 'node:path';
import react from '@vitejs/plugin-react';
import { defineConfig, type InlineConfig } from 'vite';
import { startChunkGroups, startPreload } from './scripts/start-preload.ts';

// The harness build adds the fake host, gallery and bench pages; the production build holds the module alone.
// The production build uses relative addresses, so the host may serve it from any folder of its origin (a
// file address does not work: module scripts need an http(s) origin); the dev pages sit in a sub-folder,
// so the dev server and the harness serve from the root.
export default defineConfig(async ({ command, mode }) => {
  const input: Record<string, string> = { index: resolve(import.meta.dirname, 'index.html') };
  if (mode === 'harness') {
    input.host = resolve(import.meta.dirname, 'dev/host.html');
    input.requestProbe = resolve(import.meta.dirname, 'dev/request-probe.html');
    input.components = resolve(import.meta.dirname, 'dev/components.html');
    input.bare = resolve(import.meta.dirname, 'bench/bare.html');
  }
  const config = {
    root: import.meta.dirname,
    mode,
    base: mode === 'production' ? './' : '/',
    plugins: [react()],
    build: { outDir: mode === 'harness' ? 'dist-e2e' : 'dist', rollupOptions: { input } },
  } satisfies InlineConfig;
  // Each start screen's chunks in one or two files (startGroups), from a first build with the automatic split.
  const groups = command === 'build' ? await startChunkGroups(config) : undefined;
  return {
    ...config,
    plugins: [...config.plugins, startPreload()],
    server: { host: '127.0.0.1', port: 5173, strictPort: true },
    preview: { host: '127.0.0.1', port: 4173, strictPort: true },
    build: {
      ...config.build,
      rollupOptions: { input, output: groups && { codeSplitting: { groups } } },
    },
  };
});
