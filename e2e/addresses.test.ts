/*
 * Drives the address list and its form in a browser, in the layout language given by `appLang`,
 * and checks two sides of the same action: what the page shows, and which request bodies the demo
 * back end logged. The tests start from a signed-in member, either on the Addresses screen or
 * inside a new order. They wait for the page to show that a save has finished before reading the
 * log, because reading the log does not wait for anything. Server delays and the browser's
 * position are set up ahead of the press that meets them.
 */
import type { Page } from '@playwright/test';

import { DEMO_MAP_PLACES } from '../demo-backend/seed/maps';
import { expect, test, type AppLanguage, type DemoBackend } from './fixtures';
import { ADDRESSES_HELP, addressField, chooseFromList, district, governorate, placeText } from './support/addresses';
import { advertisementSeen } from './support/home';
import { button, popup } from './support/locators';
import { openScreen } from './support/navigation';
import { openNewOrder } from './support/requests';
import { collectErrors, openSignedIn } from './support/session';
import { fixed, text } from './support/texts';

const tahrir = DEMO_MAP_PLACES.tahrir;

/**
 * Brings the page to a loaded address list. The advertisement and the help are marked as seen
 * beforehand so that neither covers the buttons. The home button is awaited before navigating, and
 * the seeded Smouha address at the end proves that the list has arrived, so a test may press at
 * once.
 */
async function openAddresses(page: Page, demo: DemoBackend, lang: AppLanguage) {
  await advertisementSeen(demo.origin);
  await openSignedIn(page, demo.origin, lang, { seenHelp: ADDRESSES_HELP });
  await expect(button(page, text(lang, 'services.medOrder'))).toBeVisible();
  await openScreen(page, 'Addresses');
  await expect(button(page, '3 El Nasr St, Smouha, Alexandria')).toBeVisible();
}

/** Stands the browser at a place and lets the app read its position. */
async function standAt(page: Page, demo: DemoBackend, place: { latitude: number; longitude: number }) {
  // The permission is tied to an origin, so it must name the demo server's own; a position without
  // the grant would not be readable by the app.
  await page.context().grantPermissions(['geolocation'], { origin: demo.origin });
  await page.context().setGeolocation({ latitude: place.latitude, longitude: place.longitude });
}

/**
 * Body of the newest logged save. The cast hides that it is undefined when nothing was saved, so
 * call it after the page has shown the save's result.
 */
const lastSave = async (demo: DemoBackend) => (await demo.calls('Adress/SaveAddress')).at(-1)?.body as Record<string, unknown>;

