/*
 * Drives the address list against the demo backend and checks both the rows on screen and the
 * calls the backend received. Each test starts with openAddresses, which accounts for the first
 * list read, so later expected counts include it. Call counts are running totals: a wait for 2
 * reads means the first one plus one reload.
 */
import { withDemoBackend } from '../../../jest/demoHarness';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { setSwitch } from '../../../demo-backend/control';
import { DEMO_IDS } from '../../../demo-backend/seed';
import { strings } from '../../i18n/strings';
import { settled } from '../../../jest/settled';
import { callsOf, currentRoute, mountSignedInStack, navigationRef, press, untilCalls, followDemoOrigin } from '../requests/requestsTestKit';
import AddressesScreen from './AddressesScreen';

// Jest lifts these mocks above the imports, so the factories fetch what they need through
// jest.requireActual instead of using imported names.
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

const backend = withDemoBackend();
// A getter is handed over rather than the value, so the origin is read when it is needed, not
// while this module loads.
followDemoOrigin(() => backend.origin);
jest.setTimeout(30_000);

/**
 * Queried afresh on each call because the rows are replaced after a reload. The queryAll form
 * gives an empty array when no row is left, where getAll would throw.
 */
const deleteButtons = () => screen.queryAllByRole('button', { name: new RegExp(`^${strings('notifications.dismiss')} `) });

async function openAddresses() {
  await mountSignedInStack({ Addresses: AddressesScreen }, 'Addresses');
  await untilCalls('Adress/GetAllAdress', 1);
  await settled();
}

describe('addresses list', () => {
  it('deletes a row at once and reads the list again; deleting the last one shows the empty view', async () => {
    await openAddresses();
    expect(deleteButtons()).toHaveLength(DEMO_IDS.holderAddresses.length);
    // Pressing the first button each time works through the ids in order, as each deleted row is
    // gone after the reload. For index 0 this waits for delete 1 and read 2, the mount having made
    // read 1.
    for (const [index, id] of DEMO_IDS.holderAddresses.entries()) {
      fireEvent.press(deleteButtons()[0]);
      await untilCalls('Adress/DeleteAddress', index + 1);
      await untilCalls('Adress/GetAllAdress', index + 2);
      await settled();
      expect((await callsOf('Adress/DeleteAddress')).at(-1)?.body).toMatchObject({ Id: id, Address: 'delete' });
    }
    expect(deleteButtons()).toHaveLength(0);
    expect(screen.getByText(strings('address.empty'))).toBeTruthy();
  });

  it('a refused delete leaves the list as it was', async () => {
    await openAddresses();
    await setSwitch(backend.origin, { path: 'Adress/DeleteAddress', responseCode: 0, resultMessege: 'No', times: 1 });
    fireEvent.press(deleteButtons()[0]);
    await untilCalls('Adress/DeleteAddress', 1);
    await settled();
    // Still the single read from mounting: the list is read again only after a successful delete.
    expect(await callsOf('Adress/GetAllAdress')).toHaveLength(1);
  });

  it('sends one delete however often it is pressed, and takes a press again once the reply or the failure is in', async () => {
    await openAddresses();
    const isDisabled = (index: number) => deleteButtons()[index].props.accessibilityState?.disabled;
    const [first, second] = DEMO_IDS.holderAddresses;

    await setSwitch(backend.origin, { path: 'Adress/DeleteAddress', status: 500, times: 1 });
    // Three presses, two on the first row and one on the second, may produce one delete. The busy
    // flag is shared by all rows, hence the second row's button is disabled too.
    fireEvent.press(deleteButtons()[0]);
    fireEvent.press(deleteButtons()[0]);
    fireEvent.press(deleteButtons()[1]);
    expect(isDisabled(1)).toBe(true);
    await untilCalls('Adress/DeleteAddress', 1);
    press('Close');
    expect(isDisabled(0)).toBe(false);

    fireEvent.press(deleteButtons()[0]);
    fireEvent.press(deleteButtons()[0]);
    await untilCalls('Adress/GetAllAdress', 2);
    // One id from the failed attempt and one from the retry; a double press that got through would
    // add a third.
    expect((await callsOf('Adress/DeleteAddress')).map((call) => (call.body as { Id: number }).Id)).toEqual([first, first]);
    expect(deleteButtons()).toHaveLength(DEMO_IDS.holderAddresses.length - 1);
    fireEvent.press(deleteButtons()[0]);
    await untilCalls('Adress/DeleteAddress', 3);
    // The second address has moved up to the first row, so the third delete names it.
    expect((await callsOf('Adress/DeleteAddress')).at(-1)?.body).toMatchObject({ Id: second });
  });

  it('opens a row with the recipient field and the add button without it, and reads the list again on return', async () => {
    await openAddresses();
    fireEvent.press(screen.getByRole('button', { name: '3 El Nasr St, Smouha, Alexandria' }));
    expect(currentRoute()).toBe('AddAddress');
    const params = navigationRef.getCurrentRoute()?.params;
    expect(params).toMatchObject({ data: { AddressID: 503 }, showRecipient: true });
    // Plain data only: the list reloads by itself when it is back in view.
    expect(JSON.parse(JSON.stringify(params))).toEqual(params);
    await act(async () => navigationRef.goBack());
    fireEvent.press(screen.getByRole('button', { name: 'Add' }));
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({ data: {}, showRecipient: false });
    await act(async () => navigationRef.goBack());
    // One read from mounting and one for each of the two returns to the list.
    await untilCalls('Adress/GetAllAdress', 3);
  });
});
