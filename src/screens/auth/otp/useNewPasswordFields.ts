import { useState } from 'react';

import { strings } from '../../../i18n/strings';
import { newPasswordProblem } from '../../../services/passwordRules';
import type { NewPasswordCardProps } from '../NewPasswordCard';

type PasswordFieldProps = Pick<
  NewPasswordCardProps,
  'password' | 'setPassword' | 'passwordVal' | 'setPassVal' | 'confirmPassword' | 'setConfirmPassword' | 'confirmPasswordVal' | 'setConfirmPassVal'
>;

export interface NewPasswordFields {
  password: string;
  /** "Submit"'s checks: the first problem shows under its field. Answers whether the password may be sent. */
  checkNewPassword: () => boolean;
  /** The fields' values and messages, for the new-password card. */
  fieldProps: PasswordFieldProps;
}

/** The new password and its confirmation of the last step of sign-up and of recovery. */
export function useNewPasswordFields(): NewPasswordFields {
  const [password, setPassword] = useState('');
  const [passwordVal, setPassVal] = useState('');
  const [confirmPassword, setConfirmPassword] = useState('');
  const [confirmPasswordVal, setConfirmPassVal] = useState('');

  const checkNewPassword = (): boolean => {
    const problem = newPasswordProblem(password, confirmPassword);
    if (problem?.field === 'password') {
      setPassVal(strings(problem.message));
      return false;
    }
    setPassVal('');
    if (problem) {
      setConfirmPassVal(strings(problem.message));
      return false;
    }
    setConfirmPassVal('');
    return true;
  };

  return {
    password,
    checkNewPassword,
    fieldProps: { password, setPassword, passwordVal, setPassVal, confirmPassword, setConfirmPassword, confirmPasswordVal, setConfirmPassVal },
  };
}
