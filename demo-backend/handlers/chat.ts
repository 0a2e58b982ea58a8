/**
 * Conversations with doctors: the member's list, asking a doctor for a chat by the doctor's code, labelling and
 * deleting a conversation, its messages and sending one. A conversation, a label and a message's parent must be
 * the member's own (another member's are refused as missing ones), and a file message must be one of the
 * member's own uploads. Times go out as the server's local time, without a zone.
 */

import { absent, groupStore, isOutcome, signedIn, text, whole, type DemoGroup, type MemberCall, type Outcome } from '../call';
import { prescriptionPng, shortWav, simplePdf } from '../pictures';
import { SEED_CONVERSATIONS, SEED_DOCTORS, type DoctorSeed } from '../seed/chat';
import type { DemoState } from '../state';
import type { Bilingual, ChatMessage, Conversation } from '../types';
import { filesStore } from './files';

/**
 * Compared with a label's LABEL_TYPE_ID in AddChatLabel. The labels live in filesStore, where
 * other types can exist too, so owning a label is not enough to put it on a conversation.
 */
const CHAT_LABEL = 8;
/**
 * The mimeType a caller sends for plain text. This and FILE_MESSAGE are the two values SendMessage
 * accepts, and the choice decides whether messageBody is kept as text or read as a link to a
 * stored file.
 */
const TEXT_MESSAGE = 1;
const FILE_MESSAGE = 3;

/**
 * One message as the store keeps it. Exactly one of text and key is set, both for seeded messages
 * and for sent ones, and messageText relies on that to choose between the words and a link.
 */
interface MessageRecord {
  MessageId: number;
  fromDoctor: boolean;
  parentId: number | null;
  hasAttachment: boolean;
  /**
   * Milliseconds, turned into a written time by localStamp when an answer is built.
   */
  at: number;
  /** The text, or the stored file's key for a file. */
  text: string | null;
  /**
   * The key is kept rather than a link; messageText builds the link at reading time through
   * state.fileLink.
   */
  key: string | null;
}

/**
 * A conversation as the store holds it. Handlers get this very object from the map and change it
 * in place, so a new label or message needs no writing back.
 */
export interface ConversationRecord {
  ownerId: number;
  ConversationId: number;
  doctor: DoctorSeed;
  /**
   * 1 marks a chat request, to which SendMessage refuses to add; 0 marks an open conversation.
   * SendRequestChat looks for a record of either sort before it creates one.
   */
  isRequestMessage: number;
  isRead: boolean;
  /**
   * The id of a label in filesStore, or null for none. The label's name and colour are not copied
   * here, so they are looked up for each answer.
   */
  labelId: number | null;
  /**
   * Goes out as SubMesssagecount just as it is, null included. A conversation started by
   * SendRequestChat begins with null.
   */
  unread: number | null;
  messages: MessageRecord[];
}

const NOT_FOUND: Bilingual = { en: 'This conversation was not found.', ar: 'لم يتم العثور على هذه المحادثة.' };

