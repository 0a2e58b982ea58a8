/*
 * Draws a form that keeps no state of its own: texts and messages come in as props, and what is
 * typed goes back out through the setters. On a keystroke a handler stores the text, runs the
 * matching while-typing rule on it and hands the translated message to the parent, which passes it
 * down again as the field's validation message. Pressing the button only calls onSubmit, so the
 * final checks and the request belong to the caller.
 */
import { StyleSheet } from 'react-native';

import { AppButton } from '../../components/AppButton';
import { InputField } from '../../components/InputField';
import { strings } from '../../i18n/strings';
import {
  collapseBlanks,
  confirmationMessageWhileTyping,
  newPasswordMessageWhileTyping,
  nicknameMessageWhileTyping,
} from '../../services/passwordRules';
import { StepCard } from './otp/StepCard';

const recoveryPicture = require('../../Assets/auth/recovery.png');

/**
 * The typing rules answer with a translation key, or with the empty text when there is nothing to
 * say. The empty text is passed on as it is, so strings is only asked for real keys.
 */
const say = (key: Parameters<typeof strings>[0] | '') => (key === '' ? '' : strings(key));

export interface NewPasswordCardProps {
  title?: string;
  password: string;
  setPassword: (text: string) => void;
  passwordVal: string;
  setPassVal: (message: string) => void;
  confirmPassword: string;
  setConfirmPassword: (text: string) => void;
  confirmPasswordVal: string;
  setConfirmPassVal: (message: string) => void;
  onSubmit: () => void;
  /** The submission is under way: "Submit" waits for its answer. */
  busy?: boolean;
  /** Registration asks for a nickname as well. */
  isRegister?: boolean;
  /**
   * These four belong to the nickname field, which is drawn only with isRegister. A caller that
   * sets isRegister should pass both setters: without them the typed text goes nowhere and the
   * field keeps showing the old value.
   */
  fullname?: string;
  setFullName?: (text: string) => void;
  fullnameVal?: string;
  setFullNameVal?: (message: string) => void;
}

/** The last step of registration and of password recovery: a new password, twice, and on registration a nickname. */
export function NewPasswordCard({
  title = '',
  password,
  setPassword,
  passwordVal,
  setPassVal,
  confirmPassword,
  setConfirmPassword,
  confirmPasswordVal,
  setConfirmPassVal,
  onSubmit,
  busy = false,
  isRegister = false,
  fullname = '',
  setFullName,
  fullnameVal = '',
  setFullNameVal,
}: NewPasswordCardProps) {
  const typeNickname = (typed: string) => {
    // Both the stored text and the message use the collapsed form, so they cannot disagree. Blanks
    // at the ends survive: ' Karim  Nabil ' becomes ' Karim Nabil ', which lets a member type a
    // space before the next word. Trimming is left to the submission.
    const kept = collapseBlanks(typed);
    setFullName?.(kept);
    setFullNameVal?.(say(nicknameMessageWhileTyping(kept)));
  };
  const typePassword = (typed: string) => {
    setPassword(typed);
    setPassVal(say(newPasswordMessageWhileTyping(typed)));
  };
  const typeConfirmation = (typed: string) => {
    setConfirmPassword(typed);
    // The comparison uses the password prop of the current render, so the parent has to feed a
    // typed password back in for this check to see it.
    setConfirmPassVal(say(confirmationMessageWhileTyping(password, typed)));
  };

  return (
    <StepCard picture={recoveryPicture} title={title}>
      {isRegister ? (
        <InputField
          value={fullname}
          handleChanges={typeNickname}
          placeholder={strings('placeholders.nick')}
          validationMsg={fullnameVal}
        />
      ) : null}
      <InputField
        value={password}
        handleChanges={typePassword}
        placeholder={strings('AuthStack.enterPass')}
        validationMsg={passwordVal}
        isPassword
      />
      <InputField
        value={confirmPassword}
        handleChanges={typeConfirmation}
        placeholder={strings('AuthStack.confirmPass')}
        validationMsg={confirmPasswordVal}
        isPassword
      />
      <AppButton text={strings('AuthStack.submitBtn')} onPress={onSubmit} disabled={busy} style={styles.submit} />
    </StepCard>
  );
}

const styles = StyleSheet.create({
  submit: { width: '100%', marginTop: 16 },
});
