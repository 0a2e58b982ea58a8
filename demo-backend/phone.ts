/** Mobile numbers and the one-time codes sent to them: shared by signing in, registration and the profile. */

import { OTP_TTL_SECONDS } from './seed';
import type { DemoState, OtpPurpose, OtpRecord } from './state';
import type { Bilingual } from './types';

/**
 * Eleven digits with nothing around them: 01012345678 passes; 01612345678, a leading +20 or a
 * space fails.
 */
export const MOBILE = /^01[0-5]\d{8}$/;

export const INVALID_PHONE: Bilingual = { en: 'The mobile number is not valid.', ar: 'رقم الهاتف المحمول غير صحيح.' };
export const REQUIRED_PHONE: Bilingual = { en: 'The mobile number is required.', ar: 'رقم الهاتف المحمول مطلوب.' };

export const VERIFY_FIRST: Bilingual = {
  en: 'Please verify the one-time code sent to this number first.',
  ar: 'يرجى أولًا تأكيد رمز التحقق المرسل إلى هذا الرقم.',
};

export const PHONE_TAKEN: Bilingual = {
  en: 'This mobile number is used by another account.',
  ar: 'رقم الهاتف المحمول هذا مستخدم في حساب آخر.',
};

export function otpSent(phone: string): Bilingual {
  return {
    en: `A one-time code has been sent to ${phone}.`,
    ar: `تم إرسال رمز التحقق إلى الرقم ${phone}.`,
  };
}

/** A verified code of the given purpose, still inside its window, or null. */
export function verifiedOtp(state: DemoState, phone: string | null, purpose: OtpPurpose, match: (r: OtpRecord) => boolean): OtpRecord | null {
  // Without a phone (null or empty) the codes of all numbers are searched, so `match` has to tell
  // whose record it is.
  const candidates = phone ? [state.otps.get(phone)] : [...state.otps.values()];
  // The window runs from verification, not from sending: after exactly 900,000 ms the code still
  // counts, one millisecond later it does not. The `r &&` covers a phone with no record.
  const record = candidates.find(
    (r) => r && r.purpose === purpose && r.verifiedAt !== null && state.now() - r.verifiedAt <= OTP_TTL_SECONDS * 1000 && match(r),
  );
  return record ?? null;
}

/**
 * With a null `userId`, an account found under the phone counts as another's.
 */
export function phoneOwnedByOther(state: DemoState, phone: string, userId: number | null): boolean {
  const account = state.accountByPhone(phone);
  return account !== undefined && account.userId !== userId;
}
