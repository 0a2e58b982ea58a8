import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppButton } from '../../components/AppButton';
import AppText from '../../components/AppText';
import { InputField } from '../../components/InputField';
import { SuccessPopup } from '../../components/Popups';
import { strings } from '../../i18n/strings';
import { succeeded } from '../../services/calls';
import { usePopup } from '../../services/PopupContext';
import { useSubmitOnce } from '../../services/useSubmitOnce';
import { colors } from '../../theme/colors';
import { useAuthApi } from '../auth/authApi';
import { useHomeApi } from './homeApi';

/** Wrong codes a sheet allows; the next one closes it. */
export const WRONG_CODES_ALLOWED = 2;

export interface PhoneOtpCheckProps {
  mobileNum: string;
  /** Sends a new code; `done` frees the sheet once the reply or the failure has come. */
  onResend?: (done: () => void) => void;
  /** Runs when the member closes the popup that confirms the stored number. */
  onSuccess?: (() => void) | null;
}

/** The code sent to the new number: checked with the back end, then the number is stored. */
export function PhoneOtpCheck({ mobileNum, onResend, onSuccess = null }: PhoneOtpCheckProps) {
  const { storePhone } = useHomeApi();
  const { checkCode } = useAuthApi();
  const { showPopup, hideSelect } = usePopup();
  const [code, setCode] = useState('');
  const [codeVal, setCodeVal] = useState('');
  // Wrong codes of this sheet; a fresh sheet starts again at 0.
  const failed = useRef(0);
  // One request of the sheet at a time: a code check (and the number's storing after it) or a new code.
  const submit = useSubmitOnce();

  const storeNumber = (done: () => void) =>
    void storePhone(
      { phone: mobileNum },
      (reply) => {
        done();
        // A refusal is told by the client's error popup with the server's words; a success picture would say
        // the number was stored when it was not.
        if (!succeeded(reply)) return;
        showPopup(<SuccessPopup desc={reply.resultMessege ?? ''} />, { onClose: onSuccess });
      },
      done,
    );

  const check = () => {
    if (submit.busy) return;
    if (code === '') {
      setCodeVal(strings('msg.val5'));
      return;
    }
    setCodeVal('');
    submit.start((done) =>
      void checkCode(
        { OTPCode: code, mobileNumber: mobileNum },
        (reply) => {
          if (succeeded(reply)) {
            storeNumber(done);
            return;
          }
          done();
          setCode('');
          failed.current += 1;
          if (failed.current >= WRONG_CODES_ALLOWED) hideSelect();
        },
        done,
      ),
    );
  };

  const resend = () => submit.start((done) => (onResend ? onResend(done) : done()));

  return (
    <View style={styles.form}>
      <InputField
        placeholder={strings('AuthStack.otp')}
        value={code}
        handleChanges={setCode}
        validationMsg={codeVal}
        keyboardType="number-pad"
        returnKeyType="done"
        onSubmitEditing={check}
      />
      <AppText style={styles.noSms}>{strings('AuthStack.noSms')}</AppText>
      <AppButton
        text={strings('AuthStack.resend')}
        outline
        isLink
        onPress={resend}
        disabled={submit.busy}
        style={styles.resend}
        textstyle={styles.resendText}
      />
      <AppButton text={strings('AuthStack.check')} onPress={check} disabled={submit.busy} style={styles.check} />
    </View>
  );
}

const styles = StyleSheet.create({
  form: { paddingHorizontal: 24, paddingBottom: 8 },
  noSms: { marginTop: 12, textAlign: 'center', color: colors.greyText },
  resend: { alignSelf: 'center', marginTop: 4 },
  resendText: { color: colors.buttonColor2 },
  check: { marginTop: 12 },
});
