import { defineConfig, devices } from '@playwright/test';
import { chromiumPath } from './e2e/chromium_path';

import { appPort as port, distDir, harnessPort } from './e2e/ports';

export default defineConfig({
  testDir: './e2e',
  testMatch: '**/*.e2e.ts',
  forbidOnly: !!process.env.CI,
  // A journey that fails once fails the run: a retry would hide a flake.
  retries: 0,
  workers: process.env.CI ? 4 : 6,
  timeout: 60_000,
  outputDir: process.env.E2E_OUTPUT ?? 'test-results',
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${port}/`,
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
    trace: 'retain-on-failure',
  },
  projects: [
    {
      name: 'phone',
      use: { ...devices['Desktop Chrome'], viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: false },
    },
    {
      name: 'tablet',
      use: { ...devices['Desktop Chrome'], viewport: { width: 1024, height: 1366 }, hasTouch: true },
      grep: /@tablet/,
    },
  ],
  webServer: [
    {
      // The application built as a phone receives it, from the code as it is now, plus the test
      // hooks the journeys read (`--mode e2e`; the production build carries none).
      command: `npx vite build --mode e2e --logLevel error --outDir ${distDir} --emptyOutDir && npx vite preview --host 127.0.0.1 --port ${port} --strictPort --bypass-lock --outDir ${distDir}`,
      url: `http://127.0.0.1:${port}/`,
      // A server already on the port could be another copy's: the run fails instead of testing it.
      reuseExistingServer: false,
      timeout: 180_000,
    },
    {
      // Source modules for the harness pages under e2e/harness.
      command: `npx vite --host 127.0.0.1 --port ${harnessPort} --strictPort --bypass-lock`,
      url: `http://127.0.0.1:${harnessPort}/e2e/harness/index.html`,
      reuseExistingServer: false,
      timeout: 60_000,
    },
  ],
});
