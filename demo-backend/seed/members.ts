/**
 * Who signs in and who may register: accounts, the members of the insurer with their plans, and the
 * register of members without an account yet. Pure records, safe to import from any test for the
 * credentials and ids it needs.
 */

import type { Bilingual } from '../types';

/** The account holder of the demo family: signs in with a verified phone. */
export const DEMO_MEMBER = {
  userId: 1001,
  phone: '01012345678',
  password: 'Demo@2024',
  fullName: 'Ahmed Mostafa Abdelrahman',
  nickName: 'Ahmed Mostafa',
} as const;

/** The family listed with the account holder, holder first. Each gets a token of its own per sign-in. */
export const DEMO_FAMILY = [
  { userId: 1001, fullName: 'Ahmed Mostafa Abdelrahman', nickName: 'Ahmed Mostafa' },
  { userId: 1002, fullName: 'منى سعيد عبد الحميد', nickName: 'منى' },
  { userId: 1003, fullName: 'Youssef Ahmed Mostafa', nickName: 'Youssef' },
] as const;

/** An account whose phone number has never been verified (`HasOtp` 0) and that has no e-mail; its family is itself. */
export const DEMO_UNVERIFIED_MEMBER = {
  userId: 2001,
  phone: '01598765432',
  password: 'Salma#2025',
  fullName: 'Salma Adel Kamel',
  nickName: 'Salma',
} as const;

/** A member of the insurer without an app account yet: registration validates against these details. */
export const DEMO_REGISTRATION_CANDIDATE = {
  memberId: 3001,
  cardNumber: '5520-3104-0021',
  yearOfBirth: 1992,
  fullName: 'كريم نبيل فاروق',
} as const;

/** A plan year; its dates are set when the server starts, so the demo card is always in force. */
export interface PlanSeed {
  /** The plan year began on the first of the month this many months before the server started. */
  startsMonthsAgo: number;
  network: Bilingual;
  cardNote: Bilingual;
  accommodation: Bilingual;
  consultation: number;
  medication: number;
  lab: number;
  scan: number;
  dental: number;
  optical: number;
  maternity: number;
}

export interface MemberSeed {
  userId: number;
  fullName: string;
  nickName: string;
  phone: string | null;
  email: string | null;
  gender: number | null;
  birthdate: string;
  cardNumber: string;
  /** The insurer's server sends it as a number. */
  beneficiaryNumber: number;
  mrn: string;
  /** A seeded picture's file name, the empty text (a picture slot without a picture) or null. */
  profilePicture: string | null;
  hasOtp: number;
  isSystem: number;
  relation: Bilingual;
  plan: PlanSeed;
}

export interface AccountSeed {
  userId: number;
  phone: string;
  password: string;
  /** Members listed with this account, the account holder first. */
  family: number[];
}

const goldPlan: PlanSeed = {
  startsMonthsAgo: 5,
  network: { en: 'Gold network', ar: 'الشبكة الذهبية' },
  // Two notes, as the back office writes them: a space before each line break.
  cardNote: {
    en: 'Show this card with your national ID. \r\nEmergencies are covered at every hospital of the network.',
    ar: 'يُقدَّم هذا الكارت مع بطاقة الرقم القومي. \r\nحالات الطوارئ مغطاة في جميع مستشفيات الشبكة.',
  },
  accommodation: { en: 'First class', ar: 'درجة أولى' },
  consultation: 10,
  medication: 20,
  lab: 10,
  scan: 15,
  dental: 30,
  optical: 30,
  maternity: 10,
};

const silverPlan: PlanSeed = {
  startsMonthsAgo: 11,
  network: { en: 'Silver network', ar: 'الشبكة الفضية' },
  cardNote: {
    en: 'Chronic medication needs a pre-approval. Call 19000 for help.',
    ar: 'أدوية الأمراض المزمنة تحتاج إلى موافقة مسبقة. للمساعدة اتصل بـ 19000.',
  },
  accommodation: { en: 'Second class', ar: 'درجة ثانية' },
  consultation: 20,
  medication: 25,
  lab: 20,
  scan: 20,
  dental: 40,
  optical: 40,
  maternity: 20,
};

