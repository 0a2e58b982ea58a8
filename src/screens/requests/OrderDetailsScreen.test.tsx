/*
 * Runs the order details screen against a demo backend and checks both what is drawn and which
 * requests arrived there. Most tests open an order, wait until its totals are on screen, and then
 * press buttons or move between screens. Switches set on the backend delay, refuse or break a
 * limited number of replies, so a switch must be set before the call it is meant for and after
 * those it must not touch.
 */
import { withDemoBackend } from '../../../jest/demoHarness';

import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StackActions } from '@react-navigation/native';

import { setSwitch } from '../../../demo-backend/control';
import { ORDER_DETAILS_IDS } from '../../../demo-backend/seed/orderDetails';
import { strings } from '../../i18n/strings';
import OrderDetailsScreen from './OrderDetailsScreen';
import { callsOf, currentRoute, mountSignedInStack, navigationRef, press, untilCalls, followDemoOrigin } from './requestsTestKit';

// Jest's Babel transform lifts these mocks above the imports, so the screen is loaded with them in
// place. The factories therefore rely on jest itself and not on variables of this module.
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);
// Fonts count as loaded from the start, while the rest of the module stays real.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

const backend = withDemoBackend();
// Passed as a function, so the origin can be read later than this line, which runs while the test
// module is still loading.
followDemoOrigin(() => backend.origin);
// Replaces Jest's default of five seconds; these tests mount a whole stack and wait for real,
// sometimes delayed, replies.
jest.setTimeout(30_000);

/**
 * Waits for the call first and the totals second, because a counted request does not yet mean a
 * drawn order. When it returns, one GetOrderByID call has been made, so tests that load again wait
 * for a count of 2. It cannot be used where no order will be drawn, since the totals would never
 * appear.
 */
async function openDetails(orderID: number) {
  await mountSignedInStack({ OrderDetails: OrderDetailsScreen }, 'OrderDetails', { orderID });
  await untilCalls('Requests/GetOrderByID', 1);
  await waitFor(() => expect(screen.getByTestId('order-totals')).toBeTruthy());
}

/**
 * Labels of tracker nodes 1 to 3 in that order, so one array comparison covers the whole tracker;
 * a missing node throws.
 */
const nodes = () => [1, 2, 3].map((n) => screen.getByTestId(`tracker-node-${n}`).props.accessibilityLabel as string);
/**
 * The pattern matches any text with at least one character. A row holds its label and then its
 * value, so the last match is the value, such as the '200' with the currency word in the
 * total-cost row.
 */
const totalLine = (id: string) => within(screen.getByTestId(id)).getAllByText(/./).at(-1)?.props.children;
/**
 * Gives null for a missing button, which lets a test assert absence; the cancel helper below
 * throws instead.
 */
const button = (name: string) => screen.queryByRole('button', { name });
/**
 * Looks the button up anew on each call, so its state is read from the latest render.
 */
const cancel = () => screen.getByRole('button', { name: strings('orderScreens.cancel') });

