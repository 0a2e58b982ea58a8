import { useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppButton } from '../../components/AppButton';
import AppText from '../../components/AppText';
import { ErrorPopup, SuccessPopup } from '../../components/Popups';
import { strings } from '../../i18n/strings';
import { succeeded } from '../../services/calls';
import { usePopup } from '../../services/PopupContext';
import { failureUntold, replyMessage } from '../../services/replyMessage';
import { useSubmitOnce } from '../../services/useSubmitOnce';
import { colors } from '../../theme/colors';
import { Fonts } from '../../theme/fonts';
import { PhoneInput } from '../auth/PhoneInput';
import { CodeEntry } from '../auth/otp/CodeEntry';
import { CODE_WAIT_SECONDS, useCountdown } from '../auth/otp/useCountdown';
import { MAX_WRONG_CODES } from '../auth/otp/useCodeCheck';
import { useSettingsApi } from './settingsApi';

export interface ChangePhoneOtpProps {
  /** The number the first code was sent to; give the step a new key for another number. */
  phoneValue: string;
  /** Runs when the member closes the popup that confirms the stored number. */
  onSuccess?: () => void;
}

/**
 * The code sent to the new number: checked with the back end, then the number is stored. The number may be
 * corrected and a code sent to it; the fifth wrong code closes the popup.
 */
export function ChangePhoneOtp({ phoneValue, onSuccess }: ChangePhoneOtpProps) {
  const { sendFurtherCode, checkCode, storePhone } = useSettingsApi();
  const { showPopup, hidePopup } = usePopup();
  const { busy, start } = useSubmitOnce();
  const [minutes, seconds, countDown, setCountDown] = useCountdown();
  const [phone, setPhone] = useState(phoneValue);
  const [phoneVal, setPhoneVal] = useState('');
  const [code, setCode] = useState('');
  const [codeVal, setCodeVal] = useState('');
  const [editing, setEditing] = useState(false);
  // Counted for as long as this popup lives: neither a new code nor a corrected number starts it again.
  const wrongCodes = useRef(0);

  const sendCode = () => {
    if (phone === '') {
      setPhoneVal(strings('msg.val20'));
      return;
    }
    setPhoneVal('');
    start((done) => {
      void sendFurtherCode(
        { phone },
        (reply) => {
          done();
          if (!succeeded(reply)) return;
          setCountDown(CODE_WAIT_SECONDS);
          setEditing(false);
        },
        done,
      );
    });
  };

  const storeNumber = (number: string) =>
    void storePhone({ phone: number }, (reply) => {
      // Only a stored number is a success, and only its popup reloads the member when closed. A refusal shows
      // why: the client has told a code 0 already, any other code is told here.
      if (succeeded(reply)) showPopup(<SuccessPopup desc={reply.resultMessege ?? ''} />, { onClose: onSuccess ?? null });
      else if (failureUntold(reply, true)) showPopup(<ErrorPopup desc={replyMessage(reply)} />);
    });

  const verify = () => {
    if (code === '') {
      setCodeVal(strings('msg.val5'));
      return;
    }
    setCodeVal('');
    const number = phone;
    start((done) => {
      void checkCode(
        { OTPCode: code, mobileNumber: number },
        (reply) => {
          done();
          if (succeeded(reply)) {
            hidePopup();
            storeNumber(number);
            return;
          }
          setCode('');
          wrongCodes.current += 1;
          if (wrongCodes.current >= MAX_WRONG_CODES) hidePopup();
        },
        done,
      );
    });
  };

  const editLabel = strings(editing ? 'AuthStack.save' : 'AuthStack.edit');

  return (
    <View style={styles.body}>
      <AppText style={styles.title} accessibilityRole="header">
        {strings('settings.phonemodaltext')}
      </AppText>
      <View style={styles.numberRow}>
        <View style={styles.number}>
          <PhoneInput
            value={phone}
            handleChanges={setPhone}
            validationMsg={phoneVal}
            placeholder="01xxxxxxxxx"
            keyboardType="numeric"
            inputStyle={styles.numberField}
            inputProps={{ editable: editing }}
          />
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={editLabel}
          accessibilityState={{ disabled: busy }}
          disabled={busy}
          onPress={editing ? sendCode : () => setEditing(true)}
          hitSlop={8}
          style={styles.edit}
        >
          <AppText fontName={Fonts.SFProTextMedium} style={styles.editText}>
            {editLabel}
          </AppText>
        </Pressable>
      </View>
      <CodeEntry
        code={code}
        setCode={setCode}
        codeMessage={codeVal}
        minutes={minutes}
        seconds={seconds}
        countDown={countDown}
        onResend={sendCode}
        busy={busy}
      />
      <AppButton text={strings('settings.phonecontinue')} onPress={verify} disabled={busy} style={styles.continue} />
    </View>
  );
}

const styles = StyleSheet.create({
  body: { alignItems: 'center', paddingHorizontal: 4, paddingBottom: 8 },
  title: { fontSize: 16, color: colors.textColor1, textAlign: 'center', marginBottom: 8 },
  // The number and its edit button read left to right, as a written phone number does.
  numberRow: { flexDirection: 'row', alignItems: 'center', width: '100%', direction: 'ltr' },
  number: { flex: 1 },
  numberField: { width: '72%' },
  edit: { paddingHorizontal: 8, paddingVertical: 4 },
  editText: { color: colors.checkBoxActive, textDecorationLine: 'underline', fontSize: 14 },
  continue: { width: '100%', marginTop: 16 },
});
