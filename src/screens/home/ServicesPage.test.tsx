/*
 * Tests the services page at two depths. The first group mounts the whole page signed in to the
 * demo back end, changes the server's flags there and reads the tiles and navigation actions that
 * result. The second draws the family card alone over mock stores, where the test itself answers
 * the flag request and moves the clock. Both run the real flag provider, so a service appears only
 * after a flag reply has been taken in. The demo harness import has to stay ahead of the others.
 */
import { withDemoBackend } from '../../../jest/demoHarness';

import { NavigationContext, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { setSettings } from '../../../demo-backend/control';
import { DEMO_MEMBER } from '../../../demo-backend/seed';
import { ServiceTile } from '../../components/ServiceTile';
import { CONFIG_POLL_MS, ConfigrationProvider, type AppConfigration } from '../../services/ConfigrationContext';
import { endpoints } from '../../services/endpoints';
import type { FamilyMember } from '../../services/sessionTypes';
import { FamilyCard, SWITCH_RELOAD_MS } from './FamilyCard';
import { MockStoresProvider, mockStores, type MockStores } from './homeMockStores';
import { fakeNavigation, mountSignedIn, type FakeNavigation } from './homeTestKit';
import { ServicesPage } from './ServicesPage';

// Only the loaded check is replaced, so every font counts as loaded at once; the rest of the
// module stays real.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

const backend = withDemoBackend();

/**
 * The card flag matters beyond its own button: openServices waits for that button, so a flag set
 * that switches the card off would leave it waiting until it fails.
 */
const ALL_ON: AppConfigration = { allowApprovals: true, allowRefunds: true, allowOrders: true, allowAdvice: true, allowCard: true };
const TILES = ['Approval requests', 'Refund requests', 'Medication orders', 'Medical advices'];

/**
 * Reads the props given to each tile rather than the drawn output, because the left mark is not
 * something a text or role query can see. The query gives an empty list when there are no tiles,
 * which the "all four off" case relies on.
 */
const tiles = () => screen.UNSAFE_queryAllByType(ServiceTile).map((tile) => [tile.props.title, tile.props.isLeft]);

let nav: FakeNavigation;

/** The services page of the demo account holder, with the flags the insurer's server sends. */
async function openServices(flags: AppConfigration) {
  // The flags are stored before the page mounts, so the provider's first read already brings them
  // and no poll has to pass.
  await setSettings(backend.origin, { flags });
  await mountSignedIn(DEMO_MEMBER, <ServicesPage />, nav);
  // Every service is off until the flags arrive; the card button (its flag on) shows that they have.
  await screen.findByRole('button', { name: 'My card' });
}

beforeEach(() => {
  nav = fakeNavigation();
});
// Stands outside both groups, so a test that fails halfway on fake timers still hands real ones to
// the next.
afterEach(() => jest.useRealTimers());

describe('services page', () => {
  // Sides follow from the position among the tiles left, not from the service: with approvals off,
  // refunds moves from right to left and advice becomes the left tile of a second row. The last
  // case leaves out the card flag, and the card button still appears because a flag missing from
  // the reply counts as on.
  it.each<[string, AppConfigration, (string | boolean)[][]]>([
    ['all on', ALL_ON, [['Approval requests', true], ['Refund requests', false], ['Medication orders', true], ['Medical advices', false]]],
    ['refunds and orders off', { ...ALL_ON, allowRefunds: false, allowOrders: false }, [['Approval requests', true], ['Medical advices', false]]],
    ['approvals off', { ...ALL_ON, allowApprovals: false }, [['Refund requests', true], ['Medication orders', false], ['Medical advices', true]]],
    ['all four off', { allowApprovals: false, allowRefunds: false, allowOrders: false, allowAdvice: false }, []],
  ])('with %s offers the tiles the server\'s flags allow, in order, the first of each row marked left', async (_case, flags, expected) => {
    await openServices(flags);
    expect(tiles()).toEqual(expected);
  });

  it('a flag the server switches off takes its tile away at the next poll, and back on brings it back', async () => {
    // Faked before mounting, so that the poll's timer is created on the fake clock. The three
    // exceptions stay real because the replies of the demo back end arrive through them; with
    // those frozen too, the requests would hang.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    await openServices(ALL_ON);
    await waitFor(() => expect(tiles().map(([title]) => title)).toEqual(TILES));

    // Only one flag is sent; the expected list shows that the other three services stay on.
    await setSettings(backend.origin, { flags: { allowOrders: false } });
    // Moving the clock by one period only starts the poll. Its reply comes back later over a real
    // request, hence the waitFor that follows.
    await act(async () => {
      jest.advanceTimersByTime(CONFIG_POLL_MS);
    });
    await waitFor(() => expect(tiles().map(([title]) => title)).toEqual(['Approval requests', 'Refund requests', 'Medical advices']));

    await setSettings(backend.origin, { flags: { allowOrders: true } });
    await act(async () => {
      jest.advanceTimersByTime(CONFIG_POLL_MS);
    });
    await waitFor(() => expect(tiles().map(([title]) => title)).toEqual(TILES));
  });

  // The two presses on Hospitals must give two PUSH actions, whereas the tiles send NAVIGATE. The
  // actions are read from the mock dispatch, so no second screen is drawn and the page stays
  // mounted for all six presses.
  it('tiles navigate by name; the provider shortcuts push a new "Locate" of their type every time', async () => {
    await openServices(ALL_ON);
    fireEvent.press(await screen.findByRole('button', { name: 'Refund requests' }));
    fireEvent.press(screen.getByRole('button', { name: 'Medical advices' }));
    fireEvent.press(screen.getByRole('button', { name: 'Hospitals' }));
    fireEvent.press(screen.getByRole('button', { name: 'Hospitals' }));
    fireEvent.press(screen.getByRole('button', { name: 'Doctors & Clinics' }));
    fireEvent.press(screen.getByRole('button', { name: 'Other' }));
    const opened = nav.dispatch.mock.calls.map(([action]) => [action.type, action.payload.name, action.payload.params]);
    expect(opened).toEqual([
      ['NAVIGATE', 'Refund', undefined],
      ['NAVIGATE', 'AllMedicalAdviceScreen', { data: null }],
      ['PUSH', 'Locate', { type: 2 }],
      ['PUSH', 'Locate', { type: 2 }],
      ['PUSH', 'Locate', { type: 1 }],
      ['PUSH', 'Locate', { type: 3 }],
    ]);
  });
});

describe('family card', () => {
  const FAMILY: FamilyMember[] = [
    { UserId: 1001, FullName: 'Ahmed Mostafa', ProfileImg: null, token: 't-1001' },
    { UserId: 1002, FullName: 'Mariam Sayed', ProfileImg: '', token: 't-1002' },
    { UserId: 1003, FullName: 'Youssefino Ahmed', ProfileImg: 'https://files.example/y.png', token: 't-1003' },
  ];
  // Shared by all tests of the group, as the navigation object holding it is built once; the reset
  // before each test keeps earlier presses out of the counts.
  const dispatch = jest.fn();
  const navigation = { dispatch, canGoBack: () => false } as unknown as NavigationProp<ParamListBase>;
  let stores: MockStores;

  /** The card in stand-in session stores, under the real flag store answered with the server's flag record. */
  function renderCard(card: ReactNode, flags: AppConfigration | null = ALL_ON) {
    render(
      <MockStoresProvider stores={stores}>
        <ConfigrationProvider>
          <NavigationContext.Provider value={navigation}>{card}</NavigationContext.Provider>
        </ConfigrationProvider>
      </MockStoresProvider>,
    );
    // The provider asks for the flags when it mounts, and the mock stores record that call without
    // replying. Passing null for the flags leaves it unanswered, which is the state before the
    // server's first reply.
    const ask = stores.sent.find((call) => call.path === endpoints.Application_Help.GET_CONFIGS);
    if (flags && ask) act(() => stores.answer(ask, { responseCode: 1, data: flags }));
  }

  beforeEach(() => {
    dispatch.mockReset();
    // Fresh stores for each test. A test may still change the session on them, as long as it does
    // so before renderCard, since the provider copies the session while drawing.
    stores = mockStores({ familyData: FAMILY, userData: { UserId: 1001 }, userLoginedId: 1001 });
  });

  it.each<[string, boolean, AppConfigration | null]>([
    // Every service is off until the server has said otherwise.
    ['before the server has answered', false, null],
    ['left out by the server', true, { allowApprovals: true }],
    ['on', true, { allowCard: true }],
    ['off', false, { allowCard: false }],
  ])('with the card flag %s the card button shows: %s', (_case, shown, flags) => {
    renderCard(<FamilyCard />, flags);
    expect(screen.queryByRole('button', { name: 'My card' }) !== null).toBe(shown);
  });

  it('marks the member shown "You" and labels the others by the first five letters of their first name', () => {
    // The id is a string here while the family list holds the number 1002: the card has to
    // recognise the member shown in spite of the differing types.
    stores.session.userData = { UserId: '1002' as unknown as number };
    renderCard(<FamilyCard />);
    expect(screen.getByRole('button', { name: 'Mariam Sayed' })).toHaveTextContent('You');
    expect(screen.getByRole('button', { name: 'Ahmed Mostafa' })).toHaveTextContent('Ahmed');
    // "Youssefino" is cut to its first five letters, while "Ahmed" has exactly five and stays
    // whole.
    expect(screen.getByRole('button', { name: 'Youssefino Ahmed' })).toHaveTextContent('Youss');
  });

  it('with no family shows three blank avatars that cannot be pressed, and still the card button', () => {
    stores.session.familyData = [];
    renderCard(<FamilyCard />);
    // The card button is the only one found, so the blank avatars are not exposed as buttons at
    // all.
    expect(screen.getAllByRole('button').map((node) => node.props.accessibilityLabel)).toEqual(['My card']);
    fireEvent.press(screen.getByRole('button', { name: 'My card' }));
    expect(dispatch.mock.calls.map(([action]) => [action.type, action.payload.name])).toEqual([['PUSH', 'InsuranceCard']]);
  });

  it('a press on another member switches to that member and reads the member again a second later; the one shown does nothing', () => {
    jest.useFakeTimers();
    const onSwitchMember = jest.fn();
    renderCard(<FamilyCard onSwitchMember={onSwitchMember} />);
    fireEvent.press(screen.getByRole('button', { name: 'Ahmed Mostafa' }));
    // Waits twice the delay, so that a switch merely arriving late would also be caught.
    act(() => jest.advanceTimersByTime(SWITCH_RELOAD_MS * 2));
    expect(stores.SignIn).not.toHaveBeenCalled();
    expect(onSwitchMember).not.toHaveBeenCalled();

    fireEvent.press(screen.getByRole('button', { name: 'Youssefino Ahmed' }));
    expect(stores.SignIn).toHaveBeenCalledWith('t-1003');
    // Stops one millisecond short of the delay and then adds the last one, which pins the second
    // read to exactly SWITCH_RELOAD_MS after the press. Sign-in and the read both take the
    // member's token, while the callback gets the numeric id.
    act(() => jest.advanceTimersByTime(SWITCH_RELOAD_MS - 1));
    expect(stores.getUserInfo).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(stores.getUserInfo).toHaveBeenCalledWith('t-1003');
    expect(onSwitchMember).toHaveBeenCalledWith(1003);
  });
});
