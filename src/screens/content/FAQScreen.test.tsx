/*
 * Checks the questions page against the demo back end: which language's list is shown, how rows
 * open and close, and what a reply without the needed list leaves. `openQuestions` mounts the
 * screen and waits for its request, so the layout direction or a changed reply has to be in place
 * before it is called. Rows are found by their expanded state, which sets them apart from the
 * page's other buttons.
 */
import { withDemoBackend } from '../../../jest/demoHarness';

import { fireEvent, screen } from '@testing-library/react-native';
import { I18nManager } from 'react-native';

import { setSwitch } from '../../../demo-backend/control';
import { SEED_FAQS } from '../../../demo-backend/seed/content';
import { settled } from '../../../jest/settled';
import { followDemoOrigin, mountSignedInStack, untilCalls } from '../requests/requestsTestKit';
import FAQScreen from './FAQScreen';

jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

const backend = withDemoBackend();
followDemoOrigin(() => backend.origin);
jest.setTimeout(30_000);

async function openQuestions() {
  await mountSignedInStack({ FAQScreen }, 'FAQScreen', { data: null });
  await untilCalls('ApplicationHelp/GetFAQs', 1);
  await settled();
}

// Also undoes `jest.replaceProperty`, so a layout direction set by one test does not carry into
// the next.
afterEach(() => jest.restoreAllMocks());

/**
 * `getAllByRole` throws when it finds no button at all, so an empty result here relies on the page
 * having some button besides the questions.
 */
const questionsShown = () => screen.getAllByRole('button').filter((row) => row.props.accessibilityState?.expanded !== undefined);

describe('frequently asked questions', () => {
  it.each([
    ['right-to-left layout', true, SEED_FAQS.ar],
    ['left-to-right layout', false, SEED_FAQS.en],
  ])('in %s come from the list of that language, in order', async (_layout, rtl, expected) => {
    // Replaced before the mount, because the screen picks its list by the direction at the moment
    // the reply arrives.
    jest.replaceProperty(I18nManager, 'isRTL', rtl);
    await openQuestions();
    expect(questionsShown().map((row) => row.props.accessibilityLabel)).toEqual(expected.map((item) => item.Question));
  });

  it('open and close one by one, each showing its own answer', async () => {
    await openQuestions();
    const [first, second] = SEED_FAQS.en;
    fireEvent.press(screen.getByRole('button', { name: first.Question }));
    fireEvent.press(screen.getByRole('button', { name: second.Question }));
    expect(screen.getByText(String(first.Answer))).toBeTruthy();
    expect(screen.getByText(String(second.Answer))).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: first.Question }));
    expect(screen.queryByText(String(first.Answer))).toBeNull();
    expect(screen.getByText(String(second.Answer))).toBeTruthy();
    // The third question was never pressed. A closed answer is not rendered at all, so finding no
    // such text proves the row is closed.
    expect(screen.queryByText(String(SEED_FAQS.en[2].Answer))).toBeNull();
  });

  it('show no questions for a reply without the language\'s list', async () => {
    // Only the `ar` list is sent while the layout reads `en`: the call succeeds, but there is
    // nothing to show.
    await setSwitch(backend.origin, { path: 'ApplicationHelp/GetFAQs', responseCode: 1, data: { ar: SEED_FAQS.ar }, times: 1 });
    await openQuestions();
    expect(questionsShown()).toEqual([]);
  });
});
