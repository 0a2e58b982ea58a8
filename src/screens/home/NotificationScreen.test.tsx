/*
 * Drives the real notifications screen, mounted signed in, against a demo back end, and judges it
 * by the requests that reach the back end and by the rows, the bell count and the refresh
 * indicator. Answers are bent per test with switches, which have to be set before the request they
 * are meant for. After an action the tests first wait for the expected number of calls, then let
 * the screen settle, so that what they read is drawn from the reply.
 */
import { withDemoBackend } from '../../../jest/demoHarness';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { RefreshControl, StyleSheet } from 'react-native';

import { setSwitch, type SwitchSpec } from '../../../demo-backend/control';
import { DEMO_IDS } from '../../../demo-backend/seed';
import { colors } from '../../theme/colors';
import { settled } from '../../../jest/settled';
import { callsOf, followDemoOrigin, mountSignedInStack, navigationRef, untilCalls, type SignedInStack } from '../requests/requestsTestKit';
import NotificationScreen from './NotificationScreen';

// Jest lifts these mocks above the imports, so the screen loads with them in place.
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
/**
 * The factory below may name this variable only because it starts with "mock". It is read inside
 * an arrow function, at call time, since the factory can run before this line has.
 */
const mockOpenURL = jest.fn(async (_url: string) => true);
jest.mock('../../platform/linkOpener', () => ({ openURL: (url: string) => mockOpenURL(url) }));

const backend = withDemoBackend();
// The origin is passed as a function, so it is read when needed and not while the module loads.
followDemoOrigin(() => backend.origin);
jest.setTimeout(30_000);

/**
 * In the order the list shows them: the first is 9107, the second 9106, the third 9105.
 */
const ids = DEMO_IDS.holderNotifications;
const PAGE = 'Notifications/GetAllNotifications';
/**
 * The digits in the pattern keep out other ids such as "notification-list"; "notification-9107"
 * becomes 9107.
 */
const shownIds = () => screen.queryAllByTestId(/^notification-\d+$/).map((row) => Number(String(row.props.testID).slice('notification-'.length)));
/**
 * Page numbers in the order asked. A request counts as soon as it has arrived, even while its
 * answer is held back.
 */
const pagesAsked = async () => (await callsOf(PAGE)).map((entry) => (entry.body as { page: number }).page);
/**
 * On during a refresh of the list and also while a read or a delete is under way.
 */
const indicatorOn = () => screen.UNSAFE_getByType(RefreshControl).props.refreshing as boolean;
const more = () => screen.getByRole('button', { name: 'More' });
/**
 * The title is the first text in a row, before the message. Its style is an array, so it is
 * flattened to find the colour that wins.
 */
const titleColour = (id: number) => StyleSheet.flatten(screen.getByTestId(`notification-${id}`).findAllByType('Text' as never)[0].props.style).color;

async function openList(): Promise<SignedInStack> {
  const stack = await mountSignedInStack({ Notification: NotificationScreen }, 'Notification');
  await untilCalls(PAGE, 1);
  await settled();
  return stack;
}

// The mock is shared by the whole file; clearing drops its recorded calls but keeps its
// implementation.
beforeEach(() => mockOpenURL.mockClear());

