import { test as base, expect, type Page } from '@playwright/test';

import * as demo from '../demo-backend/control';

export type AppLanguage = 'ar' | 'en';

export interface DemoBackend {
  origin: string;
  log: () => Promise<demo.LogEntry[]>;
  /** The logged calls of one path, oldest first. */
  calls: (path: string) => Promise<demo.LogEntry[]>;
  clearLog: () => Promise<void>;
  setSwitch: (spec: demo.SwitchSpec) => Promise<void>;
  setSettings: (patch: demo.DemoSettingsPatch) => Promise<demo.DemoSettings>;
  advanceClock: (ms: number) => Promise<string>;
}

interface Fixtures {
  appLang: AppLanguage;
  demo: DemoBackend;
  /** Opens the app in the walk's language, as a member who chose it before (no first-run restart). */
  openApp: (options?: { firstRun?: boolean }) => Promise<void>;
}

export const test = base.extend<Fixtures>({
  appLang: ['ar', { option: true }],
  demo: async ({ baseURL }, use) => {
    const origin = baseURL ?? 'http://127.0.0.1:8090';
    await demo.resetDemo(origin);
    await use({
      origin,
      log: () => demo.getLog(origin),
      calls: async (path) => (await demo.getLog(origin)).filter((entry) => entry.path === path),
      clearLog: () => demo.clearLog(origin),
      setSwitch: (spec) => demo.setSwitch(origin, spec),
      setSettings: (patch) => demo.setSettings(origin, patch),
      advanceClock: (ms) => demo.advanceClock(origin, ms),
    });
  },
  openApp: async ({ page, appLang, demo: _backend }, use) => {
    await use(async ({ firstRun = false } = {}) => {
      if (!firstRun) await storeBeforeLoad(page, { language: appLang });
      await page.goto('/');
    });
  },
});

/** Puts entries into the app's storage before its scripts run, as an earlier run would have left them. */
export async function storeBeforeLoad(page: Page, entries: Record<string, string>): Promise<void> {
  await page.addInitScript((values) => {
    // Only on the first load of the walk: the app's own writes must survive its restarts.
    if (window.sessionStorage.getItem('__seeded') === '1') return;
    window.sessionStorage.setItem('__seeded', '1');
    for (const [key, value] of Object.entries(values)) window.localStorage.setItem(key, value);
  }, entries);
}

export { expect };
