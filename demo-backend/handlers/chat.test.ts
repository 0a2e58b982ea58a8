/** @jest-environment node */

import { DEMO_MEMBER } from '../seed';
import { CHAT_IDS, FOREIGN_PDF_TEXT } from '../seed/chat';
import { FILE_IDS } from '../seed/files';
import type { ChatMessage, Conversation } from '../types';
import { freshDemoState, post as postAs, tokens } from './handlerTestKit';

/**
 * `state` is a function, so each use asks for the state current at that moment; a result kept from
 * an earlier test could be out of date.
 */
const state = freshDemoState();
let holder: string;
let spouse: string;

// The tokens are fetched again before each test, so the helpers below must not copy them when the
// file loads.
beforeEach(() => {
  ({ holder, spouse } = tokens());
});

/**
 * The default `token = holder` is evaluated at each call, which is why it picks up the value set
 * by `beforeEach`.
 */
const post = (path: string, body: Record<string, unknown>, token = holder) => postAs(path, body, token);
const conversations = (token = holder) => post('Chat/GetConversations', {}, token).reply.data as Conversation[];
const messages = (conversationId: number, token = holder) => post('Chat/GetConversationMessages', { conversationId }, token).reply.data as ChatMessage[] | null;

/**
 * The conversation is renamed to `spouseChat` because `spouse` already holds that member's token.
 */
const { cardiology, dermatology, request, oddStatus, spouse: spouseChat } = CHAT_IDS.conversations;

/**
 * Stores a small file for the given owner and answers its link, the form in which a message names
 * an upload. The content is plain text, so tests may rely on the type and the owner but not on
 * playable sound.
 */
function upload(ownerId: number = DEMO_MEMBER.userId, type = 'audio/webm'): string {
  return state().fileLink(state().storeUpload(ownerId, 'voiceSat Dec 26 2026', type, Buffer.from('note')));
}

/**
 * The defaults form a message that is accepted, and `body` overrides them last, so a test states
 * only what differs. Only the reply is returned, without the HTTP status.
 */
const send = (body: Record<string, unknown>, token = holder) =>
  post('Chat/SendMessage', { conversationId: cardiology, messageBody: 'Thanks', mimeType: 1, actionType: 1, ParentId: null, ...body }, token).reply;

describe('the conversations of the demo back end', () => {
  it("list the member's own, with the statuses, badges and label the screens need", () => {
    const list = conversations();
    // The order is part of the expectation. The middle value is 0 for the two open chats, 1 for
    // the request and 2 for the odd status, and the last two conversations carry null instead of a
    // count.
    expect(list.map((c) => [c.ConversationId, c.isRequestMessage, c.SubMesssagecount])).toEqual([
      [cardiology, 0, 3],
      [dermatology, 0, 0],
      [request, 1, null],
      [oddStatus, 2, null],
    ]);
    expect(list[0]).toMatchObject({ HasLabel: 1, LabelName: 'Cardiology', isRead: false });
    // The read conversation's last message is a stored picture.
    expect(state().fileKeyOfLink(list[1].ConversationMessage)).not.toBeNull();
    // The same call with the other token shows that the list depends on the member.
    expect(conversations(spouse).map((c) => c.ConversationId)).toEqual([spouseChat]);
  });

  // The columns are the title, the doctor code, the expected `responseCode` and the expected
  // `conversationStatus`. The unknown code expects undefined because the reply then holds no
  // status.
  it.each([
    ['a known code opens a chat', CHAT_IDS.doctorCodes.cardiology, 1, 0],
    ['a code already asked', CHAT_IDS.doctorCodes.pediatrics, 1, 1],
    ['an unknown code', 999999, 0, undefined],
  ])('answer a chat request: %s', (_what, doctorCode, code, status) => {
    const reply = post('Chat/SendRequestChat', { doctorCode }).reply;
    expect(reply.responseCode).toBe(code);
    expect((reply.data as { conversationStatus?: number } | null)?.conversationStatus).toBe(status);
  });

  it('open the requested chat as one that takes messages, and the same one when asked again', () => {
    const first = post('Chat/SendRequestChat', { doctorCode: CHAT_IDS.doctorCodes.cardiology }).reply.data as { conversationId: number };
    const again = post('Chat/SendRequestChat', { doctorCode: CHAT_IDS.doctorCodes.cardiology }).reply.data as { conversationId: number };
    // Asking twice must not create a second conversation, so the ids are compared before the chat
    // is tried out with a message.
    expect(again.conversationId).toBe(first.conversationId);
    expect(conversations().find((c) => c.ConversationId === first.conversationId)?.isRequestMessage).toBe(0);
    expect(send({ conversationId: first.conversationId }).responseCode).toBe(1);
  });

  it('label with chat labels of the member only, and delete only the own conversation', () => {
    const { followUp, labResults } = FILE_IDS.labels;
    expect(post('Chat/AddChatLabel', { Id: dermatology, LabelId: followUp }).reply.responseCode).toBe(1);
    expect(conversations().find((c) => c.ConversationId === dermatology)).toMatchObject({ HasLabel: 1, LabelName: 'Follow-up', LabelColor: '#229165' });
    // Only the label differs from the accepted call above, so the refusal comes from the label and
    // not from the conversation.
    expect(post('Chat/AddChatLabel', { Id: dermatology, LabelId: labResults }).reply.responseCode).toBe(0);
    expect(post('Chat/AddChatLabel', { Id: spouseChat, LabelId: followUp }).reply.responseCode).toBe(0);
    // Here the spouse owns the conversation but not the label; the line before tests the opposite
    // pairing.
    expect(post('Chat/AddChatLabel', { Id: spouseChat, LabelId: followUp }, spouse).reply.responseCode).toBe(0);

    // The refused deletion comes first, and the last check of this test confirms that the spouse's
    // conversation is still there.
    expect(post('Chat/ChangeConversationStatus', { ActionType: 1, ConversationId: spouseChat }).reply.responseCode).toBe(0);
    expect(post('Chat/ChangeConversationStatus', { ActionType: 1, ConversationId: dermatology }).reply.responseCode).toBe(1);
    expect(conversations().map((c) => c.ConversationId)).not.toContain(dermatology);
    expect(conversations(spouse).map((c) => c.ConversationId)).toEqual([spouseChat]);
  });
});

