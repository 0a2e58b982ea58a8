/*
 * Exercises the chat input bar against the demo backend: typed text, pictures, documents, medical
 * files and voice notes. The bar is mounted in a small host that owns the reply target and counts
 * reloads, since the bar changes both only through its props. Tests drive it by its labels, then
 * compare the logged uploads and sends with what the bar shows afterwards. The recurring questions
 * are whether a message went out once, whether a failure kept the member's text and target, and
 * whether the bar is usable again.
 */
import { withDemoBackend } from '../../../jest/demoHarness';
import '../../../jest/filePickerMocks';
import { settled } from '../../../jest/settled';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, View } from 'react-native';

import { setSwitch, type LoggedMultipart, type SwitchSpec } from '../../../demo-backend/control';
import { CHAT_IDS } from '../../../demo-backend/seed/chat';
import { SEED_SETTINGS } from '../../../demo-backend/seed/settings';
import { fakeAudio } from '../../../jest/fakeAudio';
import AppText from '../../components/AppText';
import { fixed } from '../../i18n/fixed';
import { strings } from '../../i18n/strings';
import { AddFileAttach, PickImage } from '../../platform/imagePicker';
import { callsOf, fileOf, followDemoOrigin, mountSignedInStack, press, untilCalls } from '../requests/requestsTestKit';
import { ChatComposer, MEDICAL_FILES_TITLE } from './ChatComposer';
import type { ChatMessage } from './chatRecords';

jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
jest.mock('../../platform/audio', () => jest.requireActual('../../../jest/fakeAudio'));

const backend = withDemoBackend();
followDemoOrigin(() => backend.origin);
jest.setTimeout(30_000);
// Tests change the fake microphone's permission, start result and next recording; the reset keeps
// those settings from reaching the next test.
beforeEach(() => fakeAudio.reset());

const SEND = 'Chat/SendMessage';
const UPLOAD = 'Google/UploadAsync';
const { cardiology } = CHAT_IDS.conversations;
/**
 * Serves as the message being answered. Its id is what a reply has to carry as `ParentId`.
 */
const question: ChatMessage = {
  MessageId: CHAT_IDS.messages.question,
  MessageText: 'Should I fast before the blood test?',
  IsDoctor: 0,
  HasParent: 0,
  Parent: [],
  HasAttachment: 0,
  IsPayer: 0,
  MessageDateTime: '',
};

/** The composer under a stand-in for its screen: the reply target, a swipe, and a count of reloads. */
function Conversation() {
  const [reply, setReply] = useState<ChatMessage | null>(null);
  // Shown as text so the tests can read it. The updater form counts each reload even if several
  // fall into one render.
  const [reloads, setReloads] = useState(0);
  return (
    <View>
      <AppText testID="target">{reply?.MessageText ?? 'none'}</AppText>
      <AppText testID="reloads">{String(reloads)}</AppText>
      <Pressable accessibilityRole="button" accessibilityLabel="swipe the question" onPress={() => setReply(question)} />
      <ChatComposer ConversationId={cardiology} reply={reply} setReply={setReply} GetAllMessages={() => setReloads((n) => n + 1)} />
    </View>
  );
}

/**
 * Mounted under the route name of the real chat screen, with the host in its place.
 */
const openComposer = () => mountSignedInStack({ ChatScreen: Conversation }, 'ChatScreen');
const input = () => screen.getByLabelText(fixed.typeMessage);
const type = (text: string) => fireEvent.changeText(input(), text);
const target = () => screen.getByTestId('target').props.children as string;
const reloads = () => Number(screen.getByTestId('reloads').props.children);
const sentBodies = async () => (await callsOf(SEND)).map((call) => call.body as Record<string, unknown>);
/**
 * Flattens the files of all uploads into one list in call order, so one file per upload and
 * several in one upload look alike here.
 */
const uploadedFiles = async () => (await callsOf(UPLOAD)).flatMap((call) => (call.body as LoggedMultipart).files);

/** The bar takes a new message once the popup that said why is closed: its buttons are back and the text can be changed. */
function expectFreeAfterPopup() {
  press(fixed.close);
  expectFree();
}

