/*
 * Checks the chat rules as pure functions, with no screen or network. Wire data goes through the
 * schemas first where the reading itself is under test, so those cases cover both the parsing and
 * the rule applied to its result. The link cases pass the store's origin in explicitly, which lets
 * the same text be tried as a stored file and as a link from elsewhere. Most rules are driven by
 * tables whose rows name the edge they hold.
 */
import * as v from '../../services/schema';

import {
  chatMessageSchema,
  checkDoctorCode,
  clampSeek,
  conversationListSchema,
  isSendable,
  isUnread,
  lastMessageText,
  messageKind,
  newestFirst,
  playbackEnded,
  sendMessageBody,
  splitConversations,
  takesMessages,
  voiceNoteType,
  type ChatMessage,
} from './chatRecords';

const STORE = 'https://files.insurer.example';
/**
 * The type sits in the query, and `messageKind` searches the whole link, so both the name and the
 * type given here can affect the result.
 */
const stored = (name: string, type: string) => `${STORE}/files/uploads/ab12/${name}?alt=media&size=10&mimiType=${type}`;

describe('the conversation list', () => {
  // Parsed once, while the tests are being collected, and shared by the tests below. The row
  // without an id is dropped, leaving ids 1 to 5. Row 4 sends its numbers as text and they are
  // read as 0 and 3; the unreadable count in row 5 costs only the count, not the row.
  const reply = v.parse(conversationListSchema, [
    { ConversationId: 1, isRequestMessage: 0, SubMesssagecount: null },
    { ConversationId: 2, isRequestMessage: 1, SubMesssagecount: 0 },
    { ConversationId: 3, isRequestMessage: 2 },
    { ConversationId: 4, isRequestMessage: '0', SubMesssagecount: '3', isRead: 1 },
    { ConversationName: 'no id' },
    { ConversationId: 5, isRequestMessage: 1, SubMesssagecount: 'many' },
  ]);

  it('splits by status in the server order, leaving out other statuses and unreadable rows', () => {
    // The schema lets undefined through, while `splitConversations` takes a list or null.
    const tabs = splitConversations(reply ?? null);
    expect(tabs.messages.map((c) => c.ConversationId)).toEqual([1, 4]);
    expect(tabs.requests.map((c) => c.ConversationId)).toEqual([2, 5]);
    expect(splitConversations(null)).toEqual({ messages: [], requests: [] });
  });

  it('keeps a badge of 0 apart from none, and reads unread from false, 0 and absent', () => {
    expect(reply?.map((c) => c.SubMesssagecount)).toEqual([null, 0, null, 3, null]);
    // Only id 4 carries `isRead` 1; the others lack the field and take its default of false.
    expect(reply?.map(isUnread)).toEqual([true, true, true, false, true]);
  });

  it.each([
    ['a stored file is named', stored('x.png', 'image/png'), 'Sent an attachment'],
    ['a text stays', 'See you at 5', 'See you at 5'],
    ['a link elsewhere mentioning the store stays text', `https://elsewhere.example/?u=${STORE}/files`, `https://elsewhere.example/?u=${STORE}/files`],
    ['nothing is empty', null, ''],
  ])('last message: %s', (_what, message, shown) => {
    // The third case holds the store's address inside its query, so finding that address somewhere
    // in the text must not be enough to call it a file.
    expect(lastMessageText(message, STORE)).toBe(shown);
  });
});

describe('a message', () => {
  it.each([
    ['a stored voice note', stored('voice', 'audio/webm'), 'voice'],
    ['a voice note whose link also says pdf', stored('notes.pdf', 'audio/mp4'), 'voice'],
    ['a stored PDF', stored('cbc.pdf', 'application/pdf'), 'pdf'],
    ['a stored picture', stored('rx.jpg', 'image/jpeg'), 'picture'],
    ['a pdf link on another host', 'https://elsewhere.example/report.pdf', 'text'],
    ['an audio link on another host', 'https://elsewhere.example/a?mimiType=audio/ogg', 'text'],
    ['a plain text', 'Thank you doctor', 'text'],
    ['nothing', '', 'text'],
  ])('%s shows as %s', (_what, text, kind) => {
    // The link of 'notes.pdf' contains both "pdf" and "audio", so it passes only while the audio
    // test comes first. 'rx.jpg' matches neither and falls through to picture.
    expect(messageKind(text, STORE)).toBe(kind);
  });

  it('reads a reply with its parent, and an odd parent as none', () => {
    const parsed = v.parse(chatMessageSchema, { MessageId: 7, MessageText: 'Yes', HasParent: 1, Parent: [{ MessageText: 'Fasting?' }], IsDoctor: '1' });
    expect(parsed).toMatchObject({ MessageId: 7, IsDoctor: 1, Parent: [{ MessageText: 'Fasting?' }] });
    // An unreadable parent costs only the quote; the message itself must still parse.
    expect(v.parse(chatMessageSchema, { MessageId: 8, Parent: 'x' }).Parent).toEqual([]);
  });

  it('is listed newest first without touching the reply it came in', () => {
    const data = [{ MessageId: 1 }, { MessageId: 2 }] as ChatMessage[];
    expect(newestFirst(data).map((m) => m.MessageId)).toEqual([2, 1]);
    // `reverse` works in place, so this fails if `newestFirst` stops copying the array first.
    expect(data.map((m) => m.MessageId)).toEqual([1, 2]);
  });
});

