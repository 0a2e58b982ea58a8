/** Signing in, device registration, the version check and store links, registration and password recovery. */

import { SESSION_ENDED, text, whole, type DemoGroup } from '../call';
import { NEW_PASSWORD, WEAK_PASSWORD } from '../passwords';
import { INVALID_PHONE, MOBILE, PHONE_TAKEN, REQUIRED_PHONE, VERIFY_FIRST, otpSent, phoneOwnedByOther, verifiedOtp } from '../phone';
import { OTP_MAX_WRONG, OTP_TTL_SECONDS, type MemberSeed } from '../seed';
import type { Sent, VersionFlags } from '../types';

export const authGroup: DemoGroup = {
  paths: {
    'Auth/Login': (call) => {
      const phone = text(call.body.Phone);
      // The password is taken exactly as sent, without passing through `text`, because it is
      // compared character by character below.
      const password = typeof call.body.Password === 'string' && call.body.Password !== '' ? call.body.Password : null;
      if (!phone) return call.invalid('Phone', REQUIRED_PHONE);
      if (!password) return call.invalid('Password', { en: 'The password is required.', ar: 'كلمة المرور مطلوبة.' });
      const account = call.state.accountByPhone(phone);
      // An unknown number and a wrong password share one reply, so the answer does not tell which
      // of the two was wrong.
      if (!account || account.password !== password) {
        return call.refuse(2, {
          en: 'The mobile number or the password is not correct.',
          ar: 'رقم الهاتف المحمول أو كلمة المرور غير صحيحة.',
        });
      }
      // No session is opened in this case. `par1` carries a token for the pending device instead,
      // which Auth/AddDevice exchanges for a session.
      if (call.state.settings.newDevice) {
        const pending = call.state.openPendingDevice(account.userId);
        return call.ok({ userId: account.userId }, { en: 'Please register this device to go on.', ar: 'يرجى تسجيل هذا الجهاز للمتابعة.' }, {
          par1: pending,
          isNeedForSignUp: true,
        });
      }
      // A session keeps its tokens by member id, and the one handed out at sign-in is that of the
      // account holder.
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
        // The pending token works once. Switching `newDevice` off as well means that the next
        // sign-in opens a session directly instead of asking for registration again.
        call.state.pendingDevices.delete(token);
        call.state.settings.newDevice = false;
        const session = call.state.openSession(pending.accountId);
        return call.ok({ userId: pending.accountId }, { en: 'This device has been registered.', ar: 'تم تسجيل هذا الجهاز.' }, {
          par1: session.tokens.get(pending.accountId),
        });
      }
      const live = call.state.resolve(token);
      // A repeated call with a live token succeeds without opening another session and returns the
      // same token. The token must be the account holder's own; one that stands for another member
      // of the account falls through to the refusal.
      if (live && live.session.accountId === live.member.userId) {
        return call.ok({ userId: live.member.userId }, { en: 'This device is already registered.', ar: 'هذا الجهاز مسجل بالفعل.' }, { par1: token });
      }
      return call.reply(4, null, SESSION_ENDED);
    },

    'Auth/CheckAppVersion': (call) => {
      if (!text(call.body.appVersion)) {
        return call.invalid('appVersion', { en: 'The app version is required.', ar: 'رقم إصدار التطبيق مطلوب.' });
      }
      // The flags of a version without any remark. The cases below spread them and change a single
      // flag, so this object itself is not altered.
      const flags: Sent<VersionFlags> = { isWarning: false, isExpired: false, isEnabled: 1 };
      // There is no default case, so a new setting value needs a case of its own to get a reply.
      // An unknown version is still answered with `ok` but with null data, and only 'code0' sends
      // `IsDone` 0.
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
      // Lower case is applied before the check and the link, so "iOS" is accepted and leads to a
      // path ending in "/store/ios".
      const platform = call.input.query.platform?.toLowerCase();
      if (!platform) return call.invalid('platform', { en: 'The platform is required.', ar: 'نوع النظام مطلوب.' });
      if (!['android', 'ios', 'web'].includes(platform)) {
        return call.refuse(0, { en: `There is no store page for ${platform}.`, ar: `لا توجد صفحة متجر للنظام ${platform}.` });
      }
      return call.ok({ link: `${call.state.origin}/store/${platform}` }, { en: 'Store link.', ar: 'رابط المتجر.' });
    },

    'Auth/VerifyPhone': (call) => {
      const phone = text(call.body.phone);
      if (!phone) return call.invalid('phone', REQUIRED_PHONE);
      if (!MOBILE.test(phone)) return call.invalid('phone', INVALID_PHONE);
      // The token decides what the code is for: with a live session it confirms a change of phone,
      // without one it recovers a password. Codes for registration are issued by
      // Auth/ValidateMember.
      const signedIn = call.state.resolve(call.input.token);
      if (signedIn) {
        // A signed-in member asks for a further code while changing the phone number.
        const { member } = signedIn;
        if (phoneOwnedByOther(call.state, phone, member.userId)) return call.refuse(0, PHONE_TAKEN);
        call.state.issueOtp(phone, 'phone-change', { userId: member.userId });
        return call.ok({ userId: member.userId }, otpSent(phone));
      }
      // For recovery the number must already belong to an account, the reverse of the check for a
      // phone change.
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
      // Codes are kept by phone number, so the number must be sent exactly as it was when the code
      // was issued.
      const record = call.state.otps.get(phone);
      if (!record) {
        return call.refuse(0, { en: 'No code was sent to this number. Please ask for a new one.', ar: 'لم يتم إرسال رمز إلى هذا الرقم. يرجى طلب رمز جديد.' });
      }
      // The limit is tested before the code is compared, so even the right code is refused once
      // too many wrong ones were tried.
      if (record.wrongTries >= OTP_MAX_WRONG) {
        return call.refuse(0, { en: 'This code is void after too many wrong tries. Please ask for a new one.', ar: 'أُلغي هذا الرمز بعد محاولات خاطئة كثيرة. يرجى طلب رمز جديد.' });
      }
      // `issuedAt` is in milliseconds, hence the factor. With a lifetime of 60 seconds, a code
      // aged exactly 60000 ms would still pass and one aged 60001 ms would not.
      if (call.state.now() - record.issuedAt > OTP_TTL_SECONDS * 1000) {
        return call.refuse(0, { en: 'This code has expired. Please ask for a new one.', ar: 'انتهت صلاحية هذا الرمز. يرجى طلب رمز جديد.' });
      }
      if (code !== record.code) {
        // The count is raised before the remainder is worked out. With a limit of 3, the first
        // wrong code leaves 2 tries, and the third leaves 0 and tells the member that the code is
        // void.
        record.wrongTries += 1;
        const left = OTP_MAX_WRONG - record.wrongTries;
        return call.refuse(0, left > 0
          ? { en: `The code is not correct. ${left} tries left.`, ar: `الرمز غير صحيح. متبقٍ ${left} محاولات.` }
          : { en: 'The code is not correct. This code is now void: please ask for a new one.', ar: 'الرمز غير صحيح. أُلغي هذا الرمز: يرجى طلب رمز جديد.' });
      }
      // The record is kept and only marked, because Auth/Register and Auth/ForgetPassword look for
      // a verified code afterwards and delete it once used.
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
      // Letter case is ignored, so "ab12" finds the card "AB12".
      const sameCard = (m: MemberSeed) => m.cardNumber.toLowerCase() === cardNumber.toLowerCase();
      const holder = [...call.state.members.values()].find(sameCard);
      // Being a known member is not enough for this refusal: only one who has an account is sent
      // to sign in.
      if (holder && call.state.accounts.has(holder.userId)) {
        return call.refuse(2, { en: 'This member already has an account. Please sign in or recover the password.', ar: 'لهذا العضو حساب بالفعل. يرجى تسجيل الدخول أو استعادة كلمة المرور.' });
      }
      // Both the card and the year must match the same entry, and a failure of either gets the
      // same reply.
      const entry = [...call.state.register.values()].find((m) => sameCard(m) && new Date(m.birthdate).getFullYear() === year);
      if (!entry) {
        return call.refuse(2, { en: 'We could not find a member with this card number and year of birth.', ar: 'لم نعثر على عضو بهذا الرقم للكارت وسنة الميلاد.' });
      }
      if (phoneOwnedByOther(call.state, phone, null)) return call.refuse(2, PHONE_TAKEN);
      // The code is tied to the member found here, and Auth/Register accepts it for that
      // `memberId` only.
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
      // 13 characters pass and 14 are refused.
      if (!nickname || nickname.length > 13) {
        return call.invalid('nickname', { en: 'The nickname needs 1 to 13 characters.', ar: 'يجب أن يتكون الاسم المختصر من 1 إلى 13 حرفًا.' });
      }
      if (memberId === null) return call.invalid('MemberId', { en: 'The member id is required.', ar: 'رقم العضو مطلوب.' });
      // Phone, purpose and member must all agree with the verified code. Without the member test,
      // a code confirmed for one person could open an account for another.
      const otp = verifiedOtp(call.state, phone, 'register', (r) => r.memberId === memberId);
      const entry = call.state.register.get(memberId);
      if (!otp || !entry) return call.refuse(0, VERIFY_FIRST);
      // Checked again although Auth/ValidateMember did so, because the number may have been taken
      // between the two calls.
      if (phoneOwnedByOther(call.state, phone, null)) return call.refuse(0, PHONE_TAKEN);
      // From here on the member moves from the register to the members and gets an account, after
      // which Auth/ValidateMember answers that an account exists. All refusals come before this
      // line, so a failed registration changes nothing.
      call.state.register.delete(memberId);
      call.state.members.set(memberId, { ...entry, phone, nickName: nickname, hasOtp: 1 });
      // The account starts with a family of one, the member.
      call.state.accounts.set(memberId, { userId: memberId, phone, password, family: [memberId] });
      // The code is used up, so it cannot serve a second registration.
      call.state.otps.delete(phone);
      return call.ok(null, { en: 'Your account has been created. Sign in with your new password.', ar: 'تم إنشاء حسابك. سجّل الدخول بكلمة المرور الجديدة.' });
    },

    'Auth/ForgetPassword': (call) => {
      const password = typeof call.body.password === 'string' ? call.body.password : '';
      const userId = whole(call.body.userId);
      if (!NEW_PASSWORD.test(password)) return call.invalid('password', WEAK_PASSWORD);
      if (userId === null) return call.invalid('userId', { en: 'The user id is required.', ar: 'رقم المستخدم مطلوب.' });
      // The body names no phone, so the code is searched for by user id, and its number is taken
      // from the record found when it is deleted below.
      const otp = verifiedOtp(call.state, null, 'recover', (r) => r.userId === userId);
      const account = call.state.accounts.get(userId);
      if (!otp || !account) return call.refuse(0, VERIFY_FIRST);
      account.password = password;
      // A new password ends every session the old one opened.
      call.state.closeSessionsOf(userId);
      // Removing the code keeps it from setting another password later.
      call.state.otps.delete(otp.phone);
      return call.ok(null, { en: 'Your password has been changed. Sign in with the new password.', ar: 'تم تغيير كلمة المرور. سجّل الدخول بكلمة المرور الجديدة.' });
    },
  },
};