describe('the messages of the demo back end', () => {
  it('come oldest first with a reply, a picture, a PDF, a playable voice note and a foreign "pdf" text', () => {
    const list = messages(cardiology) ?? [];
    // The cast hides a missing message from the type checker; the expectations below then fail on
    // undefined.
    const byId = (id: number) => list.find((m) => m.MessageId === id) as ChatMessage;
    expect(list[0].MessageId).toBe(CHAT_IDS.messages.question);
    expect(byId(CHAT_IDS.messages.answer)).toMatchObject({ HasParent: 1, IsDoctor: 1, Parent: [{ MessageText: 'Should I fast before the blood test?' }] });
    expect(byId(CHAT_IDS.messages.picture).MessageText).toContain('mimiType=image/png');
    expect(byId(CHAT_IDS.messages.pdf).MessageText).toContain('mimiType=application/pdf');
    const voice = byId(CHAT_IDS.messages.voice).MessageText;
    expect(voice).toContain('mimiType=audio/wav');
    // The link is followed back to the stored bytes, since the type in the link alone proves
    // little. A WAV file begins with the four letters RIFF.
    const key = state().fileKeyOfLink(voice) as string;
    expect(state().files.get(key)?.bytes.subarray(0, 4).toString('latin1')).toBe('RIFF');
    // The text must come back unchanged, although it looks like a document.
    expect(byId(CHAT_IDS.messages.foreignPdf).MessageText).toBe(FOREIGN_PDF_TEXT);
    expect(post('Chat/GetConversationMessages', { conversationId: spouseChat }).reply.responseCode).toBe(0);
  });

  it('take a text as written, with its parent, and an upload of the member only', () => {
    // The spaces around the text are deliberate: the expectation below contains them too, so
    // trimming would fail this test.
    expect(send({ messageBody: ' See you ', ParentId: CHAT_IDS.messages.answer }).responseCode).toBe(1);
    const own = upload();
    expect(send({ messageBody: own, mimeType: 3 }).responseCode).toBe(1);
    // Messages come oldest first, so the last two are the ones just sent, in the order of sending.
    const sent = (messages(cardiology) ?? []).slice(-2);
    expect(sent.map((m) => [m.MessageText, m.HasParent, m.IsDoctor])).toEqual([
      [' See you ', 1, 0],
      [own, 0, 0],
    ]);
    // The conversation's preview must follow the newest message, here the link of the upload.
    expect(conversations()[0].ConversationMessage).toBe(own);
  });

  // The bodies are functions because the table is built while the file loads, before `beforeEach`
  // has supplied tokens. Calling them inside the test lets them upload files and read messages.
  it.each([
    ['another member', () => ({ messageBody: upload(1002), mimeType: 3 }), 0],
    ["the doctor's own file", () => ({ messageBody: (messages(cardiology) ?? [])[3].MessageText, mimeType: 3 }), 0],
    ['a link elsewhere', () => ({ messageBody: FOREIGN_PDF_TEXT, mimeType: 3 }), 0],
    ["a parent of another conversation", () => ({ ParentId: CHAT_IDS.messages.dermatology }), 0],
    ['a request conversation', () => ({ conversationId: request }), 0],
    ["another member's conversation", () => ({ conversationId: spouseChat }), 0],
  ])('refuse a message naming %s', (_what, body, code) => {
    expect(send(body()).responseCode).toBe(code);
  });

  // These bodies need no state, so plain objects are enough.
  it.each([
    ['spaces alone', { messageBody: '   ' }],
    ['another message type', { mimeType: 2 }],
  ])('refuse %s as invalid', (_what, body) => {
    // This calls `post` directly because `send` drops the status. Input that is malformed is
    // expected to give HTTP status 400, whereas the refusals above are recognised by
    // `responseCode` 0.
    expect(post('Chat/SendMessage', { conversationId: cardiology, messageBody: 'x', mimeType: 1, actionType: 1, ...body }).status).toBe(400);
  });
});
