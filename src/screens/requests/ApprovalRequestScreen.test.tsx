/*
 * Drives the approvals screen through paging, refreshing, tab changes and leaving, with the demo
 * backend answering its calls. Helpers read ids back from test ids or from the list's data, and
 * the recorded request bodies show which page was asked for. Waits go by the total number of calls
 * to a path since the test began, followed by settled, so the counts in a test must follow the
 * order of its actions.
 */
import { withDemoBackend } from '../../../jest/demoHarness';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { setSwitch } from '../../../demo-backend/control';
import { APPROVAL_IDS } from '../../../demo-backend/seed/approvals';
import { strings } from '../../i18n/strings';
import ApprovalRequestScreen from './ApprovalRequestScreen';
import { settled } from '../../../jest/settled';
import { callsOf, currentRoute, followDemoOrigin, mountSignedInStack, navigationRef, untilCalls } from './requestsTestKit';

jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

const backend = withDemoBackend();
followDemoOrigin(() => backend.origin);
jest.setTimeout(30_000);

const APPROVALS = 'Requests/GetUserApprovals';
const PRE_APPROVALS = 'Requests/GetUserPreApprovals';
/**
 * Compared as text: the screen turns the member's card number into a string before sending it.
 */
const HOLDER_CARD = '2286001501';
const { holderApprovals } = APPROVAL_IDS;

/**
 * 'approval-12' splits into 'approval' and '12', so the id is at index 1. The ^ in the pattern
 * keeps 'pre-approval-12' out.
 */
const shownApprovals = () => screen.queryAllByTestId(/^approval-\d+$/).map((card) => Number(String(card.props.testID).split('-')[1]));
/** Every approval the list holds, drawn or not yet (a long list draws its rows as they scroll in). */
const listedApprovals = () => (screen.getByTestId('approvals-list').props.data as { RequestId: number }[]).map((approval) => approval.RequestId);
/**
 * 'pre-approval-12' has one hyphen more, which moves the id to index 2.
 */
const shownPreApprovals = () => screen.queryAllByTestId(/^pre-approval-\d+$/).map((card) => Number(String(card.props.testID).split('-')[2]));
const bodies = async (path: string) => (await callsOf(path)).map((entry) => entry.body as { page: number; CardNumber: unknown });
/**
 * Gives null once the footer has gone, so a test can check for its absence.
 */
const more = () => screen.queryByLabelText('More');
const spinning = () => screen.UNSAFE_getByType(RefreshControl).props.refreshing as boolean;
const tab = (key: 'approvalStack.approvalRequests' | 'approvalStack.preApproval') => screen.getByRole('tab', { name: strings(key) });
/**
 * Returns an array, so the state with no tab selected can be checked as [].
 */
const selectedTabs = () => screen.queryAllByRole('tab', { selected: true }).map((node) => node.props.accessibilityLabel);

async function openApprovals() {
  await mountSignedInStack({ ApprovalRequest: ApprovalRequestScreen }, 'ApprovalRequest');
  await untilCalls(APPROVALS, 1);
  await settled();
}

/**
 * The calls argument is the total expected for the path, not the number of new ones: after the
 * opening load, the first press waits for 2.
 */
async function pressMore(calls: number, path = APPROVALS) {
  // The cast only satisfies the compiler; pressing after the footer has gone still fails the test.
  fireEvent.press(more() as NonNullable<ReturnType<typeof more>>);
  await untilCalls(path, calls);
  await settled();
}

/**
 * Calls the control's handler directly and does not wait for the reply, which lets a test look at
 * the spinner while the call is still running.
 */
async function refresh() {
  await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
}

describe('approvals list', () => {
  it('loads page 0 on focus with the card number as text, pages to the end, and after a refresh "More" asks for page 1', async () => {
    await openApprovals();
    expect(selectedTabs()).toEqual([strings('approvalStack.approvalRequests')]);
    expect(shownApprovals()).toEqual(holderApprovals.slice(0, 5));
    await pressMore(2);
    await pressMore(3);
    // Read from the list's data, because rows further down may not be drawn yet.
    expect(listedApprovals()).toEqual([...holderApprovals]);
    // The page past the end answers no list: the footer goes, the list stays.
    await pressMore(4);
    expect(more()).toBeNull();
    expect(listedApprovals()).toEqual([...holderApprovals]);

    await refresh();
    await untilCalls(APPROVALS, 5);
    await settled();
    expect(shownApprovals()).toEqual(holderApprovals.slice(0, 5));
    await pressMore(6);
    // The sequence is the opening page 0, three presses for 1, 2 and 3, the refresh back at 0, and
    // 1 again, which proves that the refresh resets the page counter. The screen supplies page and
    // CardNumber; the two language fields are added on the way to the backend.
    expect(await bodies(APPROVALS)).toEqual([0, 1, 2, 3, 0, 1].map((page) => ({ page, CardNumber: HOLDER_CARD, languageId: expect.any(Number), AppLanguage: expect.any(Number) })));
  });

  it('keeps "More" after an empty page, and after a refused one hides it and keeps what the list holds', async () => {
    await openApprovals();
    // A successful reply with an empty list does not count as the end, unlike the refused reply
    // set up further down.
    await setSwitch(backend.origin, { path: APPROVALS, responseCode: 1, data: [], times: 1 });
    await pressMore(2);
    expect(more()).not.toBeNull();
    // Response code 0 is a refusal, which the screen turns into LAST_PAGE: the footer goes and the
    // five rows already loaded stay.
    await setSwitch(backend.origin, { path: APPROVALS, responseCode: 0, resultMessege: 'Not now', times: 1 });
    await pressMore(3);
    expect(more()).toBeNull();
    expect(shownApprovals()).toEqual(holderApprovals.slice(0, 5));
    // A silent list call shows no error popup.
    expect(screen.queryByText('Not now')).toBeNull();
  });

  it.each([
    ['an HTTP error', { status: 503 }],
    ['a reply that is not JSON', { body: '<html>busy</html>', contentType: 'text/html' }],
    ['a list of the wrong shape', { responseCode: 1, data: { RequestId: 70421 } }],
  ])('stops the refresh spinner when the page call gets %s', async (_case, failure) => {
    await openApprovals();
    await setSwitch(backend.origin, { path: APPROVALS, ...failure, times: 1 });
    await refresh();
    // Checked before the failing reply has been handled; otherwise the later false could come from
    // a spinner that never started.
    expect(spinning()).toBe(true);
    await untilCalls(APPROVALS, 2);
    await settled();
    expect(spinning()).toBe(false);
    // The refresh had already emptied the list, and a failed call brings nothing back.
    expect(shownApprovals()).toEqual([]);
  });

  it('drops a page that arrives after the list was refreshed and asked for again', async () => {
    await openApprovals();
    // The delay falls on the next call, page 1 from "More". The refresh then makes call 3 for page
    // 0, which overtakes it.
    await setSwitch(backend.origin, { path: APPROVALS, delayMs: 1200, times: 1 });
    fireEvent.press(more() as NonNullable<ReturnType<typeof more>>);
    await refresh();
    await untilCalls(APPROVALS, 3);
    await settled();
    // Had the late page been added, more than the first five ids would show.
    expect(shownApprovals()).toEqual(holderApprovals.slice(0, 5));
  });
});

