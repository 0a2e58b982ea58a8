/** The signed-in member's details, family and profile, signing out, the language and a change of mobile number. */

import { looksLikeEmail, signedIn, text, whole, type Call, type DemoGroup } from '../call';
import { INVALID_PHONE, MOBILE, PHONE_TAKEN, REQUIRED_PHONE, VERIFY_FIRST, otpSent, phoneOwnedByOther, verifiedOtp } from '../phone';
import type { MemberSeed } from '../seed';
import type { FamilyMember, UserInfo } from '../types';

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

export const userGroup: DemoGroup = {
  paths: {
    'User/GetUserInfo': signedIn((call) => {
      let member = call.member;
      const asked = text(call.body.token);
      if (asked && asked !== call.input.token) {
        const other = call.state.resolve(asked);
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
      const { session } = call;
      if (!session.tokens.has(userId)) {
        return call.refuse(0, { en: 'This member is not in your family.', ar: 'هذا الفرد ليس من أفراد أسرتك.' });
      }
      const family: FamilyMember[] = [...session.tokens.entries()].flatMap(([id, token]) => {
        const m = call.state.members.get(id);
        return m ? [{ UserId: m.userId, FullName: m.fullName, ProfileImg: call.state.profileImage(m), token, Relation: call.t(m.relation) }] : [];
      });
      return call.ok(family, { en: 'Family members.', ar: 'أفراد الأسرة.' });
    }),

    // Every field goes with each update, as the member has it; the card and record numbers say whose it is.
    'User/UpdateProfile': signedIn((call) => {
      const { member, body } = call;
      if (text(body.cardNumber) !== member.cardNumber || text(body.mrn) !== member.mrn) {
        return call.refuse(0, { en: 'These card details are not yours.', ar: 'بيانات الكارت هذه ليست بياناتك.' });
      }
      const email = text(body.email);
      if (email !== null && !looksLikeEmail(email)) return call.invalid('email', { en: 'The e-mail is not valid.', ar: 'البريد الإلكتروني غير صحيح.' });
      const gender = whole(body.gender);
      member.email = email;
      member.nickName = text(body.nickname) ?? member.nickName;
      if (gender === 0 || gender === 1) member.gender = gender;
      return call.ok(null, { en: 'Your profile has been updated.', ar: 'تم تحديث ملفك الشخصي.' });
    }),

    'User/Logout': (call) => {
      // Signing out of a session that already ended is not an error: the member is out either way.
      const found = call.state.resolve(call.input.token);
      if (found) call.state.closeSession(found.session.id);
      return call.ok(null, { en: 'Signed out.', ar: 'تم تسجيل الخروج.' });
    },

    'User/ChangeLanguage': signedIn((call) => {
      const id = whole(call.body.languageId);
      if (id !== 0 && id !== 1) return call.invalid('languageId', { en: 'The language is not valid.', ar: 'اللغة غير صحيحة.' });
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
      if (phoneOwnedByOther(call.state, phone, member.userId)) return call.refuse(0, PHONE_TAKEN);
      if (member.phone === phone && member.hasOtp === 1) {
        return call.refuse(0, { en: 'This is already your verified mobile number.', ar: 'هذا هو رقم هاتفك المحمول المؤكد بالفعل.' });
      }
      call.state.issueOtp(phone, 'phone-change', { userId: member.userId });
      return call.ok(null, otpSent(phone));
    }),

    'User/UpdatePhone': signedIn((call) => {
      const phone = text(call.body.phone);
      if (!phone) return call.invalid('phone', REQUIRED_PHONE);
      const { member } = call;
      const otp = verifiedOtp(call.state, phone, 'phone-change', (r) => r.userId === member.userId);
      if (!otp) return call.refuse(0, VERIFY_FIRST);
      if (phoneOwnedByOther(call.state, phone, member.userId)) return call.refuse(0, PHONE_TAKEN);
      member.phone = phone;
      member.hasOtp = 1;
      const account = call.state.accounts.get(member.userId);
      if (account) account.phone = phone;
      call.state.otps.delete(phone);
      return call.ok(null, { en: 'Your mobile number has been changed.', ar: 'تم تغيير رقم هاتفك المحمول.' });
    }),
  },
};
