import { DOCTOR_PROFILE_IDS } from './doctorProfiles';

/**
 * Conversations with doctors. The holder has two open conversations (one labelled "Cardiology" with three unread
 * messages, one read whose last message is a picture and whose badge shows 0), a request the doctor has not
 * accepted (no badge; one message), and one of a status the app does not know. The first holds a reply, a picture, a PDF, two
 * voice notes (2 s and 3 s), a text that mentions "pdf" on another host, and a reply quoting the first voice note.
 * The spouse has one conversation of her own; the son has none. Two doctor codes are known. The doctors carry the
 * provider directory's ids: Dr. Hany Salem has a profile page, Dr. Laila Fawzy and Dr. Omar Nabil are listed without
 * one, and Dr. Sara Adel is not in the directory.
 */

/** Ids and codes for tests. */
export const CHAT_IDS = {
  conversations: { cardiology: 7101, dermatology: 7102, request: 7103, oddStatus: 7104, spouse: 7201 },
  messages: {
    question: 8101, answer: 8102, picture: 8104, pdf: 8105, voice: 8106, foreignPdf: 8107, secondVoice: 8108, voiceReply: 8109, request: 8110, dermatology: 8201, spouse: 8301,
  },
  doctorCodes: { cardiology: 123456, pediatrics: 654321 },
} as const;

/** A text holding "pdf" that is a link on another host, so it is text. */
export const FOREIGN_PDF_TEXT = 'https://elsewhere.example/leaflets/diet.pdf';

export interface DoctorSeed {
  code: number;
  DoctorId: number;
  BranchID: number;
  ProviderID: number;
  name: string;
}

export const SEED_DOCTORS: DoctorSeed[] = [
  { code: 123456, ...DOCTOR_PROFILE_IDS.withProfile, ProviderID: 1101, name: 'Dr. Hany Salem' },
  { code: 654321, ...DOCTOR_PROFILE_IDS.withoutProfile, ProviderID: 1102, name: 'Dr. Laila Fawzy' },
  { code: 222333, DoctorId: 91103, BranchID: 1, ProviderID: 1103, name: 'Dr. Omar Nabil' },
  { code: 444555, DoctorId: 91104, BranchID: 1, ProviderID: 1104, name: 'Dr. Sara Adel' },
];

/** What a seeded message holds: a text, or a stored file the demo makes. */
export type MessageContentSeed = { kind: 'text'; text: string } | { kind: 'picture' } | { kind: 'pdf' } | { kind: 'voice'; seconds: number };

export interface MessageSeed {
  MessageId: number;
  fromDoctor: boolean;
  parentId: number | null;
  hasAttachment: boolean;
  /** Days before the server started and the local "HH:mm". */
  sent: { daysAgo: number; time: string };
  content: MessageContentSeed;
}

export interface ConversationSeed {
  ownerId: number;
  ConversationId: number;
  doctorCode: number;
  isRequestMessage: number;
  isRead: boolean;
  labelId: number | null;
  unread: number | null;
  messages: MessageSeed[];
}

const text = (t: string): MessageContentSeed => ({ kind: 'text', text: t });

export const SEED_CONVERSATIONS: ConversationSeed[] = [
  {
    ownerId: 1001, ConversationId: 7101, doctorCode: 222333, isRequestMessage: 0, isRead: false, labelId: 4103, unread: 3,
    messages: [
      { MessageId: 8101, fromDoctor: false, parentId: null, hasAttachment: false, sent: { daysAgo: 2, time: '09:00' }, content: text('Should I fast before the blood test?') },
      { MessageId: 8102, fromDoctor: true, parentId: 8101, hasAttachment: false, sent: { daysAgo: 2, time: '09:20' }, content: text('Yes, for eight hours.') },
      { MessageId: 8103, fromDoctor: false, parentId: null, hasAttachment: true, sent: { daysAgo: 1, time: '10:00' }, content: text('Here is my last result.') },
      { MessageId: 8104, fromDoctor: true, parentId: null, hasAttachment: false, sent: { daysAgo: 1, time: '10:30' }, content: { kind: 'picture' } },
      { MessageId: 8105, fromDoctor: true, parentId: null, hasAttachment: false, sent: { daysAgo: 1, time: '10:31' }, content: { kind: 'pdf' } },
      { MessageId: 8106, fromDoctor: true, parentId: null, hasAttachment: false, sent: { daysAgo: 0, time: '00:10' }, content: { kind: 'voice', seconds: 2 } },
      { MessageId: 8107, fromDoctor: true, parentId: null, hasAttachment: false, sent: { daysAgo: 0, time: '00:15' }, content: text(FOREIGN_PDF_TEXT) },
      { MessageId: 8108, fromDoctor: true, parentId: null, hasAttachment: false, sent: { daysAgo: 0, time: '00:20' }, content: { kind: 'voice', seconds: 3 } },
      { MessageId: 8109, fromDoctor: false, parentId: 8106, hasAttachment: false, sent: { daysAgo: 0, time: '00:25' }, content: text('Thank you, I listened to it.') },
    ],
  },
  {
    ownerId: 1001, ConversationId: 7102, doctorCode: 444555, isRequestMessage: 0, isRead: true, labelId: null, unread: 0,
    messages: [{ MessageId: 8201, fromDoctor: true, parentId: null, hasAttachment: false, sent: { daysAgo: 3, time: '18:00' }, content: { kind: 'picture' } }],
  },
  {
    ownerId: 1001, ConversationId: 7103, doctorCode: 654321, isRequestMessage: 1, isRead: false, labelId: null, unread: null,
    messages: [{ MessageId: 8110, fromDoctor: true, parentId: null, hasAttachment: false, sent: { daysAgo: 1, time: '16:00' }, content: text('I have received your request.') }],
  },
  { ownerId: 1001, ConversationId: 7104, doctorCode: 444555, isRequestMessage: 2, isRead: true, labelId: null, unread: null, messages: [] },
  {
    ownerId: 1002, ConversationId: 7201, doctorCode: 222333, isRequestMessage: 0, isRead: true, labelId: null, unread: null,
    messages: [{ MessageId: 8301, fromDoctor: true, parentId: null, hasAttachment: false, sent: { daysAgo: 5, time: '12:00' }, content: text('Your results are fine.') }],
  },
];