/** The bar takes a new message: its buttons are back and the text can be changed. */
function expectFree() {
  // The spinner carrying this label replaces the buttons during a send, so it has to be gone
  // before they can be found.
  expect(screen.queryByLabelText(fixed.sending)).toBeNull();
  expect(screen.getByRole('button', { name: fixed.send })).toBeTruthy();
  expect(input().props.editable).toBe(true);
}

/**
 * Works in two steps because the sources exist only on the sheet that the attach button opens.
 */
function chooseSource(key: 'files.addDoc' | 'files.addGallery' | 'files.addTake' | 'files.myFiles') {
  press(strings('files.addAttach'));
  press(strings(key));
}

describe('a text message', () => {
  it('sends nothing for spaces alone, and the text as typed, answering the target, once however often pressed', async () => {
    await openComposer();
    type('   ');
    press(fixed.send);
    // Waits before counting, so that a message sent by mistake would have reached the log.
    await settled();
    expect(await callsOf(SEND)).toHaveLength(0);

    press('swipe the question');
    type('  Thank you  ');
    // The delay keeps the send pending long enough to see the spinner, the missing button and the
    // locked field.
    await setSwitch(backend.origin, { path: SEND, delayMs: 300, times: 1 });
    press(fixed.send);
    expect(screen.getByLabelText(fixed.sending)).toBeTruthy();
    expect(screen.queryByRole('button', { name: fixed.send })).toBeNull();
    expect(input().props.editable).toBe(false);
    // With the send button gone, the keyboard's submit is what could still fire; the single body
    // expected below shows that it sends nothing.
    fireEvent(input(), 'submitEditing');
    await untilCalls(SEND, 1);

    // The spaces around the text are kept: they count when deciding whether there is anything to
    // send, but are not trimmed from the message.
    expect(await sentBodies()).toEqual([
      expect.objectContaining({ conversationId: cardiology, messageBody: '  Thank you  ', mimeType: 1, actionType: 1, ParentId: question.MessageId }),
    ]);
    expect(reloads()).toBe(1);
    expect(target()).toBe('none');
    expect(input().props.value).toBe('');
    expectFree();
  });

  // Each row gives a name, the backend's answer and the text the popup must show. A refusal's own
  // words win; an empty message or a failed request falls back to the general error.
  it.each([
    ['a refusal', { responseCode: 0, resultMessege: 'The doctor has closed this chat' }, 'The doctor has closed this chat'],
    ['a reply of another code', { responseCode: 2, resultMessege: '' }, strings('msg.errorDesc')],
    ['no usable reply', { status: 500 }, strings('msg.errorDesc')],
  ] as [string, Omit<SwitchSpec, 'path'>, string][])('after %s keeps the text and the target, frees the bar and says why', async (_what, answer, why) => {
    await openComposer();
    press('swipe the question');
    type('Is tomorrow fine?');
    await setSwitch(backend.origin, { path: SEND, times: 1, ...answer });
    press(fixed.send);
    await untilCalls(SEND, 1);
    expect(screen.getByText(why)).toBeTruthy();
    expectFreeAfterPopup();
    // Field and target are cleared only after a successful send, so the member can press send
    // again without retyping or choosing the message anew.
    expect(input().props.value).toBe('Is tomorrow fine?');
    expect(target()).toBe(question.MessageText);
    expect(reloads()).toBe(0);
  });
});

