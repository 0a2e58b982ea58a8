/*
 * Covers the app's content pages against the demo back end: notifications, about and contact, the
 * questions, and the health articles. The tests open a page through a support helper, act on it,
 * and then compare both the screen and the log of requests, because paging and reloading show up
 * most clearly in which pages were asked for. Expected texts and ids come from the seed, whose
 * order and page sizes the tests rely on. Where a test checks that something is absent, it mostly
 * waits first for a sign that the page has settled.
 */
import { DEMO_IDS } from '../demo-backend/seed';
import { CONTACT_HOTLINES, CONTENT_IDS, SEED_CONTACT, SEED_FAQS, SEED_HEALTH_TIPS } from '../demo-backend/seed/content';
import { expect, test } from './fixtures';
import {
  articlesShown,
  notificationPagesAsked,
  notificationRow,
  notificationTitle,
  openArticles,
  openFromSettings,
  openNotifications,
  READ_COLOUR,
  UNREAD_COLOUR,
} from './support/content';
import { button } from './support/locators';
import { collectErrors } from './support/session';
import { swipeOpen } from './support/swipe';
import { fixed, text } from './support/texts';

const ids = DEMO_IDS.holderNotifications;
/**
 * Throws for an unknown id, so a changed seed fails with the missing number and not with a
 * property read on undefined.
 */
const tipOf = (id: number) => {
  const tip = SEED_HEALTH_TIPS.find((seeded) => seeded.id === id);
  if (!tip) throw new Error(`no article ${id} in the seed`);
  return tip;
};

test.describe('notifications', () => {
  test('the bell opens the list in the walk\'s language, unread in colour; "More" to the end withdraws the footer', async ({ page, demo, appLang }) => {
    const errors = collectErrors(page);
    await openNotifications(page, demo, appLang);
    // The first page holds five rows, ids[0] to ids[4]; the checks on ids[5] and ids[6] elsewhere
    // depend on that size.
    for (const id of ids.slice(0, 5)) await expect(notificationRow(page, appLang, id)).toBeVisible();
    await expect(notificationRow(page, appLang, ids[0]).getByText(notificationTitle(appLang, ids[0]), { exact: true })).toHaveCSS('color', UNREAD_COLOUR);
    // One read row beside one unread row: without it, a list drawn wholly in the unread colour
    // would pass.
    await expect(notificationRow(page, appLang, ids[4]).getByText(notificationTitle(appLang, ids[4]), { exact: true })).toHaveCSS('color', READ_COLOUR);

    await button(page, fixed(appLang).more).click();
    await expect(notificationRow(page, appLang, ids[6])).toBeVisible();
    await button(page, fixed(appLang).more).click();
    // Two presses ask for pages 1 and 2 after the opening page 0, each exactly once.
    await expect.poll(() => notificationPagesAsked(demo)).toEqual([0, 1, 2]);
    await expect(button(page, fixed(appLang).more)).toHaveCount(0);
    // The rows loaded earlier stay when the footer goes.
    await expect(notificationRow(page, appLang, ids[6])).toBeVisible();
    expect(errors).toEqual([]);
  });

  test('a notification with a link opens it in a new page and is read; one without opens nothing and is read; the bell follows', async ({ page, demo, appLang }) => {
    await openNotifications(page, demo, appLang);
    // Listening starts before the click, as the new page may open at once.
    const opened = page.context().waitForEvent('page');
    await notificationRow(page, appLang, ids[1]).click();
    const offer = await opened;
    // A new page can begin on a blank address, so its address is polled until the offer's path
    // appears.
    await expect.poll(() => offer.url()).toContain('/offers/annual-checkup');
    // Closed here so that the count of open pages further down can prove that the other two
    // notifications opened none.
    await offer.close();
    // Reading a notification fetches page 0 again, which is where the new colour comes from.
    await expect.poll(() => notificationPagesAsked(demo)).toEqual([0, 0]);
    await expect(notificationRow(page, appLang, ids[1]).getByText(notificationTitle(appLang, ids[1]), { exact: true })).toHaveCSS('color', READ_COLOUR);

    for (const id of [ids[0], ids[2]]) await notificationRow(page, appLang, id).click();
    await expect.poll(async () => (await demo.calls('Notifications/ReadNotification')).map((entry) => (entry.body as { notificationId: number }).notificationId)).toEqual([
      ids[1],
      ids[0],
      ids[2],
    ]);
    // One request from opening the list and one for each of the three notifications read.
    await expect.poll(() => notificationPagesAsked(demo)).toEqual([0, 0, 0, 0]);
    expect(page.context().pages()).toHaveLength(1);

    // Every notification is read now: the home screen's bell shows no mark.
    await button(page, fixed(appLang).back).click();
    // Waits until the home screen is in front. Without this step the missing dot could merely mean
    // that the screen was not drawn yet.
    await expect(page.getByTestId('page-dots')).toBeVisible();
    await expect(page.getByTestId('bell-dot')).toHaveCount(0);
  });

  test('a swipe uncovers the delete button: the row goes and page 0 comes again; a refused delete keeps the rows', async ({ page, demo, appLang }) => {
    await openNotifications(page, demo, appLang);
    // The button's name includes the notification's title, which tells the rows' delete buttons
    // apart.
    const deleteOf = (id: number) => button(page, `${text(appLang, 'notifications.dismiss')} ${notificationTitle(appLang, id)}`);

    // Refuses one call only, so the second press in this test gets the ordinary answer.
    await demo.setSwitch({ path: 'Notifications/DismissNotification', responseCode: 0, resultMessege: 'Not now.', times: 1 });
    await swipeOpen(page, notificationRow(page, appLang, ids[2]), appLang);
    await deleteOf(ids[2]).click();
    // The call must be in the log before the row is checked; otherwise the row would be found
    // simply because nothing had happened yet.
    await expect.poll(async () => (await demo.calls('Notifications/DismissNotification')).length).toBe(1);
    await expect(notificationRow(page, appLang, ids[2])).toBeVisible();
    // A refused delete does not reload the list: the opening request is still the only one.
    expect(await notificationPagesAsked(demo)).toEqual([0]);

    // The refusal holds nothing up: the same button tries again, and this time the server deletes it.
    await deleteOf(ids[2]).click();
    await expect(notificationRow(page, appLang, ids[2])).toHaveCount(0);
    const dismissed = await demo.calls('Notifications/DismissNotification');
    // Two entries with the same id: the refused attempt and the one that worked.
    expect(dismissed.map((entry) => (entry.body as { notificationId: number }).notificationId)).toEqual([ids[2], ids[2]]);
    await expect.poll(() => notificationPagesAsked(demo)).toEqual([0, 0]);
    // The first page reaches one further now.
    await expect(notificationRow(page, appLang, ids[5])).toBeVisible();
  });
});

