import type { Page } from '@playwright/test';

import { plainRequest } from '../../demo-backend/control';
import { DEMO_MEMBER } from '../../demo-backend/seed';
import { demoEdition } from '../../editions/demo';
import { storeBeforeLoad, type AppLanguage } from '../fixtures';

export interface DemoSession {
  token: string;
  userId: number;
}

export interface DemoAccount {
  phone: string;
  password: string;
}

/** Signs a demo account (the account holder unless another is named) in through the API, as the sign-in screen would. */
export async function signInThroughApi(origin: string, account: DemoAccount = DEMO_MEMBER): Promise<DemoSession> {
  const response = await plainRequest(`${origin}/api/Auth/Login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', apikey: demoEdition.APIKEY },
    body: JSON.stringify({ Phone: account.phone, Password: account.password, languageId: 0, AppLanguage: '0' }),
  });
  const reply = response.json<{ responseCode: number; par1: string; data: { userId: number } }>();
  if (reply.responseCode !== 1) throw new Error(`demo sign-in failed: ${response.text()}`);
  return { token: reply.par1, userId: reply.data.userId };
}

/**
 * Opens the app as a member whose session an earlier run left stored. `seenHelp` marks help numbers as
 * already fetched, so that their slides do not open over the screen under test.
 */
export async function openSignedIn(
  page: Page,
  origin: string,
  lang: AppLanguage,
  { seenHelp = [3], account = DEMO_MEMBER }: { seenHelp?: number[]; account?: DemoAccount } = {},
): Promise<DemoSession> {
  const session = await signInThroughApi(origin, account);
  const marks = Object.fromEntries(seenHelp.map((module) => [String(module), 'true']));
  await storeBeforeLoad(page, {
    language: lang,
    token: session.token,
    switchToken: session.token,
    loginTokenId: String(session.userId),
    ...marks,
  });
  await page.goto('/');
  return session;
}

/** Console errors and uncaught page errors of a walk. */
export function collectErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(`page error: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(`console: ${message.text()}`);
  });
  return errors;
}