describe('sending', () => {
  it('refuses spaces alone but sends a text with its spaces', () => {
    expect([' ', '\n\t', ''].map(isSendable)).toEqual([false, false, false]);
    expect(isSendable(' hi ')).toBe(true);
  });

  it('names the reply target as the parent, in the order the server reads', () => {
    const target = { MessageId: 42 } as ChatMessage;
    // Compared as entries because `toEqual` on two objects ignores the order of their keys.
    expect(Object.entries(sendMessageBody(9, ' hi ', 1, target))).toEqual([
      ['conversationId', 9],
      ['messageBody', ' hi '],
      ['mimeType', 1],
      ['actionType', 1],
      ['ParentId', 42],
    ]);
    // Without a reply target the key is still sent, holding null.
    expect(sendMessageBody(9, 'link', 3, null).ParentId).toBeNull();
  });

  it.each([
    ['', { ok: false, message: 'chat.doctorCodeRequired' }],
    ['   ', { ok: false, message: 'chat.doctorCodeRequired' }],
    ['12345', { ok: false, message: 'chat.doctorCodeValid' }],
    ['1234567', { ok: false, message: 'chat.doctorCodeValid' }],
    ['12a456', { ok: false, message: 'chat.doctorCodeValid' }],
    ['12.456', { ok: false, message: 'chat.doctorCodeValid' }],
    [' 123456 ', { ok: true, code: 123456 }],
    ['012345', { ok: true, code: 12345 }],
  ])('doctor code %p', (text, check) => {
    // '12.456' has six characters but not six digits, so it is refused. '012345' passes the digit
    // check as text, and turning it into a number then drops the leading zero, giving 12345.
    expect(checkDoctorCode(text)).toEqual(check);
  });

  it.each([
    [0, true],
    ['0', true],
    [1, false],
    [undefined, false],
    ['', false],
  ])('a conversation opened with %p takes messages: %p', (value, takes) => {
    // The comparison has to stay strict: with `==`, empty text would equal 0 and count as an open
    // conversation.
    expect(takesMessages(value)).toBe(takes);
  });

  it.each([
    ['audio/webm;codecs=opus', 'audio/webm'],
    ['audio/mp4', 'audio/mp4'],
    [' Audio/AAC ', 'audio/aac'],
    ['', 'audio/mp4'],
  ])('a recording of %p is declared as %p', (recorded, declared) => {
    // Parameters after the semicolon go first, then the outer spaces and the capitals, so '
    // Audio/AAC ' becomes 'audio/aac'.
    expect(voiceNoteType(recorded)).toBe(declared);
  });
});

describe('playback', () => {
  it.each([
    ['a report past the end', 5030, 5000, false, true],
    ['a report at the end', 5000, 5000, false, true],
    ['the finished event before the last report', 4900, 5000, true, true],
    ['halfway', 2500, 5000, false, false],
    ['a length not known yet', 0, 0, false, false],
  ])('%s ends it: %p', (_what, position, duration, finished, ended) => {
    // At 4900 of 5000 only the finished event ends playback. With both numbers 0 the position does
    // reach the length, so the rule also needs a length above 0.
    expect(playbackEnded(position, duration, finished)).toBe(ended);
  });

  it.each([
    ['before the start', -400, 5000, 0],
    ['past the end', 9000, 5000, 5000],
    ['within, rounded', 1234.6, 5000, 1235],
    ['on an unknown length', 300, 0, 0],
  ])('a seek %s goes to the right place', (_what, asked, duration, to) => {
    // Rounding comes before the limits: 1234.6 becomes 1235, and -400 is lifted to 0. With a
    // length of 0 there is nowhere to seek, so 300 goes to 0 as well.
    expect(clampSeek(asked, duration)).toBe(to);
  });
});