test.describe('about and contact', () => {
  test('"About" shows the version after its label', async ({ page, demo, appLang }) => {
    await openFromSettings(page, demo, appLang, 'settings.aboutapp');
    await expect(page.getByText(`${text(appLang, 'about.ver')}: 23082301`, { exact: true })).toBeVisible();
  });

  test('"ContactUs" shows the language\'s record: the office on the map and the rows; the web row opens the site over https', async ({ page, demo, appLang }) => {
    const record = SEED_CONTACT[appLang];
    const site: string[] = [];
    // Set on the context and not on the page, so that it also covers the page the web row opens.
    // The request is answered here and does not go out to the network.
    await page.context().route(`https://${record.Website}/**`, async (route) => {
      site.push(route.request().url());
      await route.fulfill({ contentType: 'text/html', body: '<p>Harloxa</p>' });
    });
    await openFromSettings(page, demo, appLang, 'settings.contctus');
    await expect(page.getByTestId('map-view')).toBeVisible();
    await expect(button(page.getByTestId('map-view'), String(appLang === 'ar' ? record.CompanyNameAR : record.CompanyNameEN))).toBeVisible();
    await expect(page.getByText(String(record.Address), { exact: true })).toBeVisible();
    for (const row of [record.Website, record.Email, ...CONTACT_HOTLINES]) await expect(button(page, String(row))).toBeVisible();

    const opened = page.context().waitForEvent('page');
    await button(page, String(record.Website)).click();
    // The site's request has to be complete before the collected addresses are compared.
    await (await opened).waitForLoadState();
    // Exactly one request, over https and for the root path, although the record holds the site
    // without a scheme.
    expect(site).toEqual([`https://${record.Website}/`]);
  });

  test('a reply without the language\'s record shows only the frame', async ({ page, demo, appLang }) => {
    const other = appLang === 'ar' ? 'en' : 'ar';
    // The reply succeeds but has a record for the other language only; the app must not fall back
    // on it.
    await demo.setSwitch({ path: 'ApplicationHelp/GetContactUs', responseCode: 1, data: { [other]: SEED_CONTACT[other] } });
    await openFromSettings(page, demo, appLang, 'settings.contctus');
    // The absence checks below mean something only once the reply has been asked for.
    await expect.poll(async () => (await demo.calls('ApplicationHelp/GetContactUs')).length).toBe(1);
    // The top bar's title; the settings page below holds the tile of the same name.
    await expect(page.getByText(text(appLang, 'contactus.contact'), { exact: true }).last()).toBeVisible();
    await expect(page.getByTestId('map-view')).toHaveCount(0);
    await expect(page.getByText(text(appLang, 'contactus.touch'), { exact: true })).toHaveCount(0);
  });
});