test.describe('address form', () => {
  test('a new address: the lists, the text from the position in the layout\'s language, digits only; the list shows it', async ({ page, demo, appLang }) => {
    const errors = collectErrors(page);
    await standAt(page, demo, tahrir);
    await openAddresses(page, demo, appLang);
    await button(page, fixed(appLang).add).click();
    await expect(page.getByText(text(appLang, 'address.addaddress'), { exact: true })).toBeVisible();
    // A new address opened from this list has no recipient field; the same form opened from an
    // order does, as the last test checks.
    await expect(addressField(page, appLang, 'address.recipient')).toHaveCount(0);

    await chooseFromList(page, appLang, 'address.Governorate', governorate(2, appLang));
    await chooseFromList(page, appLang, 'address.Region', district(23, appLang));
    await button(page, text(appLang, 'address.myCurrentLocation')).click();
    // The expected text may carry spaces at its ends: the field and the saved body are compared
    // with it as it is, while the button's name is looked up trimmed.
    const filled = placeText('tahrir', appLang);
    await expect(addressField(page, appLang, 'address.address')).toHaveValue(filled);
    // Typed key by key, so the field's filter meets the letter as a keyboard would send it: "12a"
    // leaves "12".
    await addressField(page, appLang, 'address.building').pressSequentially('12a');
    await expect(addressField(page, appLang, 'address.building')).toHaveValue('12');
    // The floor stops at two digits, so the third key of "123" is dropped.
    await addressField(page, appLang, 'address.floor').pressSequentially('123');
    await expect(addressField(page, appLang, 'address.floor')).toHaveValue('12');

    await button(page, text(appLang, 'address.addandselect')).click();
    await expect(button(page, filled.trim())).toBeVisible();
    const body = await lastSave(demo);
    // The building travels as text and the floor as a number, though both were typed as "12". A
    // null id marks a new address.
    expect(body).toMatchObject({ id: null, cityId: 2, distinctId: 23, address: filled, building: '12', floorNo: 12, isDefault: 0, latitude: tahrir.latitude, longtitude: tahrir.longitude });
    // Fields left empty are absent from the body, not null or blank. `toMatchObject` ignores extra
    // keys, so their absence needs its own check.
    for (const unfilled of ['apartmentNo', 'landMark', 'recipientName']) expect(body).not.toHaveProperty(unfilled);
    const geocoding = await demo.calls('maps/api/geocode/json');
    // Comparing the whole array checks two things at once: one geocoding request was made, and it
    // asked for the layout's language.
    expect(geocoding.map((entry) => entry.query.language)).toEqual([appLang]);
    expect(errors).toEqual([]);
  });

  test('a double press saves one address; another governorate empties the district', async ({ page, demo, appLang }) => {
    await openAddresses(page, demo, appLang);
    await button(page, fixed(appLang).add).click();
    await chooseFromList(page, appLang, 'address.Governorate', governorate(1, appLang));
    await chooseFromList(page, appLang, 'address.Region', district(11, appLang));
    await expect(button(page, text(appLang, 'address.Region'))).toContainText(district(11, appLang));
    // District 11 was chosen under governorate 1; moving to governorate 3 must clear it, or the
    // address would pair a governorate with another one's district.
    await chooseFromList(page, appLang, 'address.Governorate', governorate(3, appLang));
    await expect(button(page, text(appLang, 'address.Region'))).not.toContainText(district(11, appLang));
    await addressField(page, appLang, 'address.address').fill('3 Fawzy Moaz St');
    await button(page, text(appLang, 'address.addandselect')).click();
    await expect(page.getByText(text(appLang, 'msg.val44'), { exact: true })).toBeVisible();
    // The missing district is caught in the form, before any request leaves.
    expect(await demo.calls('Adress/SaveAddress')).toHaveLength(0);

    await chooseFromList(page, appLang, 'address.Region', district(31, appLang));
    // Holds the first save open for 1.5 seconds, so the second click and the Enter key land while
    // it is still pending.
    await demo.setSwitch({ path: 'Adress/SaveAddress', delayMs: 1500, times: 1 });
    const save = button(page, text(appLang, 'address.addandselect'));
    await save.dblclick();
    // The keyboard reaches the button under the loader too.
    await save.focus();
    await page.keyboard.press('Enter');
    await expect(button(page, '3 Fawzy Moaz St')).toBeVisible();
    // One load when the list opened and one after the save. The log is polled because the second
    // load may still be on its way.
    await expect.poll(async () => (await demo.calls('Adress/GetAllAdress')).length).toBe(2);
    expect(await demo.calls('Adress/SaveAddress')).toHaveLength(1);
    expect(await lastSave(demo)).toMatchObject({ cityId: 3, distinctId: 31 });
  });

  test('an edited address shows its names once the lists arrive and saves its ids unchanged', async ({ page, demo, appLang }) => {
    await openAddresses(page, demo, appLang);
    await button(page, '3 El Nasr St, Smouha, Alexandria').click();
    await expect(page.getByText(text(appLang, 'address.editAddress'), { exact: true })).toBeVisible();
    // The form can open before the lists that turn ids into names; these checks retry until the
    // names appear.
    await expect(button(page, text(appLang, 'address.Governorate'))).toContainText(governorate(3, appLang));
    await expect(button(page, text(appLang, 'address.Region'))).toContainText(district(31, appLang));
    await expect(addressField(page, appLang, 'address.recipient')).toHaveValue('Mostafa Abdelrahman');
    await button(page, text(appLang, 'address.addandselect')).click();
    // The form has closed, so the save is in the log by the time it is read.
    await expect(button(page, text(appLang, 'address.Governorate'))).toHaveCount(0);
    expect(await lastSave(demo)).toMatchObject({ id: 503, cityId: 3, distinctId: 31, address: '3 El Nasr St, Smouha, Alexandria' });
  });

  // `standAt` is not called here, so the browser has no grant and the app has to explain before
  // asking.
  test('without the position permission "My location" explains first, and Cancel closes it', async ({ page, demo, appLang }) => {
    await openAddresses(page, demo, appLang);
    await button(page, fixed(appLang).add).click();
    await button(page, text(appLang, 'address.myCurrentLocation')).click();
    await expect(popup(page)).toContainText(text(appLang, 'popups.LocatePermissionTitle'));
    await expect(popup(page)).toContainText(text(appLang, 'popups.LocatePermissionDesc'));
    await button(page, fixed(appLang).permissionCancel).click();
    await expect(popup(page)).toHaveCount(0);
    await expect(addressField(page, appLang, 'address.address')).toHaveValue('');
    // Cancelling must leave no trace: no text in the field and no lookup of a position.
    expect(await demo.calls('maps/api/geocode/json')).toHaveLength(0);
  });

  test('from the order form: a new address and back keeps the entries and offers the new address', async ({ page, demo, appLang }) => {
    await openNewOrder(page, demo, appLang);
    const phone = page.getByRole('textbox', { name: text(appLang, 'orderScreens.phone') });
    await phone.fill('01512345678');
    await page.getByRole('textbox', { name: text(appLang, 'orderScreens.note') }).fill('Ring twice');

    await button(page, text(appLang, 'orderScreens.newAdd')).click();
    await expect(addressField(page, appLang, 'address.recipient')).toBeVisible();
    await chooseFromList(page, appLang, 'address.Governorate', governorate(2, appLang));
    await chooseFromList(page, appLang, 'address.Region', district(21, appLang));
    await addressField(page, appLang, 'address.address').fill('22 Mossadak St');
    await addressField(page, appLang, 'address.recipient').fill('Mona Said');
    await button(page, text(appLang, 'address.addandselect')).click();

    // Back on the order form, the phone and note typed before the detour must still be there.
    await expect(phone).toHaveValue('01512345678');
    await expect(page.getByRole('textbox', { name: text(appLang, 'orderScreens.note') })).toHaveValue('Ring twice');
    expect(await lastSave(demo)).toMatchObject({ recipientName: 'Mona Said', cityId: 2, distinctId: 21 });
    await button(page, text(appLang, 'orderScreens.address')).click();
    await expect(button(page, '22 Mossadak St')).toBeVisible();
  });
});
