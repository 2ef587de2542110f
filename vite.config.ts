import { resolve } from 'node:path';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

// The harness build adds the fake host page; the production build holds the module alone.
export default defineConfig(({ mode }) => {
  const input: Record<string, string> = { index: resolve(import.meta.dirname, 'index.html') };
  if (mode === 'harness') input.host = resolve(import.meta.dirname, 'dev/host.html');
  return {
    base: './',
    plugins: [react()],
    server: { host: '127.0.0.1', port: 5173, strictPort: true },
    preview: { host: '127.0.0.1', port: 4173, strictPort: true },
    build: {
      outDir: mode === 'harness' ? 'dist-e2e' : 'dist',
      rollupOptions: { input },
    },
  };
});
