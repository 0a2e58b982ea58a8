/*
 * Checks the frame around the screens: start-up with and without a connection, the top bar, the
 * language change, first-visit help, the version check, a sign-in that cannot be completed, and
 * the crash report. Tests prepare the demo back end before opening the app, because start-up sends
 * its requests at once. Restarts and new tabs are caught by a listener set before the action that
 * causes them. Where something must not appear, a test first waits for an event or for quiet,
 * since a check for absence would otherwise pass too early.
 */
import type { Page, Route } from '@playwright/test';

import type { VersionCheckMode } from '../demo-backend/control';
import { expect, test, type AppLanguage } from './fixtures';
import { collectErrors, openSignedIn } from './support/session';
import { fixed, text } from './support/texts';
import { popup } from './support/locators';
import { trackBackEnd } from './support/quiet';

/**
 * The key carries a number after its fixed part, so the mark is found by pattern and not by one
 * fixed name.
 */
const APP_VERSION_MARK = /^verEnable\d+$/;

const screenName = (page: Page, name: string) => page.getByTestId(`screen-${name}`);
const splash = (page: Page) => page.getByTestId('splash-loader');

async function storedVersionMark(page: Page): Promise<string | null> {
  // The callback runs in the browser and cannot see this module's constants, so the pattern is
  // handed over as text and built again there. No matching key gives null, the same value the
  // table of cases uses for "no mark".
  return page.evaluate((pattern) => {
    const key = Object.keys(window.localStorage).find((name) => new RegExp(pattern).test(name));
    return key ? window.localStorage.getItem(key) : null;
  }, APP_VERSION_MARK.source);
}

/** Presses the popup's backdrop, away from its card. */
async function pressOutsidePopup(page: Page) {
  // The position counts from the backdrop's top left corner. A plain click would aim at the
  // middle, where the card can be.
  await page.getByTestId('popup-backdrop').click({ position: { x: 8, y: 8 } });
}

