/*
 * Runs the conversation list screen against the demo backend, steering single replies with
 * switches and then checking which rows remain. Every test starts with openList, which mounts the
 * screen and waits for its first load; the first group then calls reloadWith, which arms one reply
 * and fires the refresh handler. The second group works through a row's delete and label actions
 * and counts the requests that reach the backend, so that a double press cannot pass unnoticed.
 */
import { withDemoBackend } from '../../../jest/demoHarness';
import { settled } from '../../../jest/settled';

import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { setSwitch, type SwitchSpec } from '../../../demo-backend/control';
import { CHAT_IDS } from '../../../demo-backend/seed/chat';
import { FILE_IDS } from '../../../demo-backend/seed/files';
import { strings } from '../../i18n/strings';
import { callsOf, followDemoOrigin, mountSignedInStack, press, untilCalls } from '../requests/requestsTestKit';
import ChatListScreen from './ChatListScreen';

jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

const backend = withDemoBackend();
followDemoOrigin(() => backend.origin);
jest.setTimeout(30_000);

const CONVERSATIONS = 'Chat/GetConversations';
const { cardiology, dermatology } = CHAT_IDS.conversations;

/**
 * Reads the prop straight from the control, because a running spinner has no text or label to
 * query.
 */
const spinning = () => screen.UNSAFE_getByType(RefreshControl).props.refreshing as boolean;
/**
 * Filters a fixed pair of ids, so the result tells which rows exist and not the order in which the
 * list draws them.
 */
const shown = () => [cardiology, dermatology].filter((id) => screen.queryByTestId(`conversation-${id}`) !== null);

async function openList() {
  await mountSignedInStack({ ChatList: ChatListScreen }, 'ChatList');
  await untilCalls(CONVERSATIONS, 1);
  await settled();
  expect(shown()).toEqual([cardiology, dermatology]);
}

/**
 * The switch must be in place before the refresh starts, and with times at 1 it shapes that reply
 * alone. The wait for call 2 counts the load made at mount, so this helper fits one use per test,
 * after openList.
 */
async function reloadWith(reply: Omit<SwitchSpec, 'path'>) {
  await act(() => setSwitch(backend.origin, { path: CONVERSATIONS, times: 1, ...reply }));
  act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
  // Checked before anything is awaited, while the reply cannot have been handled yet.
  expect(spinning()).toBe(true);
  await untilCalls(CONVERSATIONS, 2);
  await settled();
}

describe('the conversation list', () => {
  it.each([
    ['a reply with code 0', { responseCode: 0, resultMessege: 'Try later' }],
    ['a failed request', { status: 500 }],
    ['a reply of the wrong shape', { responseCode: 1, data: { ConversationId: 1 } }],
  ] as [string, Omit<SwitchSpec, 'path'>][])('stops its spinner after %s and keeps the conversations, quietly', async (_what, reply) => {
    await openList();
    await reloadWith(reply);
    expect(spinning()).toBe(false);
    expect(shown()).toEqual([cardiology, dermatology]);
    // This text comes with the code 0 reply, and the screen must not show it to the member.
    expect(screen.queryByText('Try later')).toBeNull();
  });

  it('empties both tabs on a reply without a list', async () => {
    await openList();
    await reloadWith({ responseCode: 1, data: null });
    expect(shown()).toEqual([]);
    expect(screen.getByText("You don't have any messages.")).toBeTruthy();
  });
});

describe("a conversation's actions", () => {
  it('delete once however often Yes is pressed, then reload without it', async () => {
    await openList();
    // The 400 ms delay keeps the first deletion unanswered while the second press on Yes arrives.
    await setSwitch(backend.origin, { path: 'Chat/ChangeConversationStatus', delayMs: 400, times: 1 });
    press(`${strings('chat.delete')} Dr. Sara Adel`);
    await waitFor(() => expect(screen.getByText(strings('chat.deleteMsg'))).toBeTruthy());
    press(strings('chat.yes'));
    press(strings('chat.yes'));
    await untilCalls(CONVERSATIONS, 2);
    await settled();
    expect(await callsOf('Chat/ChangeConversationStatus')).toHaveLength(1);
    expect(shown()).toEqual([cardiology]);
  });

  it('label with the chosen chat label only, once per press', async () => {
    await openList();
    press(`${strings('chat.label')} Dr. Sara Adel`);
    await waitFor(() => expect(screen.getByText('Follow-up')).toBeTruthy());
    expect((await callsOf('Files/GetUserLabels')).map((call) => (call.body as { labelType?: number }).labelType)).toEqual([8]);
    // No label is ticked yet, so this press must send nothing.
    press(strings('label.labelSelect'));
    await settled();
    expect(await callsOf('Chat/AddChatLabel')).toHaveLength(0);
    fireEvent.press(screen.getByRole('checkbox', { name: 'Follow-up' }));
    press(strings('label.labelSelect'));
    press(strings('label.labelSelect'));
    await untilCalls(CONVERSATIONS, 2);
    await settled();
    const calls = await callsOf('Chat/AddChatLabel');
    // The array has one entry, so a second request from the double press would fail here as surely
    // as a wrong label.
    expect(calls.map((call) => call.body)).toEqual([expect.objectContaining({ Id: dermatology, LabelId: FILE_IDS.labels.followUp })]);
    // The sheet is closed and the reloaded row carries the chip.
    expect(screen.queryByText(strings('label.labelSelect'))).toBeNull();
    expect(within(screen.getByTestId(`conversation-${dermatology}`)).getByTestId('conversation-label')).toHaveTextContent('Follow-up');
  });
});
