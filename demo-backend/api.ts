/**
 * What the demo back end does for each API path. Every handler answers an outcome: an `ApiReply`
 * envelope (HTTP 200), a validation failure (HTTP 400 with `errors`), or "no such path".
 * Messages go out in the request's language in `resultMessege` and always in Arabic in `resultMessegeAr`.
 */

import { demoEdition } from '../editions/demo';
import {
  DEMO_IDS,
  NOTIFICATIONS_PAGE_SIZE,
  ORDER_STATUSES,
  ORDER_TYPES,
  OTP_MAX_WRONG,
  OTP_TTL_SECONDS,
  SEED_ADVERTISEMENT,
  SEED_NOTICES,
  SEED_TERMS,
  type Bilingual,
  type MemberSeed,
} from './seed';
import type { DemoState, Lang, Order, OtpPurpose, OtpRecord, Session } from './state';
import type { ApiReply, FamilyMember, MemberAddress, NotificationRecord, OrderRecord, UserInfo } from './types';

export interface UploadedPart {
  field: string;
  filename: string;
  type: string;
  bytes: Buffer;
}

export interface CallInput {
  /** "Group/Action" without the query. */
  path: string;
  query: Record<string, string>;
  token: string | undefined;
  /** The JSON body as a record (an empty record for none or a non-record). */
  body: Record<string, unknown>;
  multipart: { fields: Record<string, string[]>; files: UploadedPart[] } | null;
}

export type Outcome =
  | { kind: 'reply'; reply: ApiReply }
  | { kind: 'invalid'; errors: Record<string, string[]> }
  | { kind: 'unknown-path' };

