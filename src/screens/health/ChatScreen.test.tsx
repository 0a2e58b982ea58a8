import { withDemoBackend } from '../../../jest/demoHarness';
import { settled } from '../../../jest/settled';

import Slider from '@react-native-community/slider';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { setSwitch, type SwitchSpec } from '../../../demo-backend/control';
import { CHAT_IDS } from '../../../demo-backend/seed/chat';
import { fakeAudio } from '../../../jest/fakeAudio';
import { fixed } from '../../i18n/fixed';
import { FILE_STORE_URL } from '../../services/appConfig';
import { callsOf, followDemoOrigin, mountSignedInStack, untilCalls } from '../requests/requestsTestKit';
import type { ChatComposerProps } from './ChatComposer';
import type { ChatMessage } from './chatRecords';
import ChatScreen from './ChatScreen';

jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
// The fake keeps a table of playable links and a record of the engines created, which the voice
// note tests fill and read.
jest.mock('../../platform/audio', () => jest.requireActual('../../../jest/fakeAudio'));
// The composer is a screen part of its own: here it only shows what the screen hands it.
const mockComposer: { props: ChatComposerProps | null } = { props: null };
// Jest lifts this call above the imports and lets its factory refer to outer variables only if
// their names start with "mock". That is why the holder is called mockComposer and why Text is
// fetched inside the component.
jest.mock('./ChatComposer', () => ({
  ChatComposer: (props: ChatComposerProps) => {
    // Overwritten at each render, so tests see the latest props and call the latest callbacks.
    mockComposer.props = props;
    const { Text: MockText } = jest.requireActual<typeof import('react-native')>('react-native');
    return <MockText testID="composer" />;
  },
}));

const backend = withDemoBackend();
followDemoOrigin(() => backend.origin);
jest.setTimeout(30_000);

const MESSAGES = 'Chat/GetConversationMessages';
const { cardiology, request } = CHAT_IDS.conversations;
const { question, answer, voice, secondVoice, voiceReply } = CHAT_IDS.messages;

// Both objects live as long as the module, so without this a test whose screen has no composer
// could read the props of the test before.
beforeEach(() => {
  mockComposer.props = null;
  fakeAudio.reset();
});

// Restores real time even when a voice note test fails midway; the other tests wait for real
// replies and would hang on a frozen clock.
afterEach(() => {
  jest.useRealTimers();
});

async function openChat(params: object = { ConversationId: cardiology, isRequestMessage: 0 }) {
  await mountSignedInStack({ ChatScreen }, 'ChatScreen', params);
  await untilCalls(MESSAGES, 1);
}

/** The messages in the order the list holds them (newest first, drawn bottom-up). */
const listed = () => (screen.UNSAFE_getByType(FlatList).props.data as ChatMessage[]).map((m) => m.MessageId);
const bubble = (id: number) => within(screen.getByTestId(`message-${id}`));
/** A message's own voice note, not the one it quotes. */
const note = (id: number) => within(bubble(id).getAllByTestId('voice-note').at(-1)!);
/**
 * Reads the link from the list's current data, so after openWithNotes it gives the file store link
 * and not the demo one.
 */
const linkOf = (id: number) => (screen.UNSAFE_getByType(FlatList).props.data as ChatMessage[]).find((m) => m.MessageId === id)!.MessageText;

