/*
 * These end-to-end tests walk from the orders list into a single order and back, and check what
 * the screens show against the calls the demo back end recorded. Each test opens the list first
 * and then picks an order by its seeded id, so the back presses must leave the page on the list
 * before the next order is opened. Expected labels come from the language of the run, so the same
 * steps serve both languages. Recorded calls are read once without retrying, which is why a wait
 * on the page comes before them.
 */
import { ORDER_STATUSES } from '../demo-backend/seed';
import { COMMENT_IDS } from '../demo-backend/seed/comments';
import { ORDER_DETAILS_IDS } from '../demo-backend/seed/orderDetails';
import { expect, test } from './fixtures';
import { button, popup } from './support/locators';
import { commentField, openOrders, orderCard, orderFromList, trackerNode } from './support/requests';
import { collectErrors } from './support/session';
import { fixed, text } from './support/texts';

/**
 * Keys of the fixed texts, so that fixed(appLang)[second] yields the accessible name a tracker
 * node should carry.
 */
type Node = 'stepDone' | 'stepFailed' | 'stepWaiting';

test.describe('order details', () => {
  test('each state of the tracker, as the orders list opens it', async ({ page, demo, appLang }) => {
    const errors = collectErrors(page);
    await openOrders(page, demo, appLang);
    // An order id, then the expected state of the second and third nodes. The first node is
    // expected done for every order here, so the loop checks it without a column. For
    // deliveryFailed the row reads waiting, failed: a failed third step does not mark the second
    // as done.
    const states: [number, Node, Node][] = [
      [ORDER_DETAILS_IDS.receivedWithFees, 'stepWaiting', 'stepWaiting'],
      [ORDER_DETAILS_IDS.receivedNoMedicines, 'stepWaiting', 'stepWaiting'],
      [ORDER_DETAILS_IDS.processingNoFees, 'stepDone', 'stepWaiting'],
      [ORDER_DETAILS_IDS.processingFailed, 'stepFailed', 'stepWaiting'],
      [ORDER_DETAILS_IDS.delivered, 'stepDone', 'stepDone'],
      [ORDER_DETAILS_IDS.deliveryFailed, 'stepWaiting', 'stepFailed'],
    ];
    for (const [orderId, second, third] of states) {
      await orderFromList(page, appLang, orderId);
      await expect(trackerNode(page, 1)).toHaveAccessibleName(fixed(appLang).stepDone);
      await expect(trackerNode(page, 2)).toHaveAccessibleName(fixed(appLang)[second]);
      await expect(trackerNode(page, 3)).toHaveAccessibleName(fixed(appLang)[third]);
      await button(page, fixed(appLang).back).click();
    }
    // The ids must match in number and order: one details request per opening. A repeated fetch,
    // or a details screen drawn without asking the server, would make the lists differ.
    expect((await demo.calls('Requests/GetOrderByID')).map((call) => (call.body as { OrderID: number }).OrderID)).toEqual(states.map(([id]) => id));
    expect(errors).toEqual([]);
  });

  test('the totals without fees, and every medicine in the sheet', async ({ page, demo, appLang }) => {
    await openOrders(page, demo, appLang);
    await orderFromList(page, appLang, ORDER_DETAILS_IDS.processingNoFees);
    const pound = text(appLang, 'orderScreens.pound');
    // Each line is its label, then its value.
    const line = (id: string, label: Parameters<typeof text>[1], value: string) =>
      expect(page.getByTestId(id)).toHaveText(`${text(appLang, label).trim()}${value}`);
    // The figures add up as 200 + 0 + 40 = 240. A string given to toHaveText must match the whole
    // text, so the total price is also proved to stand without the currency, unlike the three
    // lines above it.
    await line('total-cost', 'orderScreens.totalCost', `200 ${pound}`);
    await line('delivery-cost', 'orderScreens.deliveryCost', `0 ${pound}`);
    await line('payable', 'orderScreens.payable', `40 ${pound}`);
    await line('total-price', 'orderScreens.totalPrice', '240');

    await button(page, text(appLang, 'orderScreens.seeMore')).click();
    const sheet = page.getByTestId('medicines-sheet');
    for (const name of ['Panadol Extra 500 mg', 'Augmentin 1 g', 'Ventolin Inhaler']) await expect(sheet.getByText(name, { exact: true })).toBeVisible();
    await button(page, text(appLang, 'orderScreens.follow')).click();
    // A count of zero means the sheet has left the page, not merely that it is hidden.
    await expect(sheet).toHaveCount(0);
  });

  test('the comments of an open order, sent with its kind and request; closed orders take none', async ({ page, demo, appLang }) => {
    await openOrders(page, demo, appLang);
    await orderFromList(page, appLang, ORDER_DETAILS_IDS.processingNoFees);
    await button(page, text(appLang, 'orderScreens.comments')).click();
    await expect(page.getByText('Please deliver after 6 pm.')).toBeVisible();
    await commentField(page, appLang).fill('Call me before you come');
    await button(page, fixed(appLang).send).click();
    await expect(page.getByText('Call me before you come')).toBeVisible();
    // The emptied field is part of the contract: text left behind could be sent twice by a second
    // press.
    await expect(commentField(page, appLang)).toHaveValue('');
    const [sent] = await demo.calls('Common/AddComments');
    // RequestId comes from the comments seed and not from the order id used to open the screen.
    // toMatchObject lets the body carry further fields.
    expect(sent.body).toMatchObject({ Comment: 'Call me before you come', CommentType: 6, RequestId: COMMENT_IDS.openOrderRequest });
    // The first press leaves the comments, the second leaves the order, and the list is then ready
    // for the next orderFromList.
    await button(page, fixed(appLang).back).click();
    await button(page, fixed(appLang).back).click();

    // Status 20: cancellable, but closed to comments.
    await orderFromList(page, appLang, ORDER_DETAILS_IDS.deliveryFailed);
    await expect(button(page, text(appLang, 'orderScreens.cancel'))).toBeVisible();
    await button(page, text(appLang, 'orderScreens.comments')).click();
    await expect(page.getByText('Nobody answered at the address. Please confirm a time.')).toBeVisible();
    // The field is absent altogether, not just disabled, while the earlier comments stay readable.
    await expect(commentField(page, appLang)).toHaveCount(0);
    await button(page, fixed(appLang).back).click();
    await button(page, fixed(appLang).back).click();

    // Status 15: no cancel, and the comments button across the whole row.
    await orderFromList(page, appLang, ORDER_DETAILS_IDS.closed);
    await expect(button(page, text(appLang, 'orderScreens.cancel'))).toHaveCount(0);
    const comments = await button(page, text(appLang, 'orderScreens.comments')).boundingBox();
    const row = await page.getByTestId('order-totals').boundingBox();
    // boundingBox gives null for an element that is not visible; the null then reaches
    // toBeLessThan, which rejects it, so a missing button or row fails the test. A difference
    // under 2 pixels is accepted as layout rounding.
    expect(comments && row && Math.abs(comments.width - row.width)).toBeLessThan(2);
  });

  test('a double press posts one cancel; closing the success popup shows the order cancelled in the list', async ({ page, demo, appLang }) => {
    await openOrders(page, demo, appLang);
    await orderFromList(page, appLang, ORDER_DETAILS_IDS.processingNoFees);
    // The delay has to be set before the press. It keeps the first cancel unanswered for 1.2
    // seconds, long enough for the second click to land and for the disabled state to be seen.
    await demo.setSwitch({ path: 'RequestS/CancelOrder', delayMs: 1200, times: 1 });
    const cancel = button(page, text(appLang, 'orderScreens.cancel'));
    await cancel.dblclick();
    await expect(cancel).toBeDisabled();
    await expect(popup(page)).toContainText(String(ORDER_DETAILS_IDS.processingNoFees));
    await expect.poll(async () => (await demo.calls('RequestS/CancelOrder')).length).toBe(1);
    const [sent] = await demo.calls('RequestS/CancelOrder');
    expect(sent.body).toMatchObject({ orderID: ORDER_DETAILS_IDS.processingNoFees });

    await button(page, fixed(appLang).close).click();
    const card = orderCard(page, appLang, ORDER_DETAILS_IDS.processingNoFees);
    // The card is read after the popup closes, without reloading the page, so the list itself must
    // pick up the new status.
    await expect(card.getByTestId('order-status')).toHaveText(ORDER_STATUSES[14][appLang]);
    await expect(card.getByTestId('order-status')).toHaveCSS('color', 'rgb(255, 0, 0)');
    // Counted again at the end, because a second cancel could have gone out after the poll above
    // had already seen one.
    expect(await demo.calls('RequestS/CancelOrder')).toHaveLength(1);
  });
});