const MOBILE = /^01[0-5]\d{8}$/;
const NEW_PASSWORD = /^(?=.*[a-z])(?=.*[A-Z])(?=.*[0-9])(?=.*[!@#$%^&*]).{8,}$/;

const SESSION_ENDED: Bilingual = {
  en: 'Your session has ended. Please sign in again.',
  ar: 'انتهت جلستك. يرجى تسجيل الدخول مرة أخرى.',
};

function text(value: unknown): string | null {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (typeof value !== 'string') return null;
  const trimmed = value.trim();
  return trimmed === '' ? null : trimmed;
}

function whole(value: unknown): number | null {
  if (typeof value === 'number') return Number.isInteger(value) ? value : null;
  if (typeof value === 'string' && /^\s*-?\d+\s*$/.test(value)) return Number(value);
  return null;
}

/** Local date and time as the back end prints it on orders: "18/12/2025 04:35 PM". */
function orderTime(ms: number): string {
  const d = new Date(ms);
  const pad = (n: number) => String(n).padStart(2, '0');
  const hours = d.getHours() % 12 || 12;
  return `${pad(d.getDate())}/${pad(d.getMonth() + 1)}/${d.getFullYear()} ${pad(hours)}:${pad(d.getMinutes())} ${d.getHours() < 12 ? 'AM' : 'PM'}`;
}

class Call {
  readonly body: Record<string, unknown>;

  constructor(
    readonly state: DemoState,
    readonly input: CallInput,
  ) {
    this.body = input.body;
  }

  private sessionLanguage: Lang | null = null;

  /** The language the request asks for (`languageId` 1 Arabic, 0 English), else the session's, else English. */
  get lang(): Lang {
    const id = whole(this.body.languageId);
    if (id === 1) return 'ar';
    if (id === 0) return 'en';
    return this.sessionLanguage ?? this.state.resolve(this.input.token)?.session.language ?? 'en';
  }

  t(value: Bilingual): string {
    return value[this.lang];
  }

  reply(responseCode: number, data: unknown, message: Bilingual, extra: Partial<ApiReply> = {}): Outcome {
    return {
      kind: 'reply',
      reply: { responseCode, data, resultMessege: this.t(message), resultMessegeAr: message.ar, ...extra },
    };
  }

  ok(data: unknown, message: Bilingual, extra: Partial<ApiReply> = {}): Outcome {
    return this.reply(1, data, message, extra);
  }

  refuse(code: 0 | 2, message: Bilingual): Outcome {
    return this.reply(code, null, message);
  }

  /** A model-validation failure; the English part must hold no comma, since the app splits at commas. */
  invalid(field: string, message: Bilingual): Outcome {
    return { kind: 'invalid', errors: { [field]: [`${message.en},${message.ar}`] } };
  }

  /** The member the token shows, or the session-end reply. */
  member(): { session: Session; member: MemberSeed } | Outcome {
    const found = this.state.resolve(this.input.token);
    if (!found) return this.reply(4, null, SESSION_ENDED);
    this.sessionLanguage = found.session.language;
    return found;
  }
}

function isOutcome(value: object): value is Outcome {
  return 'kind' in value;
}

type Handler = (call: Call) => Outcome;

// ----- member records ---------------------------------------------------------------------------

function userInfo(call: Call, m: MemberSeed): UserInfo {
  const plan = call.state.planDates(m.plan);
  return {
    UserId: m.userId,
    FullName: m.fullName,
    NickName: m.nickName,
    Phone: m.phone,
    Email: m.email,
    Gender: m.gender,
    Birthdate: m.birthdate,
    CardNumber: m.cardNumber,
    BeneficaryNumber: m.beneficiaryNumber,
    MRN: m.mrn,
    ProfileImg: call.state.profileImage(m),
    HasOtp: m.hasOtp,
    IsSystem: m.isSystem,
    EffectiveFrom: plan.from,
    EffectiveTo: plan.to,
    Network: call.t(m.plan.network),
    DigitalCardNote: call.t(m.plan.cardNote),
    Accommdation: call.t(m.plan.accommodation),
    Consultation: m.plan.consultation,
    Medication: m.plan.medication,
    Lab: m.plan.lab,
    Scan: m.plan.scan,
    Dental: m.plan.dental,
    Optical: m.plan.optical,
    Maternity: m.plan.maternity,
  };
}

function orderRecord(call: Call, o: Order): OrderRecord {
  return {
    OrderId: o.OrderId,
    RequestId: o.RequestId,
    OrderType: call.t(o.PreApprovalId ? ORDER_TYPES.preApproval : ORDER_TYPES.plain),
    PreApprovalId: o.PreApprovalId,
    PronvderName: o.pharmacy?.en ?? '',
    PronvderNameAr: o.pharmacy?.ar ?? '',
    Address: o.address,
    Status: call.t(ORDER_STATUSES[o.StatusId] ?? ORDER_STATUSES[1]),
    StatusId: o.StatusId,
    OrderDateTime: orderTime(o.at),
    HasAttachment: o.documents.length > 0 ? 1 : 0,
  };
}

// ----- one-time codes ---------------------------------------------------------------------------

function otpSent(phone: string): Bilingual {
  return {
    en: `A one-time code has been sent to ${phone}.`,
    ar: `تم إرسال رمز التحقق إلى الرقم ${phone}.`,
  };
}

/** A verified code of the given purpose, still inside its window, or null. */
function verifiedOtp(state: DemoState, phone: string | null, purpose: OtpPurpose, match: (r: OtpRecord) => boolean): OtpRecord | null {
  const candidates = phone ? [state.otps.get(phone)] : [...state.otps.values()];
  const record = candidates.find(
    (r) => r && r.purpose === purpose && r.verifiedAt !== null && state.now() - r.verifiedAt <= OTP_TTL_SECONDS * 1000 && match(r),
  );
  return record ?? null;
}

const VERIFY_FIRST: Bilingual = {
  en: 'Please verify the one-time code sent to this number first.',
  ar: 'يرجى أولًا تأكيد رمز التحقق المرسل إلى هذا الرقم.',
};

const PHONE_TAKEN: Bilingual = {
  en: 'This mobile number is used by another account.',
  ar: 'رقم الهاتف المحمول هذا مستخدم في حساب آخر.',
};

const INVALID_PHONE: Bilingual = { en: 'The mobile number is not valid.', ar: 'رقم الهاتف المحمول غير صحيح.' };
const REQUIRED_PHONE: Bilingual = { en: 'The mobile number is required.', ar: 'رقم الهاتف المحمول مطلوب.' };
const WEAK_PASSWORD: Bilingual = {
  en: 'The password needs 8 characters or more with a capital letter and a small letter and a digit and one of !@#$%^&*.',
  ar: 'يجب أن تتكون كلمة المرور من 8 أحرف أو أكثر وتحتوي على حرف كبير وحرف صغير ورقم وأحد الرموز !@#$%^&*.',
};

function phoneOwnedByOther(state: DemoState, phone: string, userId: number | null): boolean {
  const account = state.accountByPhone(phone);
  return account !== undefined && account.userId !== userId;
}

// ----- handlers ---------------------------------------------------------------------------------

const handlers: Record<string, Handler> = {
  'Auth/Login': (call) => {
    const phone = text(call.body.Phone);
    const password = typeof call.body.Password === 'string' && call.body.Password !== '' ? call.body.Password : null;
    if (!phone) return call.invalid('Phone', REQUIRED_PHONE);
    if (!password) return call.invalid('Password', { en: 'The password is required.', ar: 'كلمة المرور مطلوبة.' });
    const account = call.state.accountByPhone(phone);
    if (!account || account.password !== password) {
      return call.refuse(2, {
        en: 'The mobile number or the password is not correct.',
        ar: 'رقم الهاتف المحمول أو كلمة المرور غير صحيحة.',
      });
    }
    if (call.state.settings.newDevice) {
      const pending = call.state.openPendingDevice(account.userId);
      return call.ok({ userId: account.userId }, { en: 'Please register this device to go on.', ar: 'يرجى تسجيل هذا الجهاز للمتابعة.' }, {
        par1: pending,
        isNeedForSignUp: true,
      });
    }
    const session = call.state.openSession(account.userId);
    return call.ok({ userId: account.userId }, { en: 'Signed in successfully.', ar: 'تم تسجيل الدخول بنجاح.' }, {
      par1: session.tokens.get(account.userId),
      isNeedForSignUp: false,
    });
  },

  'Auth/AddDevice': (call) => {
    const token = call.input.token ?? '';
    const pending = call.state.pendingDevices.get(token);
    if (pending) {
      call.state.pendingDevices.delete(token);
      call.state.settings.newDevice = false;
      const session = call.state.openSession(pending.accountId);
      return call.ok({ userId: pending.accountId }, { en: 'This device has been registered.', ar: 'تم تسجيل هذا الجهاز.' }, {
        par1: session.tokens.get(pending.accountId),
      });
    }
    const live = call.state.resolve(token);
    if (live && live.session.accountId === live.member.userId) {
      return call.ok({ userId: live.member.userId }, { en: 'This device is already registered.', ar: 'هذا الجهاز مسجل بالفعل.' }, { par1: token });
    }
    return call.reply(4, null, SESSION_ENDED);
  },

  'Auth/CheckAppVersion': (call) => {
    if (!text(call.body.appVersion)) {
      return call.invalid('appVersion', { en: 'The app version is required.', ar: 'رقم إصدار التطبيق مطلوب.' });
    }
    const flags = { isWarning: false, isExpired: false, isEnabled: 1 };
    switch (call.state.settings.versionCheck) {
      case 'valid':
        return call.ok(flags, { en: 'This version is up to date.', ar: 'هذا الإصدار محدث.' }, { IsDone: 1 });
      case 'warning':
        return call.ok({ ...flags, isWarning: true }, { en: 'A newer version is available.', ar: 'يتوفر إصدار أحدث.' }, { IsDone: 1 });
      case 'expired':
        return call.ok({ ...flags, isExpired: true }, { en: 'This version has expired. Please update the app.', ar: 'انتهت صلاحية هذا الإصدار. يرجى تحديث التطبيق.' }, { IsDone: 1 });
      case 'disabled':
        return call.ok({ ...flags, isEnabled: 0 }, { en: 'This version has been switched off. Please update the app.', ar: 'تم إيقاف هذا الإصدار. يرجى تحديث التطبيق.' }, { IsDone: 1 });
      case 'invalid':
        return call.ok(null, { en: 'This app version is not known.', ar: 'إصدار التطبيق هذا غير معروف.' }, { IsDone: 1 });
      case 'code0':
        return call.reply(0, null, { en: 'This version can no longer be used. Please update the app.', ar: 'لم يعد من الممكن استخدام هذا الإصدار. يرجى تحديث التطبيق.' }, { IsDone: 0 });
    }
  },

  'Auth/GetStoreLink': (call) => {
    const platform = call.input.query.platform?.toLowerCase();
    if (!platform) return call.invalid('platform', { en: 'The platform is required.', ar: 'نوع النظام مطلوب.' });
    if (!['android', 'ios', 'web'].includes(platform)) {
      return call.refuse(0, { en: `There is no store page for ${platform}.`, ar: `لا توجد صفحة متجر للنظام ${platform}.` });
    }
    return call.ok({ link: `${call.state.origin}/store/${platform}` }, { en: 'Store link.', ar: 'رابط المتجر.' });
  },

  'ApplicationHelp/GetConfigs': (call) => call.ok({ ...call.state.settings.flags }, { en: 'Settings.', ar: 'الإعدادات.' }),

  'ApplicationHelp/LogMobileException': (call) => {
    const exception = typeof call.body.Exception === 'string' ? call.body.Exception : null;
    if (exception === null) return call.invalid('Exception', { en: 'The error report is required.', ar: 'تقرير الخطأ مطلوب.' });
    call.state.crashReports.push({ deviceUUID: text(call.body.DeviceUUID) ?? '', exception, at: call.state.now() });
    return call.ok(null, { en: 'Thank you: the report was received.', ar: 'شكرًا لك: تم استلام التقرير.' });
  },

  'ApplicationHelp/GetModuleHelp': (call) => {
    const raw = call.body.Module;
    const module = raw === null || raw === undefined ? null : whole(raw);
    if (raw !== null && raw !== undefined && module === null) {
      return call.invalid('Module', { en: 'The screen number is not valid.', ar: 'رقم الشاشة غير صحيح.' });
    }
    // Without a number the member asks for the app's guide: the home screen's slides.
    const number = module ?? 3;
    const urls = DEMO_IDS.helpModules[number] ?? [];
    const slides = urls.map((url, i) => ({ HelpId: number * 100 + i + 1, Module: number, Order: i + 1, url }));
    return call.ok(slides, slides.length
      ? { en: 'Help slides.', ar: 'شرائح المساعدة.' }
      : { en: 'There is no help for this screen yet.', ar: 'لا توجد مساعدة لهذه الشاشة بعد.' });
  },

  'ApplicationHelp/GetTerms': (call) => call.ok(structuredClone(SEED_TERMS), { en: 'Terms and conditions.', ar: 'الشروط والأحكام.' }),

  'Google/GetFileSize': (call) => call.ok({ fileSize: call.state.settings.maxFileSize }, { en: 'Upload size limit.', ar: 'الحد الأقصى لحجم الملف.' }),

  'Google/UploadAsync': (call) => {
    const found = call.member();
    if (isOutcome(found)) return found;
    const form = call.input.multipart;
    if (!form) return call.invalid('Files', { en: 'Send the files as a multipart form.', ar: 'يجب إرسال الملفات في نموذج متعدد الأجزاء.' });
    if (form.fields.key?.[0] !== demoEdition.uploadKey) {
      return call.refuse(2, { en: 'The upload key is not valid.', ar: 'مفتاح الرفع غير صحيح.' });
    }
    const files = form.files.filter((f) => f.field.toLowerCase() === 'files');
    if (files.length === 0) return call.invalid('Files', { en: 'At least one file is required.', ar: 'يجب إرفاق ملف واحد على الأقل.' });
    const limit = call.state.settings.uploadRefuseAbove;
    const tooLarge = files.find((f) => f.bytes.length > limit);
    if (tooLarge) {
      const mb = Math.round((limit / (1024 * 1024)) * 10) / 10;
      return call.refuse(2, {
        en: `The file ${tooLarge.filename} is larger than the ${mb} MB allowed.`,
        ar: `الملف ${tooLarge.filename} أكبر من الحد المسموح به وهو ${mb} ميجابايت.`,
      });
    }
    const links = files.map((f) => call.state.fileLink(call.state.storeUpload(found.member.userId, f.filename, f.type || 'application/octet-stream', f.bytes)));
    return call.ok(links, { en: `${links.length} file(s) uploaded.`, ar: `تم رفع ${links.length} ملف.` });
  },

  'User/GetUserInfo': (call) => {
    const found = call.member();
    if (isOutcome(found)) return found;
    let member = found.member;
    const asked = text(call.body.token);
    if (asked && asked !== call.input.token) {
      const other = call.state.resolve(asked);
      if (!other || other.session.id !== found.session.id) {
        return call.refuse(0, { en: 'This member is not in your family.', ar: 'هذا الفرد ليس من أفراد أسرتك.' });
      }
      member = other.member;
    }
    return call.ok([userInfo(call, member)], { en: 'Member details.', ar: 'بيانات العضو.' });
  },

  'User/GetFamilyMembers': (call) => {
    const found = call.member();
    if (isOutcome(found)) return found;
    const userId = whole(call.body.UserId);
    if (userId === null) return call.invalid('UserId', { en: 'The user id is required.', ar: 'رقم المستخدم مطلوب.' });
    const { session } = found;
    if (!session.tokens.has(userId)) {
      return call.refuse(0, { en: 'This member is not in your family.', ar: 'هذا الفرد ليس من أفراد أسرتك.' });
    }
    const family: FamilyMember[] = [...session.tokens.entries()].flatMap(([id, token]) => {
      const m = call.state.members.get(id);
      return m ? [{ UserId: m.userId, FullName: m.fullName, ProfileImg: call.state.profileImage(m), token, Relation: call.t(m.relation) }] : [];
    });
    return call.ok(family, { en: 'Family members.', ar: 'أفراد الأسرة.' });
  },

  'User/Logout': (call) => {
    // Signing out of a session that already ended is not an error: the member is out either way.
    const found = call.state.resolve(call.input.token);
    if (found) call.state.closeSession(found.session.id);
    return call.ok(null, { en: 'Signed out.', ar: 'تم تسجيل الخروج.' });
  },

  'User/ChangeLanguage': (call) => {
    const found = call.member();
    if (isOutcome(found)) return found;
    const id = whole(call.body.languageId);
    if (id !== 0 && id !== 1) return call.invalid('languageId', { en: 'The language is not valid.', ar: 'اللغة غير صحيحة.' });
    found.session.language = id === 1 ? 'ar' : 'en';
    return call.ok(null, id === 1
      ? { en: 'The language has been changed to Arabic.', ar: 'تم تغيير اللغة إلى العربية.' }
      : { en: 'The language has been changed to English.', ar: 'تم تغيير اللغة إلى الإنجليزية.' });
  },

  'User/VerifyUpdatePhone': (call) => {
    const found = call.member();
    if (isOutcome(found)) return found;
    const phone = text(call.body.phone);
    if (!phone) return call.invalid('phone', REQUIRED_PHONE);
    if (!MOBILE.test(phone)) return call.invalid('phone', INVALID_PHONE);
    const { member } = found;
    if (phoneOwnedByOther(call.state, phone, member.userId)) return call.refuse(0, PHONE_TAKEN);
    if (member.phone === phone && member.hasOtp === 1) {
      return call.refuse(0, { en: 'This is already your verified mobile number.', ar: 'هذا هو رقم هاتفك المحمول المؤكد بالفعل.' });
    }
    call.state.issueOtp(phone, 'phone-change', { userId: member.userId });
    return call.ok(null, otpSent(phone));
  },

  'Auth/VerifyPhone': (call) => {
    const phone = text(call.body.phone);
    if (!phone) return call.invalid('phone', REQUIRED_PHONE);
    if (!MOBILE.test(phone)) return call.invalid('phone', INVALID_PHONE);
    const signedIn = call.state.resolve(call.input.token);
    if (signedIn) {
      // A signed-in member asks for a further code while changing the phone number.
      const { member } = signedIn;
      if (phoneOwnedByOther(call.state, phone, member.userId)) return call.refuse(0, PHONE_TAKEN);
      call.state.issueOtp(phone, 'phone-change', { userId: member.userId });
      return call.ok({ userId: member.userId }, otpSent(phone));
    }
    const account = call.state.accountByPhone(phone);
    if (!account) {
      return call.refuse(2, { en: 'No account uses this mobile number.', ar: 'لا يوجد حساب مسجل بهذا الرقم.' });
    }
    call.state.issueOtp(phone, 'recover', { userId: account.userId });
    return call.ok({ userId: account.userId }, otpSent(phone));
  },

  'OTP/VerifyOTP': (call) => {
    const code = text(call.body.OTPCode);
    const phone = text(call.body.mobileNumber);
    if (!code) return call.invalid('OTPCode', { en: 'The code is required.', ar: 'رمز التحقق مطلوب.' });
    if (!phone) return call.invalid('mobileNumber', REQUIRED_PHONE);
    const record = call.state.otps.get(phone);
    if (!record) {
      return call.refuse(0, { en: 'No code was sent to this number. Please ask for a new one.', ar: 'لم يتم إرسال رمز إلى هذا الرقم. يرجى طلب رمز جديد.' });
    }
    if (record.wrongTries >= OTP_MAX_WRONG) {
      return call.refuse(0, { en: 'This code is void after too many wrong tries. Please ask for a new one.', ar: 'أُلغي هذا الرمز بعد محاولات خاطئة كثيرة. يرجى طلب رمز جديد.' });
    }
    if (call.state.now() - record.issuedAt > OTP_TTL_SECONDS * 1000) {
      return call.refuse(0, { en: 'This code has expired. Please ask for a new one.', ar: 'انتهت صلاحية هذا الرمز. يرجى طلب رمز جديد.' });
    }
    if (code !== record.code) {
      record.wrongTries += 1;
      const left = OTP_MAX_WRONG - record.wrongTries;
      return call.refuse(0, left > 0
        ? { en: `The code is not correct. ${left} tries left.`, ar: `الرمز غير صحيح. متبقٍ ${left} محاولات.` }
        : { en: 'The code is not correct. This code is now void: please ask for a new one.', ar: 'الرمز غير صحيح. أُلغي هذا الرمز: يرجى طلب رمز جديد.' });
    }
    record.verifiedAt = call.state.now();
    return call.ok(null, { en: 'The code is verified.', ar: 'تم التحقق من الرمز.' });
  },

  'Auth/ValidateMember': (call) => {
    const cardNumber = text(call.body.cardNumber);
    const year = whole(call.body.yearOfBirth);
    const phone = text(call.body.phone);
    if (!phone) return call.invalid('phone', REQUIRED_PHONE);
    if (!MOBILE.test(phone)) return call.invalid('phone', INVALID_PHONE);
    if (!cardNumber) return call.invalid('cardNumber', { en: 'The card number is required.', ar: 'رقم الكارت مطلوب.' });
    if (year === null) return call.invalid('yearOfBirth', { en: 'The year of birth is required.', ar: 'سنة الميلاد مطلوبة.' });
    const sameCard = (m: MemberSeed) => m.cardNumber.toLowerCase() === cardNumber.toLowerCase();
    const holder = [...call.state.members.values()].find(sameCard);
    if (holder && call.state.accounts.has(holder.userId)) {
      return call.refuse(2, { en: 'This member already has an account. Please sign in or recover the password.', ar: 'لهذا العضو حساب بالفعل. يرجى تسجيل الدخول أو استعادة كلمة المرور.' });
    }
    const entry = [...call.state.register.values()].find((m) => sameCard(m) && new Date(m.birthdate).getFullYear() === year);
    if (!entry) {
      return call.refuse(2, { en: 'We could not find a member with this card number and year of birth.', ar: 'لم نعثر على عضو بهذا الرقم للكارت وسنة الميلاد.' });
    }
    if (phoneOwnedByOther(call.state, phone, null)) return call.refuse(2, PHONE_TAKEN);
    call.state.issueOtp(phone, 'register', { memberId: entry.userId });
    return call.ok({ fullName: entry.fullName, memberId: entry.userId }, otpSent(phone));
  },

  'Auth/Register': (call) => {
    const password = typeof call.body.password === 'string' ? call.body.password : '';
    const phone = text(call.body.phone);
    const nickname = text(call.body.nickname);
    const memberId = whole(call.body.MemberId);
    if (!phone) return call.invalid('phone', REQUIRED_PHONE);
    if (!NEW_PASSWORD.test(password)) return call.invalid('password', WEAK_PASSWORD);
    if (!nickname || nickname.length > 13) {
      return call.invalid('nickname', { en: 'The nickname needs 1 to 13 characters.', ar: 'يجب أن يتكون الاسم المختصر من 1 إلى 13 حرفًا.' });
    }
    if (memberId === null) return call.invalid('MemberId', { en: 'The member id is required.', ar: 'رقم العضو مطلوب.' });
    const otp = verifiedOtp(call.state, phone, 'register', (r) => r.memberId === memberId);
    const entry = call.state.register.get(memberId);
    if (!otp || !entry) return call.refuse(0, VERIFY_FIRST);
    if (phoneOwnedByOther(call.state, phone, null)) return call.refuse(0, PHONE_TAKEN);
    call.state.register.delete(memberId);
    call.state.members.set(memberId, { ...entry, phone, nickName: nickname, hasOtp: 1 });
    call.state.accounts.set(memberId, { userId: memberId, phone, password, family: [memberId] });
    call.state.otps.delete(phone);
    return call.ok(null, { en: 'Your account has been created. Sign in with your new password.', ar: 'تم إنشاء حسابك. سجّل الدخول بكلمة المرور الجديدة.' });
  },

  'Auth/ForgetPassword': (call) => {
    const password = typeof call.body.password === 'string' ? call.body.password : '';
    const userId = whole(call.body.userId);
    if (!NEW_PASSWORD.test(password)) return call.invalid('password', WEAK_PASSWORD);
    if (userId === null) return call.invalid('userId', { en: 'The user id is required.', ar: 'رقم المستخدم مطلوب.' });
    const otp = verifiedOtp(call.state, null, 'recover', (r) => r.userId === userId);
    const account = call.state.accounts.get(userId);
    if (!otp || !account) return call.refuse(0, VERIFY_FIRST);
    account.password = password;
    // A new password ends every session the old one opened.
    call.state.closeSessionsOf(userId);
    call.state.otps.delete(otp.phone);
    return call.ok(null, { en: 'Your password has been changed. Sign in with the new password.', ar: 'تم تغيير كلمة المرور. سجّل الدخول بكلمة المرور الجديدة.' });
  },

  'User/UpdatePhone': (call) => {
    const found = call.member();
    if (isOutcome(found)) return found;
    const phone = text(call.body.phone);
    if (!phone) return call.invalid('phone', REQUIRED_PHONE);
    const { member } = found;
    const otp = verifiedOtp(call.state, phone, 'phone-change', (r) => r.userId === member.userId);
    if (!otp) return call.refuse(0, VERIFY_FIRST);
    if (phoneOwnedByOther(call.state, phone, member.userId)) return call.refuse(0, PHONE_TAKEN);
    member.phone = phone;
    member.hasOtp = 1;
    const account = call.state.accounts.get(member.userId);
    if (account) account.phone = phone;
    call.state.otps.delete(phone);
    return call.ok(null, { en: 'Your mobile number has been changed.', ar: 'تم تغيير رقم هاتفك المحمول.' });
  },

  'Notifications/Dashboard': (call) => {
    const found = call.member();
    if (isOutcome(found)) return found;
    const id = found.member.userId;
    const hasAdvertise = !call.state.advertisementClosed.has(id);
    // Notices reach each member once, like the push messages they stand for.
    const hasNotification = !call.state.noticesDelivered.has(id);
    call.state.noticesDelivered.add(id);
    const responseModel = {
      hasAdvertise,
      adverstise: hasAdvertise
        ? {
            advertiseId: SEED_ADVERTISEMENT.advertiseId,
            advertismentBanner: call.state.advertisementPng.toString('base64'),
            advertismentHyperLink: `${call.state.origin}${SEED_ADVERTISEMENT.linkPath}`,
          }
        : null,
      hasNotification,
      notificationList: hasNotification ? SEED_NOTICES.map((n) => ({ title: call.t(n.title), body: call.t(n.body) })) : [],
    };
    return call.ok(null, { en: 'Home data.', ar: 'بيانات الصفحة الرئيسية.' }, { responseModel });
  },

  'Notifications/ReadAdvertisement': (call) => advertisementAction(call),
  'Notifications/DismissAdvertisement': (call) => advertisementAction(call),

  'Notifications/GetAllNotifications': (call) => {
    const found = call.member();
    if (isOutcome(found)) return found;
    const page = call.body.page === undefined || call.body.page === null ? 0 : whole(call.body.page);
    if (page === null || page < 0) return call.invalid('page', { en: 'The page number is not valid.', ar: 'رقم الصفحة غير صحيح.' });
    const own = call.state.notifications.filter((n) => n.ownerId === found.member.userId).sort((a, b) => b.at - a.at);
    const slice = own.slice(page * NOTIFICATIONS_PAGE_SIZE, (page + 1) * NOTIFICATIONS_PAGE_SIZE);
    const responseList: NotificationRecord[] = slice.map((n) => ({
      notificationId: n.notificationId,
      seen: n.seen,
      notificationUrl: n.linkPath ? `${call.state.origin}${n.linkPath}` : '',
      engNotificationTitle: n.title.en,
      arbNotificationTitle: n.title.ar,
      engNotificationMSG: n.message.en,
      arbNotificationMSG: n.message.ar,
      createdAt: new Date(n.at).toISOString(),
    }));
    return call.ok(null, { en: 'Notifications.', ar: 'الإشعارات.' }, { responseList });
  },

  'Notifications/ReadNotification': (call) => notificationAction(call, (n) => {
    n.seen = true;
  }),

  'Notifications/DismissNotification': (call) => notificationAction(call, (n) => {
    call.state.notifications = call.state.notifications.filter((x) => x !== n);
  }),

  'Adress/GetAllAdress': (call) => {
    const found = call.member();
    if (isOutcome(found)) return found;
    const list: MemberAddress[] = [...call.state.addresses.values()]
      .filter((a) => a.ownerId === found.member.userId)
      .map((a) => ({
        AddressID: a.AddressID,
        AddressName: a.AddressName,
        BuildingVillaNo: a.BuildingVillaNo,
        FloorNo: a.FloorNo,
        ApartmentNo: a.ApartmentNo,
        LandMark: a.LandMark,
        RecipientName: a.RecipientName,
        IsDefault: a.IsDefault,
        Latitude: a.Latitude,
        Longitude: a.Longitude,
        CityId: a.CityId,
        regionId: a.regionId,
      }));
    return call.ok(list, { en: 'Your addresses.', ar: 'عناوينك.' });
  },

  'Adress/DeleteAddress': (call) => {
    const found = call.member();
    if (isOutcome(found)) return found;
    const id = whole(call.body.Id);
    if (id === null) return call.invalid('Id', { en: 'The address id is required.', ar: 'رقم العنوان مطلوب.' });
    const address = call.state.addresses.get(id);
    if (!address || address.ownerId !== found.member.userId) return call.refuse(0, ADDRESS_NOT_FOUND);
    call.state.addresses.delete(id);
    return call.ok(null, { en: 'The address has been deleted.', ar: 'تم حذف العنوان.' });
  },

  'Requests/GetUserOrders': (call) => {
    const found = call.member();
    if (isOutcome(found)) return found;
    const page = call.body.page === undefined || call.body.page === null ? 0 : whole(call.body.page);
    if (page === null || page < 0) return call.invalid('page', { en: 'The page number is not valid.', ar: 'رقم الصفحة غير صحيح.' });
    const rawId = call.body.orderId;
    const orderId = rawId === undefined || rawId === null || rawId === '' ? null : whole(rawId);
    if (orderId === null && rawId !== undefined && rawId !== null && rawId !== '') {
      return call.invalid('orderId', { en: 'The order number is not valid.', ar: 'رقم الطلب غير صحيح.' });
    }
    let own = call.state.orders.filter((o) => o.ownerId === found.member.userId).sort((a, b) => b.at - a.at);
    if (orderId !== null) {
      own = own.filter((o) => o.OrderId === orderId);
      if (own.length === 0) {
        return call.refuse(0, { en: `No order number ${orderId} was found.`, ar: `لم يتم العثور على طلب برقم ${orderId}.` });
      }
    }
    const size = call.state.settings.ordersPageSize;
    const slice = own.slice(page * size, (page + 1) * size);
    // An empty page answers no list, which tells the app there is nothing further to load.
    if (slice.length === 0) {
      return call.ok(null, page === 0
        ? { en: 'You have no delivery orders yet.', ar: 'ليست لديك طلبات توصيل بعد.' }
        : { en: 'There are no more orders.', ar: 'لا توجد طلبات أخرى.' });
    }
    return call.ok(slice.map((o) => orderRecord(call, o)), { en: 'Your orders.', ar: 'طلباتك.' });
  },

  'Requests/CreateOrder': (call) => {
    const found = call.member();
    if (isOutcome(found)) return found;
    const { member } = found;
    const phone = text(call.body.Phone);
    if (!phone) return call.invalid('Phone', REQUIRED_PHONE);
    if (!MOBILE.test(phone)) return call.invalid('Phone', INVALID_PHONE);
    const addressId = whole(call.body.AddressID);
    if (addressId === null) return call.invalid('AddressID', { en: 'The delivery address is required.', ar: 'عنوان التوصيل مطلوب.' });
    const notes = call.body.Notes === undefined || call.body.Notes === null ? '' : call.body.Notes;
    if (typeof notes !== 'string' || notes.length > 500) {
      return call.invalid('Notes', { en: 'The notes may hold at most 500 characters.', ar: 'يجب ألا تزيد الملاحظات على 500 حرف.' });
    }
    const address = call.state.addresses.get(addressId);
    if (!address || address.ownerId !== member.userId) return call.refuse(0, ADDRESS_NOT_FOUND);
    const links = call.body.filesLinks ?? [];
    if (!Array.isArray(links)) return call.invalid('filesLinks', { en: 'The file links must be a list.', ar: 'يجب أن تكون روابط الملفات قائمة.' });
    const documents: string[] = [];
    for (const link of links) {
      const key = call.state.fileKeyOfLink(link);
      if (!key || call.state.files.get(key)?.ownerId !== member.userId) {
        return call.refuse(0, { en: 'One of the attached files was not found. Please attach it again.', ar: 'تعذر العثور على أحد الملفات المرفقة. يرجى إرفاقه مرة أخرى.' });
      }
      documents.push(key);
    }
    const preApprovalId = call.body.preApprovalID === undefined || call.body.preApprovalID === null ? null : whole(call.body.preApprovalID);
    if (preApprovalId !== null && !call.state.preApprovals.some((p) => p.PreApprovalId === preApprovalId && p.ownerId === member.userId)) {
      return call.refuse(0, { en: 'This pre-approval was not found.', ar: 'لم يتم العثور على هذه الموافقة المسبقة.' });
    }
    const order: Order = {
      ownerId: member.userId,
      OrderId: call.state.nextOrderId++,
      RequestId: call.state.nextRequestId++,
      PreApprovalId: preApprovalId ?? 0,
      pharmacy: null,
      address: address.AddressName,
      StatusId: 1,
      at: call.state.now(),
      documents,
      phone,
      notes,
      paymentMethod: whole(call.body.paymentMethod),
    };
    call.state.orders.push(order);
    return call.ok({ OrderId: order.OrderId, RequestId: order.RequestId }, {
      en: `Your order #${order.OrderId} has been received. We will call you to agree on the delivery time.`,
      ar: `تم استلام طلبك رقم ${order.OrderId}. سنتصل بك للاتفاق على موعد التوصيل.`,
    });
  },

  'Common/GetAttachment': (call) => {
    const found = call.member();
    if (isOutcome(found)) return found;
    const referenceId = whole(call.body.ReferenceId);
    const fileType = whole(call.body.FileType);
    if (referenceId === null) return call.invalid('ReferenceId', { en: 'The request id is required.', ar: 'رقم الطلب مطلوب.' });
    if (fileType === null) return call.invalid('FileType', { en: 'The request kind is required.', ar: 'نوع الطلب مطلوب.' });
    const isComment = call.body.IsComment === true || call.body.IsComment === 'true';
    // Delivery orders (kind 6) are the only requests whose documents this back end keeps.
    const order = fileType === 6 && !isComment
      ? call.state.orders.find((o) => o.RequestId === referenceId && o.ownerId === found.member.userId)
      : undefined;
    if (!order) return call.refuse(0, { en: 'No documents were found for this request.', ar: 'لم يتم العثور على مستندات لهذا الطلب.' });
    return call.ok(order.documents.map((key) => ({ AttachmentLink: call.state.fileLink(key) })), { en: 'Documents.', ar: 'المستندات.' });
  },
};

const ADDRESS_NOT_FOUND: Bilingual = { en: 'This address was not found.', ar: 'لم يتم العثور على هذا العنوان.' };

function advertisementAction(call: Call): Outcome {
  const found = call.member();
  if (isOutcome(found)) return found;
  if (whole(call.body.advertiseId) !== SEED_ADVERTISEMENT.advertiseId) {
    return call.refuse(0, { en: 'This advertisement was not found.', ar: 'لم يتم العثور على هذا الإعلان.' });
  }
  call.state.advertisementClosed.add(found.member.userId);
  return call.ok(null, { en: 'Done.', ar: 'تم.' });
}

function notificationAction(call: Call, act: (n: DemoState['notifications'][number]) => void): Outcome {
  const found = call.member();
  if (isOutcome(found)) return found;
  const id = whole(call.body.notificationId);
  if (id === null) return call.invalid('notificationId', { en: 'The notification id is required.', ar: 'رقم الإشعار مطلوب.' });
  const n = call.state.notifications.find((x) => x.notificationId === id && x.ownerId === found.member.userId);
  if (!n) return call.refuse(0, { en: 'This notification was not found.', ar: 'لم يتم العثور على هذا الإشعار.' });
  act(n);
  return call.ok(null, { en: 'Done.', ar: 'تم.' });
}

const byLowerPath = new Map(Object.entries(handlers).map(([path, handler]) => [path.toLowerCase(), handler]));

/** The paths this back end answers, as the app writes them. */
export const API_PATHS = Object.keys(handlers);

/** Routes are matched without regard to case, as the insurer's server does ("RequestS/CancelOrder"). */
export function handleApiCall(state: DemoState, input: CallInput): Outcome {
  const handler = byLowerPath.get(input.path.toLowerCase());
  if (!handler) return { kind: 'unknown-path' };
  return handler(new Call(state, input));
}
