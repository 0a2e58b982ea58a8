/*
 * Drives the signed-in home screen in a browser against a demo back end and checks both what is
 * drawn and what the server was asked. A test opens the home screen, acts on it, and polls the
 * server's call log where a request may arrive later than the change on screen. Pager pages are
 * addressed by their index in PAGE_TITLES, which ties together a page's heading, its dot and its
 * marker. Switches must be set before the action they are to affect, and the log is cleared where
 * older calls of the same path would be mistaken for new ones.
 */
import type { Locator, Page } from '@playwright/test';

import { plainRequest } from '../demo-backend/control';
import { DEMO_FAMILY, DEMO_IDS } from '../demo-backend/seed';
import { demoEdition } from '../editions/demo';
import { expect, test, type AppLanguage } from './fixtures';
import { adBanner, openHome, servicesPage } from './support/home';
import { button, heading } from './support/locators';
import { collectErrors, openSignedIn } from './support/session';
import { fixed, text } from './support/texts';
import { trackBackEnd } from './support/quiet';

/**
 * The order is the pager's own: index 0 is the page the home screen lands on, and 3 is the one the
 * settings control slides to. Each entry names both the page's heading and its dot.
 */
const PAGE_TITLES = ['Dashboard.dashboard', 'calendar.myCalendar', 'myInfo.myinfo', 'settings.mysettings'] as const;
/**
 * The time allowed for the app to ask for the flags again. The flag test adds 5000, so it waits up
 * to 15000 ms.
 */
const FLAG_POLL_MS = 10_000;

const dots = (page: Page) => page.getByTestId('page-dots');

/** The visible part of a home page (of the newest home screen): the services, the calendar, or the page's tiles. */
function pageMarker(page: Page, lang: AppLanguage, index: number): Locator {
  if (index === 0) return servicesPage(page).getByText(text(lang, 'familyCard.youandfam'), { exact: true });
  if (index === 1) return page.getByTestId('calendar-page');
  // Two home screens can be in the document at once, and an assertion on a locator with two
  // matches fails, so last() settles on one.
  if (index === 2) return page.getByTestId('my-info-page').last();
  if (index === 3) return page.getByTestId('settings-panel').last();
  return page.getByText(text(lang, PAGE_TITLES[index]), { exact: true }).last();
}

async function expectOnPage(page: Page, lang: AppLanguage, index: number) {
  // Three checks are needed because neighbouring pages stay in the document: visible in Playwright
  // does not mean scrolled into view. The heading and the dot tell which page is selected, and the
  // 0.9 ratio tells that the slide has brought it in.
  await expect(heading(page, text(lang, PAGE_TITLES[index]))).toBeVisible();
  await expect(dots(page).getByRole('tab', { name: text(lang, PAGE_TITLES[index]) })).toHaveAttribute('aria-selected', 'true');
  await expect(pageMarker(page, lang, index)).toBeInViewport({ ratio: 0.9 });
}

/** A sideways swipe of the pager by a trackpad or a wheel: towards the next page, in the layout's direction. */
async function swipeToNext(page: Page, lang: AppLanguage) {
  const marker = servicesPage(page).getByText(text(lang, 'familyCard.youandfam'), { exact: true });
  // A wheel turned while the strip still glides to its page is swallowed by that glide: wait until it rests.
  await expect
    .poll(() =>
      marker.evaluate((node) => {
        // Climbs from the marker to the nearest ancestor that scrolls sideways, meaning its
        // content is wider than its box and its overflow is not plainly visible.
        let strip: HTMLElement | null = node.parentElement;
        while (strip && !(strip.scrollWidth > strip.clientWidth && getComputedStyle(strip).overflowX !== 'visible')) strip = strip.parentElement;
        // At rest the offset is a whole number of page widths: with a width of 390, offsets 0 and
        // 390 pass and 200 does not. The absolute value is needed because scrollLeft runs negative
        // in a right-to-left strip. If no strip is found the result is false and the poll goes on.
        return strip != null && Math.abs(strip.scrollLeft) % strip.clientWidth === 0;
      }),
    )
    .toBe(true);
  const box = await marker.boundingBox();
  if (!box) throw new Error('no pager on screen');
  // A wheel turn goes to whatever lies under the pointer, so the pointer is first placed below the
  // marker, over the services page.
  await page.mouse.move(195, box.y + 200);
  // In Arabic the next page lies to the left, hence the negative turn.
  await page.mouse.wheel(lang === 'ar' ? -390 : 390, 0);
}

