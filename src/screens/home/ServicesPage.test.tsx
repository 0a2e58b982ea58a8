import { NavigationContext, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { ServiceTile } from '../../components/ServiceTile';
import { ConfigrationContext, type AppConfigration, type ConfigrationStore } from '../../services/ConfigrationContext';
import type { FamilyMember } from '../../services/sessionTypes';
import { FamilyCard, SWITCH_RELOAD_MS } from './FamilyCard';
import { MockStoresProvider, mockStores, type MockStores } from './homeMockStores';
import { ServicesPage } from './ServicesPage';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

const ALL_ON: AppConfigration = { allowApprovals: true, allowRefunds: true, allowOrders: true, allowAdvice: true, allowCard: true };
const FAMILY: FamilyMember[] = [
  { UserId: 1001, FullName: 'Ahmed Mostafa', ProfileImg: null, token: 't-1001' },
  { UserId: 1002, FullName: 'Mariam Sayed', ProfileImg: '', token: 't-1002' },
  { UserId: 1003, FullName: 'Youssefino Ahmed', ProfileImg: 'https://files.example/y.png', token: 't-1003' },
];

const dispatch = jest.fn();
const navigation = { dispatch, canGoBack: () => false } as unknown as NavigationProp<ParamListBase>;
let stores: MockStores;

/** The flag store as the real one answers: a service is on only when its flag is exactly true. */
function flagStore(record: AppConfigration): ConfigrationStore {
  const keys: Record<number, keyof AppConfigration> = { 1: 'allowApprovals', 2: 'allowRefunds', 3: 'allowOrders', 8: 'allowAdvice', 9: 'allowCard' };
  return { AppConfigration: record, UpdateConfigs: jest.fn(), CheckConfig: (key) => record[keys[key]] === true };
}

function Page({ flags, children }: { flags: AppConfigration; children: ReactNode }) {
  return (
    <MockStoresProvider stores={stores}>
      <ConfigrationContext.Provider value={flagStore(flags)}>
        <NavigationContext.Provider value={navigation}>{children}</NavigationContext.Provider>
      </ConfigrationContext.Provider>
    </MockStoresProvider>
  );
}

const tiles = () => screen.UNSAFE_queryAllByType(ServiceTile).map((tile) => [tile.props.title, tile.props.isLeft]);
const opened = () => dispatch.mock.calls.map(([action]) => [action.type, action.payload.name, action.payload.params]);

beforeEach(() => {
  dispatch.mockReset();
  stores = mockStores({ familyData: FAMILY, userData: { UserId: 1001 }, userLoginedId: 1001 });
});

describe('services page', () => {
  it.each([
    [{ ...ALL_ON }, [['Approval requests', true], ['Refund requests', false], ['Medication orders', true], ['Medical advices', false]]],
    [{ ...ALL_ON, allowRefunds: false, allowOrders: false }, [['Approval requests', true], ['Medical advices', false]]],
    [{ ...ALL_ON, allowApprovals: false }, [['Refund requests', true], ['Medication orders', false], ['Medical advices', true]]],
    [{ allowCard: true }, []],
  ])('offers the tiles the flags allow, in order, the first of each row marked left (%o)', (flags, expected) => {
    render(
      <Page flags={flags}>
        <ServicesPage />
      </Page>,
    );
    expect(tiles()).toEqual(expected);
    expect(screen.getByLabelText('Services')).toBeTruthy();
  });

  it('a flag switched off takes its tile away at the next draw', () => {
    const view = render(
      <Page flags={ALL_ON}>
        <ServicesPage />
      </Page>,
    );
    view.rerender(
      <Page flags={{ ...ALL_ON, allowOrders: false }}>
        <ServicesPage />
      </Page>,
    );
    expect(tiles().map(([title]) => title)).toEqual(['Approval requests', 'Refund requests', 'Medical advices']);
  });

  it('tiles navigate by name; the provider shortcuts push a new "Locate" of their type every time', () => {
    render(
      <Page flags={ALL_ON}>
        <ServicesPage />
      </Page>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Refund requests' }));
    fireEvent.press(screen.getByRole('button', { name: 'Medical advices' }));
    fireEvent.press(screen.getByRole('button', { name: 'Hospitals' }));
    fireEvent.press(screen.getByRole('button', { name: 'Hospitals' }));
    fireEvent.press(screen.getByRole('button', { name: 'Doctors & Clinics' }));
    fireEvent.press(screen.getByRole('button', { name: 'Other' }));
    expect(opened()).toEqual([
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
  it.each([
    ['left out by the server', {}, true],
    ['on', { allowCard: true }, true],
    ['off', { allowCard: false }, false],
  ])('with the card flag %s the card button shows: %s', (_case, flags, shown) => {
    render(
      <Page flags={flags}>
        <FamilyCard />
      </Page>,
    );
    expect(screen.queryByRole('button', { name: 'My card' }) !== null).toBe(shown);
  });

  it('marks the member shown "You" and labels the others by the first five letters of their first name', () => {
    stores.session.userData = { UserId: '1002' as unknown as number };
    render(
      <Page flags={ALL_ON}>
        <FamilyCard />
      </Page>,
    );
    expect(screen.getByRole('button', { name: 'Mariam Sayed' })).toHaveTextContent('You');
    expect(screen.getByRole('button', { name: 'Ahmed Mostafa' })).toHaveTextContent('Ahmed');
    expect(screen.getByRole('button', { name: 'Youssefino Ahmed' })).toHaveTextContent('Youss');
  });

  it('with no family shows three blank avatars that cannot be pressed, and still the card button', () => {
    stores.session.familyData = [];
    render(
      <Page flags={ALL_ON}>
        <FamilyCard />
      </Page>,
    );
    expect(screen.getAllByRole('button').map((node) => node.props.accessibilityLabel)).toEqual(['My card']);
    fireEvent.press(screen.getByRole('button', { name: 'My card' }));
    expect(opened()).toEqual([['PUSH', 'InsuranceCard', undefined]]);
  });

  it('a press on another member switches to that member and reads the member again a second later; the one shown does nothing', () => {
    jest.useFakeTimers();
    const onSwitchMember = jest.fn();
    render(
      <Page flags={ALL_ON}>
        <FamilyCard onSwitchMember={onSwitchMember} />
      </Page>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Ahmed Mostafa' }));
    act(() => jest.advanceTimersByTime(SWITCH_RELOAD_MS * 2));
    expect(stores.SignIn).not.toHaveBeenCalled();
    expect(onSwitchMember).not.toHaveBeenCalled();

    fireEvent.press(screen.getByRole('button', { name: 'Youssefino Ahmed' }));
    expect(stores.SignIn).toHaveBeenCalledWith('t-1003');
    act(() => jest.advanceTimersByTime(SWITCH_RELOAD_MS - 1));
    expect(stores.getUserInfo).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(stores.getUserInfo).toHaveBeenCalledWith('t-1003');
    expect(onSwitchMember).toHaveBeenCalledWith(1003);
    jest.useRealTimers();
  });
});