describe('a file message', () => {
  it('uploads a gallery picture silently and sends its link as a file, keeping the typed text', async () => {
    await openComposer();
    type('draft not sent yet');
    // Answers the next pick only, and must be in place before the gallery is chosen.
    jest.mocked(PickImage).mockResolvedValueOnce(fileOf('rash.jpg', 'image/jpeg', 'jpeg bytes'));
    chooseSource('files.addGallery');
    await untilCalls(SEND, 1);

    expect(await uploadedFiles()).toEqual([expect.objectContaining({ filename: 'rash.jpg', type: 'image/jpeg' })]);
    const [body] = await sentBodies();
    expect(body).toMatchObject({ conversationId: cardiology, mimeType: 3, ParentId: null });
    // The message body is the stored file's link, which carries the file type in its query,
    // spelled `mimiType`.
    expect(String(body.messageBody)).toMatch(/mimiType=image\/jpeg/);
    expect(reloads()).toBe(1);
    // Only a text send empties the field; a file sent meanwhile leaves the draft alone.
    expect(input().props.value).toBe('draft not sent yet');
    expectFree();
  });

  it('sends the camera screen\'s photo once it comes back', async () => {
    await openComposer();
    chooseSource('files.addTake');
    // The camera is a screen of its own, so the photo can be accepted only after that screen has
    // appeared.
    await waitFor(() => expect(screen.getByText('AppCameraScreen')).toBeTruthy());
    press('take and accept');
    await untilCalls(SEND, 1);
    expect(await uploadedFiles()).toEqual([expect.objectContaining({ filename: 'photo-1.jpg', type: 'image/jpeg' })]);
    expect((await sentBodies())[0]).toMatchObject({ mimeType: 3 });
  });

  it('sends each picked document as its own message in order, the first answering the target', async () => {
    await openComposer();
    press('swipe the question');
    jest.mocked(AddFileAttach).mockResolvedValueOnce([fileOf('first.pdf', 'application/pdf', '%PDF-1 one'), fileOf('second.pdf', 'application/pdf', '%PDF-1 two')]);
    chooseSource('files.addDoc');
    await untilCalls(SEND, 2);
    expect((await uploadedFiles()).map((file) => file.filename)).toEqual(['first.pdf', 'second.pdf']);
    const bodies = await sentBodies();
    // The target is read afresh for each message. The first send succeeds and clears it, so the
    // second document goes out with a null parent.
    expect(bodies.map((body) => [String(body.messageBody).includes('first.pdf'), body.ParentId])).toEqual([
      [true, question.MessageId],
      [false, null],
    ]);
    expect(target()).toBe('none');
  });

  it('refuses a file above the limit as a failed upload, naming the limit, and uploads nothing', async () => {
    await openComposer();
    // The content is a single letter; the size stated in the last argument, one above the seeded
    // limit, is what gets the file refused.
    jest.mocked(PickImage).mockResolvedValueOnce(fileOf('huge.jpg', 'image/jpeg', 'x', SEED_SETTINGS.maxFileSize + 1));
    chooseSource('files.addGallery');
    await waitFor(() => expect(screen.getByText(fixed.uploadFailed)).toBeTruthy());
    expect(screen.getByText(fixed.uploadTooLarge('10'))).toBeTruthy();
    await settled();
    expect(await callsOf(UPLOAD)).toHaveLength(0);
    expectFreeAfterPopup();
  });

  // An upload counts only with code 1 and exactly one link: none and two both end in the general
  // error. Code 0 shows the server's own reason, while code 2 gets the upload-failed text.
  it.each([
    ['a refused upload', { responseCode: 2 }, fixed.uploadFailed],
    ['a code 0 upload', { responseCode: 0, resultMessege: 'Storage is full' }, 'Storage is full'],
    ['a code 1 upload without a link', { responseCode: 1, data: [] }, strings('msg.errorDesc')],
    ['a code 1 upload with two links', { responseCode: 1, data: ['https://a.example/1', 'https://a.example/2'] }, strings('msg.errorDesc')],
    ['an upload without a reply', { status: 500 }, strings('msg.errorDesc')],
  ] as [string, Omit<SwitchSpec, 'path'>, string][])('sends nothing after %s, says why and frees the bar', async (_what, answer, why) => {
    await openComposer();
    type('kept');
    await setSwitch(backend.origin, { path: UPLOAD, times: 1, ...answer });
    jest.mocked(PickImage).mockResolvedValueOnce(fileOf('rash.jpg', 'image/jpeg', 'jpeg bytes'));
    chooseSource('files.addGallery');
    await untilCalls(UPLOAD, 1);
    expect(screen.getByText(why)).toBeTruthy();
    // The message is posted only from the upload's success callback, so a stopped upload must
    // leave no send in the log.
    expect(await callsOf(SEND)).toHaveLength(0);
    expectFreeAfterPopup();
    expect(input().props.value).toBe('kept');
  });

  it('sends a chosen medical file\'s link as a text message', async () => {
    await openComposer();
    chooseSource('files.myFiles');
    await waitFor(() => expect(screen.getByText(MEDICAL_FILES_TITLE)).toBeTruthy());
    fireEvent.press(screen.getByRole('radio', { name: 'Letter from the insurer' }));
    await untilCalls(SEND, 1);
    // Choosing a file closes the sheet and sends at once, with no separate press on send.
    expect(screen.queryByText(MEDICAL_FILES_TITLE)).toBeNull();
    const [body] = await sentBodies();
    expect(body).toMatchObject({ mimeType: 1, ParentId: null });
    expect(String(body.messageBody)).toMatch(/insurer-letter\.pdf/);
    // The file is already stored, so its link goes out as text of type 1 with nothing uploaded.
    expect(await callsOf(UPLOAD)).toHaveLength(0);
    expect(reloads()).toBe(1);
  });
});

