/// <reference types="vitest/config" />
import { defineConfig, loadEnv } from 'vite';
import react from '@vitejs/plugin-react';

/** The service root is a build setting; a production build talks to nothing but https (or this machine). */
function checkServiceRoot(mode: string): void {
  const root = loadEnv(mode, process.cwd(), 'VITE_').VITE_SERVICE_ROOT?.trim();
  if (!root || mode !== 'production') return;
  const url = new URL(root);
  const loopback = ['localhost', '127.0.0.1', '[::1]'].includes(url.hostname);
  if (url.protocol !== 'https:' && !(loopback && url.protocol === 'http:')) {
    throw new Error(`VITE_SERVICE_ROOT must be an https: URL, not ${url.protocol}`);
  }
}

export default defineConfig(({ mode }) => {
  checkServiceRoot(mode);
  return {
    plugins: [react()],
    base: './',
    build: { target: 'es2020', assetsInlineLimit: 0 },
    test: {
      environment: 'happy-dom',
      include: ['src/**/*.test.{ts,tsx}', 'sandbox/**/*.test.{ts,mjs}'],
      setupFiles: ['src/test_setup.ts'],
      restoreMocks: true,
    },
  };
});
