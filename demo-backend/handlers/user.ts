/**
 * The signed-in member's details and family, the profile and the password, signing out, the language and a change
 * of mobile number.
 */

import { absent, groupStore, looksLikeEmail, signedIn, text, whole, type Call, type DemoGroup, type MemberCall } from '../call';
import { NEW_PASSWORD, WEAK_PASSWORD } from '../passwords';
import { INVALID_PHONE, MOBILE, PHONE_TAKEN, REQUIRED_PHONE, VERIFY_FIRST, otpSent, phoneOwnedByOther, verifiedOtp } from '../phone';
import type { MemberSeed } from '../seed';
import type { Bilingual, FamilyMember, UserInfo } from '../types';

/** Pictures members stored through "User/UpdateProfile": member id → the key of the uploaded file. */
export const profileStore = groupStore(() => ({ pictures: new Map<number, string>() }));

/** The link of a member's profile picture: the one last stored, else the seeded one (or none). */
function pictureLink(call: Call, m: MemberSeed): string | null {
  const key = profileStore.of(call.state).pictures.get(m.userId);
  // The store keeps the key and not the link, so a link is made anew for each reply.
  return key ? call.state.fileLink(key) : call.state.profileImage(m);
}

// The nickname holds Latin and Arabic letters, digits, "_" and blanks, as the app's own check says.
const NICKNAME = /^[a-zA-Z\u0621-\u064a0-9_\s|[]*$/;
/**
 * Checked apart from the pattern, which sets no length and would also match an empty name.
 */
const NICKNAME_MAX = 13;
/**
 * Checks the shape only: "1990-05-01" and "1990-05-01T00:00:00Z" match, "1990-5-1" does not. A
 * month 13 still passes here and is caught when the date is parsed.
 */
const ISO_DAY = /^(\d{4})-(\d{2})-(\d{2})(?:T[\d:.]+(?:Z|[+-]\d{2}:?\d{2})?)?$/;

const NOT_YOURS: Bilingual = { en: 'These card details are not yours.', ar: 'بيانات الكارت هذه ليست بياناتك.' };

/** The birth date of an update: the UTC day it names, as the record keeps it; null when it is no past day. */
function birthdateOf(value: unknown, now: number): string | null {
  if (typeof value !== 'string' || !ISO_DAY.test(value.trim())) return null;
  // A plain day is read as midnight UTC, while an offset can move the day:
  // "2000-01-01T00:00:00+02:00" is 22:00 UTC of the day before, so "1999-12-31T00:00:00" is kept.
  const date = new Date(value.trim());
  // The NaN check must stay ahead of the last line, because `toISOString` throws on an invalid
  // date. Years before 1900 are refused as well.
  if (Number.isNaN(date.getTime()) || date.getTime() > now || date.getUTCFullYear() < 1900) return null;
  return `${date.toISOString().slice(0, 10)}T00:00:00`;
}

/** The stored picture a member may set: the current one, or a picture the member uploaded; undefined otherwise. */
function pictureKeyOf(call: MemberCall, link: string | null): string | null | undefined {
  const current = pictureLink(call, call.member);
  // Null tells the caller to leave the picture alone. The app sends the current link back when
  // nothing changed, and a seeded picture need not be an upload of the member, so this comparison
  // comes before the ownership check. No link and no picture also count as unchanged.
  if ((link ?? '') === (current ?? '')) return null;
  const key = call.state.fileKeyOfLink(link);
  const file = key ? call.state.files.get(key) : undefined;
  // Undefined means refused, unlike the null above, so callers must tell the two apart.
  return key && file && file.ownerId === call.member.userId && file.type.startsWith('image/') ? key : undefined;
}

/**
 * `m` may be another family member than the one calling. The call only supplies the state and the
 * language of the plan's texts.
 */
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
    ProfileImg: pictureLink(call, m),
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

export const userGroup: DemoGroup = {
  stores: [profileStore],
  paths: {
    'User/GetUserInfo': signedIn((call) => {
      let member = call.member;
      // The body may name a second token, that of a family member whose details are wanted.
      // Without one, or with the call's own, the caller's details are sent.
      const asked = text(call.body.token);
      if (asked && asked !== call.input.token) {
        const other = call.state.resolve(asked);
        // The tokens of one family share a session, so a valid token from a different session is
        // refused just like an unknown one.
        if (!other || other.session.id !== call.session.id) {
          return call.refuse(0, { en: 'This member is not in your family.', ar: 'هذا الفرد ليس من أفراد أسرتك.' });
        }
        member = other.member;
      }
      return call.ok([userInfo(call, member)], { en: 'Member details.', ar: 'بيانات العضو.' });
    }),

    'User/GetFamilyMembers': signedIn((call) => {
      const userId = whole(call.body.UserId);
      if (userId === null) return call.invalid('UserId', { en: 'The user id is required.', ar: 'رقم المستخدم مطلوب.' });
      const tokens = call.state.familyTokens(call.session);
      // The map holds the members this session may act for, by id. The id asked for only has to be
      // among them; the reply lists the whole family whichever member it names.
      if (!tokens.has(userId)) {
        return call.refuse(0, { en: 'This member is not in your family.', ar: 'هذا الفرد ليس من أفراد أسرتك.' });
      }
      // An id without a member record gives an empty list, which `flatMap` drops, so the reply has
      // no gaps.
      const family: FamilyMember[] = [...tokens.entries()].flatMap(([id, token]) => {
        const m = call.state.members.get(id);
        return m ? [{ UserId: m.userId, FullName: m.fullName, ProfileImg: pictureLink(call, m), token, Relation: call.t(m.relation) }] : [];
      });
      return call.ok(family, { en: 'Family members.', ar: 'أفراد الأسرة.' });
    }),

    'User/UpdateProfile': signedIn((call) => {
      const { member, body } = call;
      // Card and record numbers only say whose profile this is: they must be the token's member's.
      if (text(body.cardNumber) !== member.cardNumber || text(body.mrn) !== member.mrn) return call.refuse(0, NOT_YOURS);
      const nickname = text(body.nickname);
      if (!nickname) return call.invalid('nickname', { en: 'The short name is required.', ar: 'الاسم المختصر مطلوب.' });
      // An empty name was refused above with its own message, which leaves lengths of 1 to 13
      // here.
      if (nickname.length > NICKNAME_MAX || !NICKNAME.test(nickname)) {
        return call.invalid('nickname', { en: 'The short name needs 1 to 13 letters or digits.', ar: 'يجب أن يتكون الاسم المختصر من 1 إلى 13 حرفًا أو رقمًا.' });
      }
      // The state's own clock decides what counts as past, not the system clock directly.
      const birthdate = birthdateOf(body.birthdate, call.state.now());
      if (!birthdate) return call.invalid('birthdate', { en: 'The birth date is not valid.', ar: 'تاريخ الميلاد غير صحيح.' });
      const gender = whole(body.gender);
      if (gender !== 0 && gender !== 1) return call.invalid('gender', { en: 'The gender is required.', ar: 'النوع مطلوب.' });
      // None (or an empty one) leaves the member without an address; one kept from before the rule stands.
      const email = typeof body.email === 'string' ? text(body.email) : null;
      // The line above turns a value such as 5 into null, which would read as "no address" and
      // erase the stored one. This flag keeps that case apart so it is refused.
      const notText = !absent(body.email) && typeof body.email !== 'string';
      // The shape is checked only when the address differs from the stored one.
      if (notText || (email !== null && email !== member.email && !looksLikeEmail(email))) {
        return call.invalid('email', { en: 'The e-mail is not valid.', ar: 'البريد الإلكتروني غير صحيح.' });
      }
      const picture = pictureKeyOf(call, text(body.profileImage));
      if (picture === undefined) {
        return call.refuse(0, { en: 'The picture must be one you have uploaded.', ar: 'يجب أن تكون الصورة من الصور التي قمت برفعها.' });
      }
      // Writing starts only here, after every check has passed, so a refused update leaves the
      // profile wholly unchanged.
      member.nickName = nickname;
      member.email = email;
      member.birthdate = birthdate;
      member.gender = gender;
      // Null stands for an unchanged picture, so nothing is stored and a seeded picture stays in
      // use.
      if (picture !== null) profileStore.of(call.state).pictures.set(member.userId, picture);
      return call.ok(null, { en: 'Your profile has been updated.', ar: 'تم تحديث ملفك الشخصي.' });
    }),

    'User/ChangePassword': signedIn((call) => {
      // Anything but a string counts as empty, so a missing old password gets the message of its
      // own field and not the one for a wrong password.
      const oldPassword = typeof call.body.oldPassword === 'string' ? call.body.oldPassword : '';
      const password = typeof call.body.password === 'string' ? call.body.password : '';
      if (oldPassword === '') return call.invalid('oldPassword', { en: 'The old password is required.', ar: 'كلمة المرور القديمة مطلوبة.' });
      if (!NEW_PASSWORD.test(password)) return call.invalid('password', WEAK_PASSWORD);
      // Family members shown after a switch have no password of their own.
      const account = call.state.accounts.get(call.member.userId);
      if (!account) {
        return call.refuse(0, { en: 'This account cannot change the password. Please sign up first.', ar: 'لا يمكن لهذا الحساب تغيير كلمة المرور. يرجى التسجيل أولًا.' });
      }
      if (account.password !== oldPassword) return call.refuse(0, { en: 'The old password is not correct.', ar: 'كلمة المرور القديمة غير صحيحة.' });
      // Comes after the old password was found correct, so equality here really means that the new
      // password is the current one.
      if (password === oldPassword) {
        return call.refuse(0, { en: 'The new password must be different from the old password.', ar: 'يجب أن تختلف كلمة المرور الجديدة عن القديمة.' });
      }
      account.password = password;
      // The sessions the old password opened elsewhere end; this one goes on.
      for (const session of [...call.state.sessions.values()]) {
        // The loop runs over a copy of the sessions, so closing one cannot disturb it. Sessions
        // are matched by account and not by the member shown, so one that has switched to a family
        // member ends too.
        if (session.accountId === account.userId && session.id !== call.session.id) call.state.closeSession(session.id);
      }
      return call.ok(null, { en: 'Your password has been changed.', ar: 'تم تغيير كلمة المرور.' });
    }),

    'User/Logout': (call) => {
      // Signing out of a session that already ended is not an error: the member is out either way.
      call.state.signOut(call.input.token ?? '');
      // There is no sign-in check around this handler, so a call with an expired or missing token
      // gets this answer as well.
      return call.ok(null, { en: 'Signed out.', ar: 'تم تسجيل الخروج.' });
    },

    'User/ChangeLanguage': signedIn((call) => {
      const id = whole(call.body.languageId);
      if (id !== 0 && id !== 1) return call.invalid('languageId', { en: 'The language is not valid.', ar: 'اللغة غير صحيحة.' });
      // The choice is kept on the session, so another session of the same member keeps its own
      // language.
      call.session.language = id === 1 ? 'ar' : 'en';
      return call.ok(null, id === 1
        ? { en: 'The language has been changed to Arabic.', ar: 'تم تغيير اللغة إلى العربية.' }
        : { en: 'The language has been changed to English.', ar: 'تم تغيير اللغة إلى الإنجليزية.' });
    }),

    'User/VerifyUpdatePhone': signedIn((call) => {
      const phone = text(call.body.phone);
      if (!phone) return call.invalid('phone', REQUIRED_PHONE);
      if (!MOBILE.test(phone)) return call.invalid('phone', INVALID_PHONE);
      const { member } = call;
      // First of two steps: it only sends a code to the new number. The stored number stays in
      // force until "User/UpdatePhone" finds that code verified.
      if (phoneOwnedByOther(call.state, phone, member.userId)) return call.refuse(0, PHONE_TAKEN);
      // Both conditions are needed: a member whose current number is not yet verified may ask for
      // a code to that same number.
      if (member.phone === phone && member.hasOtp === 1) {
        return call.refuse(0, { en: 'This is already your verified mobile number.', ar: 'هذا هو رقم هاتفك المحمول المؤكد بالفعل.' });
      }
      // The code is tied to the number, the purpose and the member; the second step looks for all
      // three.
      call.state.issueOtp(phone, 'phone-change', { userId: member.userId });
      return call.ok(null, otpSent(phone));
    }),

    'User/UpdatePhone': signedIn((call) => {
      const phone = text(call.body.phone);
      if (!phone) return call.invalid('phone', REQUIRED_PHONE);
      const { member } = call;
      // A code verified for some other purpose, or issued to another member, does not count here.
      const otp = verifiedOtp(call.state, phone, 'phone-change', (r) => r.userId === member.userId);
      if (!otp) return call.refuse(0, VERIFY_FIRST);
      // Checked again although the first step did so, because another member may have taken the
      // number in the meantime.
      if (phoneOwnedByOther(call.state, phone, member.userId)) return call.refuse(0, PHONE_TAKEN);
      member.phone = phone;
      member.hasOtp = 1;
      // A family member may have no account. Where there is one, its number must change along with
      // the member's, or the two records would differ.
      const account = call.state.accounts.get(member.userId);
      if (account) account.phone = phone;
      // The verified code is used up, so a further change needs a new one.
      call.state.otps.delete(phone);
      return call.ok(null, { en: 'Your mobile number has been changed.', ar: 'تم تغيير رقم هاتفك المحمول.' });
    }),
  },
};
