/*
 * Runs the orders list against the demo back end and checks both the cards on screen and the
 * request bodies that were sent. Tests start with openOrders, which leaves one list request
 * behind, so later counts go on from there. Searches wait for the real typing delay; no fake
 * timers are used.
 */
import { withDemoBackend } from '../../../jest/demoHarness';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { setSwitch } from '../../../demo-backend/control';
import { DEMO_IDS } from '../../../demo-backend/seed';
import { strings } from '../../i18n/strings';
import OrdersScreen, { SEARCH_DELAY_MS } from './OrdersScreen';
import { settled } from '../../../jest/settled';
import { callsOf, currentRoute, mountSignedInStack, navigationRef, press, untilCalls, followDemoOrigin } from './requestsTestKit';

// The library's own Jest mock replaces the native module. Its factory loads it through
// requireActual, since a mock factory runs before ordinary imports can be relied on.
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);
// Fonts count as loaded at once, so no component waits for them.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

const backend = withDemoBackend();
// Passed as a function, so the origin is read when needed and not while this module loads.
followDemoOrigin(() => backend.origin);
// A single search takes at least 1500 ms and may wait 11.5 seconds, beyond Jest's default limit of
// five.
jest.setTimeout(30_000);

const orders = DEMO_IDS.holderOrders;
/**
 * Order numbers in screen order: "order-10237" gives 10237. The digits in the pattern keep out ids
 * such as "order-status".
 */
const shownOrders = () =>
  screen.queryAllByTestId(/^order-\d+$/).map((card) => Number(String(card.props.testID).slice('order-'.length)));
/**
 * The bodies of the list requests in the order they were sent, so at(-1) is the latest.
 */
const pages = async () => (await callsOf('Requests/GetUserOrders')).map((entry) => entry.body as { page: number; orderId: number | null });
const more = () => screen.getByRole('button', { name: 'More' });

async function openOrders() {
  await mountSignedInStack({ Orders: OrdersScreen }, 'Orders');
  await untilCalls('Requests/GetUserOrders', 1);
  await settled();
}

/** Types a search and waits until the request it sends once the typing has paused is out (not for its reply). */
async function search(text: string) {
  // Counted before typing, because the wait below expects exactly one more request; a second one
  // would fail it.
  const sent = (await pages()).length;
  fireEvent.changeText(screen.getByPlaceholderText(strings('orderScreens.searchPlaceHolder')), text);
  // The timeout has to exceed the typing delay: waitFor's default of one second would end before
  // the request leaves.
  await waitFor(async () => expect(await pages()).toHaveLength(sent + 1), { timeout: SEARCH_DELAY_MS + 10_000 });
}

