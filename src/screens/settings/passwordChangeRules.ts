import type { TranslationKey } from '../../i18n/strings';
import { keepsNewPasswordRule, newPasswordMessageWhileTyping } from '../../services/passwordRules';
import { passwordMessageWhileTyping } from '../auth/loginRules';

export interface PasswordChange {
  oldPassword: string;
  password: string;
  confirmation: string;
}

export type PasswordChangeField = keyof PasswordChange;

export interface PasswordChangeProblem {
  field: PasswordChangeField;
  message: TranslationKey;
}

type Message = TranslationKey | '';

/**
 * Each field's message while it is typed. The old password is held to the sign-in check (7 characters), since
 * it was made before new passwords needed 8; the new one and its confirmation to the rule for new passwords.
 * The confirmation is not compared while typed: that waits for "Save".
 */
export function passwordChangeMessageWhileTyping(field: PasswordChangeField, typed: string): Message {
  return field === 'oldPassword' ? passwordMessageWhileTyping(typed) : newPasswordMessageWhileTyping(typed);
}

/**
 * The checks of "Save", field by field in the order shown, stopping at the first failure; the fields before the
 * one that fails have passed all of theirs. A new password or a confirmation that breaks
 * the rule for new passwords is not sent: the field already says why, and the back end would only refuse it.
 * Whether the new password differs from the old one is the back end's to say: only it knows the old one.
 */
export function passwordChangeProblem({ oldPassword, password, confirmation }: PasswordChange): PasswordChangeProblem | null {
  if (oldPassword === '') return { field: 'oldPassword', message: 'msg.val1' };
  if (password === '') return { field: 'password', message: 'msg.val2' };
  if (!keepsNewPasswordRule(password)) return { field: 'password', message: 'msg.val46' };
  if (confirmation === '') return { field: 'confirmation', message: 'msg.val3' };
  if (!keepsNewPasswordRule(confirmation)) return { field: 'confirmation', message: 'msg.val46' };
  if (confirmation !== password) return { field: 'confirmation', message: 'msg.val4' };
  return null;
}
