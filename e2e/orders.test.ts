/*
 * These tests cover sending a delivery order with attachments, the refusals that stop one,
 * searching the orders list, and deleting an address. They drive the page as a member would, then
 * compare the requests recorded by the demo back end with what was entered. Limits and delays are
 * set on the demo back end before the step they affect, because the page has to meet them on its
 * way. Where a number is assigned by the server, it is taken from the live response and used to
 * find the order later in the list.
 */
import { DEMO_IDS, DEMO_MEMBER } from '../demo-backend/seed';
import config from '../playwright.config';
import { expect, test } from './fixtures';
import { advertisementSeen } from './support/home';
import { button, popup } from './support/locators';
import { openScreen } from './support/navigation';
import { attachPdf, openNewOrder, openOrders, orderCard, orderCards, removeButton, REQUESTS_HELP, takePhoto } from './support/requests';
import { collectErrors, openSignedIn } from './support/session';
import { fixed, text } from './support/texts';
import { trackBackEnd } from './support/quiet';

// The browser's fake camera: a moving test picture, and the camera granted without a prompt.
const baseLaunch = config.use?.launchOptions ?? {};
// Giving launchOptions here replaces the configured object instead of merging with it, so the base
// options and their arguments are spread in first. Launch options belong to the worker, which is
// why this stands at the top of the file and not inside a describe.
test.use({
  launchOptions: { ...baseLaunch, args: [...(baseLaunch.args ?? []), '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'] },
  permissions: ['camera'],
});

