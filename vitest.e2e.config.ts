import { defineConfig } from 'vitest/config';

// Browser tests: node environment, one sandbox and one Chromium per file.
export default defineConfig({
  test: {
    include: ['e2e/**/*.e2e.ts'],
    environment: 'node',
    pool: 'forks',
    // The sandbox runs in the worker and decrypts the app's RSA PKCS#1 v1.5 passwords,
    // which Node 20/22 allow only with this flag (NODE_OPTIONS may not carry it).
    execArgv: ['--security-revert=CVE-2023-46809'],
    fileParallelism: true,
    maxWorkers: 4,
    testTimeout: 60_000,
    hookTimeout: 60_000,
  },
});
