/*
 * Mounts the barcode and the two card screens with a fixed member and checks the texts, bars and
 * photos that come out. Each test goes through `show`, which wraps what it is given in a session
 * store and a stub navigation, waits for the screen to settle, and leaves the result to be queried
 * on the global `screen`. The shared variable `setMember` is filled when `Shown` mounts, so a test
 * can replace the member only after `show` has returned. A test that mounts twice unmounts in
 * between.
 */
import { mountStores, withDemoBackend } from '../../../jest/demoHarness';

import { NavigationContext, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { act, screen, within } from '@testing-library/react-native';
import { useEffect, useState, type ReactNode } from 'react';
import { Dimensions } from 'react-native';
import { Rect } from 'react-native-svg';

import { isolate } from '../../i18n/bidi';
import { strings } from '../../i18n/strings';
import { APPContext, initialSessionState, type SessionStore } from '../../services/APPContext';
import { encodeCode39 } from '../../services/code39';
import type { UserInfo } from '../../services/sessionTypes';
import { storeData } from '../../services/storage';
import { WalkThrougthModules } from '../../services/walkThroughModules';
import { CardBarcode } from './CardBarcode';
import { validityLine } from './cardRecords';
import InsuranceCardScreen from './InsuranceCardScreen';
import YourCardScreen from './YourCardScreen';

// Jest lifts these mocks above the imports, so the factories fetch what they need with
// `jest.requireActual` instead of using imported names. The library's own mock gives fixed insets
// without a native side.
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);
// Only `isLoaded` is replaced: each font counts as loaded at once, and the rest of the module
// stays real.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

withDemoBackend();
// Hooks of one kind run in the order they are registered, so this one follows any `beforeEach`
// that `withDemoBackend` sets up. Both keys are written and awaited before a test mounts a screen.
beforeEach(async () => {
  await storeData(String(WalkThrougthModules.InsuranceCard), 'true');
  await storeData(String(WalkThrougthModules.YourCard), 'true');
});

/**
 * The note has a space before its line break because `cardNoteLines` splits on exactly " \r\n";
 * without that space the two sentences would stay one line. The end date's 23:59:59 is cut off as
 * text, so no time zone can move the day.
 */
const member: UserInfo = {
  UserId: 1001,
  FullName: 'Ahmed Mostafa Abdelrahman',
  NickName: 'Ahmed Mostafa',
  CardNumber: '4410-2286-0015',
  BeneficaryNumber: '2286001501',
  MRN: 'MRN-0087421',
  ProfileImg: 'http://127.0.0.1/files/avatar-1001.png',
  EffectiveFrom: '2025-03-01T00:00:00',
  EffectiveTo: '2026-02-28T23:59:59',
  DigitalCardNote: 'Show this card with your ID. \r\nEmergencies are covered.',
  Accommdation: 'First class',
  Consultation: 10,
  Medication: 20,
  Lab: 10,
  Scan: 15,
  Dental: 30,
  Optical: 30,
  Maternity: 10,
};

/**
 * Does nothing until `Shown` has mounted; each new mount puts its own setter here.
 */
let setMember: (next: UserInfo) => void = () => undefined;

/** The member shown, which the test may replace while the screen is open (a reload of the member). */
function Shown({ first, children }: { first: UserInfo; children: ReactNode }) {
  // `first` only seeds the state; a later change reaches the screen through `setMember` alone.
  const [userData, setUserData] = useState(first);
  useEffect(() => {
    setMember = setUserData;
  }, []);
  // The store carries nothing but `AppState`, and the cast hides that: a component that reads
  // another part of the store gets undefined here. The object is new on each render, so its
  // consumers see a replaced member.
  const store = { AppState: { ...initialSessionState, userData, sessionLoad: 'ready' } } as SessionStore;
  return <APPContext.Provider value={store}>{children}</APPContext.Provider>;
}

async function show(Screen: () => ReactNode, userData: UserInfo) {
  const navigation = { dispatch: jest.fn(), canGoBack: () => true, goBack: jest.fn() } as unknown as NavigationProp<ParamListBase>;
  mountStores(
    <Shown first={userData}>
      <NavigationContext.Provider value={navigation}>
        <Screen />
      </NavigationContext.Provider>
    </Shown>,
    { language: true },
  );
  // Lets promises that settle just after mounting, and the state updates they cause, finish before
  // the test looks at the screen.
  await act(async () => undefined);
}

const bars = () => screen.UNSAFE_queryAllByType(Rect).map((rect) => ({ x: Number(rect.props.x), width: Number(rect.props.width) }));

