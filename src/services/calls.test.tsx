/*
 * Checks what the API client does with replies that do not fit their declarations. Most tests set
 * a switch on the demo back end so that one path gives a chosen reply, then make the call through
 * a screen, a sign-in or the client itself. Bad items in a list are dropped quietly, while a reply
 * that is wrong as a whole goes to the failure callback. The end of the file holds type checks
 * that matter only to the compiler.
 */
import { mountStores, signInToDemo, withDemoBackend } from '../../jest/demoHarness';

import { act, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { setSwitch } from '../../demo-backend/control';
import { DEMO_MEMBER } from '../../demo-backend/seed';
import { enTranslations } from '../i18n/en';
import AddressesScreen from '../screens/addresses/AddressesScreen';
import { FamilyCard } from '../screens/home/FamilyCard';
import { fakeNavigation, mountSignedIn } from '../screens/home/homeTestKit';
import OrdersScreen from '../screens/requests/OrdersScreen';
import { settled } from '../../jest/settled';
import { followDemoOrigin, mountSignedInStack, untilCalls } from '../screens/requests/requestsTestKit';
import type { APIStore } from './APIContext';
import { ReplyShapeError, succeeded, UndeclaredCallError, type CallDeclaration, type CheckedPath, type EmptyBody } from './calls';
import { endpoints, type ApiPath } from './endpoints';

jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

const backend = withDemoBackend();
// Passed as a function so that the origin is read when it is needed, not while the module loads.
followDemoOrigin(() => backend.origin);
// Replaces Jest's default limit of five seconds per test.
jest.setTimeout(30_000);

const generalError = enTranslations.msg.errorDesc;
/**
 * Mirrors the label on an order's card; for 10302 it ends in "# 10302".
 */
const orderTitle = (id: number) => `${enTranslations.orderScreens.orderCardTitle}# ${id}`;

interface ListCase {
  list: string;
  path: ApiPath;
  items: unknown[];
  open: () => Promise<unknown>;
  /** The labels of the items drawn, in order. */
  drawn: () => string[];
  /**
   * The labels expected from drawn once the bad items are gone, in the same order.
   */
  kept: string[];
}

/**
 * Returns a function because the case table is built before anything is rendered; the screen may
 * be queried only after open has run. A button without a label counts as an empty text, which the
 * family's pattern lets through, so an unnamed card would show up as a difference.
 */
const labels = (pattern: RegExp) => () =>
  screen
    .queryAllByRole('button')
    .map((node) => String(node.props.accessibilityLabel ?? ''))
    .filter((label) => pattern.test(label));

describe('replies of the wrong shape', () => {
  it.each<ListCase>([
    {
      list: 'the family',
      path: endpoints.USER.GETFAMILYMEMBERS,
      items: [
        null,
        { UserId: 1002, FullName: 42, ProfileImg: null, token: 'spouse-token' },
        // Without a token of its own the member could not be shown.
        { UserId: 1003, FullName: 'Youssef Ahmed', ProfileImg: null },
        { UserId: '1001', FullName: 'Ahmed Mostafa', ProfileImg: null, token: 'holder-token' },
      ],
      open: () => mountSignedIn(DEMO_MEMBER, <FamilyCard />, fakeNavigation()),
      drawn: labels(/^(?!My card$)/),
      kept: ['Ahmed Mostafa'],
    },
    {
      list: 'the addresses',
      path: endpoints.ADDRESS.GETALLADDRESS,
      items: [null, { AddressID: 510, AddressName: 5 }, 'Main St', { AddressID: '511', AddressName: 'Kept St 1', IsDefault: '1', FloorNo: null }],
      // The kept address is expected twice, since its dismiss button's label contains the address
      // name as well. The bare text 'Main St' would match the pattern too if it were wrongly
      // drawn.
      open: async () => {
        await mountSignedInStack({ Addresses: AddressesScreen }, 'Addresses');
        await untilCalls(endpoints.ADDRESS.GETALLADDRESS, 1);
      },
      drawn: labels(/St/),
      kept: [`${enTranslations.notifications.dismiss} Kept St 1`, 'Kept St 1'],
    },
    {
      list: 'the orders',
      path: endpoints.REQUESTS.ORDERS,
      items: [
        null,
        { OrderId: 10301, RequestId: 1, OrderType: { kind: 'delivery' }, PreApprovalId: 0, StatusId: 1 },
        { OrderId: '10302', RequestId: 2, OrderType: 'Delivery', PreApprovalId: '0', StatusId: 1, Status: 'New', Address: null },
      ],
      // Order 10301 fails on a record where its type should be a text. Order 10302 stays although
      // its id and pre-approval id come as texts.
      open: async () => {
        await mountSignedInStack({ Orders: OrdersScreen }, 'Orders');
        await untilCalls(endpoints.REQUESTS.ORDERS, 1);
      },
      drawn: labels(/# \d+$/),
      kept: [orderTitle(10302)],
    },
  ])('$list: an item that fails its check (null, a number or a record for a name, no token) is left out', async ({ path, items, open, drawn, kept }) => {
    // The code is 1, a success, so only the checks on the items can remove anything.
    await setSwitch(backend.origin, { path, responseCode: 1, data: items });
    await open();
    await settled();
    expect(drawn()).toEqual(kept);
    // Dropping items does not make the reply a failure, so no error popup may appear.
    expect(screen.queryByText(generalError)).toBeNull();
  });

  // Each row gives a name, the path, the reply's fields besides its code, and whether the call is
  // loud. The empty reply stands for a success that lacks its data altogether.
  it.each<[string, CheckedPath, Record<string, unknown>, boolean]>([
    ['a member record with a number for a name', endpoints.USER.GETUSERINFO, { data: [{ UserId: 1001, FullName: 'Ahmed', NickName: 7 }] }, false],
    ['a member list without a member', endpoints.USER.GETUSERINFO, { data: [null, { UserId: 1001 }] }, false],
    ['a family without its list', endpoints.USER.GETFAMILYMEMBERS, {}, false],
    ['a sign-in whose data is a text', endpoints.AUTH.LOGIN, { data: 'signed in', extra: { par1: 'token' } }, true],
    ['terms whose section list is a text', endpoints.Application_Help.Get_Terms, { data: { en: 'none', ar: [] } }, true],
  ])('%s is a failed reply: no callback, the failure callback, and on a loud call the general error', async (_case, path, reply, loud) => {
    const stores = mountStores();
    await setSwitch(backend.origin, { path, responseCode: 1, ...reply });
    const callback = jest.fn();
    const onFailure = jest.fn();
    // Signing in happens before there is a session, so that path goes through the operation
    // without authorisation.
    const operation: APIStore['postCall'] = path === endpoints.AUTH.LOGIN ? stores.api().postCallWithoutAuth : stores.api().postCall;
    // Waiting inside act lets the state changes the call causes, such as an error popup, be
    // rendered before the screen is queried.
    await act(() => operation(path, {}, {}, callback, loud, onFailure));
    expect(callback).not.toHaveBeenCalled();
    expect(onFailure).toHaveBeenCalledTimes(1);
    expect(onFailure.mock.calls[0][0]).toBeInstanceOf(ReplyShapeError);
    // One comparison covers both kinds: a loud call must show the error, and a silent one must
    // not.
    expect(screen.queryByText(generalError) !== null).toBe(loud);
  });

  it('a body that is no reply envelope is a failed reply too', async () => {
    const stores = mountStores();
    // Sent as raw text: it parses as JSON, but as an array and not as an envelope with a code.
    await setSwitch(backend.origin, { path: endpoints.Application_Help.Get_Terms, body: '["not", "an", "envelope"]' });
    const callback = jest.fn();
    const onFailure = jest.fn();
    await act(() => stores.api().postCall(endpoints.Application_Help.Get_Terms, {}, {}, callback, true, onFailure));
    expect(callback).not.toHaveBeenCalled();
    expect(onFailure).toHaveBeenCalledTimes(1);
    expect(screen.getByText(generalError)).toBeTruthy();
  });

  it('a reply to a path whose declarations were never registered is refused, even a silent success, and named on the console', async () => {
    const stores = mountStores();
    // The cast is needed because CheckedPath admits only declared paths, and the test wants to get
    // past the compiler to the check at run time.
    const path = 'Demo/NeverDeclared' as CheckedPath;
    await setSwitch(backend.origin, { path, responseCode: 1, data: { anything: 'unchecked' } });
    // The spy records the message and keeps it out of the test output. It is restored in the
    // finally block, so a failed assertion does not leave the console muted for later tests.
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const callback = jest.fn();
    const onFailure = jest.fn();
    try {
      // The call is silent, so the console and the failure callback are where the mistake shows.
      await act(() => stores.api().postCall(path, {}, {}, callback, false, onFailure));
      expect(callback).not.toHaveBeenCalled();
      expect(onFailure).toHaveBeenCalledWith(expect.any(UndeclaredCallError));
      expect(logged).toHaveBeenCalledWith(expect.objectContaining({ path }));
    } finally {
      logged.mockRestore();
    }
  });

  it('a member record that fails leaves the sign-in failed, not a member drawn from a broken record', async () => {
    // Set before signing in, because the member record is fetched as part of the sign-in.
    await setSwitch(backend.origin, { path: endpoints.USER.GETUSERINFO, responseCode: 1, data: [{ UserId: 1001, NickName: { first: 'Ahmed' } }] });
    const stores = mountStores();
    await expect(signInToDemo(stores)).rejects.toThrow();
    await waitFor(() => expect(stores.session().AppState.sessionLoad).toBe('failed'));
    expect(stores.session().AppState.userData).toBeNull();
  });

  it('is lenient where the back end is loose: numbers sent as texts, numbers for card numbers, null for absent', async () => {
    // The code '1' is a text as well and still counts as success, since replyCode turns a plainly
    // written number into 1. In the record, ids and flags become numbers ('1001' gives 1001) while
    // the card number becomes a text, and null stays null.
    await setSwitch(backend.origin, {
      path: endpoints.USER.GETUSERINFO,
      responseCode: '1',
      data: [{ UserId: '1001', FullName: null, NickName: 'Ahmed', CardNumber: 5520310400, HasOtp: '1', Gender: null, Consultation: '20%' }],
    });
    const stores = mountStores();
    await signInToDemo(stores);
    expect(stores.session().AppState.userData).toEqual({
      UserId: 1001,
      FullName: null,
      NickName: 'Ahmed',
      CardNumber: '5520310400',
      HasOtp: 1,
      Gender: null,
      Consultation: '20%',
    });
  });
});

// A group that types its paths but never registers their declarations.
declare module './calls' {
  // Adds the path to the types alone; nothing is registered at run time, which is the mismatch the
  // first call below must be refused for.
  interface CallMap {
    'Demo/TypedOnly': CallDeclaration<EmptyBody>;
  }
}

// Compiled, never run: the path types the body and the reply.
export function typedByPath(api: APIStore, show: (content: ReactNode) => void) {
  // @ts-expect-error a path whose declaration is typed but not registered cannot be called
  void api.postCall('Demo/TypedOnly', {});
  // @ts-expect-error the orders page needs its page number
  void api.postCall(endpoints.REQUESTS.ORDERS, { orderId: null });
  // With its page number the same body compiles. Each expected error is itself checked: if the
  // line under it stopped failing, the compiler would report the unused directive.
  void api.postCall(endpoints.REQUESTS.ORDERS, { page: 0, orderId: null }, {}, (reply) => {
    // @ts-expect-error the records are known only on success
    show(reply.data?.map((order) => order.OrderId));
    // Here succeeded narrows the reply, so the records have a type and the expression rejected
    // above is accepted.
    if (succeeded(reply)) show(reply.data?.map((order) => order.OrderId));
  });
}