/** A local time as the server writes it. */
function localStamp(ms: number): string {
  // The Date getters read the server's own zone, and getMonth counts from 0, hence the + 1. For 5
  // March 2026, 09:07:03 local time, getMonth gives 2, and the padded result is
  // 2026-03-05T09:07:03.
  const d = new Date(ms);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

/**
 * Used for seeds alone: a seeded conversation with an unknown doctor code throws while the store
 * is built, instead of leaving a record without a doctor. SendRequestChat does its own search,
 * because there a wrong code is ordinary input and earns a refusal.
 */
function doctorOf(code: number): DoctorSeed {
  const doctor = SEED_DOCTORS.find((d) => d.code === code);
  if (!doctor) throw new Error(`no seeded doctor ${code}`);
  return doctor;
}

/**
 * Builds new conversation and message records from the seeds, so labelling, sending and deleting
 * change this state's records and leave the seed lists alone. The doctor objects are shared with
 * the seed, so treat them as read-only.
 */
export const chatStore = groupStore((state: DemoState) => {
  const conversations = new Map<number, ConversationRecord>();
  for (const seed of SEED_CONVERSATIONS) {
    const messages = seed.messages.map((m): MessageRecord => {
      const { content } = m;
      let key: string | null = null;
      if (content.kind !== 'text') {
        // The key comes from the message id alone, for example uploads/seed-chat-12 for message
        // 12. Seeded message ids must therefore differ across all conversations, or one file would
        // replace another.
        key = `uploads/seed-chat-${m.MessageId}`;
        // Whatever is neither text, picture nor pdf falls through to the voice branch, which needs
        // content.seconds. A new kind of content needs its own branch before that one.
        const file =
          content.kind === 'picture'
            ? { filename: 'photo.png', type: 'image/png', bytes: prescriptionPng(String(m.MessageId)) }
            : content.kind === 'pdf'
              ? { filename: 'report.pdf', type: 'application/pdf', bytes: simplePdf(['Harloxa Health', 'Visit summary']) }
              : { filename: 'voice', type: 'audio/wav', bytes: shortWav(content.seconds) };
        // A doctor's file gets owner 0 instead of a member's id. SendMessage compares the file's
        // owner with the caller's userId, so a member cannot send a doctor's file on as their own
        // upload. The member's seeded files carry the conversation's owner and do pass that check.
        state.files.set(key, { ownerId: m.fromDoctor ? 0 : seed.ownerId, ...file });
      }
      return {
        MessageId: m.MessageId,
        fromDoctor: m.fromDoctor,
        parentId: m.parentId,
        hasAttachment: m.hasAttachment,
        at: state.seedTime(m.sent.daysAgo, m.sent.time),
        text: content.kind === 'text' ? content.text : null,
        key,
      };
    });
    // The map keeps the order of insertion, and GetConversations does not sort, so the order of
    // the seeds is the order of the list. A repeated ConversationId would replace the earlier
    // record.
    conversations.set(seed.ConversationId, {
      ownerId: seed.ownerId,
      ConversationId: seed.ConversationId,
      doctor: doctorOf(seed.doctorCode),
      isRequestMessage: seed.isRequestMessage,
      isRead: seed.isRead,
      labelId: seed.labelId,
      unread: seed.unread,
      messages,
    });
  }
  // Message ids are gathered over all conversations because they share one counter.
  const ids = [...conversations.values()].flatMap((c) => c.messages.map((m) => m.MessageId));
  // Each counter starts one above the highest seeded id: conversations 3 and 7 would give 8.
  // Math.max of nothing is -Infinity, so the seeds must hold at least one conversation and one
  // message. The counters only go up, so deleting a conversation does not free its id for another.
  return { conversations, nextConversationId: Math.max(...conversations.keys()) + 1, nextMessageId: Math.max(...ids) + 1 };
});

/**
 * A message with a key is shown as a link to its file. Otherwise its text is given, with null
 * turned into an empty string so that the answer holds a string either way.
 */
function messageText(state: DemoState, message: MessageRecord): string {
  return message.key ? state.fileLink(message.key) : (message.text ?? '');
}

/**
 * Builds one row of the list, previewing the last message. A conversation just started has no
 * messages, so its preview and time are both empty strings.
 */
function conversationRecord(call: MemberCall, c: ConversationRecord): Conversation {
  // Looked up at each reading, so a label that can no longer be found simply shows as HasLabel 0
  // with an empty name and colour.
  const label = c.labelId === null ? undefined : filesStore.of(call.state).labels.get(c.labelId);
  // Last by position in the array, not by time. SendMessage appends, which keeps the newest at the
  // end; code adding messages elsewhere in the array would change the preview.
  const last = c.messages.at(-1);
  return {
    ConversationId: c.ConversationId,
    ConversationName: c.doctor.name,
    DoctorImg: '',
    isRead: c.isRead,
    HasLabel: label ? 1 : 0,
    LabelName: label?.LABEL_NAME ?? '',
    LabelColor: label?.LABEL_COLOR ?? '',
    ConversationMessage: last ? messageText(call.state, last) : '',
    SubMesssagecount: c.unread,
    ConversationTime: last ? localStamp(last.at) : '',
    isRequestMessage: c.isRequestMessage,
    DoctorId: c.doctor.DoctorId,
    BranchID: c.doctor.BranchID,
    ProviderID: c.doctor.ProviderID,
    IsFavourite: 0,
  };
}

function chatMessage(state: DemoState, c: ConversationRecord, m: MessageRecord): ChatMessage {
  // The parent is sought within the same conversation. If its id is not found there, the message
  // goes out as one without a parent. The quote holds the parent's own text or link and does not
  // go on to the parent's parent.
  const parent = m.parentId === null ? undefined : c.messages.find((p) => p.MessageId === m.parentId);
  return {
    MessageId: m.MessageId,
    MessageText: messageText(state, m),
    IsDoctor: m.fromDoctor ? 1 : 0,
    HasParent: parent ? 1 : 0,
    Parent: parent ? [{ MessageText: messageText(state, parent) }] : [],
    HasAttachment: m.hasAttachment ? 1 : 0,
    IsPayer: 0,
    MessageDateTime: localStamp(m.at),
  };
}

/** The member's conversation named by a body field. */
function ownConversation(call: MemberCall, value: unknown, field: string): ConversationRecord | Outcome {
  // The field name is passed in because the paths spell it differently (Id, ConversationId,
  // conversationId), and the error must name the one the caller used. The result is either the
  // live record or an outcome, so callers have to test isOutcome before they touch it.
  const id = whole(value);
  if (id === null) return call.invalid(field, { en: 'The conversation id is required.', ar: 'رقم المحادثة مطلوب.' });
  return call.own(chatStore.of(call.state).conversations.get(id), NOT_FOUND);
}

export const chatGroup: DemoGroup = {
  stores: [chatStore],
  paths: {
    'Chat/GetConversations': signedIn((call) => {
      // The rows follow the map's order. No messages are sent here beyond the preview of the last
      // one.
      const list = call.mine(chatStore.of(call.state).conversations.values());
      return call.ok(list.map((c) => conversationRecord(call, c)), { en: 'Your conversations.', ar: 'محادثاتك.' });
    }),

    'Chat/SendRequestChat': signedIn((call) => {
      const code = whole(call.body.doctorCode);
      if (code === null) return call.invalid('doctorCode', { en: 'The doctor code must be a number.', ar: 'يجب أن يكون كود الطبيب رقمًا.' });
      const doctor = SEED_DOCTORS.find((d) => d.code === code);
      if (!doctor) return call.refuse(0, { en: 'No doctor has this code.', ar: 'لا يوجد طبيب بهذا الكود.' });
      const store = chatStore.of(call.state);
      // A pending request is looked for first, so it wins over an open conversation with the same
      // doctor. The caller gets status 1 with the existing id, and nothing is created.
      const asked = call.mine(store.conversations.values()).find((c) => c.doctor.code === code && c.isRequestMessage === 1);
      if (asked) return call.ok({ conversationStatus: 1, conversationId: asked.ConversationId }, { en: 'You have already asked this doctor.', ar: 'لقد طلبت هذا الطبيب من قبل.' });
      // An open conversation with the doctor is reused, so asking twice returns the same id
      // instead of making a second conversation.
      const open = call.mine(store.conversations.values()).find((c) => c.doctor.code === code && c.isRequestMessage === 0);
      // The right side of ?? runs only when no open conversation was found, so nextConversationId
      // moves on only for a new record.
      const conversation = open ?? {
        ownerId: call.member.userId,
        ConversationId: store.nextConversationId++,
        doctor,
        isRequestMessage: 0,
        isRead: true,
        labelId: null,
        unread: null,
        messages: [],
      };
      // Needed for a new record. For a reused one it sets the same object under the same key,
      // which changes neither the map's content nor its order.
      store.conversations.set(conversation.ConversationId, conversation);
      return call.ok({ conversationStatus: 0, conversationId: conversation.ConversationId }, { en: 'The chat has started.', ar: 'بدأت المحادثة.' });
    }),

    'Chat/ChangeConversationStatus': signedIn((call) => {
      if (whole(call.body.ActionType) !== 1) return call.invalid('ActionType', { en: 'The action must be 1.', ar: 'يجب أن يكون الإجراء 1.' });
      const conversation = ownConversation(call, call.body.ConversationId, 'ConversationId');
      if (isOutcome(conversation)) return conversation;
      // Takes the record with its messages out of the map. Files those messages refer to stay in
      // state.files.
      chatStore.of(call.state).conversations.delete(conversation.ConversationId);
      return call.ok(null, { en: 'The conversation has been deleted.', ar: 'تم حذف المحادثة.' });
    }),

    'Chat/AddChatLabel': signedIn((call) => {
      const conversation = ownConversation(call, call.body.Id, 'Id');
      if (isOutcome(conversation)) return conversation;
      const labelId = whole(call.body.LabelId);
      if (labelId === null) return call.invalid('LabelId', { en: 'The label is required.', ar: 'التصنيف مطلوب.' });
      const label = call.own(filesStore.of(call.state).labels.get(labelId), { en: 'This label was not found.', ar: 'لم يتم العثور على هذا التصنيف.' });
      if (isOutcome(label)) return label;
      // Comes after the ownership check, so a label belonging to someone else is answered as not
      // found before its type is looked at.
      if (label.LABEL_TYPE_ID !== CHAT_LABEL) return call.refuse(0, { en: 'Conversations take chat labels only.', ar: 'تأخذ المحادثات تصنيفات المحادثات فقط.' });
      // Replaces whatever label was there: a conversation has one label at most.
      conversation.labelId = labelId;
      return call.ok(null, { en: 'The label has been added.', ar: 'تمت إضافة التصنيف.' });
    }),

    'Chat/GetConversationMessages': signedIn((call) => {
      const conversation = ownConversation(call, call.body.conversationId, 'conversationId');
      if (isOutcome(conversation)) return conversation;
      return call.ok(conversation.messages.map((m) => chatMessage(call.state, conversation, m)), { en: 'The messages.', ar: 'الرسائل.' });
    }),

    'Chat/SendMessage': signedIn((call) => {
      const conversation = ownConversation(call, call.body.conversationId, 'conversationId');
      if (isOutcome(conversation)) return conversation;
      // Only an open conversation takes messages, so a pending request is turned down here, before
      // the rest of the body is examined.
      if (conversation.isRequestMessage !== 0) return call.refuse(0, { en: 'This conversation does not take messages.', ar: 'هذه المحادثة لا تقبل رسائل.' });
      if (whole(call.body.actionType) !== 1) return call.invalid('actionType', { en: 'The action must be 1.', ar: 'يجب أن يكون الإجراء 1.' });
      const mimeType = whole(call.body.mimeType);
      if (mimeType !== TEXT_MESSAGE && mimeType !== FILE_MESSAGE) return call.invalid('mimeType', { en: 'The message type must be 1 or 3.', ar: 'يجب أن يكون نوع الرسالة 1 أو 3.' });
      const body = call.body.messageBody;
      // text() serves only as the test for blank input. The body itself is what gets stored, with
      // its surrounding spaces.
      if (typeof body !== 'string' || text(body) === null) return call.invalid('messageBody', { en: 'The message is empty.', ar: 'الرسالة فارغة.' });
      let key: string | null = null;
      if (mimeType === FILE_MESSAGE) {
        // For a file message the body is a link, which is turned back into its key. A link that
        // yields no key leaves stored undefined and ends in the same refusal as a missing file.
        key = call.state.fileKeyOfLink(body);
        const stored = key === null ? undefined : call.state.files.get(key);
        if (!stored || stored.ownerId !== call.member.userId) return call.refuse(0, { en: 'The file is not one of your uploads.', ar: 'الملف ليس من الملفات التي قمت برفعها.' });
      }
      let parentId: number | null = null;
      // A missing ParentId means a plain message. One that is present but is not a whole number,
      // or names a message outside this conversation, is refused rather than dropped.
      if (!absent(call.body.ParentId)) {
        parentId = whole(call.body.ParentId);
        if (parentId === null || !conversation.messages.some((m) => m.MessageId === parentId)) {
          return call.refuse(0, { en: 'The message you reply to was not found.', ar: 'لم يتم العثور على الرسالة التي ترد عليها.' });
        }
      }
      const store = chatStore.of(call.state);
      // Reached once all checks have passed, so a refused message neither changes the conversation
      // nor uses up an id. Here key is null just for a text message, which is what lets it decide
      // between text and key.
      conversation.messages.push({
        MessageId: store.nextMessageId++,
        fromDoctor: false,
        parentId,
        hasAttachment: false,
        at: call.state.now(),
        text: key === null ? body : null,
        key,
      });
      return call.ok(null, { en: 'The message has been sent.', ar: 'تم إرسال الرسالة.' });
    }),
  },
};