test.describe('start-up', () => {
  test('the start goes loading screen, then the sign-in stack, without an error in the console', async ({ page, openApp }) => {
    const errors = collectErrors(page);
    // Hold the reachability probes until the loading screen has been seen: the start-up steps wait for them.
    const held: Route[] = [];
    let holding = true;
    await page.route('/', async (route) => {
      // A held route is neither answered nor passed on, so its request stays open. Other requests
      // for the same address, such as loading the page itself, go through.
      if (holding && route.request().method() === 'HEAD') held.push(route);
      else await route.fallback();
    });
    await openApp();
    await expect(splash(page)).toBeVisible();
    // Cleared before the held probes are released, so that a probe sent in between passes and is
    // not held for good.
    holding = false;
    await Promise.all(held.map((route) => route.fallback()));
    await expect(screenName(page, 'AppIntroSlider')).toBeVisible();
    await expect(splash(page)).toHaveCount(0);
    expect(errors).toEqual([]);
  });

  test('offline at start shows the no-connection popup; going online restarts the app into the sign-in stack', async ({
    page,
    context,
    demo,
    appLang,
    openApp,
  }) => {
    // While the reachability probe is unanswered the app has had no notice yet: then the connection drops.
    const held: Route[] = [];
    // There is no flag here: every probe is held until the handler is removed.
    await page.route('/', async (route) => {
      if (route.request().method() === 'HEAD') held.push(route);
      else await route.fallback();
    });
    await openApp();
    // Waits until a probe is open, so the connection drops in the middle of the check and not
    // before the app has begun it.
    await expect.poll(() => held.length).toBeGreaterThan(0);
    await context.setOffline(true);

    await expect(popup(page)).toContainText(text(appLang, 'networkConnection.noconnection'));
    await expect(popup(page).getByRole('button', { name: text(appLang, 'networkConnection.tryAgainBtn') })).toBeVisible();
    await expect(splash(page)).toBeVisible();
    // Not dismissable: no close button, and a press outside leaves it.
    await expect(page.getByRole('button', { name: fixed(appLang).close })).toHaveCount(0);
    // A press outside closes the popups that can be dismissed, so this one has to survive it.
    await pressOutsidePopup(page);
    await expect(popup(page)).toBeVisible();
    // No start-up step ran: nothing was asked but the flags.
    expect((await demo.log()).map((entry) => entry.path).filter((path) => path !== 'ApplicationHelp/GetConfigs')).toEqual([]);

    // The handler goes first, or the probes of the restarted app would be held as well. The old
    // probes are then aborted, and a failure to abort one is ignored.
    await page.unroute('/');
    await Promise.all(held.map((route) => route.abort().catch(() => undefined)));
    // Listens before the connection returns, because the restart could otherwise be over before
    // anyone waits for it.
    const restarted = page.waitForEvent('load');
    await context.setOffline(false);
    await restarted;
    await expect(screenName(page, 'AppIntroSlider')).toBeVisible();
    await expect(popup(page)).toHaveCount(0);
    // The count covers the whole test, so 1 means that the check ran after the restart and not
    // before it.
    await expect.poll(async () => (await demo.calls('Auth/CheckAppVersion')).length).toBe(1);
  });

  test('a stored token leads through the loading screen to "Dashboard" with the top bar', async ({ page, demo, appLang }) => {
    const errors = collectErrors(page);
    // Slows one step of the sign-in by 800 ms, so the loading screen stays long enough to be seen.
    await demo.setSwitch({ path: 'User/GetFamilyMembers', delayMs: 800, times: 1 });
    const session = await openSignedIn(page, demo.origin, appLang);

    await expect(splash(page)).toBeVisible();
    await expect(screenName(page, 'Dashboard')).toBeVisible();
    await expect(splash(page)).toHaveCount(0);
    for (const label of [
      text(appLang, 'Dashboard.dashboard'),
      text(appLang, 'settings.changeLangauge'),
      text(appLang, 'settings.mysettings'),
      text(appLang, 'notifications.title'),
      text(appLang, 'settings.profilescreen'),
    ]) {
      await expect(page.getByRole('button', { name: label, exact: true })).toBeVisible();
    }
    await expect(page.getByRole('button', { name: text(appLang, 'settings.changeLangauge') })).toHaveText(fixed(appLang).languagePill);

    // The stored session signed the member in again: member, family and upload limit, once each.
    const [member] = await demo.calls('User/GetUserInfo');
    // The request carries the token that was stored before the app opened, so the session was
    // taken over and not made anew.
    expect(member.headers.token).toBe(session.token);
    expect(await demo.calls('User/GetFamilyMembers')).toHaveLength(1);
    expect(await demo.calls('Google/GetFileSize')).toHaveLength(1);
    expect(errors).toEqual([]);
  });

  test('the language pill posts "User/ChangeLanguage" and restarts into the other direction', async ({ page, demo, appLang }) => {
    // The home screen's advertisement would cover the top bar; this walk is about the pill.
    await demo.setSwitch({ path: 'Notifications/Dashboard', responseCode: 1, data: null });
    await openSignedIn(page, demo.origin, appLang);
    await expect(screenName(page, 'Dashboard')).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('dir', appLang === 'ar' ? 'rtl' : 'ltr');

    // Set before the press for the same reason as any wait for a restart: the load event is not
    // repeated for a late listener.
    const restarted = page.waitForEvent('load');
    await page.getByRole('button', { name: text(appLang, 'settings.changeLangauge') }).click();
    await restarted;

    const [change] = await demo.calls('User/ChangeLanguage');
    // The number names the language being switched to: a run in Arabic sends 0 for English, a run
    // in English sends 1 for Arabic.
    expect(change.body).toMatchObject({ languageId: appLang === 'ar' ? 0 : 1 });
    const other: AppLanguage = appLang === 'ar' ? 'en' : 'ar';
    await expect(page.locator('html')).toHaveAttribute('dir', other === 'ar' ? 'rtl' : 'ltr');
    await expect(screenName(page, 'Dashboard')).toBeVisible();
    await expect(page.getByRole('button', { name: text(other, 'settings.changeLangauge') })).toHaveText(fixed(other).languagePill);
    // The choice is stored, which is what lets it outlast the restart.
    expect(await page.evaluate(() => window.localStorage.getItem('language'))).toBe(other);
  });

  test('the first visit to a screen posts its help request once, and never again after a reload', async ({ page, demo, appLang }) => {
    const backEnd = trackBackEnd(page);
    // An empty seenHelp opens the app as one where no screen has been visited yet.
    await openSignedIn(page, demo.origin, appLang, { seenHelp: [] });
    // The home screen's help has slides: they open over it.
    await expect(screenName(page, 'Help')).toBeVisible();
    const asked = await demo.calls('ApplicationHelp/GetModuleHelp');
    expect(asked).toHaveLength(1);
    expect(asked[0].body).toMatchObject({ Module: 3 });
    // The mark that a screen's help was asked for is kept under its module number, so module 3 has
    // the key '3'.
    expect(await page.evaluate(() => window.localStorage.getItem('3'))).toBe('true');

    await page.reload();
    await expect(screenName(page, 'Dashboard')).toBeVisible();
    // One family request belongs to the first start and one to the reload. The second shows that
    // the new sign-in has got that far.
    await expect.poll(async () => (await demo.calls('User/GetFamilyMembers')).length).toBe(2);
    // Waits for the requests to settle, as a late help request would slip past the count below.
    await backEnd.untilQuiet();
    expect(await demo.calls('ApplicationHelp/GetModuleHelp')).toHaveLength(1);
    await expect(screenName(page, 'Help')).toHaveCount(0);
  });
});

