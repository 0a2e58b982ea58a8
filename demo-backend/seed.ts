/**
 * The demo insurer's starting data: accounts, members, addresses, orders and notifications, in both
 * languages. Pure records, safe to import from any test for the credentials and ids it needs.
 * Pictures are named here and drawn by `pictures.ts`; links get the server's origin at run time.
 */

import type { AppConfigration, DemoSettings, MemberAddress } from './types';

/**
 * Both texts are required, so a record that lacks one of the languages does not compile.
 */
export interface Bilingual {
  en: string;
  ar: string;
}

/**
 * Also the starting `otpCode` of SEED_SETTINGS, so a test that types this constant follows the
 * seed when the code changes, as long as the setting has not been altered.
 */
export const DEMO_OTP_CODE = '123456';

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

/** An account whose phone number has never been verified (`HasOtp` 0); its family is itself. */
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

/** Ids the seed gives each member, for tests that need an own and a foreign record. */
export const DEMO_IDS = {
  holderAddresses: [501, 502, 503],
  holderDefaultAddress: 501,
  spouseAddresses: [504, 505],
  childAddresses: [506, 507],
  unverifiedAddresses: [508, 509],
  /** The holder's orders, newest first. */
  holderOrders: [10237, 10236, 10235, 10234, 10233, 10232, 10231],
  spouseOrders: [10229],
  unverifiedOrders: [10230],
  /** The holder's orders that carry documents, with their request ids. */
  holderOrderWithFiles: { orderId: 10233, requestId: 88233 },
  holderNotifications: [9107, 9106, 9105, 9104, 9103, 9102, 9101],
  advertiseId: 71,
  /** Help numbers that have slides: the home screen's first page and the orders list. */
  helpModules: { 3: ['home-1.png', 'home-2.png'], 6: ['orders-1.png'] } as Record<number, string[]>,
} as const;

/**
 * Smaller than the holder's list on purpose of paging: seven seeded orders make one page of five
 * and one of two. A size of seven or more would leave the seed without a second page.
 */
export const ORDERS_PAGE_SIZE = 5;
/**
 * The holder's seven notifications split the same way, five and then two; the other members' lists
 * fit on one page.
 */
export const NOTIFICATIONS_PAGE_SIZE = 5;
/** Seconds a one-time code stays valid, and a verified code stays usable for the step it unlocks. */
export const OTP_TTL_SECONDS = 900;
export const OTP_MAX_WRONG = 5;

/**
 * SEED_SETTINGS holds this same object, not a copy, so a flag changed in place here changes there
 * too, and the other way round. Code that switches flags at run time needs a copy of its own.
 */
export const SEED_FLAGS: AppConfigration = {
  allowApprovals: true,
  allowRefunds: true,
  allowOrders: true,
  isTicketing: false,
  allowFiles: true,
  allowChat: true,
  allowVisits: true,
  allowAdvice: true,
  allowCard: true,
};

/**
 * Both file limits are 10 × 1024 × 1024 = 10,485,760 bytes and are separate settings, so one can
 * be moved without the other. A shallow copy of this record still shares `flags` with SEED_FLAGS;
 * copy that object as well before changing a flag.
 */
export const SEED_SETTINGS: DemoSettings = {
  flags: SEED_FLAGS,
  versionCheck: 'valid',
  maxFileSize: 10 * 1024 * 1024,
  uploadRefuseAbove: 10 * 1024 * 1024,
  newDevice: false,
  otpCode: DEMO_OTP_CODE,
  bulkOrders: 0,
  ordersPageSize: ORDERS_PAGE_SIZE,
};

/** A plan year; its dates are set when the server starts, so the demo card is always in force. */
export interface PlanSeed {
  /** The plan year began on the first of the month this many months before the server started. */
  startsMonthsAgo: number;
  network: Bilingual;
  cardNote: Bilingual;
  accommodation: Bilingual;
  /**
   * From here to `maternity` the fields are plain numbers without a percent sign. The seeded terms
   * speak of co-payment percentages on the card, and the gold plan has the lower number in all
   * seven fields, e.g. 10 against 20 for a consultation.
   */
  consultation: number;
  medication: number;
  lab: number;
  scan: number;
  dental: number;
  optical: number;
  /**
   * May be 0: the son's plan is the gold one with just this number replaced.
   */
  maternity: number;
}