describe('a conversation', () => {
  it('asks for its messages once at mount and draws them newest at the bottom', async () => {
    await openChat();
    // A single expected entry also proves that mounting sent one request and not two.
    expect((await callsOf(MESSAGES)).map((call) => call.body)).toEqual([expect.objectContaining({ conversationId: cardiology })]);
    // The two halves belong together: an inverted list draws its first item at the bottom, so the
    // data must run newest first.
    expect(screen.UNSAFE_getByType(FlatList).props.inverted).toBe(true);
    expect(listed().at(0)).toBe(voiceReply);
    expect(listed().at(-1)).toBe(question);
    expect(screen.queryByText("You don't have any messages.")).toBeNull();
  });

  const oneMessage = [{ MessageId: 9001, MessageText: 'Only this', IsDoctor: 1, MessageDateTime: '2026-12-26T10:00:00' }];
  // In the last column, null stands for "the same messages as before". Code 0 with a list still
  // replaces them, unlike on the conversation list, where a refusal changes nothing.
  it.each([
    ['a list on a code 0 reply replaces them', { responseCode: 0, data: oneMessage }, [9001]],
    ['a reply without a list keeps them', { responseCode: 1, data: null }, null],
    ['a failed request keeps them', { status: 500 }, null],
    ['a reply of the wrong shape keeps them', { responseCode: 1, data: { MessageId: 1 } }, null],
  ] as [string, Omit<SwitchSpec, 'path'>, number[] | null][])('on a reload, %s', async (_what, reply, expected) => {
    await openChat();
    const before = listed();
    await act(() => setSwitch(backend.origin, { path: MESSAGES, times: 1, ...reply }));
    // The screen has no refresh control, so the composer's callback is the way to ask for a
    // reload.
    act(() => mockComposer.props?.GetAllMessages());
    await untilCalls(MESSAGES, 2);
    expect(listed()).toEqual(expected ?? before);
  });

  it('drops a late reply to an earlier load', async () => {
    // The switch holds only the first reply back, for 600 ms. The second load gets the ordinary
    // messages, and message 9001 must not replace them when it arrives.
    await setSwitch(backend.origin, { path: MESSAGES, times: 1, delayMs: 600, data: [{ MessageId: 9001, MessageText: 'Stale' }] });
    await mountSignedInStack({ ChatScreen }, 'ChatScreen', { ConversationId: cardiology, isRequestMessage: 0 });
    act(() => mockComposer.props?.GetAllMessages());
    await untilCalls(MESSAGES, 2);
    await settled();
    expect(listed()).toContain(question);
    expect(listed()).not.toContain(9001);
  });

  // Only a status of 0, as a number or as text, counts as open. A missing status is treated like a
  // request, so nobody can write into a conversation whose state is unknown.
  it.each([
    ['an open conversation', 0, true],
    ['an open one named by text', '0', true],
    ['a request', 1, false],
    ['a conversation opened without its status', undefined, false],
  ])('%s (%p) shows a composer: %p', async (_what, isRequestMessage, composer) => {
    await openChat({ ConversationId: cardiology, isRequestMessage });
    expect(screen.queryByTestId('composer') !== null).toBe(composer);
    if (composer) expect(mockComposer.props).toMatchObject({ ConversationId: cardiology, reply: null });
  });

  it('shows a request with its messages', async () => {
    await openChat({ ConversationId: request, isRequestMessage: 1 });
    expect(bubble(CHAT_IDS.messages.request).getByText('I have received your request.')).toBeTruthy();
  });

  it('answers the message chosen last, until the composer clears it', async () => {
    await openChat();
    // As the keyboard reaches it: focused first, then pressed.
    const replyTo = (id: number) => {
      const control = within(screen.getByTestId(`message-row-${id}`)).getAllByRole('button', { name: fixed.replyToMessage })[0];
      fireEvent(control, 'focus');
      fireEvent.press(control);
    };
    replyTo(question);
    expect(within(screen.getByTestId('reply-box')).getByText('Should I fast before the blood test?')).toBeTruthy();
    replyTo(answer);
    expect(within(screen.getByTestId('reply-box')).getByText('Yes, for eight hours.')).toBeTruthy();
    // The box and the composer must agree on the message being answered, because both read the
    // same state in the screen.
    expect(mockComposer.props?.reply).toMatchObject({ MessageId: answer });
    // Clearing the reply is left to the composer, and the box has to vanish with it.
    act(() => mockComposer.props?.setReply(null));
    expect(screen.queryByTestId('reply-box')).toBeNull();
  });
});