/**
 * One row of the version check: what the back end is set to answer, which popup must follow, and
 * what must be stored afterwards. A mark of null means that no mark is stored.
 */
interface VersionCase {
  mode: VersionCheckMode;
  shows: 'nothing' | 'optional' | 'force' | 'invalid';
  mark: string | null;
}

/**
 * Popup and mark do not follow from each other, so each row names both: "expired" and "code0" show
 * the same forced update, yet the first stores nothing and the second stores '0'.
 */
const versionCases: VersionCase[] = [
  { mode: 'valid', shows: 'nothing', mark: '0' },
  { mode: 'warning', shows: 'optional', mark: '1' },
  { mode: 'expired', shows: 'force', mark: null },
  { mode: 'disabled', shows: 'force', mark: null },
  { mode: 'code0', shows: 'force', mark: '0' },
  { mode: 'invalid', shows: 'invalid', mark: null },
];

test.describe('version check', () => {
  for (const { mode, shows, mark } of versionCases) {
    // The title is built from the row, for example: a "warning" reply shows the optional popup.
    test(`a "${mode}" reply shows ${shows === 'nothing' ? 'no popup' : `the ${shows} popup`}`, async ({ page, demo, appLang, openApp }) => {
      const backEnd = trackBackEnd(page);
      // Set before the app opens, because the check is part of start-up.
      await demo.setSettings({ versionCheck: mode });
      await openApp();
      await expect(screenName(page, 'AppIntroSlider')).toBeVisible();
      await expect.poll(async () => (await demo.calls('Auth/CheckAppVersion')).length).toBe(1);
      const [check] = await demo.calls('Auth/CheckAppVersion');
      // The version is sent as text made of digits alone, without dots.
      expect(check.body).toMatchObject({ appVersion: expect.stringMatching(/^\d+$/), deviceUUID: expect.any(String) });

      if (shows === 'nothing') {
        // The popup would come after the reply, so its absence means something only once the
        // requests have settled.
        await backEnd.untilQuiet();
        await expect(popup(page)).toHaveCount(0);
      } else if (shows === 'optional') {
        await expect(popup(page)).toContainText(text(appLang, 'popups.newUpdate'));
        await expect(page.getByRole('button', { name: text(appLang, 'popups.updateLater') })).toBeVisible();
        await expect(page.getByRole('button', { name: fixed(appLang).close })).toBeVisible();
        // The loader has to be gone before the press outside, or the press could land on it.
        await expect(page.getByTestId('loader')).toHaveCount(0);
        // An optional update may be put off, so this press closes the popup.
        await pressOutsidePopup(page);
        await expect(popup(page)).toHaveCount(0);
      } else if (shows === 'force') {
        await expect(popup(page)).toContainText(text(appLang, 'popups.forceUpdate'));
        await expect(page.getByRole('button', { name: fixed(appLang).close })).toHaveCount(0);
        await expect(page.getByTestId('loader')).toHaveCount(0);
        // A forced update has no way round it: the same press leaves the popup standing.
        await pressOutsidePopup(page);
        await expect(popup(page)).toContainText(text(appLang, 'popups.forceUpdate'));
      } else {
        await expect(popup(page)).toContainText(appLang === 'ar' ? 'إصدار التطبيق هذا غير صالح' : 'This app version is not valid');
        // This popup offers no retry, and the press below does not close it either.
        await expect(page.getByRole('button', { name: fixed(appLang).tryAgain })).toHaveCount(0);
        await pressOutsidePopup(page);
        await expect(popup(page)).toBeVisible();
      }
      // Polled, because the mark may be written after the popup is handled.
      await expect.poll(() => storedVersionMark(page)).toBe(mark);
    });
  }

  test('any other reply shows the general error popup, which can be closed', async ({ page, demo, appLang, openApp }) => {
    await demo.setSwitch({ path: 'Auth/CheckAppVersion', responseCode: 0, resultMessege: 'Unknown' });
    await openApp();
    // The popup shows the app's general text, although the reply brought a message of its own.
    await expect(popup(page)).toContainText(text(appLang, 'msg.errorDesc'));
    await expect(page.getByRole('button', { name: fixed(appLang).close })).toBeVisible();
    await pressOutsidePopup(page);
    await expect(popup(page)).toHaveCount(0);
  });

  test('an update popup asks for the web store link and "Update now" opens it', async ({ page, context, demo, appLang, openApp }) => {
    await demo.setSettings({ versionCheck: 'warning' });
    await openApp();
    await expect(popup(page)).toContainText(text(appLang, 'popups.newUpdate'));
    await expect.poll(async () => (await demo.calls('Auth/GetStoreLink')).length).toBe(1);
    const [ask] = await demo.calls('Auth/GetStoreLink');
    // toEqual allows no further parameter beside the platform.
    expect(ask.query).toEqual({ platform: 'web' });
    await expect(page.getByTestId('loader')).toHaveCount(0);

    // The store opens in a new tab, which the context reports. The wait starts before the press so
    // that the tab is not missed.
    const store = context.waitForEvent('page');
    await page.getByRole('button', { name: text(appLang, 'popups.updateNow') }).click();
    // This address comes from the reply. The default ends in /store, without the platform, so the
    // two can be told apart.
    expect((await store).url()).toBe(`${demo.origin}/store/web`);
  });

  // A link counts when the reply is a success and also names one. Each of these two replies meets
  // one half of that, and neither may change the address.
  for (const reply of [
    { name: 'a successful reply without a link', switch: { responseCode: 1, data: { link: '' } } },
    { name: 'a failed reply that names a link', switch: { responseCode: 0, data: { link: 'https://elsewhere.example/app' } } },
  ]) {
    test(`${reply.name} leaves the default store link in place`, async ({ page, context, demo, appLang, openApp }) => {
      await demo.setSettings({ versionCheck: 'expired' });
      await demo.setSwitch({ path: 'Auth/GetStoreLink', ...reply.switch });
      await openApp();
      // After the failed reply two popups can stand at once, and a locator that matches two
      // elements fails, hence the first.
      await expect(popup(page).first()).toContainText(text(appLang, 'popups.forceUpdate'));
      await expect.poll(async () => (await demo.calls('Auth/GetStoreLink')).length).toBe(1);
      await expect(page.getByTestId('loader')).toHaveCount(0);
      // The client's own error popup for the failed reply sits in the outer store, above the update popup.
      if (reply.switch.responseCode !== 1) await page.getByRole('button', { name: fixed(appLang).tryAgain }).click();

      const store = context.waitForEvent('page');
      await page.getByRole('button', { name: text(appLang, 'popups.updateNow') }).click();
      // The default address, and not the one named in the failed reply.
      expect((await store).url()).toBe(`${demo.origin}/store`);
    });
  }
});