describe('delivery orders list', () => {
  it('loads page 0 silently on focus; "More" asks for the next page, and a refresh starts again from page 1', async () => {
    await openOrders();
    expect(shownOrders()).toEqual(orders.slice(0, 5));
    fireEvent.press(more());
    await untilCalls('Requests/GetUserOrders', 2);
    await settled();
    expect(shownOrders()).toEqual(orders);

    // The handler is called directly, as there is no pull gesture to simulate here.
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await untilCalls('Requests/GetUserOrders', 3);
    await settled();
    fireEvent.press(more());
    await untilCalls('Requests/GetUserOrders', 4);
    // Focus asks for 0, "More" for 1, the refresh for 0 again and the next "More" for 1: the
    // refresh resets the page count.
    expect((await pages()).map((body) => body.page)).toEqual([0, 1, 0, 1]);
    const [first] = await callsOf('Requests/GetUserOrders');
    expect(first.body).toMatchObject({ page: 0, orderId: null });
  });

  it('searches by the digits typed, 1500 ms after the last change; "More" goes on with the search in force', async () => {
    await openOrders();
    // The letter and the space are dropped, which leaves 10237 in the field and in the request.
    await search('10a2 37');
    await settled();
    expect(screen.getByDisplayValue('10237')).toBeTruthy();
    expect((await pages()).at(-1)).toEqual(expect.objectContaining({ page: 0, orderId: 10237 }));
    expect(shownOrders()).toEqual([10237]);

    // Typed but not yet in force: the next page belongs to the search shown.
    const sent = (await pages()).length;
    // This starts a new 1500 ms timer, and "More" is pressed before it fires, so the request still
    // carries 10237, now with page 1.
    fireEvent.changeText(screen.getByPlaceholderText(strings('orderScreens.searchPlaceHolder')), '1023');
    fireEvent.press(more());
    await untilCalls('Requests/GetUserOrders', sent + 1);
    expect((await pages()).at(-1)).toEqual(expect.objectContaining({ page: 1, orderId: 10237 }));

    // Emptying the field also cancels the timer left by "1023", so only the empty search is sent.
    await search('');
    await settled();
    expect((await pages()).at(-1)).toEqual(expect.objectContaining({ page: 0, orderId: null }));
    expect(shownOrders()).toEqual(orders.slice(0, 5));
  });

  it('drops the reply to a search that a later one replaced', async () => {
    await openOrders();
    // One reply is held for 2500 ms. The next search leaves about 1500 ms after the first, so the
    // older reply comes in last and would overwrite the full list if it were accepted.
    await setSwitch(backend.origin, { path: 'Requests/GetUserOrders', delayMs: 2500, times: 1 });
    await search('10233');
    // The slow search is on its way; the member empties the field meanwhile.
    await search('');
    await settled();
    expect((await pages()).slice(-2)).toEqual([expect.objectContaining({ orderId: 10233 }), expect.objectContaining({ orderId: null })]);
    expect(shownOrders()).toEqual(orders.slice(0, 5));
  });

  it('every return to the list empties the search and loads page 0 once', async () => {
    await openOrders();
    await search('10237');
    await settled();
    fireEvent.press(screen.getByTestId('order-10237'));
    expect(currentRoute()).toBe('OrderDetails');
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ orderID: 10237 });
    // Going back gives the list focus again, which is what clears the field and reloads.
    await act(async () => navigationRef.goBack());
    await settled();
    expect(screen.getByPlaceholderText(strings('orderScreens.searchPlaceHolder')).props.value).toBe('');
    expect(shownOrders()).toEqual(orders.slice(0, 5));
    expect((await pages()).at(-1)).toEqual(expect.objectContaining({ page: 0, orderId: null }));
  });

  it('cards show the cancelled status in red, no pharmacy line without both names, and open their documents', async () => {
    await openOrders();
    const cancelled = screen.getByTestId('order-10234');
    expect(cancelled.findByProps({ testID: 'order-status' }).props.style).toEqual(expect.arrayContaining([expect.objectContaining({ color: 'red' })]));
    // Some card must show a pharmacy line; otherwise finding none on order 10235 would prove
    // nothing.
    expect(screen.queryAllByText(/ - /).length).toBeGreaterThan(0);
    expect(screen.getByTestId('order-10235').findAll((node) => typeof node.props.children === 'string' && node.props.children.includes(' - '))).toHaveLength(0);

    // The next page is loaded so that the card with the documents is on screen.
    fireEvent.press(more());
    await untilCalls('Requests/GetUserOrders', 2);
    await settled();
    fireEvent.press(screen.getByLabelText(`${strings('files.attach')} ${DEMO_IDS.holderOrderWithFiles.orderId}`));
    await untilCalls('Common/GetAttachment', 1);
    await settled();
    const [call] = await callsOf('Common/GetAttachment');
    // The paperclip is labelled with the order number, but the documents are asked for by the
    // request number.
    expect(call.body).toMatchObject({ ReferenceId: DEMO_IDS.holderOrderWithFiles.requestId, FileType: 6, IsComment: false });
    // Numbering runs through both kinds of document, so the PDF after the first image is number 2.
    expect(screen.getAllByRole('button', { name: /^(PDF|Image) \d$/ }).map((row) => row.props.accessibilityLabel)).toEqual(['Image 1', 'PDF 2']);
  });

  it('the add button opens a plain new order', async () => {
    await openOrders();
    press('Add');
    expect(currentRoute()).toBe('NewOrdersScreen');
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ fileData: null });
  });
});