/**
 * One shape for members who are in the app and for those who are only in the insurer's register.
 * It holds no password: signing in belongs to AccountSeed, which points here by `userId`.
 * Addresses, orders and notifications point here by `ownerId`.
 */
export interface MemberSeed {
  userId: number;
  fullName: string;
  nickName: string;
  /**
   * Null when the member has no number, as for the son and the registration candidate. A number
   * here does not make an account: the spouse has one but is not in SEED_ACCOUNTS.
   */
  phone: string | null;
  email: string | null;
  /**
   * In the seed 1 stands on the son's record and 0 on the wife's. As 0 is a real value, test for
   * null and not for falsiness to find a missing one.
   */
  gender: number | null;
  /**
   * Midnight without a time zone, which JavaScript reads as local time, so the day stays the same
   * wherever it is parsed and shown in one zone. A trailing "Z" could move it to the day before.
   * The candidate's year here, 1992, has to agree with `yearOfBirth` in
   * DEMO_REGISTRATION_CANDIDATE.
   */
  birthdate: string;
  /**
   * Text, because of the dashes and the leading zeros of its groups. The three family members have
   * consecutive cards, ending in 0015, 0016 and 0017.
   */
  cardNumber: string;
  /**
   * Written by hand, but to a pattern: the last two groups of the principal's card, then the
   * member's place in the family. Card 4410-2286-0015 gives 2286001501 for the holder and
   * 2286001502 for the spouse, whose own card ends in 0016. These values can exceed a signed
   * 32-bit integer, so keep bitwise operators away from them.
   */
  beneficiaryNumber: number;
  mrn: string;
  /** A seeded picture's file name, the empty text (a picture slot without a picture) or null. */
  profilePicture: string | null;
  /**
   * 1 or 0, not a boolean. It does not follow from `phone`: the registration candidate has 1 with
   * a null phone, while the unverified member has 0 with a number.
   */
  hasOtp: number;
  /**
   * 0 on the records whose relation is "Principal", 1 on the spouse and the son.
   */
  isSystem: number;
  /**
   * A label for display; the family itself is defined by the `family` list of the account, not by
   * this text.
   */
  relation: Bilingual;
  /**
   * Members may share one plan object: the holder and the spouse both hold `goldPlan`, so a change
   * in place through one shows on the other.
   */
  plan: PlanSeed;
}

/**
 * What a person signs in with. The first id in `family` equals `userId`, and each id there needs a
 * record in SEED_MEMBERS.
 */
export interface AccountSeed {
  userId: number;
  /**
   * The same number as on the holder's member record. Both are taken from one constant, which
   * keeps them equal.
   */
  phone: string;
  /**
   * Plain text, as tests type it in. Both seeded passwords also meet the NEW_PASSWORD rule in
   * `passwords.ts`; a new one should too, so that it could have been chosen in the app.
   */
  password: string;
  /** Members listed with this account, the account holder first. */
  family: number[];
}

/**
 * With 5, a server started on any day in August has a plan year that began on 1 March. The son's
 * plan spreads this object, so it gets its own numbers but still shares the nested texts.
 */
