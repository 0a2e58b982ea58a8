/*
 * Drives the article list and the details screen in a signed-in navigation stack against a demo
 * back end, and checks both what is drawn and which requests arrived. The usual path is to open a
 * screen, press or type, wait until the back end has counted the expected number of requests and
 * the screen has settled, and then read the result. Switches make a chosen reply late or unusable,
 * and each has to be set before the request it is meant for. Expected ids and texts come from the
 * seed data, so a change there moves the expectations with it.
 */
import { withDemoBackend } from '../../../jest/demoHarness';

import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setSwitch } from '../../../demo-backend/control';
import { CONTENT_IDS, HEALTH_TIPS_PAGE_SIZE, SEED_HEALTH_TIPS } from '../../../demo-backend/seed/content';
import { settled } from '../../../jest/settled';
import { callsOf, currentRoute, followDemoOrigin, mountSignedInStack, navigationRef, untilCalls } from '../requests/requestsTestKit';
import AllMedicalAdviceScreen from './AllMedicalAdviceScreen';
import MedicalAdviceDetailsScreen from './MedicalAdviceDetailsScreen';

// Jest hoists these mocks above the imports, so the screens already get the replaced modules when
// they load.
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

const backend = withDemoBackend();
// Passed as a function, so the origin is read when it is asked for and not while this module
// loads.
followDemoOrigin(() => backend.origin);
// Raises Jest's default limit of five seconds, since one test may wait for several requests and
// for delayed replies.
jest.setTimeout(30_000);

const PAGE = 'Healthtip/GetAllHealthTips';
const articlePicture = require('../../Assets/content/article.png');
const tips = CONTENT_IDS.healthTips;
/**
 * The ids in the order drawn. The anchored pattern takes only ids ending in digits, which leaves
 * out `article-list`, `article-picture` and `article-details`.
 */
const shownIds = () => screen.queryAllByTestId(/^article-\d+$/).map((card) => Number(String(card.props.testID).slice('article-'.length)));
const bodies = async () => (await callsOf(PAGE)).map((entry) => entry.body as Record<string, unknown>);
const more = () => screen.getByRole('button', { name: 'More' });
const search = (text: string) => fireEvent.changeText(screen.getByPlaceholderText('Search'), text);
const pictureOf = (id: number) => screen.getByTestId(`article-${id}`).findByProps({ testID: 'article-picture' }).props.source;

/**
 * Returns with the first page requested and drawn, so a test that goes on from here counts its
 * next page request as number 2.
 */
async function openArticles() {
  await mountSignedInStack({ AllMedicalAdviceScreen, MedicalAdviceDetailsScreen }, 'AllMedicalAdviceScreen', { data: null });
  await untilCalls(PAGE, 1);
  await settled();
}