test.describe('frequently asked questions', () => {
  test('each question opens and closes on its own', async ({ page, demo, appLang }) => {
    await openFromSettings(page, demo, appLang, 'settings.faq');
    const [first, second, third] = SEED_FAQS[appLang];
    await button(page, first.Question).click();
    await button(page, second.Question).click();
    await expect(page.getByText(String(first.Answer), { exact: true })).toBeVisible();
    await expect(page.getByText(String(second.Answer), { exact: true })).toBeVisible();
    await button(page, first.Question).click();
    await expect(page.getByText(String(first.Answer), { exact: true })).toHaveCount(0);
    await expect(page.getByText(String(second.Answer), { exact: true })).toBeVisible();
    // The third question was not touched, so opening its neighbours must not have opened it.
    await expect(page.getByText(String(third.Answer), { exact: true })).toHaveCount(0);
  });
});

test.describe('health articles', () => {
  test('a search in capitals finds small letters; "More" until the end, then no request; the details are the server\'s', async ({ page, demo, appLang }) => {
    await openArticles(page, demo, appLang);
    const searchBox = page.getByPlaceholder(text(appLang, 'chat.search'));
    await searchBox.fill('SLEEP');
    // Polled because the list is filtered after typing; a single read could still see the full
    // list.
    await expect.poll(() => articlesShown(page)).toEqual([306]);
    await searchBox.fill('');
    // Emptying the box brings back the first page of three articles.
    await expect.poll(() => articlesShown(page)).toEqual(CONTENT_IDS.healthTips.slice(0, 3));

    // Each page's first article comes in where the footer was.
    for (const first of [304, 301]) {
      await button(page, fixed(appLang).more).click();
      await expect(page.getByTestId(`article-${first}`)).toBeVisible();
    }
    await button(page, fixed(appLang).more).click();
    // The last press asks for one page more, and the footer goes once that answer is in.
    await expect.poll(async () => (await demo.calls('Healthtip/GetAllHealthTips')).length).toBe(4);
    await expect(button(page, fixed(appLang).more)).toHaveCount(0);
    const pages = (await demo.calls('Healthtip/GetAllHealthTips')).map((entry) => (entry.body as { page?: number }).page);
    // The opening request names no page, and the later ones count from 1. Four requests in all
    // also show that the two changes of the search box sent none.
    expect(pages).toEqual([undefined, 1, 2, 3]);

    const plain = tipOf(CONTENT_IDS.withoutPicture);
    // Only the cards near the view are drawn: the search brings the one wanted into it.
    await searchBox.fill('30');
    await expect.poll(() => articlesShown(page)).toEqual([plain.id]);
    await page.getByTestId(`article-${plain.id}`).getByRole('button', { name: text(appLang, 'Common.viewDetails') }).click();
    const details = page.getByTestId('article-details');
    await expect(details.getByText(`${plain.intro[appLang]}\n\n${plain.more[appLang]}`, { exact: true })).toBeVisible();
    // This article has no picture of its own in the seed, yet an image whose address contains
    // "article" is still expected.
    await expect(details.getByTestId('article-picture').locator('img')).toHaveAttribute('src', /article/);
    const [asked] = await demo.calls('Healthtip/GetHealthTipById');
    // The details are requested by id when they open, not just taken over from the list.
    expect(asked.body).toMatchObject({ Id: plain.id });
  });

  test.describe('west of UTC', () => {
    // This zone is behind UTC: midnight UTC is still the afternoon or evening of the day before
    // there, so a stamp converted to local time would show the wrong day.
    test.use({ timezoneId: 'America/Los_Angeles' });

    test('an article stamped at midnight keeps its day', async ({ page, demo, appLang }) => {
      await openArticles(page, demo, appLang);
      await expect(page.getByTestId(`article-${tipOf(307).id}`).getByText('Mar. 01, 2025', { exact: true })).toBeVisible();
    });
  });
});