describe("a conversation's voice notes", () => {
  /**
   * The conversation open with its two notes playable, 2 s and 3 s long, and Jest's clock in hand. The demo's links
   * name the test's own port; here they are moved to the edition's file store, whose links alone are files.
   */
  async function openWithNotes() {
    // The first load runs with the demo's own links, which are then rewritten and served back by a
    // second load.
    await openChat();
    const store = new URL(FILE_STORE_URL).origin;
    // The list holds messages newest first, so the copy is reversed to hand the backend's reply
    // back oldest first. Quoted parents carry links of their own and have to be moved as well.
    const onStore = (screen.UNSAFE_getByType(FlatList).props.data as ChatMessage[])
      .map((m) => ({ ...m, MessageText: m.MessageText.replace(backend.origin, store), Parent: m.Parent.map((p) => ({ MessageText: p.MessageText.replace(backend.origin, store) })) }))
      .reverse();
    await act(() => setSwitch(backend.origin, { path: MESSAGES, data: onStore }));
    act(() => mockComposer.props?.GetAllMessages());
    await untilCalls(MESSAGES, 2);
    // Must follow the reload, since linkOf has to return the rewritten links. The values are
    // lengths in milliseconds.
    fakeAudio.playable.set(linkOf(voice), 2000);
    fakeAudio.playable.set(linkOf(secondVoice), 3000);
    // Faked only now, because the requests above need real time. The three functions left real let
    // promises settle, and with them the awaits inside act.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  }
  const pressNote = async (scope: ReturnType<typeof within>, kind: 'play' | 'pause') => {
    fireEvent.press(scope.getByRole('button', { name: kind === 'play' ? fixed.playVoiceNote : fixed.pauseVoiceNote }));
    // The platform's player starts on its own time.
    await act(async () => {});
  };
  const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
  const clock = (scope: ReturnType<typeof within>) => scope.getByTestId('voice-note-clock').props.children as string;
  // A note counts as playing when its button offers to pause, which is what the member sees.
  const playing = (scope: ReturnType<typeof within>) => scope.queryByRole('button', { name: fixed.pauseVoiceNote }) !== null;

  it('plays a note to its end, then offers to play it again from its beginning', async () => {
    await openWithNotes();

    await pressNote(note(voice), 'play');
    advance(1000);
    expect(playing(note(voice))).toBe(true);
    // The clock reads minutes, seconds and hundredths: 1000 ms gives 00:01:00, and the full 2000
    // ms gives 00:02:00.
    expect(clock(note(voice))).toBe('00:01:00 / 00:02:00');
    // Brings the total to 2100 ms, past the 2000 ms length, so the clock has to stop at the end
    // and not run over.
    advance(1100);
    expect(playing(note(voice))).toBe(false);
    expect(clock(note(voice))).toBe('00:02:00 / 00:02:00');

    await pressNote(note(voice), 'play');
    // fromStart matters here: the note stands at its end, and resuming from there would play
    // nothing.
    expect(fakeAudio.engines[0].starts.at(-1)).toEqual({ url: linkOf(voice), fromStart: true });
  });

  it('stops a note when another takes the player, the note a reply quotes included', async () => {
    await openWithNotes();
    await pressNote(note(voice), 'play');
    advance(500);
    await pressNote(note(secondVoice), 'play');
    expect([playing(note(voice)), playing(note(secondVoice))]).toEqual([false, true]);
    // The first note had played 500 ms, yet shows zero: a position is kept only for the note that
    // holds the player.
    expect(clock(note(voice))).toBe('00:00:00 / 00:02:00');

    // The quote plays its parent's link on a button of its own; the parent's bubble stays stopped.
    const quoted = within(bubble(voiceReply).getByTestId('message-quote'));
    await pressNote(quoted, 'play');
    expect(fakeAudio.engines[0].url).toBe(linkOf(voice));
    // The quote and its parent's bubble share one link but not one state, so the note being played
    // cannot be recognised by its link alone.
    expect([playing(quoted), playing(note(voice)), playing(note(secondVoice))]).toEqual([true, false, false]);
    // One player serves the whole screen.
    expect(fakeAudio.engines).toHaveLength(1);
  });

  it('moves only the note it holds, within the note, and plays on from there', async () => {
    await openWithNotes();
    const bar = (id: number) => note(id).UNSAFE_getByType(Slider);
    // No note holds the player yet, so there is nothing a slider could move.
    expect(bar(voice).props.disabled).toBe(true);
    await pressNote(note(voice), 'play');
    advance(300);
    await pressNote(note(voice), 'pause');
    // A paused note still holds the player, so its slider works while the other note's stays
    // disabled.
    expect(bar(voice).props.disabled).toBe(false);
    expect(bar(secondVoice).props.disabled).toBe(true);

    // Sliders report fractions: 1500.4 ms shows as 00:01:50. Letting go also resumes the paused
    // note, and the empty act below gives the player time to start.
    act(() => bar(voice).props.onSlidingComplete(1500.4));
    expect(clock(note(voice))).toBe('00:01:50 / 00:02:00');
    await act(async () => {});
    expect(playing(note(voice))).toBe(true);
    // A position before the beginning is held at 0.
    act(() => bar(voice).props.onSlidingComplete(-200));
    expect(clock(note(voice))).toBe('00:00:00 / 00:02:00');
    // 99,000 is held at the note's length of 2000 ms, so playback ends within the next 200 ms.
    act(() => bar(voice).props.onSlidingComplete(99_000));
    advance(200);
    expect(playing(note(voice))).toBe(false);
    expect(clock(note(voice))).toBe('00:02:00 / 00:02:00');
  });

  it('shows a note that cannot be played as stopped', async () => {
    await openWithNotes();
    // With its link gone from the table, the fake cannot play the note, and the button must not be
    // left offering to pause.
    fakeAudio.playable.delete(linkOf(voice));
    await pressNote(note(voice), 'play');
    expect(playing(note(voice))).toBe(false);
  });
});