describe('card barcode', () => {
  // Code 39 has digits, capital letters and a few signs such as the hyphen, but no lower case,
  // hash or Arabic-Indic digits. Such values are shown as text instead, and a missing or empty one
  // leaves neither bars nor text.
  it.each([
    ['a card number of the set', 'bars', '4410-2286-0015'],
    ['lower case', 'text', '4410-abc'],
    ['a hash sign', 'text', 'CARD#0017'],
    ['Arabic-Indic digits', 'text', '٤٤١٠-٢٢٨٦-٠٠١٧'],
    ['an empty number', 'nothing', ''],
    ['no number', 'nothing', null],
  ])('%s shows %s', async (_case, shows, value) => {
    await show(() => <CardBarcode value={value} maxWidth={300} />, member);
    expect(screen.queryByTestId('card-barcode') !== null).toBe(shows === 'bars');
    expect(bars().length > 0).toBe(shows === 'bars');
    // A missing text element reads as null, so the "nothing" rows pass only when both bars and
    // text are absent.
    expect(screen.queryByTestId('card-barcode-text')?.props.children ?? null).toBe(shows === 'text' ? value : null);
  });

  it('fits the bars into the width given, and keeps a short number from growing past two points a bar', async () => {
    // Thirty characters at two points a bar unit would run far past 300 points, so the drawing has
    // to shrink to the width given.
    const long = 'ABCDEFGHIJ0123456789ABCDEFGHIJ';
    await show(() => <CardBarcode value={long} maxWidth={300} />, member);
    const svg = screen.getByTestId('card-barcode').children[0] as unknown as { props: { width: number; height: number } };
    expect(svg.props.width).toBeCloseTo(300, 6);
    expect(svg.props.height).toBe(40);
    screen.unmount();

    // One character stays well under 300 points even at the largest scale, so the expected width
    // is the encoder's own width doubled.
    await show(() => <CardBarcode value="7" maxWidth={300} />, member);
    const short = screen.getByTestId('card-barcode').children[0] as unknown as { props: { width: number } };
    const drawn = encodeCode39('7');
    expect(drawn.kind === 'bars' && short.props.width).toBe(drawn.kind === 'bars' && drawn.width * 2);
  });
});

describe('insurance card', () => {
  it('shows the identity lines, both benefit columns, the validity line and one starred line per note piece', async () => {
    await show(InsuranceCardScreen, member);
    // `getByText` with a string matches the whole text, so the direction marks around each value
    // count too. Maternity is the bare "10%" here and Dental has the copay word, the reverse of
    // the plan tiles.
    for (const line of [
      `${strings('insurance.name')}: ${isolate('Ahmed Mostafa Abdelrahman')}`,
      `${strings('insurance.Bennum')}: ${isolate('2286001501')}`,
      `${strings('insurance.cardnum')}: ${isolate('4410-2286-0015')}`,
      `${strings('insurance.accomodation')}: ${isolate('First class')}`,
      `${strings('insurance.Dental')}: ${isolate(`30% ${strings('Common.Copay')}`)}`,
      `${strings('insurance.Maternity')}: ${isolate('10%')}`,
    ]) {
      expect(screen.getByText(line)).toBeTruthy();
    }
    expect(within(screen.getByTestId('card-validity')).getByText(validityLine(member))).toBeTruthy();
    expect(screen.getAllByTestId('card-note')).toHaveLength(2);
    expect(screen.getByText('Show this card with your ID.')).toBeTruthy();
    expect(screen.getByText('Emergencies are covered.')).toBeTruthy();
    expect(screen.getByTestId('card-barcode').props.accessibilityLabel).toBe('4410-2286-0015');
    const width = screen.getByTestId('card-barcode').children[0] as unknown as { props: { width: number } };
    // The width is read from the drawing's props because no layout runs under Jest.
    expect(width.props.width).toBeLessThanOrEqual(Dimensions.get('window').width * 0.8);
  });

  it('keeps the photo it opened with, and shows an empty grey square for a member without one', async () => {
    await show(InsuranceCardScreen, member);
    expect(screen.getByTestId('card-photo').props.source).toEqual({ uri: member.ProfileImg });
    // Name and photo change together: the new name proves the update reached the screen, so the
    // old photo was really kept.
    act(() => setMember({ ...member, ProfileImg: 'http://127.0.0.1/files/other.png', FullName: 'Ahmed M. Abdelrahman' }));
    expect(screen.getByText(`${strings('insurance.name')}: ${isolate('Ahmed M. Abdelrahman')}`)).toBeTruthy();
    expect(screen.getByTestId('card-photo').props.source).toEqual({ uri: member.ProfileImg });
    screen.unmount();

    await show(InsuranceCardScreen, { ...member, ProfileImg: null, DigitalCardNote: '' });
    expect(screen.queryByTestId('card-photo')).toBeNull();
    expect(screen.queryAllByTestId('card-note')).toHaveLength(0);
  });
});

describe('plan benefits', () => {
  it('shows the tiles in order, the short name and the effective dates, and the default picture without a photo', async () => {
    await show(YourCardScreen, { ...member, ProfileImg: null });
    // The pattern collects each tile's non-empty texts, title first, and comparing the whole array
    // fixes the number and order of the tiles as well.
    expect(screen.getAllByTestId('plan-tile').map((tile) => within(tile).getAllByText(/.+/).map((text) => text.props.children))).toEqual([
      [strings('settings.MRN'), 'MRN-0087421'],
      [strings('yourCard.cardNo'), '4410-2286-0015'],
      [strings('yourCard.acc'), 'First class'],
      [strings('yourCard.consu'), `10% ${strings('Common.Copay')}`],
      [strings('yourCard.med'), `20% ${strings('Common.Copay')}`],
      [strings('yourCard.lab'), `10% ${strings('Common.Copay')}`],
      [strings('yourCard.scan'), `15% ${strings('Common.Copay')}`],
      [strings('yourCard.dental'), '30%'],
      [strings('yourCard.optical'), `30% ${strings('Common.Copay')}`],
      [strings('yourCard.maternity'), `10% ${strings('Common.Copay')}`],
    ]);
    expect(screen.getByText('Ahmed Mostafa')).toBeTruthy();
    expect(screen.getByText('2025-03-01 To 2026-02-28')).toBeTruthy();
    expect(screen.getByTestId('plan-photo').props.source).not.toEqual(expect.objectContaining({ uri: expect.anything() }));
  });
});
