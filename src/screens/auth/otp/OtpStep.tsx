import { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { AppButton } from '../../../components/AppButton';
import AppText from '../../../components/AppText';
import { strings } from '../../../i18n/strings';
import { colors } from '../../../theme/colors';
import { Fonts } from '../../../theme/fonts';
import { PHONE_RULE } from '../loginRules';
import { PhoneInput } from '../PhoneInput';
import { CodeEntry } from './CodeEntry';
import { StepCard } from './StepCard';

const smsPicture = require('../../../Assets/auth/sms.png');

export interface OtpStepProps {
  /** The number the last confirmed code was sent to. It is shown, never edited here. */
  phone: string;
  /** The code typed so far, at most six digits. */
  otp: string;
  setOtp: (code: string) => void;
  /** The owner's message about the code (an empty code), shown under the cells. */
  otpVal?: string;
  /** Verifies the code; the owner checks that there is one. */
  onContinue: () => void;
  /** Asks for a new code to the same number. */
  onResend: () => void;
  /**
   * Takes the member back to the step where the number is typed. A code belongs to the number it was sent
   * to, so a different number needs a code of its own, asked for from there.
   */
  onEditPhone: () => void;
  minutes: number;
  seconds: number;
  countDown: number;
  /** A request of the flow is under way: the step's buttons wait for its answer. */
  busy?: boolean;
}

/** The code step: the number the code went to, the six cells, the time before "Resend", and "Check". */
export function OtpStep({ phone, otp, setOtp, otpVal = '', onContinue, onResend, onEditPhone, minutes, seconds, countDown, busy = false }: OtpStepProps) {
  const [phoneVal, setPhoneVal] = useState('');

  const check = () => {
    if (phone === '') {
      setPhoneVal(strings('msg.val20'));
      return;
    }
    if (!PHONE_RULE.test(phone)) {
      setPhoneVal(strings('msg.val41'));
      return;
    }
    setPhoneVal('');
    onContinue();
  };

  return (
    <StepCard picture={smsPicture} title={strings('AuthStack.smsLink')}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={strings('AuthStack.edit')}
        accessibilityState={{ disabled: busy }}
        disabled={busy}
        onPress={onEditPhone}
        hitSlop={8}
        style={styles.edit}
      >
        <AppText fontName={Fonts.SFProTextMedium} style={styles.editText}>
          {strings('AuthStack.edit')}
        </AppText>
      </Pressable>

      <PhoneInput
        value={phone}
        placeholder="01xxxxxxxxx"
        validationMsg={phoneVal}
        keyboardType="numeric"
        inputProps={{ editable: false }}
      />

      <CodeEntry
        code={otp}
        setCode={setOtp}
        codeMessage={otpVal}
        minutes={minutes}
        seconds={seconds}
        countDown={countDown}
        onResend={onResend}
        busy={busy}
      />

      <AppButton text={strings('AuthStack.check')} onPress={check} disabled={busy} style={styles.check} />
    </StepCard>
  );
}

const styles = StyleSheet.create({
  edit: { position: 'absolute', top: 16, end: 16, paddingHorizontal: 10, paddingVertical: 4 },
  editText: { color: colors.checkBoxActive, textDecorationLine: 'underline', fontSize: 14 },
  check: { width: '100%', marginTop: 16 },
});