export const SEED_MEMBERS: MemberSeed[] = [
  {
    userId: 1001,
    fullName: DEMO_MEMBER.fullName,
    nickName: DEMO_MEMBER.nickName,
    phone: DEMO_MEMBER.phone,
    email: 'ahmed.mostafa@example.com',
    gender: 1,
    birthdate: '1986-04-12T00:00:00',
    cardNumber: '4410-2286-0015',
    beneficiaryNumber: 2286001501,
    mrn: 'MRN-0087421',
    profilePicture: 'avatar-1001.png',
    hasOtp: 1,
    isSystem: 0,
    relation: { en: 'Principal', ar: 'المشترك الرئيسي' },
    plan: goldPlan,
  },
  {
    userId: 1002,
    fullName: 'منى سعيد عبد الحميد',
    nickName: 'منى',
    phone: '01122334455',
    email: 'mona.saeed@example.com',
    gender: 0,
    birthdate: '1989-09-03T00:00:00',
    cardNumber: '4410-2286-0016',
    beneficiaryNumber: 2286001502,
    mrn: 'MRN-0087422',
    profilePicture: '',
    hasOtp: 1,
    isSystem: 1,
    relation: { en: 'Spouse', ar: 'الزوجة' },
    plan: goldPlan,
  },
  {
    userId: 1003,
    fullName: 'Youssef Ahmed Mostafa',
    nickName: 'Youssef',
    phone: null,
    email: null,
    gender: 1,
    birthdate: '2015-02-20T00:00:00',
    // A child's card carries a letter suffix in lower case, which a Code 39 barcode cannot hold.
    cardNumber: '4410-2286-0017c',
    beneficiaryNumber: 2286001503,
    mrn: 'MRN-0087423',
    profilePicture: null,
    hasOtp: 0,
    isSystem: 1,
    relation: { en: 'Son', ar: 'الابن' },
    plan: { ...goldPlan, maternity: 0 },
  },
  {
    userId: 2001,
    fullName: DEMO_UNVERIFIED_MEMBER.fullName,
    nickName: DEMO_UNVERIFIED_MEMBER.nickName,
    phone: DEMO_UNVERIFIED_MEMBER.phone,
    email: null,
    gender: 0,
    birthdate: '1994-11-28T00:00:00',
    cardNumber: '6630-1187-0042',
    beneficiaryNumber: 1187004201,
    mrn: 'MRN-0112907',
    profilePicture: null,
    hasOtp: 0,
    isSystem: 0,
    relation: { en: 'Principal', ar: 'المشترك الرئيسي' },
    plan: silverPlan,
  },
];

/** Members of the insurer's register who may create an app account. */
export const SEED_REGISTER: MemberSeed[] = [
  {
    userId: DEMO_REGISTRATION_CANDIDATE.memberId,
    fullName: DEMO_REGISTRATION_CANDIDATE.fullName,
    nickName: 'كريم',
    phone: null,
    email: null,
    gender: 1,
    birthdate: '1992-06-15T00:00:00',
    cardNumber: DEMO_REGISTRATION_CANDIDATE.cardNumber,
    beneficiaryNumber: 3104002101,
    mrn: 'MRN-0120455',
    profilePicture: null,
    hasOtp: 1,
    isSystem: 0,
    relation: { en: 'Principal', ar: 'المشترك الرئيسي' },
    plan: silverPlan,
  },
];

export const SEED_ACCOUNTS: AccountSeed[] = [
  { userId: DEMO_MEMBER.userId, phone: DEMO_MEMBER.phone, password: DEMO_MEMBER.password, family: [1001, 1002, 1003] },
  {
    userId: DEMO_UNVERIFIED_MEMBER.userId,
    phone: DEMO_UNVERIFIED_MEMBER.phone,
    password: DEMO_UNVERIFIED_MEMBER.password,
    family: [2001],
  },
];

