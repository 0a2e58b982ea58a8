/*
 * Runs the contact page against the demo back end and checks what a member sees and what a press
 * hands to the system. Each test mounts the screen through `openContact`, which returns once the
 * page's request has been made and things have settled. Tests that need another reply set a switch
 * on the back end before mounting, because the screen asks for its record as soon as it mounts.
 * The link opener is replaced by a mock shared by the whole suite, so links are recorded and never
 * opened.
 */
import { withDemoBackend } from '../../../jest/demoHarness';

import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setSwitch } from '../../../demo-backend/control';
import { CONTACT_HOTLINES, SEED_CONTACT } from '../../../demo-backend/seed/content';
import { settled } from '../../../jest/settled';
import { followDemoOrigin, mountSignedInStack, untilCalls } from '../requests/requestsTestKit';
import ContactUsScreen from './ContactUsScreen';

jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
/**
 * Jest lifts `jest.mock` calls above the imports and lets a factory refer to an outer variable
 * only if its name starts with `mock`. The arrow function in the factory delays reading it until a
 * link is opened.
 */
const mockOpenURL = jest.fn(async (_url: string) => true);
jest.mock('../../platform/linkOpener', () => ({ openURL: (url: string) => mockOpenURL(url) }));

const backend = withDemoBackend();
// Passed as a function, so the origin is read when it is needed and not while the module is still
// loading.
followDemoOrigin(() => backend.origin);
jest.setTimeout(30_000);

const PATH = 'ApplicationHelp/GetContactUs';
const office = SEED_CONTACT.en;

async function openContact() {
  await mountSignedInStack({ ContactUs: ContactUsScreen }, 'ContactUs');
  await untilCalls(PATH, 1);
  await settled();
}

/**
 * The first text of each row in rendered order, so comparing the result checks both content and
 * sequence. The string branch is there for the type of `children`, which may hold bare strings.
 */
const rowTexts = () => screen.getByTestId('contact-rows').children.map((row) => (typeof row === 'string' ? row : row.findAllByType('Text' as never)[0].props.children));

// Calls left over from an earlier test would spoil the exact count of opened links.
beforeEach(() => mockOpenURL.mockClear());

describe('contact us', () => {
  it('shows the office on the map, at least at street level, and the rows of the layout\'s record in order', async () => {
    await openContact();
    const map = screen.getByTestId('native-map');
    expect(map.props.region).toMatchObject({ latitude: office.Lat, longitude: office.Long });
    // Repeats the screen's `OFFICE_MIN_ZOOM`; the two have to change together.
    expect(map.props.minZoomLevel).toBe(16);
    const markers = screen.getAllByTestId('native-map-marker');
    expect(markers).toHaveLength(1);
    expect(markers[0].props.coordinate).toEqual({ latitude: office.Lat, longitude: office.Long });
    expect(rowTexts()).toEqual([office.Address, office.Website, office.Email, ...CONTACT_HOTLINES]);
  });

  it('hands the web site over https, the e-mail to mail and each hotline to the dialler; the address opens nothing', async () => {
    await openContact();
    for (const row of [office.Website, office.Email, ...CONTACT_HOTLINES]) fireEvent.press(screen.getByRole('button', { name: String(row) }));
    // Web site, e-mail and two hotlines make four links, so the count depends on the seed holding
    // exactly two hotlines.
    await waitFor(() => expect(mockOpenURL).toHaveBeenCalledTimes(4));
    expect(mockOpenURL.mock.calls.map(([link]) => link)).toEqual([
      `https://${office.Website}`,
      `mailto:${office.Email}`,
      ...CONTACT_HOTLINES.map((number) => `tel:${number}`),
    ]);
    expect(screen.queryByRole('button', { name: String(office.Address) })).toBeNull();
  });

  // A coordinate that is missing or no number must cost the page only its map: the rows are
  // expected in full both times.
  it.each([
    ['no position', { ...office, Lat: null, Long: null }],
    ['a position of texts that are no numbers', { ...office, Lat: 'north', Long: '31.2' }],
  ])('shows the rows without a map for a record with %s', async (_what, record) => {
    await setSwitch(backend.origin, { path: PATH, responseCode: 1, data: { en: record, ar: SEED_CONTACT.ar }, times: 1 });
    await openContact();
    expect(screen.queryByTestId('native-map')).toBeNull();
    expect(rowTexts()).toEqual([office.Address, office.Website, office.Email, ...CONTACT_HOTLINES]);
  });

  it('shows only the frame for a reply without the layout\'s record', async () => {
    // The layout here reads the `en` side, so a reply with `ar` alone leaves the screen without a
    // record although the call succeeded.
    await setSwitch(backend.origin, { path: PATH, responseCode: 1, data: { ar: SEED_CONTACT.ar }, times: 1 });
    await openContact();
    expect(screen.queryByTestId('native-map')).toBeNull();
    expect(screen.queryByTestId('contact-rows')).toBeNull();
    expect(screen.getByText('Contact us')).toBeTruthy();
  });
});