test.describe('sign-in that cannot be completed', () => {
  test('a failed family request shows the error popup; "Try again" asks again and leads on', async ({ page, demo, appLang }) => {
    // Fails the first family request alone, so the retry can succeed.
    await demo.setSwitch({ path: 'User/GetFamilyMembers', responseCode: 0, resultMessege: 'Try later', times: 1 });
    await openSignedIn(page, demo.origin, appLang);
    await expect(popup(page)).toContainText(text(appLang, 'msg.errorDesc'));
    await expect(splash(page)).toBeVisible();
    // Without a close button the member cannot get past the popup into an app that has no family
    // loaded.
    await expect(page.getByRole('button', { name: fixed(appLang).close })).toHaveCount(0);

    await page.getByRole('button', { name: fixed(appLang).tryAgain }).click();
    await expect(screenName(page, 'Dashboard')).toBeVisible();
    // The retry repeats the sign-in from the member request on, although that one had succeeded,
    // so both calls are counted twice.
    expect(await demo.calls('User/GetUserInfo')).toHaveLength(2);
    expect(await demo.calls('User/GetFamilyMembers')).toHaveLength(2);
  });

  test('an empty family offers the way back to the sign-in stack', async ({ page, demo, appLang }) => {
    await demo.setSwitch({ path: 'User/GetFamilyMembers', responseCode: 1, data: [] });
    const session = await openSignedIn(page, demo.origin, appLang);
    await expect(popup(page)).toBeVisible();

    await page.getByRole('button', { name: text(appLang, 'popups.Logout') }).click();
    await expect(screenName(page, 'AppIntroSlider')).toBeVisible();
    await expect(popup(page)).toHaveCount(0);
    await expect.poll(async () => (await demo.calls('User/Logout')).length).toBe(1);
    const [logout] = await demo.calls('User/Logout');
    // The back end has to be told with the old token, even though the app clears its own copy.
    expect(logout.headers.token).toBe(session.token);
    expect(await page.evaluate(() => window.localStorage.getItem('token'))).toBe('');
  });
});

