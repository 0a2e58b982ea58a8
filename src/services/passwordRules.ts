import type { TranslationKey } from '../i18n/strings';

/**
 * A new password (sign-up, recovery, the new-password field of the password change): a lower-case and an
 * upper-case Latin letter, a digit, one of ! @ # $ % ^ & *, and 8 characters at least. Any other character
 * may appear as well. The sign-in form is kinder (7 characters), so that older passwords still get in.
 */
const NEW_PASSWORD = /^(?=.*[a-z])(?=.*[A-Z])(?=.*[0-9])(?=.*[!@#$%^&*]).{8,}$/s;

export function keepsNewPasswordRule(password: string): boolean {
  return NEW_PASSWORD.test(password);
}

export const NICKNAME_MAX_LENGTH = 13;

/**
 * The characters a nickname may hold: Latin letters, the Arabic letters U+0621 to U+064A, the digits 0-9,
 * "_", white space, and "|" and "[" (which older accounts already carry). Vowel marks, Arabic-Indic digits
 * and punctuation such as "-", "." and "]" are refused.
 */
const NICKNAME_CHARACTERS = /^[a-zA-Z\u0621-\u064a0-9_\s|[]*$/;

/** Whether a name holds only the characters a nickname may hold (the registration and the profile editor). */
export function keepsNicknameCharacters(name: string): boolean {
  return NICKNAME_CHARACTERS.test(name);
}

/** Every run of blanks typed in the nickname field is kept as one. */
export function collapseBlanks(text: string): string {
  return text.replace(/ {2,}/g, ' ');
}

/** What is wrong with a nickname, in the order the form checks it; null when it may be sent. */
export function nicknameProblem(nickname: string): TranslationKey | null {
  const trimmed = nickname.trim();
  if (trimmed === '') return 'msg.val23';
  if (trimmed.length > NICKNAME_MAX_LENGTH) return 'msg.val24';
  if (!keepsNicknameCharacters(trimmed)) return 'msg.val25';
  return null;
}

type Message = TranslationKey | '';

/** The nickname field's message while the member types: none for an empty field. */
export function nicknameMessageWhileTyping(nickname: string): Message {
  const problem = nicknameProblem(nickname);
  return problem === null || problem === 'msg.val23' ? '' : problem;
}

/** The new-password field's message while the member types: none for an empty field. */
export function newPasswordMessageWhileTyping(password: string): Message {
  return password === '' || keepsNewPasswordRule(password) ? '' : 'msg.val46';
}

/** The confirmation field's message while the member types; typing the password does not re-check it. */
export function confirmationMessageWhileTyping(password: string, confirmation: string): Message {
  return confirmation === '' || confirmation === password ? '' : 'msg.val19';
}

export interface NewPasswordProblem {
  field: 'password' | 'confirmation';
  message: TranslationKey;
}

/** The checks of "Submit" on a new password and its confirmation, stopping at the first failure. */
export function newPasswordProblem(password: string, confirmation: string): NewPasswordProblem | null {
  if (password === '') return { field: 'password', message: 'msg.val17' };
  if (!keepsNewPasswordRule(password)) return { field: 'password', message: 'msg.val46' };
  if (confirmation === '') return { field: 'confirmation', message: 'msg.val18' };
  if (confirmation !== password) return { field: 'confirmation', message: 'msg.val19' };
  return null;
}
