/** The rule for new passwords, shared by registration, recovery and the password change. */

import type { Bilingual } from './types';

export const NEW_PASSWORD = /^(?=.*[a-z])(?=.*[A-Z])(?=.*[0-9])(?=.*[!@#$%^&*]).{8,}$/;

export const WEAK_PASSWORD: Bilingual = {
  en: 'The password needs 8 characters or more with a capital letter and a small letter and a digit and one of !@#$%^&*.',
  ar: 'يجب أن تتكون كلمة المرور من 8 أحرف أو أكثر وتحتوي على حرف كبير وحرف صغير ورقم وأحد الرموز !@#$%^&*.',
};