describe('health articles', () => {
  it('ask for the first page without a number, then page after page until data null; then "More" goes and nothing more is asked', async () => {
    await openArticles();
    expect(shownIds()).toEqual(tips.slice(0, HEALTH_TIPS_PAGE_SIZE));
    // `asked` is the total expected so far, the first page included. The wait at each turn keeps
    // the loop from pressing "More" again before the page has come.
    for (let asked = 2; screen.queryByRole('button', { name: 'More' }); asked++) {
      fireEvent.press(more());
      await untilCalls(PAGE, asked);
      await settled();
    }
    const sent = await bodies();
    expect(sent[0]).not.toHaveProperty('page');
    // Pages count from 0 and page 0 is sent without a number, so the three presses send 1, 2 and
    // 3: four requests in all.
    expect(sent.slice(1).map((body) => body.page)).toEqual([1, 2, 3]);
    expect(shownIds()).toEqual(tips);
    await settled();
    expect(await callsOf(PAGE)).toHaveLength(4);
  });

  it('search the loaded titles whatever their case, leaving "More" under the list', async () => {
    await openArticles();
    search('SLEEP');
    expect(shownIds()).toEqual([306]);
    search('no such title');
    expect(shownIds()).toEqual([]);
    // The screen filters only the items it hands to the list; the paging state still describes
    // everything loaded, so an empty result does not take "More" away.
    expect(more()).toBeTruthy();
    search('');
    expect(shownIds()).toEqual(tips.slice(0, HEALTH_TIPS_PAGE_SIZE));
    // The search never asks the server.
    expect(await callsOf(PAGE)).toHaveLength(1);
  });

  it('cut each text at 200 characters with " ...", and show the app picture for an article without one', async () => {
    await openArticles();
    // Three pages are loaded because the articles checked below need not be on the first one.
    fireEvent.press(more());
    await untilCalls(PAGE, 2);
    fireEvent.press(more());
    await untilCalls(PAGE, 3);
    await settled();
    const long = SEED_HEALTH_TIPS[0];
    expect(screen.getByText(`${long.intro.en.slice(0, 200)} ...`)).toBeTruthy();
    const short = SEED_HEALTH_TIPS.find((tip) => tip.id === CONTENT_IDS.shortArticle);
    // The dots follow a short text as well, although nothing was cut from it.
    expect(screen.getByText(`${short?.intro.en} ...`)).toBeTruthy();
    expect(screen.getByText('Mar. 01, 2025')).toBeTruthy();
    expect(pictureOf(CONTENT_IDS.withoutPicture)).toEqual(articlePicture);
    expect(pictureOf(tips[0])).toEqual({ uri: expect.stringContaining(`${backend.origin}/files/`) });
  });

  it.each([
    ['a reply of another code', { responseCode: 0, resultMessege: 'Later.' }],
    ['no usable reply', { status: 500 }],
  ])('after %s to "More" the spinner stops and "More" asks for the same page again', async (_what, answer) => {
    await openArticles();
    // Set after the first page has loaded and for one request only, so it hits the first "More"
    // and the second gets a normal reply. The delay keeps the spinner up long enough to be found.
    await setSwitch(backend.origin, { path: PAGE, ...answer, delayMs: 1000, times: 1 });
    fireEvent.press(more());
    expect(await screen.findByLabelText('Loading')).toBeTruthy();
    await untilCalls(PAGE, 2);
    await waitFor(() => expect(screen.queryByLabelText('Loading')).toBeNull());
    // A silent page: no error popup.
    expect(screen.queryByText('Try again')).toBeNull();
    fireEvent.press(more());
    await untilCalls(PAGE, 3);
    // The first body is the opening request. Both presses carry page 1, because a reply that
    // brings no page must not move the list on.
    expect((await bodies()).slice(1).map((body) => body.page)).toEqual([1, 1]);
  });

  it('a failed first page leaves the card blank: no search, no "More"', async () => {
    // Has to come before the screen opens, because the first page is requested on mount.
    await setSwitch(backend.origin, { path: PAGE, status: 500, times: 1 });
    await openArticles();
    expect(screen.queryByPlaceholderText('Search')).toBeNull();
    expect(screen.queryByRole('button', { name: 'More' })).toBeNull();
    expect(shownIds()).toEqual([]);
  });
});

describe('article details', () => {
  it('show the server\'s article, fetched by its id, not the texts the list handed over', async () => {
    await openArticles();
    // Looked up inside one card, since the label is not unique to a single article.
    fireEvent.press(screen.getByTestId(`article-${tips[0]}`).findByProps({ accessibilityLabel: 'Details' }));
    await settled();
    expect(currentRoute()).toBe('MedicalAdviceDetailsScreen');
    await untilCalls('Healthtip/GetHealthTipById', 1);
    await settled();
    expect((await callsOf('Healthtip/GetHealthTipById'))[0].body).toMatchObject({ Id: tips[0] });
    const whole = SEED_HEALTH_TIPS[0];
    expect(screen.getByText(`${whole.intro.en}\n\n${whole.more.en}`)).toBeTruthy();
  });

  it('stay empty until the article comes, and show the app picture for one without its own', async () => {
    // The title and text differ from the seed on purpose: if the screen fell back on the record it
    // was handed, "As listed" would appear.
    const listed = { ID: CONTENT_IDS.withoutPicture, title: 'As listed', desc: 'Listed text', time: '2025-01-28T00:00:00', img: null };
    await setSwitch(backend.origin, { path: 'Healthtip/GetHealthTipById', delayMs: 800, times: 1 });
    // Opened without waiting for its request, so that the screen is seen before the answer.
    await mountSignedInStack({ MedicalAdviceDetailsScreen }, 'Orders');
    await act(async () => navigationRef.dispatch(StackActions.push('MedicalAdviceDetailsScreen', { data: null, medicalAdvice: listed })));
    // The reply is still held back here, so neither the handed-over title nor an empty article
    // frame may be drawn.
    expect(screen.queryByText('As listed')).toBeNull();
    expect(screen.queryByTestId('article-details')).toBeNull();
    await untilCalls('Healthtip/GetHealthTipById', 1);
    expect(screen.getByText('Walking 30 Minutes a Day')).toBeTruthy();
    expect(screen.getByTestId('article-details').findByProps({ testID: 'article-picture' }).props.source).toEqual(articlePicture);
    expect(screen.queryByText('As listed')).toBeNull();
  });
});
