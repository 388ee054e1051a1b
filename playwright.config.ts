import { defineConfig } from '@playwright/test';

import { chromiumPath, chromiumArgs } from './e2e/browser';

/**
 * End-to-end tests drive the web export (WEB_ROOT, default dist/) served with the local
 * API on one loopback port (E2E_PORT, default 4010). The export must have been built
 * with EXPO_PUBLIC_API_URL pointing at that port (the default build points at 4010).
 */
const port = Number(process.env.E2E_PORT ?? 4010);
const webRoot = process.env.WEB_ROOT ?? 'dist';

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: false,
  workers: 1,
  // Two retries: on a loaded machine the browser build's paging strip can miss a first
  // placement, and a sheet's list can be read while the page beneath still shows the same row.
  retries: 2,
  timeout: 60_000,
  expect: { timeout: 15_000 },
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    viewport: { width: 412, height: 860 },
    // A click or fill that cannot happen fails in time, so that a retrying block around it
    // (`expect(...).toPass()`) looks for its target again instead of waiting for ever.
    actionTimeout: 15_000,
    launchOptions: { executablePath: chromiumPath(), args: chromiumArgs },
    trace: 'off',
  },
  webServer: {
    command: `npx tsx local-api/src/main.ts`,
    env: { LOCAL_API_PORT: String(port), WEB_ROOT: webRoot },
    url: `http://127.0.0.1:${port}/v1/client-config`,
    reuseExistingServer: false,
    timeout: 60_000,
  },
});