test.describe('home screen', () => {
  test('lands on "Dashboard" with the advertisement, which closes with its own button and tells the server', async ({ page, demo, appLang }) => {
    // Collecting starts before the app opens, so errors raised while it loads count too in the
    // final comparison with an empty list.
    const errors = collectErrors(page);
    await openHome(page, demo, appLang);
    // No close button is pressed in this test itself: the dismissal is already the result of
    // openHome. Waiting for exactly one call also guarantees that the destructuring below finds an
    // entry.
    await expect.poll(async () => (await demo.calls('Notifications/DismissAdvertisement')).length).toBe(1);
    const [dismiss] = await demo.calls('Notifications/DismissAdvertisement');
    expect(dismiss.body).toMatchObject({ advertiseId: DEMO_IDS.advertiseId });
    // The notices of the home data reach the browser only as the bell's dot.
    await expect(page.getByTestId('bell-dot')).toBeVisible();
    // The greeting depends on the hour and the language, so six wordings are accepted. The anchors
    // still demand that the name follows and that nothing else stands in the element.
    await expect(page.getByText(/^(Good (morning|afternoon|evening)|صباح الخير|نهارك سعيد|مساء الخير) Ahmed$/)).toBeVisible();
    await expect.poll(async () => (await demo.calls('Notifications/GetAllNotifications')).length).toBeGreaterThan(0);
    expect(errors).toEqual([]);
  });

  test('on the first showing the advertisement waits until the home screen\'s help slides have closed', async ({ page, demo, appLang }) => {
    // Tracking begins before the page opens, so that the requests of the start are seen as well.
    const backEnd = trackBackEnd(page);
    // One use only: the first help request gets a single picture, and later ones get the server's
    // normal answer.
    await demo.setSwitch({ path: 'ApplicationHelp/GetModuleHelp', responseCode: 1, data: [{ url: 'home-1.png' }], times: 1 });
    await openSignedIn(page, demo.origin, appLang, { seenHelp: [] });
    await expect(page.getByTestId('help-picture')).toBeVisible();
    await expect.poll(async () => (await demo.calls('Notifications/Dashboard')).length).toBe(1);
    // An absent advertisement proves something only once the home data has been asked for and the
    // traffic has settled. Checked earlier, it could be missing merely because its data had not
    // come.
    await backEnd.untilQuiet();
    await expect(adBanner(page, appLang)).toHaveCount(0);
    await button(page, text(appLang, 'appIntro.skip')).click();
    await expect(heading(page, text(appLang, 'Dashboard.dashboard'))).toBeVisible();
    await expect(adBanner(page, appLang)).toBeVisible();
  });

  test('the page dots and a sideways swipe go through the four pages, both ways', async ({ page, demo, appLang }) => {
    await openHome(page, demo, appLang);
    await expectOnPage(page, appLang, 0);
    // The sequence covers single steps, the way from the last page back to the first (3 to 0), and
    // a jump over a page (0 to 2).
    for (const index of [1, 2, 3, 0, 2]) {
      await dots(page).getByRole('tab', { name: text(appLang, PAGE_TITLES[index]) }).click();
      await expectOnPage(page, appLang, index);
    }
    // swipeToNext measures a marker on the services page, so the pager has to be back there before
    // the swipe.
    await dots(page).getByRole('tab', { name: text(appLang, PAGE_TITLES[0]) }).click();
    await expectOnPage(page, appLang, 0);
    await swipeToNext(page, appLang);
    await expectOnPage(page, appLang, 1);

    // The top bar's settings control slides to the settings page without opening another screen.
    await button(page, text(appLang, 'settings.mysettings')).click();
    await expectOnPage(page, appLang, 3);
  });

  test('the settings control of another screen opens a new "Dashboard" on its settings page', async ({ page, demo, appLang }) => {
    await openHome(page, demo, appLang);
    await button(page, text(appLang, 'notifications.title')).click();
    await expect(page.getByTestId('notification-list')).toBeVisible();
    // The first home screen has already asked for both paths expected below. Without clearing, the
    // poll would pass on those old entries. The comparison ignores order and further calls.
    await demo.clearLog();
    await button(page, text(appLang, 'settings.mysettings')).click();
    // expectOnPage is not used here, because its dots locator does not choose between two home
    // screens.
    await expect(heading(page, text(appLang, 'settings.mysettings'))).toBeVisible();
    await expect(pageMarker(page, appLang, 3)).toBeInViewport({ ratio: 0.9 });
    // The new home screen asks for its own home data and count.
    await expect.poll(async () => (await demo.log()).map((entry) => entry.path)).toEqual(
      expect.arrayContaining(['Notifications/Dashboard', 'Notifications/GetAllNotifications']),
    );
  });

  test('a page asks for its help the first time it is in view, not the pages a slide passes over', async ({ page, demo, appLang }) => {
    // With this entry in seenHelp the start is expected to ask for no help, so the list of
    // requests begins with the first page change.
    await openSignedIn(page, demo.origin, appLang, { seenHelp: [3] });
    await button(page, fixed(appLang).close).click();
    // Gives the module numbers in the order asked, and the whole list is compared. Going from page
    // 0 to 3 passes 1 and 2 yet must leave just [52]; going back to 1 passes 2 and must add just
    // 50.
    const asked = async () => (await demo.calls('ApplicationHelp/GetModuleHelp')).map((entry) => (entry.body as { Module?: number }).Module);
    await dots(page).getByRole('tab', { name: text(appLang, PAGE_TITLES[3]) }).click();
    await expectOnPage(page, appLang, 3);
    await expect.poll(asked).toEqual([52]);
    await dots(page).getByRole('tab', { name: text(appLang, PAGE_TITLES[1]) }).click();
    await expectOnPage(page, appLang, 1);
    await expect.poll(asked).toEqual([52, 50]);
  });

  test('the service tiles follow the insurer\'s flags within one poll', async ({ page, demo, appLang }) => {
    await openHome(page, demo, appLang);
    const tiles = ['services.approvals', 'services.refund', 'services.medOrder', 'Dashboard.medicalAdvice'] as const;
    // The tiles are seen first, so that a missing one later can be put down to the flags.
    for (const key of tiles) await expect(button(page, text(appLang, key))).toBeVisible();
    await expect(button(servicesPage(page), text(appLang, 'familyCard.card'))).toBeVisible();

    await demo.setSettings({ flags: { allowRefunds: false, allowCard: false } });
    // The page is not reloaded, so the change can arrive only by its own polling. Both flags
    // change in one call, which is why the card check after this one needs no longer timeout.
    await expect(button(page, text(appLang, 'services.refund'))).toHaveCount(0, { timeout: FLAG_POLL_MS + 5_000 });
    await expect(button(servicesPage(page), text(appLang, 'familyCard.card'))).toHaveCount(0);
    for (const key of ['services.approvals', 'services.medOrder', 'Dashboard.medicalAdvice'] as const) {
      await expect(button(page, text(appLang, key))).toBeVisible();
    }

    await demo.setSettings({ flags: { allowRefunds: true } });
    await expect(button(page, text(appLang, 'services.refund'))).toBeVisible({ timeout: FLAG_POLL_MS + 5_000 });
  });

  test('after a restart with a family member shown, signing out ends the account holder\'s session', async ({ page, demo, appLang }) => {
    const session = await openHome(page, demo, appLang);
    const spouseAvatar = button(servicesPage(page), DEMO_FAMILY[1].fullName);
    await spouseAvatar.click();
    // The "you" label marks the member now shown. Waiting for it makes sure the switch has taken
    // effect before the reload.
    await expect(spouseAvatar).toContainText(text(appLang, 'familyCard.you'));

    // The next start cannot load the member: the member leaves from the loading screen.
    await demo.setSwitch({ path: 'User/GetUserInfo', responseCode: 0, resultMessege: 'Try later', times: 1 });
    // Switching to the member may already have logged the same call, so the log is emptied to make
    // the single call below the restart's own.
    await demo.clearLog();
    await page.reload();
    await expect.poll(async () => (await demo.calls('User/GetUserInfo')).length).toBe(1);
    const [restartLoad] = await demo.calls('User/GetUserInfo');
    // A token other than the account holder's shows that the restart resumed as the member.
    expect(restartLoad.headers.token).not.toBe(session.token);
    await button(page, text(appLang, 'popups.Logout')).click();
    await expect(heading(page, text(appLang, 'appIntro.firstTtitle'))).toBeVisible();
    await expect.poll(async () => (await demo.calls('User/Logout')).length).toBe(1);
    const [logout] = await demo.calls('User/Logout');
    // Although the member was shown, the logout has to carry the holder's token, because that is
    // the session being ended.
    expect(logout.headers.token).toBe(session.token);
  });

  test('switching to a family member sends that member\'s token, the avatar says the service is not available, and back', async ({
    page,
    demo,
    appLang,
  }) => {
    const session = await openHome(page, demo, appLang);
    // Asked straight from the test, not through the page, to learn the token the server gives the
    // member. The holder's token authorises the request.
    const familyReply = await plainRequest(`${demo.origin}/api/User/GetFamilyMembers`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', apikey: demoEdition.APIKEY, token: session.token },
      body: JSON.stringify({ UserId: session.userId }),
    });
    const family = familyReply.json<{ data: { UserId: number; token: string }[] }>().data;
    const spouse = family.find((member) => member.UserId === DEMO_FAMILY[1].userId);
    if (!spouse) throw new Error('no spouse in the demo family');

    const holderAvatar = button(servicesPage(page), DEMO_FAMILY[0].fullName);
    const spouseAvatar = button(servicesPage(page), DEMO_FAMILY[1].fullName);
    await expect(holderAvatar).toContainText(text(appLang, 'familyCard.you'));
    await demo.clearLog();
    await spouseAvatar.click();
    await expect(spouseAvatar).toContainText(text(appLang, 'familyCard.you'));
    // The home's pages may ask for their own data meanwhile; the member's record is what the switch asks for.
    const [next] = await demo.calls('User/GetUserInfo');
    expect(next.headers.token).toBe(spouse.token);
    // The stored token has to change as well as the one sent, since a reload starts from what is
    // stored.
    expect(await page.evaluate(() => window.localStorage.getItem('token'))).toBe(spouse.token);

    await button(page, text(appLang, 'settings.profilescreen')).click();
    await expect(page.getByRole('alert')).toContainText(text(appLang, 'popups.NotAvailTitle'));
    await button(page, fixed(appLang).close).click();
    await expect(page.getByRole('alert')).toHaveCount(0);

    // Cleared again, otherwise the first logged call would still be the switch to the spouse
    // instead of the switch back.
    await demo.clearLog();
    await holderAvatar.click();
    await expect(holderAvatar).toContainText(text(appLang, 'familyCard.you'));
    const [back] = await demo.calls('User/GetUserInfo');
    expect(back.headers.token).toBe(session.token);
  });
});