describe('a voice note', () => {
  // The type carries a codec suffix, as browsers report it: "audio/webm;codecs=opus" has to be
  // uploaded as plain "audio/webm".
  const webmNote = { uri: `data:audio/webm;base64,${Buffer.from('webm voice').toString('base64')}`, type: 'audio/webm;codecs=opus' };

  it('records with the time in the field\'s place, then uploads under the day\'s name and its bare type', async () => {
    fakeAudio.nextRecording = webmNote;
    await openComposer();
    press(fixed.recordVoiceNote);
    // Waiting for the clock to leave zero shows that the recorder's progress reaches the bar, not
    // merely that the display was swapped in.
    await waitFor(() => expect(screen.getByTestId('recording-time').props.children).not.toBe('00:00:00'));
    expect(screen.queryByLabelText(fixed.typeMessage)).toBeNull();
    press(fixed.stopRecording);
    await untilCalls(SEND, 1);

    const [file] = await uploadedFiles();
    expect(file).toMatchObject({ type: 'audio/webm' });
    // The name is "voice" followed directly by the day in the style of `toDateString`, for example
    // "voiceThu Mar 05 2026".
    expect(file.filename).toMatch(/^voice[A-Z][a-z]{2} [A-Z][a-z]{2} \d{2} \d{4}$/);
    expect((await sentBodies())[0]).toMatchObject({ mimeType: 3 });
    expectFree();
  });

  // The settings are wrapped in functions because the table is built before any test runs; set
  // there directly, they would be wiped by the reset.
  it.each([
    ['refused', () => (fakeAudio.microphoneGranted = false), fixed.microphoneRefused],
    ['unavailable', () => (fakeAudio.recorderStart = 'failed'), fixed.recordingFailed],
  ] as [string, () => void, string][])('says so when the microphone is %s, and text still goes', async (_what, arrange, note) => {
    arrange();
    await openComposer();
    press(fixed.recordVoiceNote);
    await waitFor(() => expect(screen.getByText(note)).toBeTruthy());
    // The recording never began, so the text field is still in place and an ordinary message can
    // follow.
    expect(screen.queryByTestId('recording-time')).toBeNull();
    type('Typed instead');
    press(fixed.send);
    await untilCalls(SEND, 1);
    expect((await sentBodies())[0]).toMatchObject({ messageBody: 'Typed instead', mimeType: 1 });
  });

  it('sends nothing when the recording holds nothing, and says so', async () => {
    // Makes stopping yield no recording. The bar then leaves recording mode with a note below it
    // and never reaches the upload.
    fakeAudio.nextRecording = null;
    await openComposer();
    press(fixed.recordVoiceNote);
    await waitFor(() => expect(screen.getByTestId('recording-time')).toBeTruthy());
    press(fixed.stopRecording);
    await waitFor(() => expect(screen.getByText(fixed.recordingFailed)).toBeTruthy());
    // Wrapped in `act` so that state updates arriving during the wait are applied before the
    // checks.
    await act(settled);
    expect(await callsOf(UPLOAD)).toHaveLength(0);
    expectFree();
  });
});
