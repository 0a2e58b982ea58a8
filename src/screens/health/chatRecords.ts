import * as v from '../../services/schema';

import { isStoredFileLink } from '../../services/attachmentLinks';
import { idValue, listOf, maybe, numeric } from '../../services/wireSchemas';

// The conversations and messages as the back end sends them, and the rules the chat screens act on.

/** A conversation with a doctor, as "Chat/GetConversations" lists it. */
export const conversationSchema = v.object({
  ConversationId: idValue,
  ConversationName: v.nullish(v.string(), ''),
  DoctorImg: v.nullish(v.string(), ''),
  /** True-ish when read; an unread row is drawn in blue. */
  isRead: v.nullish(v.union([v.boolean(), numeric]), false),
  HasLabel: maybe(numeric),
  LabelName: v.nullish(v.string(), ''),
  LabelColor: v.nullish(v.string(), ''),
  /** The last message: its text, or a stored file's link. */
  ConversationMessage: v.nullish(v.string(), ''),
  /** Unread messages; null hides the badge, 0 shows it. */
  SubMesssagecount: v.fallback(v.nullish(numeric, null), null),
  ConversationTime: v.nullish(v.string(), ''),
  /** 0 an open conversation, 1 a request; any other shows on neither tab. */
  isRequestMessage: maybe(numeric),
  DoctorId: maybe(idValue),
  BranchID: maybe(idValue),
  ProviderID: maybe(idValue),
  IsFavourite: maybe(v.union([v.boolean(), numeric])),
});

export type Conversation = v.InferOutput<typeof conversationSchema>;

export const conversationListSchema = v.nullish(listOf(conversationSchema));

/** A message's parent, quoted above a reply. */
const parentSchema = v.object({ MessageText: v.nullish(v.string(), '') });

/** One message of a conversation. */
export const chatMessageSchema = v.object({
  MessageId: idValue,
  MessageText: v.nullish(v.string(), ''),
  IsDoctor: maybe(numeric),
  HasParent: maybe(numeric),
  Parent: v.fallback(v.nullish(listOf(parentSchema), []), []),
  HasAttachment: maybe(numeric),
  IsPayer: maybe(numeric),
  MessageDateTime: v.nullish(v.string(), ''),
});

export type ChatMessage = v.InferOutput<typeof chatMessageSchema>;

export interface ConversationTabs {
  messages: Conversation[];
  requests: Conversation[];
}

/**
 * The two tabs from a reply's list, in the server's order; null data empties both. A conversation of another
 * status belongs to neither.
 */
export function splitConversations(data: readonly Conversation[] | null): ConversationTabs {
  const list = data ?? [];
  return {
    messages: list.filter((c) => c.isRequestMessage === 0),
    requests: list.filter((c) => c.isRequestMessage === 1),
  };
}

/** Whether the row draws as unread: false, 0 and absent all are. */
export function isUnread(conversation: Pick<Conversation, 'isRead'>): boolean {
  return !conversation.isRead;
}

export const ATTACHMENT_SENT = 'Sent an attachment';

/** A conversation's last message as its row shows it: a stored file is only named, in both languages. */
export function lastMessageText(message: string | null | undefined, storeOrigin?: string | null): string {
  if (!message) return '';
  return isStoredFileLink(message, storeOrigin) ? ATTACHMENT_SENT : message;
}

export type MessageKind = 'voice' | 'pdf' | 'picture' | 'text';

/**
 * What a message's text shows as. Only the file store's links are files (a link elsewhere that mentions "pdf" is
 * someone's text); among them the type the link carries decides, a voice note before a PDF.
 */
export function messageKind(text: string | null | undefined, storeOrigin?: string | null): MessageKind {
  if (!text || !isStoredFileLink(text, storeOrigin)) return 'text';
  if (text.includes('audio')) return 'voice';
  if (text.includes('pdf')) return 'pdf';
  return 'picture';
}

/** Whether the composer's text is worth sending: spaces alone are not, though spaces around a text go with it. */
export function isSendable(text: string): boolean {
  return text.trim() !== '';
}

export type DoctorCodeCheck = { ok: true; code: number } | { ok: false; message: 'chat.doctorCodeRequired' | 'chat.doctorCodeValid' };

/** A doctor's code is six digits once trimmed; anything else ("12a456" too) is refused before it is sent. */
export function checkDoctorCode(text: string): DoctorCodeCheck {
  const code = text.trim();
  if (code === '') return { ok: false, message: 'chat.doctorCodeRequired' };
  if (!/^\d{6}$/.test(code)) return { ok: false, message: 'chat.doctorCodeValid' };
  return { ok: true, code: Number(code) };
}

export const TEXT_MESSAGE = 1;
export const FILE_MESSAGE = 3;
export type MessageMimeType = typeof TEXT_MESSAGE | typeof FILE_MESSAGE;

export interface SendMessageBody {
  conversationId: Conversation['ConversationId'];
  messageBody: string;
  mimeType: MessageMimeType;
  actionType: 1;
  ParentId: ChatMessage['MessageId'] | null;
}

/** The body of one message: a text or a medical file's link (type 1), or an uploaded file's link (type 3). */
export function sendMessageBody(conversationId: Conversation['ConversationId'], messageBody: string, mimeType: MessageMimeType, reply: ChatMessage | null): SendMessageBody {
  return { conversationId, messageBody, mimeType, actionType: 1, ParentId: reply ? reply.MessageId : null };
}

/** The list as the screen keeps it, newest first, for a list drawn bottom-up. */
export function newestFirst(data: readonly ChatMessage[]): ChatMessage[] {
  return [...data].reverse();
}

/** Whether a conversation opened with these params takes messages: only an open one (0, or its text). */
export function takesMessages(isRequestMessage: unknown): boolean {
  return isRequestMessage === 0 || isRequestMessage === '0';
}

/** A seek kept within the note: the bar and the taps can ask for less than 0 or more than its length. */
export function clampSeek(ms: number, duration: number): number {
  if (!Number.isFinite(ms) || !Number.isFinite(duration) || duration <= 0) return 0;
  return Math.min(Math.max(Math.round(ms), 0), duration);
}

/** Playback is over on the player's finished event, or once the position reaches the length; reports overshoot. */
export function playbackEnded(position: number, duration: number, finished: boolean): boolean {
  return finished || (duration > 0 && position >= duration);
}

/** A recorder's type as the upload declares it: the MIME type alone, its parameters ("codecs=opus") dropped. */
export function voiceNoteType(recorded: string | null | undefined): string {
  const type = (recorded ?? '').split(';')[0].trim().toLowerCase();
  return type === '' ? 'audio/mp4' : type;
}