describe('tabs', () => {
  it('a change loads page 0 of the other list; pressing the tab shown asks nothing', async () => {
    await openApprovals();
    fireEvent.press(tab('approvalStack.preApproval'));
    await untilCalls(PRE_APPROVALS, 1);
    await settled();
    expect(selectedTabs()).toEqual([strings('approvalStack.preApproval')]);
    expect(shownApprovals()).toEqual([]);
    expect(shownPreApprovals()).toEqual([...APPROVAL_IDS.holderPreApprovals]);
    expect(await bodies(PRE_APPROVALS)).toEqual([expect.objectContaining({ page: 0, CardNumber: HOLDER_CARD })]);
    // No add button on the pre-approvals.
    expect(screen.queryByLabelText('Add')).toBeNull();

    // Presses the tab already shown; the total must stay at 1.
    fireEvent.press(tab('approvalStack.preApproval'));
    await settled();
    expect(await callsOf(PRE_APPROVALS)).toHaveLength(1);

    fireEvent.press(tab('approvalStack.approvalRequests'));
    await untilCalls(APPROVALS, 2);
    await settled();
    expect(shownApprovals()).toEqual(holderApprovals.slice(0, 5));
    // Page 0 twice: once on opening and once on coming back to the tab.
    expect((await bodies(APPROVALS)).map((body) => body.page)).toEqual([0, 0]);
  });

  it('a pre-approval opens its details at once with the whole record; back shows the approvals, reloaded', async () => {
    await openApprovals();
    fireEvent.press(tab('approvalStack.preApproval'));
    await untilCalls(PRE_APPROVALS, 1);
    await settled();
    fireEvent.press(screen.getByTestId(`pre-approval-${APPROVAL_IDS.holderPreApprovals[1]}`));
    // Checked without a wait, since a pre-approval opens directly, while an approval card first
    // empties the page and opens after a delay.
    expect(currentRoute()).toBe('PreApprovalDetails');
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      data: expect.objectContaining({ PreApprovalId: APPROVAL_IDS.holderPreApprovals[1], CopayAmt: expect.any(Number), ProviderNameAr: expect.any(String) }),
    });
    // Going back gives the screen focus again, which selects the approvals tab and makes the
    // second approvals call, although the pre-approvals tab was showing on departure.
    await act(async () => navigationRef.goBack());
    await untilCalls(APPROVALS, 2);
    await settled();
    expect(selectedTabs()).toEqual([strings('approvalStack.approvalRequests')]);
    expect(shownApprovals()).toEqual(holderApprovals.slice(0, 5));
  });
});

describe('leaving for an approval or a new request', () => {
  // Card and badge are both taken at index 1, so the two cases must carry the same record,
  // holderApprovals[1].
  it.each([
    ['an approval card', 'ApprovalRequestDetails', () => fireEvent.press(screen.getByTestId(`approval-${holderApprovals[1]}`))],
    ['its Details badge', 'ApprovalRequestDetails', () => fireEvent.press(screen.getAllByLabelText(strings('Common.viewDetails'))[1])],
    ['the add button', 'NewApprovalRequestScreen', () => fireEvent.press(screen.getByLabelText('Add'))],
  ])('%s empties the page without a tab, then opens %s after a moment', async (_case, target, pressIt) => {
    await openApprovals();
    act(pressIt);
    // These checks run right after the press, inside the 500 ms before navigation: no tab, no rows
    // and no add button, yet still on the same route.
    expect(selectedTabs()).toEqual([]);
    expect(shownApprovals()).toEqual([]);
    expect(screen.queryByLabelText('Add')).toBeNull();
    expect(currentRoute()).toBe('ApprovalRequest');
    await waitFor(() => expect(currentRoute()).toBe(target));
    // The new-request form is opened without parameters, so the record is compared for the other
    // two cases alone.
    if (target === 'ApprovalRequestDetails') {
      expect(navigationRef.getCurrentRoute()?.params).toEqual({ approvalDetails: expect.objectContaining({ RequestId: holderApprovals[1] }) });
    }
  });
});