test.describe('crash report', () => {
  test('an uncaught error is reported without the session and the popup restarts the app', async ({ page, demo, appLang }) => {
    // The home screen's advertisement would take the popup's place; this walk is about the crash popup.
    await demo.setSwitch({ path: 'Notifications/Dashboard', responseCode: 1, data: null });
    const session = await openSignedIn(page, demo.origin, appLang);
    await expect(screenName(page, 'Dashboard')).toBeVisible();

    // The error is thrown from a timer, after evaluate has returned. Thrown directly it would
    // reject the evaluate call and fail the test, and the page's handler for uncaught errors would
    // not see it.
    await page.evaluate((token) => {
      setTimeout(() => {
        // The token is placed in the message itself, so leaving out extra fields is not enough to
        // keep it from the report.
        const error = new Error(`request failed with token ${token}`) as Error & { config?: unknown };
        // What an HTTP library hangs on its errors: the request, headers and all.
        error.config = { headers: { token, password: 'Demo@2024' }, storage: { ...window.localStorage } };
        throw error;
      });
    }, session.token);

    await expect(popup(page)).toContainText(appLang === 'ar' ? 'عفوًا! حدث خطأ ما' : 'Oops! Something went wrong');
    // The report is sent as soon as the error happens; the button in the popup has not been
    // pressed yet.
    await expect.poll(async () => (await demo.calls('ApplicationHelp/LogMobileException')).length).toBe(1);
    const [report] = await demo.calls('ApplicationHelp/LogMobileException');
    // The report identifies the app by its key but not the member: the token header is missing
    // altogether.
    expect(report.headers.apikey).toBeTruthy();
    expect(report.headers.token).toBeUndefined();
    // Turns the whole body into one text, so the searches below also cover nested values.
    const sent = JSON.stringify(report.body);
    expect(sent).not.toContain(session.token);
    expect(sent).not.toContain('Demo@2024');
    const body = report.body as { DeviceUUID: string; Exception: string };
    expect(Object.keys(body).sort()).toEqual(['DeviceUUID', 'Exception']);
    // Exception is itself JSON inside a text field, so it needs a parse of its own.
    const exception = JSON.parse(body.Exception) as Record<string, string>;
    // Three fields and no more: the config hung on the error, with its headers and its copy of the
    // storage, is not passed on.
    expect(Object.keys(exception).sort()).toEqual(['message', 'name', 'stack']);
    // The wording around the token survives, so the report can still be used.
    expect(exception.message).toContain('request failed with token');

    const restarted = page.waitForEvent('load');
    await page.getByRole('button', { name: appLang === 'ar' ? 'أبلاغ' : 'Report' }).click();
    await restarted;
    // The stored session outlasts the crash, and the restart leads back to the home screen without
    // a new sign-in.
    await expect(screenName(page, 'Dashboard')).toBeVisible();
  });
});