describe('notifications list', () => {
  it('pages to the end, sets the bell from the first page, and a refresh after "More" starts again from page 0', async () => {
    const stack = await openList();
    expect(shownIds()).toEqual(ids.slice(0, 5));
    // 9107 to 9105 are unread; the first page holds all three.
    expect(stack.session().AppState.badgeCount).toBe(3);
    expect(titleColour(ids[0])).toBe(colors.textColor4);
    expect(titleColour(ids[4])).not.toBe(colors.textColor4);
    expect(screen.getByText('Your order is on its way')).toBeTruthy();

    fireEvent.press(more());
    await untilCalls(PAGE, 2);
    await settled();
    expect(shownIds()).toEqual(ids);
    fireEvent.press(more());
    await untilCalls(PAGE, 3);
    await settled();
    // An empty page ends the list; the rows stay.
    expect(screen.queryByRole('button', { name: 'More' })).toBeNull();
    expect(shownIds()).toEqual(ids);

    // The handler is called directly, in place of a pull gesture.
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await untilCalls(PAGE, 4);
    await settled();
    fireEvent.press(more());
    await untilCalls(PAGE, 5);
    // The last 1 is the point: a page counter that outlived the refresh would have asked for 3.
    expect(await pagesAsked()).toEqual([0, 1, 2, 0, 1]);
  });

  it('drops a page that comes back for a list emptied since it was asked for', async () => {
    await openList();
    // Only one answer is delayed, so page 1 hangs while the refresh's page 0 comes back at once.
    await setSwitch(backend.origin, { path: PAGE, delayMs: 1500, times: 1 });
    fireEvent.press(more());
    // Page 1 is held at the back end while the member pulls to refresh.
    await waitFor(async () => expect(await pagesAsked()).toEqual([0, 1]));
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await untilCalls(PAGE, 3);
    expect(await pagesAsked()).toEqual([0, 1, 0]);
    expect(shownIds()).toEqual(ids.slice(0, 5));
    // The next "More" is page 1 of the new list.
    fireEvent.press(more());
    await untilCalls(PAGE, 4);
    expect((await pagesAsked()).at(-1)).toBe(1);
  });

  it('a tap opens the link, if any, and marks the notification read; page 0 comes again and the bell follows', async () => {
    const link = 'https://offers.example/checkup';
    // Replaces the first page only; the reload after a tap gets the seeded records again. Both
    // records are unread, hence a bell of 2 at the start.
    await setSwitch(backend.origin, {
      path: PAGE,
      times: 1,
      extra: {
        responseList: [
          { notificationId: ids[1], seen: false, notificationUrl: link, engNotificationTitle: 'With a link', engNotificationMSG: 'Open it' },
          { notificationId: ids[0], seen: false, notificationUrl: '', engNotificationTitle: 'Without a link', engNotificationMSG: 'Read it' },
        ],
      },
    });
    const stack = await openList();
    expect(stack.session().AppState.badgeCount).toBe(2);

    fireEvent.press(screen.getByRole('button', { name: 'With a link' }));
    await untilCalls('Notifications/ReadNotification', 1);
    await untilCalls(PAGE, 2);
    await settled();
    expect(mockOpenURL.mock.calls).toEqual([[link]]);
    // The real first page: 9106 is read now, 9107 and 9105 are not.
    expect(stack.session().AppState.badgeCount).toBe(2);
    expect(titleColour(ids[1])).not.toBe(colors.textColor4);

    fireEvent.press(screen.getByRole('button', { name: 'Your order is on its way' }));
    await untilCalls('Notifications/ReadNotification', 2);
    await untilCalls(PAGE, 3);
    await settled();
    // Still one call in total: this record has no link, yet it is marked read all the same.
    expect(mockOpenURL).toHaveBeenCalledTimes(1);
    expect((await callsOf('Notifications/ReadNotification')).map((entry) => entry.body)).toEqual([
      expect.objectContaining({ notificationId: ids[1] }),
      expect.objectContaining({ notificationId: ids[0] }),
    ]);
    // Of 9107, 9106 and 9105 only the last is still unread.
    expect(stack.session().AppState.badgeCount).toBe(1);
    expect(indicatorOn()).toBe(false);
  });

  it('a delete takes the row away and loads page 0 again', async () => {
    await openList();
    fireEvent.press(screen.getByRole('button', { name: 'Delete Order under review' }));
    await untilCalls('Notifications/DismissNotification', 1);
    await untilCalls(PAGE, 2);
    await settled();
    expect((await callsOf('Notifications/DismissNotification'))[0].body).toMatchObject({ notificationId: ids[2] });
    // Five rows again: with the third gone, the sixth record moves up into the first page.
    expect(shownIds()).toEqual([ids[0], ids[1], ...ids.slice(3, 6)]);
    expect(indicatorOn()).toBe(false);
  });

  // Two ways to fail: a reply that does not count as a success, and a failed request. Each is
  // crossed with delete and read below, which makes four tests.
  const refusals: [string, Omit<SwitchSpec, 'path'>][] = [
    ['a refusal (code 0)', { responseCode: 0, resultMessege: 'Not now.' }],
    ['no usable reply', { status: 500 }],
  ];
  describe.each(refusals)('after %s', (_what, answer) => {
    it.each([
      ['delete', 'Notifications/DismissNotification', 'Delete Order under review'],
      ['read', 'Notifications/ReadNotification', 'Order under review'],
    ])('a %s keeps the rows and stops the indicator, asking for no page', async (_action, path, press) => {
      await openList();
      await setSwitch(backend.origin, { path, ...answer, times: 1 });
      fireEvent.press(screen.getByRole('button', { name: press }));
      await untilCalls(path, 1);
      await waitFor(() => expect(indicatorOn()).toBe(false));
      await settled();
      expect(shownIds()).toEqual(ids.slice(0, 5));
      // Only a success reloads, so the opening request remains the sole one.
      expect(await pagesAsked()).toEqual([0]);
      // The next action is taken: the refused one no longer holds the list.
      fireEvent.press(screen.getByRole('button', { name: press }));
      // A second call can arrive only if the failure released the one-at-a-time guard.
      await untilCalls(path, 2);
    });
  });

  it('shows the empty picture and text for a first page without records, and no "More"', async () => {
    await setSwitch(backend.origin, { path: PAGE, times: 1, extra: { responseList: [] } });
    await openList();
    expect(screen.getByText("You don't have any notifications.")).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'More' })).toBeNull();
  });

  it('loads page 0 again each time the member comes back to it', async () => {
    await openList();
    fireEvent.press(more());
    await untilCalls(PAGE, 2);
    await act(async () => navigationRef.navigate('Orders'));
    await settled();
    await act(async () => navigationRef.goBack());
    await untilCalls(PAGE, 3);
    await settled();
    expect(await pagesAsked()).toEqual([0, 1, 0]);
    // Five rows, not ten: coming back replaces the pages loaded before.
    expect(shownIds()).toEqual(ids.slice(0, 5));
  });
});
