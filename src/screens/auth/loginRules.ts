import type { TranslationKey } from '../../i18n/strings';

/** A local mobile number: 11 digits beginning with 010 to 015. */
export const PHONE_RULE = /^01[0-5]\d{8}$/;

/**
 * The sign-in password check: a small and a capital Latin letter, a digit, one of ! @ # $ % ^ & *, and 7
 * characters or more. Accounts made before new passwords needed 8 must still be able to sign in.
 */
export const SIGN_IN_PASSWORD_RULE = /^(?=.*[a-z])(?=.*[A-Z])(?=.*[0-9])(?=.*[!@#$%^&*])(?=.{7,})/;

type Message = TranslationKey | '';

/** The message under the phone field while it is typed: none for an empty or a valid number. */
export function phoneMessageWhileTyping(phone: string): Message {
  return phone === '' || PHONE_RULE.test(phone) ? '' : 'msg.val41';
}

/** The message under the password field while it is typed: none for an empty or a valid password. */
export function passwordMessageWhileTyping(password: string): Message {
  return password === '' || SIGN_IN_PASSWORD_RULE.test(password) ? '' : 'msg.val46';
}

/** What is wrong with a mobile number when a step's button is pressed: none, or not a local mobile number. */
export function phoneProblem(phone: string): 'msg.val20' | 'msg.val41' | null {
  if (phone === '') return 'msg.val20';
  return PHONE_RULE.test(phone) ? null : 'msg.val41';
}

export interface SignInCheck {
  ok: boolean;
  phoneMessage: Message;
  /** Undefined when the check stopped at the phone: the password's message stays as it was. */
  passwordMessage?: Message;
}

/** The checks of the "Login" button, in order, stopping at the first failure. */
export function checkSignInForm(phone: string, password: string): SignInCheck {
  const wrongPhone = phoneProblem(phone);
  if (wrongPhone) return { ok: false, phoneMessage: wrongPhone };
  if (password === '') return { ok: false, phoneMessage: '', passwordMessage: 'msg.val17' };
  if (!SIGN_IN_PASSWORD_RULE.test(password)) return { ok: false, phoneMessage: '', passwordMessage: 'msg.val46' };
  return { ok: true, phoneMessage: '', passwordMessage: '' };
}