describe('order details', () => {
  it('shows the order once it has arrived: tracker, totals, the first medicine, and all of them in the sheet', async () => {
    // The stack is drawn once what it asked has been answered: the order under test opens over another one.
    await openDetails(ORDER_DETAILS_IDS.closed);
    // Holds back the second order's reply for 800 ms, long enough to see the screen without it.
    // Set after the first order has loaded, or that load would use up the single delayed reply.
    await setSwitch(backend.origin, { path: 'Requests/GetOrderByID', delayMs: 800, times: 1 });
    // A push adds a second details screen even though one with the same route name is already on
    // top.
    await act(async () => navigationRef.dispatch(StackActions.push('OrderDetails', { orderID: ORDER_DETAILS_IDS.processingNoFees })));
    // Nothing under the top bar until the order is there.
    expect(screen.queryAllByTestId('order-totals')).toHaveLength(0);
    await untilCalls('Requests/GetOrderByID', 2);
    await waitFor(() => expect(screen.getByTestId('order-totals')).toBeTruthy());
    // The first recorded call belongs to the order underneath, so the last one is examined.
    const request = (await callsOf('Requests/GetOrderByID')).at(-1);
    expect(request?.body).toMatchObject({ OrderID: ORDER_DETAILS_IDS.processingNoFees });

    expect(nodes()).toEqual(['Done', 'Done', 'Waiting']);
    const pound = strings('orderScreens.pound');
    // This order has no delivery fees, which have to show as 0 and not as a blank. The total price
    // is expected without the currency word.
    expect([totalLine('total-cost'), totalLine('delivery-cost'), totalLine('payable'), totalLine('total-price')]).toEqual([
      `200 ${pound}`,
      `0 ${pound}`,
      `40 ${pound}`,
      '240',
    ]);
    expect(within(screen.getByTestId('order-medicines')).getByText('Panadol Extra 500 mg')).toBeTruthy();
    // Checked before the sheet opens: the card shows the first medicine only, so finding this one
    // later proves that it comes from the sheet.
    expect(screen.queryByText('Ventolin Inhaler')).toBeNull();

    press(strings('orderScreens.seeMore'));
    const sheet = screen.getByTestId('medicines-sheet');
    for (const name of ['Panadol Extra 500 mg', 'Augmentin 1 g', 'Ventolin Inhaler']) expect(within(sheet).getByText(name)).toBeTruthy();
    press(strings('orderScreens.follow'));
    expect(screen.queryByTestId('medicines-sheet')).toBeNull();
  });

  // The rows cover one, no and several medicines, and an order that can no longer be cancelled.
  // The total of 173.4375 also pins that the figure is shown with all its decimals, not rounded.
  it.each([
    ['one medicine and fees', ORDER_DETAILS_IDS.receivedWithFees, { seeAll: false, medicines: true, cancel: true, totalPrice: '255' }],
    ['no medicines', ORDER_DETAILS_IDS.receivedNoMedicines, { seeAll: false, medicines: false, cancel: true, totalPrice: '0' }],
    ['status 15', ORDER_DETAILS_IDS.closed, { seeAll: true, medicines: true, cancel: false, totalPrice: '173.4375' }],
  ])('an order with %s', async (_label, orderID, shows) => {
    await openDetails(orderID);
    // Comparing with null turns presence into a boolean, so the same line checks a button that
    // must be there and one that must not.
    expect(button(strings('orderScreens.seeMore')) !== null).toBe(shows.seeAll);
    expect(screen.queryByTestId('order-medicines') !== null).toBe(shows.medicines);
    expect(button(strings('orderScreens.cancel')) !== null).toBe(shows.cancel);
    expect(totalLine('total-price')).toBe(shows.totalPrice);
    // Without a cancel the comments button takes the whole row.
    expect(screen.getByRole('button', { name: strings('orderScreens.comments') }).props.style).toMatchObject({ width: shows.cancel ? '48%' : '100%' });
  });

  it('opens the comments with the order number, and reads the order again when it is back on top', async () => {
    await openDetails(ORDER_DETAILS_IDS.deliveryFailed);
    // The third node can fail while the second is still waiting, so the nodes are not simply
    // filled in order.
    expect(nodes()).toEqual(['Done', 'Waiting', 'Failed']);
    press(strings('orderScreens.comments'));
    await waitFor(() => expect(currentRoute()).toBe('AddComment'));
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ orderID: ORDER_DETAILS_IDS.deliveryFailed });
    await act(async () => navigationRef.goBack());
    // The first call came from opening the order; the second can only come from returning to it.
    await untilCalls('Requests/GetOrderByID', 2);
  });

  it('posts one cancel however often it is pressed before the reply; closing the success popup leads to the orders', async () => {
    await openDetails(ORDER_DETAILS_IDS.processingNoFees);
    // Keeps the reply away for 600 ms so that all three presses fall before it.
    await setSwitch(backend.origin, { path: 'RequestS/CancelOrder', delayMs: 600, times: 1 });
    fireEvent.press(cancel());
    // Follows the first press without waiting for the disabled state; the third press comes once
    // the button reports itself disabled.
    fireEvent.press(cancel());
    await waitFor(() => expect(cancel().props.accessibilityState).toMatchObject({ disabled: true }));
    fireEvent.press(cancel());
    await waitFor(() => expect(screen.getByText(`Your order #${ORDER_DETAILS_IDS.processingNoFees} has been cancelled.`)).toBeTruthy(), { timeout: 3000 });
    const cancels = await callsOf('RequestS/CancelOrder');
    // Comparing the whole list proves both the order number and that exactly one cancel was
    // posted.
    expect(cancels.map((entry) => entry.body)).toEqual([expect.objectContaining({ orderID: ORDER_DETAILS_IDS.processingNoFees })]);

    press('Close');
    await waitFor(() => expect(currentRoute()).toBe('Orders'));
  });

  // The first row is a readable reply that refuses and brings its own reason; the second is a 502,
  // for which the general error text is shown. Each switch lasts for one call.
  it.each([
    ['refused', { path: 'RequestS/CancelOrder', responseCode: 0, resultMessege: 'It is on its way already', times: 1 }, 'It is on its way already'],
    ['not answered', { path: 'RequestS/CancelOrder', status: 502, times: 1 }, strings('msg.errorDesc')],
  ])('a cancel %s leaves the details as they were, and the button pressable again', async (_label, failure, why) => {
    await openDetails(ORDER_DETAILS_IDS.processingNoFees);
    await setSwitch(backend.origin, failure);
    fireEvent.press(cancel());
    await untilCalls('RequestS/CancelOrder', 1);
    await waitFor(() => expect(screen.getByText(why)).toBeTruthy());
    press('Close');
    expect(currentRoute()).toBe('OrderDetails');
    // Shows that the busy state ended after the failure, so the member can try again.
    expect(cancel().props.accessibilityState).toMatchObject({ disabled: false });
  });

  it("shows nothing of an order that is not the member's, nor of a reply it cannot read", async () => {
    // The reply reports success but its order holds nothing except an id, so it is the content
    // that gets turned down. It applies once, leaving the next call to the backend's normal
    // answer.
    await setSwitch(backend.origin, { path: 'Requests/GetOrderByID', responseCode: 1, data: { orderData: { OrderId: 1 }, itemsData: [] }, times: 1 });
    // Mounted directly, because openDetails would wait for totals that must not appear here.
    await mountSignedInStack({ OrderDetails: OrderDetailsScreen }, 'OrderDetails', { orderID: ORDER_DETAILS_IDS.processingNoFees });
    await untilCalls('Requests/GetOrderByID', 1);
    await waitFor(() => expect(screen.getByText(strings('msg.errorDesc'))).toBeTruthy());
    press('Close');
    await act(async () => navigationRef.navigate('OrderDetails', { orderID: 10229 }));
    // The count includes the unreadable first reply, so 2 means that the other order has been
    // asked for.
    await untilCalls('Requests/GetOrderByID', 2);
    await waitFor(() => expect(screen.getByText('This order was not found.')).toBeTruthy());
    expect(screen.queryByTestId('order-totals')).toBeNull();
  });
});
