import { defineConfig } from '@playwright/test';
import { execSync } from 'node:child_process';

import type { AppLanguage } from './e2e/fixtures';

/** Debian's Chromium, found on PATH unless CHROMIUM_PATH names another one; never a downloaded browser. */
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not this one
    }
  }
  throw new Error('No Chromium found: install Debian\'s "chromium" or set CHROMIUM_PATH.');
}

const port = Number(process.env.E2E_PORT ?? 8090);

export default defineConfig<{ appLang: AppLanguage }>({
  testDir: './e2e',
  testMatch: '**/*.test.ts',
  // One demo back end holds the state of every walk, so walks take turns.
  workers: 1,
  fullyParallel: false,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  retries: 0,
  reporter: process.env.E2E_JSON ? [['list'], ['json', { outputFile: process.env.E2E_JSON }]] : 'list',
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    viewport: { width: 390, height: 844 },
    trace: 'off',
    launchOptions: {
      executablePath: chromiumPath(),
      // Keep the browser off the network beyond the app's own origin.
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        // A fake microphone and camera, and no prompt for them: a walk grants them with `permissions`.
        '--use-fake-device-for-media-stream',
        '--use-fake-ui-for-media-stream',
      ],
    },
  },
  projects: [
    { name: 'ar', use: { appLang: 'ar' } },
    { name: 'en', use: { appLang: 'en' } },
  ],
  webServer: {
    command: `npx tsx demo-backend/main.ts --port ${port} --web ${process.env.E2E_WEB_DIR ?? 'dist'}`,
    url: `http://127.0.0.1:${port}/__demo/settings`,
    reuseExistingServer: false,
    timeout: 60_000,
    stdout: 'ignore',
    stderr: 'pipe',
  },
});
