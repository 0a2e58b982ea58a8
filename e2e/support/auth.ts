import { expect, type Page } from '@playwright/test';

import type { AppLanguage } from '../fixtures';
import { button, heading } from './locators';
import { text } from './texts';

// The sign-in road. "Login" stays mounted under "Register" and "Forget": the fields are those of the screen on top.

export const phoneField = (page: Page) => page.getByLabel('01xxxxxxxxxxx', { exact: true }).filter({ visible: true });

/** From the first onboarding slide to the sign-in screen by "Skip". */
export async function skipToLogin(page: Page, lang: AppLanguage) {
  await expect(heading(page, text(lang, 'appIntro.firstTtitle'))).toBeVisible();
  await button(page, text(lang, 'appIntro.skip')).click();
  await expect(heading(page, text(lang, 'AuthStack.login'))).toBeVisible();
}

/** Fills the sign-in form and presses "Login"; what follows is the walk's to check. */
export async function signIn(page: Page, lang: AppLanguage, phone: string, password: string) {
  await phoneField(page).fill(phone);
  await page.getByLabel(text(lang, 'AuthStack.password'), { exact: true }).fill(password);
  await button(page, text(lang, 'AuthStack.login')).click();
}

/** Signed in: the sign-in stack is gone and the session token is stored. */
export async function expectSignedIn(page: Page) {
  await expect(phoneField(page)).toHaveCount(0);
  await expect.poll(() => page.evaluate(() => window.localStorage.getItem('token'))).toBeTruthy();
}