test.describe('delivery orders', () => {
  test('a new order with a picked PDF and a camera photo is listed first, and its attachments open', async ({ page, demo, appLang }) => {
    const errors = collectErrors(page);
    await openNewOrder(page, demo, appLang);
    await attachPdf(page, appLang, 'rx.pdf');
    await takePhoto(page, appLang);
    await expect(removeButton(page, appLang, 'rx.pdf')).toBeVisible();
    // The photo's name is made when it is taken, so the pattern accepts any run of digits; the
    // anchors keep it from matching a longer name.
    await expect(removeButton(page, appLang, new RegExp(`^${fixed(appLang).remove} photo-\\d+\\.jpg$`))).toBeVisible();
    await page.getByRole('textbox', { name: text(appLang, 'orderScreens.note') }).fill('Second floor, please ring');

    // The wait starts before the press. Started afterwards, it could miss a quick answer and hang
    // until the timeout.
    const created = page.waitForResponse((response) => response.url().endsWith('/api/Requests/CreateOrder'));
    await button(page, text(appLang, 'orderScreens.sendorder')).click();
    const { data } = (await (await created).json()) as { data: { OrderId: number } };

    const [upload] = await demo.calls('Google/UploadAsync');
    // Both files travel in the first upload call, in the order they were attached: the PDF, then
    // the photo. The viewer's button names further down rest on the same order.
    expect((upload.body as { files: { filename: string; type: string }[] }).files.map((file) => file.type)).toEqual(['application/pdf', 'image/jpeg']);
    // The boundary has to be in the header, since a multipart body cannot be split into its parts
    // without it.
    expect(upload.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    const [order] = await demo.calls('Requests/CreateOrder');
    // The order was started from scratch and not from a pre-approval, hence the null id; the
    // address is the member's default, as none was chosen here.
    expect(order.body).toMatchObject({ Phone: DEMO_MEMBER.phone, AddressID: DEMO_IDS.holderDefaultAddress, paymentMethod: 42, preApprovalID: null });
    expect((order.body as { filesLinks: string[] }).filesLinks).toHaveLength(2);

    await expect(popup(page)).toContainText(text(appLang, 'orderScreens.orderSuccessSubtitle'));
    await button(page, text(appLang, 'orderScreens.closebtnScusses')).click();
    // The list puts the newest order first, and its card is named with the number the server has
    // just given.
    await expect(orderCards(page, appLang).first()).toHaveAccessibleName(`${text(appLang, 'orderScreens.orderCardTitle')}# ${data.OrderId}`);

    // Back from the list does not lead to the sent form.
    await button(page, fixed(appLang).back).click();
    await expect(button(page, text(appLang, 'services.medOrder'))).toBeVisible();
    await button(page, text(appLang, 'services.medOrder')).click();

    await button(page, `${text(appLang, 'files.attach')} ${data.OrderId}`).click();
    // The viewer numbers attachments by their place in the whole order, not per kind: the photo
    // was second, so it is "Image 2", and there is no "Image 1".
    await button(page, 'Image 2').click();
    await expect(page.getByTestId('attachment-picture')).toBeVisible();
    await expect(page.getByTestId('attachment-picture').locator('img')).toHaveAttribute('src', /mimiType=image\/jpeg$/);
    await button(page, fixed(appLang).close).click();
    await button(page, 'PDF 1').click();
    // A PDF is shown in a frame and a picture in an img element. The link must keep the file name,
    // a numeric size and the type at its very end.
    await expect(page.locator('iframe')).toHaveAttribute('src', /rx\.pdf\?alt=media&size=\d+&mimiType=application\/pdf$/);
    await expect(button(page, fixed(appLang).download)).toBeVisible();
    expect(errors).toEqual([]);
  });

  test('pressing "Confirm request" again while it is sending creates one order', async ({ page, demo, appLang }) => {
    const backEnd = trackBackEnd(page);
    await openNewOrder(page, demo, appLang);
    // The order stays unanswered for 1.5 seconds, so the second click and the two Enter presses
    // below come while it is still being sent.
    await demo.setSwitch({ path: 'Requests/CreateOrder', delayMs: 1500, times: 1 });
    const confirm = button(page, text(appLang, 'orderScreens.sendorder'));
    await confirm.dblclick();
    // Announced as disabled while the order is on its way.
    await expect(confirm).toBeDisabled();
    // The keyboard reaches the button under the loader, as a press does once a poll has hidden the loader.
    await confirm.focus();
    await page.keyboard.press('Enter');
    await page.keyboard.press('Enter');
    await expect(popup(page)).toContainText(text(appLang, 'orderScreens.orderSuccessSubtitle'));
    // The count is read after the traffic has settled; read at once, it could miss a second order
    // that was still on its way.
    await backEnd.untilQuiet();
    expect(await demo.calls('Requests/CreateOrder')).toHaveLength(1);
  });

  test('a file over the limit in force is refused, and the message names that limit', async ({ page, demo, appLang }) => {
    // The limit is 1,048,576 bytes, shown to the member as 1. It is set before the form opens so
    // that the form can state it.
    await demo.setSettings({ maxFileSize: 1024 * 1024 });
    await openNewOrder(page, demo, appLang);
    await expect(page.getByText(fixed(appLang).fileLimit('1'), { exact: true })).toBeVisible();
    // 1,048,577 bytes, one more than the limit, so a check that is off by a single byte would let
    // the file through and fail the test.
    await attachPdf(page, appLang, 'big.pdf', Buffer.alloc(1024 * 1024 + 1, 0x20));
    await expect(popup(page)).toContainText(text(appLang, 'files.errorlargeFile'));
    await expect(popup(page)).toContainText(fixed(appLang).fileLimit('1'));
    await button(page, fixed(appLang).close).click();
    await expect(removeButton(page, appLang, 'big.pdf')).toHaveCount(0);
  });

  test('an upload refused with code 2 creates nothing and keeps the files', async ({ page, demo, appLang }) => {
    // This refusal comes from the server at upload time, not from the form: the file is accepted
    // into the form and fails once the order is sent. The 10 set here is the figure the popup must
    // repeat.
    await demo.setSettings({ uploadRefuseAbove: 10 });
    await openNewOrder(page, demo, appLang);
    await attachPdf(page, appLang, 'rx.pdf');
    await button(page, text(appLang, 'orderScreens.sendorder')).click();
    await expect(popup(page)).toContainText(fixed(appLang).uploadFailed);
    await expect(popup(page)).toContainText(fixed(appLang).uploadTooLarge('10'));
    await button(page, fixed(appLang).close).click();
    await expect(removeButton(page, appLang, 'rx.pdf')).toBeVisible();
    await expect(button(page, text(appLang, 'orderScreens.sendorder'))).toBeEnabled();
    // One upload and no order: the refused upload is not retried by itself, and the order is not
    // sent without its file links.
    expect(await demo.calls('Google/UploadAsync')).toHaveLength(1);
    expect(await demo.calls('Requests/CreateOrder')).toHaveLength(0);
  });

  test('the orders are searched by number', async ({ page, demo, appLang }) => {
    await openOrders(page, demo, appLang);
    await page.getByPlaceholder(text(appLang, 'orderScreens.searchPlaceHolder')).fill('10234');
    await expect(orderCards(page, appLang)).toHaveCount(1);
    await expect(orderCard(page, appLang, 10234)).toBeVisible();
    const searches = (await demo.calls('Requests/GetUserOrders')).map((entry) => entry.body);
    // Opening the list already asked for orders, so the search is the last call. The typed text
    // must arrive as a number, as toMatchObject would not accept the string '10234', and the
    // search starts again from page 0.
    expect(searches.at(-1)).toMatchObject({ page: 0, orderId: 10234 });
  });
});

test.describe('addresses', () => {
  test('an address is deleted from "Addresses" by swiping its row', async ({ page, demo, appLang }) => {
    await advertisementSeen(demo.origin);
    await openSignedIn(page, demo.origin, appLang, { seenHelp: REQUESTS_HELP });
    await expect(button(page, text(appLang, 'services.medOrder'))).toBeVisible();
    await openScreen(page, 'Addresses');

    const row = button(page, '3 El Nasr St, Smouha, Alexandria');
    await expect(row).toBeVisible();
    // The mouse works in page coordinates, so the row is measured first; boundingBox gives null
    // when the row is not visible.
    const box = await row.boundingBox();
    if (!box) throw new Error('no address row');
    // Towards the start side: leftwards in English, rightwards in Arabic.
    const towards = appLang === 'ar' ? 1 : -1;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    // The drag covers 140 pixels in eight moves of 17.5 each, so the page receives a run of move
    // events as from a finger, not one jump. In English the multiplier is -1 and the end point
    // lies 140 pixels left of the centre.
    await page.mouse.move(box.x + box.width / 2 + towards * 140, box.y + box.height / 2, { steps: 8 });
    await page.mouse.up();

    // The button carries the address in its name, so the press cannot land on another row's delete
    // button.
    await button(page, `${text(appLang, 'notifications.dismiss')} 3 El Nasr St, Smouha, Alexandria`).click();
    await expect(row).toHaveCount(0);
    const [removal] = await demo.calls('Adress/DeleteAddress');
    // The request names the address by its id; the Address field holds the literal word "delete"
    // in place of the street.
    expect(removal.body).toMatchObject({ Id: 503, Address: 'delete' });
    // The other address must survive, which a list that was simply emptied would not show.
    await expect(button(page, '14 Mohamed Mazhar St, Zamalek, Cairo')).toBeVisible();
  });
});