const goldPlan: PlanSeed = {
  startsMonthsAgo: 5,
  network: { en: 'Gold network', ar: 'الشبكة الذهبية' },
  cardNote: {
    en: 'Show this card with your national ID. Emergencies are covered at every hospital of the network.',
    ar: 'يُقدَّم هذا الكارت مع بطاقة الرقم القومي. حالات الطوارئ مغطاة في جميع مستشفيات الشبكة.',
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

/**
 * With 11, a server started in August has a plan year that began on 1 September of the year
 * before, so a twelve-month plan is in its last month. 12 would put its start a full year back.
 * The unverified member and the registration candidate share this object.
 */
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

/**
 * The family comes first, then the member who stands alone. The names of 1002 and 1003 are typed
 * both here and in DEMO_FAMILY, so change them in both places. The records cover the three kinds
 * of `profilePicture`: a file name, the empty text and null.
 */
export const SEED_MEMBERS: MemberSeed[] = [
  {
    userId: 1001,
    fullName: DEMO_MEMBER.fullName,
    nickName: DEMO_MEMBER.nickName,
    phone: DEMO_MEMBER.phone,
    email: 'ahmed.mostafa@mail.example',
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
    email: 'mona.saeed@mail.example',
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
    cardNumber: '4410-2286-0017',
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
    email: 'salma.kamel@mail.example',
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

/**
 * Two accounts for four members: 1002 and 1003 have none of their own and appear through the
 * holder's `family`. The registration candidate is absent too, which leaves that member free to
 * register.
 */
export const SEED_ACCOUNTS: AccountSeed[] = [
  { userId: DEMO_MEMBER.userId, phone: DEMO_MEMBER.phone, password: DEMO_MEMBER.password, family: [1001, 1002, 1003] },
  {
    userId: DEMO_UNVERIFIED_MEMBER.userId,
    phone: DEMO_UNVERIFIED_MEMBER.phone,
    password: DEMO_UNVERIFIED_MEMBER.password,
    family: [2001],
  },
];

export interface AddressSeed extends MemberAddress {
  /**
   * Refers to a `userId` in SEED_MEMBERS. An address has one owner, so a place shared by a family
   * is repeated with a new AddressID for each member.
   */
  ownerId: number;
}

/**
 * Each owner has exactly one address with IsDefault 1, and the ids are repeated in DEMO_IDS. 501,
 * 504 and 506 are one home stored for three members. 503 has neither coordinates nor a floor, and
 * 507 has no building number: keep such gaps, as they are the seed's examples of incomplete
 * addresses. In these records the first digit of `regionId` equals CityId, e.g. region 23 in city
 * 2.
 */
export const SEED_ADDRESSES: AddressSeed[] = [
  {
    ownerId: 1001, AddressID: 501, AddressName: '14 Mohamed Mazhar St, Zamalek, Cairo', BuildingVillaNo: '14',
    FloorNo: 3, ApartmentNo: '7', LandMark: 'Next to the Fish Garden', RecipientName: 'Ahmed Mostafa',
    IsDefault: 1, Latitude: 30.0626, Longitude: 31.2197, CityId: 1, regionId: 11,
  },
  {
    ownerId: 1001, AddressID: 502, AddressName: '٩٠ شارع التسعين الشمالي، التجمع الخامس، القاهرة الجديدة', BuildingVillaNo: '90',
    FloorNo: 5, ApartmentNo: '', LandMark: 'برج الشركة بجوار الجامعة الأمريكية', RecipientName: 'أحمد مصطفى',
    IsDefault: 0, Latitude: 30.0203, Longitude: 31.4913, CityId: 1, regionId: 14,
  },
  {
    ownerId: 1001, AddressID: 503, AddressName: '3 El Nasr St, Smouha, Alexandria', BuildingVillaNo: '3',
    FloorNo: null, ApartmentNo: '', LandMark: 'Behind Smouha Club', RecipientName: 'Mostafa Abdelrahman',
    IsDefault: 0, Latitude: null, Longitude: null, CityId: 3, regionId: 31,
  },
  {
    ownerId: 1002, AddressID: 504, AddressName: '١٤ شارع محمد مظهر، الزمالك، القاهرة', BuildingVillaNo: '14',
    FloorNo: 3, ApartmentNo: '7', LandMark: 'بجوار حديقة الأسماك', RecipientName: 'منى سعيد',
    IsDefault: 1, Latitude: 30.0626, Longitude: 31.2197, CityId: 1, regionId: 11,
  },
  {
    ownerId: 1002, AddressID: 505, AddressName: '٢٢ شارع مصدق، الدقي، الجيزة', BuildingVillaNo: '22',
    FloorNo: 1, ApartmentNo: '2', LandMark: 'أمام مسجد أسد بن الفرات', RecipientName: 'سعيد عبد الحميد',
    IsDefault: 0, Latitude: 30.0392, Longitude: 31.2045, CityId: 2, regionId: 21,
  },
  {
    ownerId: 1003, AddressID: 506, AddressName: '14 Mohamed Mazhar St, Zamalek, Cairo', BuildingVillaNo: '14',
    FloorNo: 3, ApartmentNo: '7', LandMark: 'Next to the Fish Garden', RecipientName: 'Ahmed Mostafa',
    IsDefault: 1, Latitude: 30.0626, Longitude: 31.2197, CityId: 1, regionId: 11,
  },
  {
    ownerId: 1003, AddressID: 507, AddressName: 'Cairo English School, Salah Salem Rd, Nasr City', BuildingVillaNo: '',
    FloorNo: null, ApartmentNo: '', LandMark: 'School clinic, main gate', RecipientName: 'School nurse',
    IsDefault: 0, Latitude: 30.0731, Longitude: 31.3048, CityId: 1, regionId: 12,
  },
  {
    ownerId: 2001, AddressID: 508, AddressName: '7 Gameat El Dowal El Arabeya St, Mohandessin, Giza', BuildingVillaNo: '7',
    FloorNo: 8, ApartmentNo: '16', LandMark: 'Above the bank branch', RecipientName: 'Salma Adel',
    IsDefault: 1, Latitude: 30.0561, Longitude: 31.2003, CityId: 2, regionId: 23,
  },
  {
    ownerId: 2001, AddressID: 509, AddressName: '٤ شارع ١٠٥، المعادي، القاهرة', BuildingVillaNo: '4',
    FloorNo: 2, ApartmentNo: '3', LandMark: 'قرب محطة مترو المعادي', RecipientName: 'عادل كامل',
    IsDefault: 0, Latitude: 29.9602, Longitude: 31.2569, CityId: 1, regionId: 13,
  },
];

/**
 * Keyed by an order's StatusId, and the seeded orders use every key here. The numbers have a gap
 * between 5 and 14; the type does not show it, so looking up 6 compiles but gives undefined.
 */
export const ORDER_STATUSES: Record<number, Bilingual> = {
  1: { en: 'New', ar: 'جديد' },
  2: { en: 'Under review', ar: 'قيد المراجعة' },
  3: { en: 'Being prepared', ar: 'جارٍ التجهيز' },
  4: { en: 'Out for delivery', ar: 'خرج للتوصيل' },
  5: { en: 'Delivered', ar: 'تم التوصيل' },
  14: { en: 'Cancelled', ar: 'ملغي' },
};

/**
 * `satisfies` checks the texts while keeping the two key names in the type, so a misspelt key
 * fails to compile. A plain Record annotation would accept any string.
 */
export const ORDER_TYPES = {
  plain: { en: 'Delivery', ar: 'توصيل' },
  preApproval: { en: 'Pre-approval', ar: 'موافقة مسبقة' },
} satisfies Record<string, Bilingual>;

/**
 * An order refers to other seed records by number, and the compiler cannot check those links:
 * `ownerId`, PreApprovalId, `addressId` and StatusId must all match records that exist.
 */
export interface OrderSeed {
  ownerId: number;
  OrderId: number;
  /**
   * A number separate from OrderId, typed by hand. The seed keeps them 78,000 apart, so order
   * 10233 has request 88233, the pair repeated in `holderOrderWithFiles`.
   */
  RequestId: number;
  /**
   * 0 means the order has no pre-approval. Another value needs an entry in SEED_PRE_APPROVALS with
   * the same owner, as 5521 and 5498 have for member 1001.
   */
  PreApprovalId: number;
  /**
   * Null while no pharmacy is named, as on order 10235, whose status is "New". Readers have to
   * handle that before they pick a language.
   */
  pharmacy: Bilingual | null;
  /**
   * An AddressID that belongs to the same owner: the spouse's order uses 504, not the holder's
   * 501, although both are the same home.
   */
  addressId: number;
  /**
   * Needs a key in ORDER_STATUSES, or the order has no status text.
   */
  StatusId: number;
  /** When the order was placed, counted back from the server's start: days, then the local time of day. */
  daysAgo: number;
  /**
   * Hours and minutes on a 24-hour clock, with a leading zero. With `daysAgo` 7 and "16:35", a
   * server started on 20 March dates the order 13 March, 16:35. A `daysAgo` of 0 could place it
   * later than the start itself.
   */
  time: string;
  /** Seeded document file names stored with the order. */
  documents: string[];
}

/**
 * The pharmacy names are kept once and shared by the orders. Notification messages spell them out
 * again, so a renamed pharmacy needs its messages changed too.
 */
const elEzaby: Bilingual = { en: 'El Ezaby Pharmacy', ar: 'صيدليات العزبي' };
const seif: Bilingual = { en: 'Seif Pharmacies', ar: 'صيدليات سيف' };
const misr: Bilingual = { en: 'Misr Pharmacies', ar: 'صيدليات مصر' };

/**
 * Within one owner the newest order comes first: the holder's `daysAgo` grows from 7 to 83 while
 * OrderId falls from 10237 to 10231, the order listed in DEMO_IDS. Across owners the ids say
 * nothing about age: 10229 is 10 days old, 10230 is 25. Order 10233 carries both an image and a
 * PDF, so it shows the two kinds of document at once.
 */
export const SEED_ORDERS: OrderSeed[] = [
  { ownerId: 1001, OrderId: 10237, RequestId: 88237, PreApprovalId: 0, pharmacy: elEzaby, addressId: 501, StatusId: 4, daysAgo: 7, time: '16:35', documents: [] },
  { ownerId: 1001, OrderId: 10236, RequestId: 88236, PreApprovalId: 5521, pharmacy: seif, addressId: 501, StatusId: 2, daysAgo: 15, time: '11:05', documents: ['rx-5521.png'] },
  { ownerId: 1001, OrderId: 10235, RequestId: 88235, PreApprovalId: 0, pharmacy: null, addressId: 502, StatusId: 1, daysAgo: 23, time: '09:20', documents: [] },
  { ownerId: 1001, OrderId: 10234, RequestId: 88234, PreApprovalId: 0, pharmacy: misr, addressId: 501, StatusId: 14, daysAgo: 34, time: '19:48', documents: [] },
  { ownerId: 1001, OrderId: 10233, RequestId: 88233, PreApprovalId: 0, pharmacy: elEzaby, addressId: 503, StatusId: 5, daysAgo: 46, time: '13:12', documents: ['rx-10233.png', 'invoice-10233.pdf'] },
  { ownerId: 1001, OrderId: 10232, RequestId: 88232, PreApprovalId: 0, pharmacy: seif, addressId: 501, StatusId: 5, daysAgo: 59, time: '08:40', documents: [] },
  { ownerId: 1001, OrderId: 10231, RequestId: 88231, PreApprovalId: 5498, pharmacy: elEzaby, addressId: 502, StatusId: 5, daysAgo: 83, time: '17:55', documents: [] },
  { ownerId: 1002, OrderId: 10229, RequestId: 88229, PreApprovalId: 0, pharmacy: misr, addressId: 504, StatusId: 3, daysAgo: 10, time: '10:30', documents: [] },
  { ownerId: 2001, OrderId: 10230, RequestId: 88230, PreApprovalId: 0, pharmacy: seif, addressId: 508, StatusId: 5, daysAgo: 25, time: '15:00', documents: [] },
];

/** Pre-approvals the insurer issued, by owner; an order may name only its owner's pre-approvals. */
export const SEED_PRE_APPROVALS: { ownerId: number; PreApprovalId: number }[] = [
  { ownerId: 1001, PreApprovalId: 5498 },
  { ownerId: 1001, PreApprovalId: 5521 },
  { ownerId: 1001, PreApprovalId: 5560 },
  { ownerId: 1002, PreApprovalId: 5533 },
];

/**
 * Dated like an order, by days back and time of day, so the list keeps its age however late the
 * server is started.
 */
export interface NotificationSeed {
  ownerId: number;
  notificationId: number;
  /**
   * The holder starts with three unseen notifications, 9107, 9106 and 9105. A test that counts
   * unread ones depends on that number.
   */
  seen: boolean;
  /** A path on the demo origin, or the empty text for none. */
  linkPath: string;
  title: Bilingual;
  /**
   * Order and pre-approval numbers are typed into both texts, so nothing keeps them in step with
   * SEED_ORDERS when an id changes.
   */
  message: Bilingual;
  /**
   * A message about an order must not be dated before it. Order 10237 was placed 7 days ago at
   * 16:35 and its notification is from 16:40 that day, so move the two together.
   */
  daysAgo: number;
  time: string;
}

/**
 * Newest first within each owner, then the next owner starts again, so the whole list is not in
 * date order. The holder's ids and their order are repeated in DEMO_IDS. Entries 9106 and 9103
 * have a link and the others have the empty text, so both cases occur in one member's list.
 */
export const SEED_NOTIFICATIONS: NotificationSeed[] = [
  {
    ownerId: 1001, notificationId: 9107, seen: false, linkPath: '', daysAgo: 7, time: '16:40',
    title: { en: 'Your order is on its way', ar: 'طلبك في الطريق إليك' },
    message: { en: 'Order #10237 left El Ezaby Pharmacy and will reach you within two hours.', ar: 'خرج الطلب رقم 10237 من صيدليات العزبي وسيصلك خلال ساعتين.' },
  },
  {
    ownerId: 1001, notificationId: 9106, seen: false, linkPath: '/offers/annual-checkup', daysAgo: 11, time: '10:00',
    title: { en: 'Annual check-up at a special price', ar: 'الفحص الشامل السنوي بسعر خاص' },
    message: { en: 'Book your yearly check-up at any lab of the Gold network this month.', ar: 'احجز فحصك السنوي في أي معمل بالشبكة الذهبية خلال هذا الشهر.' },
  },
  {
    ownerId: 1001, notificationId: 9105, seen: false, linkPath: '', daysAgo: 15, time: '11:30',
    title: { en: 'Order under review', ar: 'الطلب قيد المراجعة' },
    message: { en: 'We are reviewing order #10236 against pre-approval #5521.', ar: 'نراجع الطلب رقم 10236 وفق الموافقة المسبقة رقم 5521.' },
  },
  {
    ownerId: 1001, notificationId: 9104, seen: true, linkPath: '', daysAgo: 34, time: '20:00',
    title: { en: 'Order cancelled', ar: 'تم إلغاء الطلب' },
    message: { en: 'Order #10234 was cancelled at your request.', ar: 'تم إلغاء الطلب رقم 10234 بناءً على طلبك.' },
  },
  {
    ownerId: 1001, notificationId: 9103, seen: true, linkPath: '/offers/flu-vaccine', daysAgo: 71, time: '09:00',
    title: { en: 'Flu vaccine season', ar: 'موسم لقاح الإنفلونزا' },
    message: { en: 'The seasonal flu vaccine is covered in full for every member of your family.', ar: 'لقاح الإنفلونزا الموسمية مغطى بالكامل لكل أفراد أسرتك.' },
  },
  {
    ownerId: 1001, notificationId: 9102, seen: true, linkPath: '', daysAgo: 177, time: '08:00',
    title: { en: 'Your card has been renewed', ar: 'تم تجديد كارتك' },
    message: { en: 'Your plan has been renewed for another year with the same benefits.', ar: 'تم تجديد اشتراكك لعام آخر بنفس المزايا.' },
  },
  {
    ownerId: 1001, notificationId: 9101, seen: true, linkPath: '', daysAgo: 188, time: '12:00',
    title: { en: 'Welcome to Harloxa', ar: 'مرحبًا بك في هارلوكسا' },
    message: { en: 'Your account is ready. Add your family and follow your requests from the app.', ar: 'حسابك جاهز. تابع طلباتك وطلبات أسرتك من خلال التطبيق.' },
  },
  {
    ownerId: 1002, notificationId: 9111, seen: false, linkPath: '', daysAgo: 10, time: '10:45',
    title: { en: 'Order being prepared', ar: 'جارٍ تجهيز الطلب' },
    message: { en: 'Misr Pharmacies is preparing order #10229.', ar: 'تقوم صيدليات مصر بتجهيز الطلب رقم 10229.' },
  },
  {
    ownerId: 1002, notificationId: 9110, seen: true, linkPath: '', daysAgo: 177, time: '08:00',
    title: { en: 'Your card has been renewed', ar: 'تم تجديد كارتك' },
    message: { en: 'Your plan has been renewed for another year with the same benefits.', ar: 'تم تجديد اشتراكك لعام آخر بنفس المزايا.' },
  },
  {
    ownerId: 2001, notificationId: 9121, seen: false, linkPath: '', daysAgo: 24, time: '09:00',
    title: { en: 'Please verify your mobile number', ar: 'يرجى تأكيد رقم هاتفك المحمول' },
    message: { en: 'Verify your number to receive order and approval updates by SMS.', ar: 'أكّد رقمك لتصلك تحديثات الطلبات والموافقات برسائل نصية.' },
  },
];

/** Notices that the home data hands out once per member, as local notifications. */
export const SEED_NOTICES: { title: Bilingual; body: Bilingual }[] = [
  {
    title: { en: 'Time for your yearly check-up', ar: 'حان موعد الفحص السنوي' },
    body: { en: 'Your plan covers one full check-up a year at any lab of the network.', ar: 'يغطي اشتراكك فحصًا شاملًا واحدًا كل عام في أي معمل بالشبكة.' },
  },
  {
    title: { en: 'New pharmacies in your network', ar: 'صيدليات جديدة في شبكتك' },
    body: { en: 'Twelve pharmacies in Cairo and Giza now deliver to your door.', ar: 'اثنتا عشرة صيدلية في القاهرة والجيزة توصل الآن إلى باب بيتك.' },
  },
];

/**
 * Unlike the Bilingual texts, each language has a list of its own. The compiler demands both
 * languages but not equal lengths, so add, remove or move a section in both lists. The keys differ
 * in case, `title` but `Description`, and must be spelt that way.
 */
export const SEED_TERMS: Record<'en' | 'ar', { title: string; Description: string }[]> = {
  en: [
    {
      title: 'Who may use the app',
      Description: 'The app is for members of Harloxa health plans and the family members listed on their plan. Keep your password to yourself; you are responsible for what is done with your account.',
    },
    {
      title: 'Your medical data',
      Description: 'We use your data only to serve your requests, approvals and orders. Providers of the network see what they need to treat you, nothing more.',
    },
    {
      title: 'Requests and orders',
      Description: 'An approval or an order is final only once our medical team confirms it. Co-payments follow the percentages printed on your card.',
    },
  ],
  ar: [
    {
      title: 'من يحق له استخدام التطبيق',
      Description: 'التطبيق مخصص لأعضاء برامج هارلوكسا الصحية وأفراد أسرهم المسجلين في البرنامج. حافظ على سرية كلمة المرور؛ فأنت مسؤول عن كل ما يتم من خلال حسابك.',
    },
    {
      title: 'بياناتك الطبية',
      Description: 'نستخدم بياناتك فقط لخدمة طلباتك وموافقاتك وطلبات الأدوية. يطّلع مقدمو الخدمة في الشبكة على ما يلزم لعلاجك فقط.',
    },
    {
      title: 'الطلبات وطلبات الأدوية',
      Description: 'لا تعتبر الموافقة أو الطلب نهائيًا إلا بعد تأكيد فريقنا الطبي. تُحسب نسب التحمل وفق النسب المطبوعة على كارتك.',
    },
  ],
};

/**
 * The id comes from DEMO_IDS, so tests and seed cannot drift apart. The link is a path without an
 * origin, and it is the same one that notification 9106 opens.
 */
export const SEED_ADVERTISEMENT = {
  advertiseId: DEMO_IDS.advertiseId,
  linkPath: '/offers/annual-checkup',
};
