/*
 * Asks for a new mobile number, has a code sent to it and then draws the code step inside the same
 * popup. The number is first checked on the phone, then sent, and kept as accepted only when the
 * reply is a success. That accepted number, not the text in the field, decides which of the two
 * steps is drawn.
 */
import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { AppButton } from '../../components/AppButton';
import AppText from '../../components/AppText';
import { strings } from '../../i18n/strings';
import { succeeded } from '../../services/calls';
import { usePopup } from '../../services/PopupContext';
import { useSubmitOnce } from '../../services/useSubmitOnce';
import { phoneProblem } from '../auth/loginRules';
import { MemberPhoneField } from '../auth/MemberPhoneField';
import { ChangePhoneOtp } from './ChangePhoneOtp';
import { useSettingsApi } from './settingsApi';

const changePhonePicture = require('../../Assets/popups/change-phone.png');

export interface ChangePhonePopupProps {
  /** Runs when the member closes the popup that confirms the stored number. */
  onSuccess?: () => void;
}

/** A new mobile number; once the back end has sent it a code, the code step takes the popup's place. */
export function ChangePhonePopup({ onSuccess }: ChangePhonePopupProps) {
  const { sendPhoneCode } = useSettingsApi();
  const { hidePopup } = usePopup();
  const { busy, start } = useSubmitOnce();
  const [phone, setPhone] = useState('');
  const [message, setMessage] = useState('');
  // Null while the form is shown. Nothing here sets it back to null, so the code step stays until
  // the popup goes.
  const [accepted, setAccepted] = useState<string | null>(null);

  const proceed = () => {
    const problem = phoneProblem(phone);
    if (problem) {
      setMessage(strings(problem));
      return;
    }
    // Held from the moment of the press: the field may change while the request runs, and the code
    // step must get the number the code went to.
    const number = phone;
    start((done) => {
      void sendPhoneCode(
        { phone: number },
        (reply) => {
          // Runs before the reply is judged, so a refused number also frees the button for another
          // try.
          done();
          if (!succeeded(reply)) return;
          setMessage('');
          setAccepted(number);
        },
        done,
      );
    });
  };

  // Stands after all the hooks, so both steps call them in the same order, as React requires.
  if (accepted !== null) return <ChangePhoneOtp key={accepted} phoneValue={accepted} onSuccess={onSuccess} />;

  return (
    <View style={styles.body}>
      <Image source={changePhonePicture} style={styles.picture} resizeMode="contain" />
      <AppText style={styles.text}>{strings('settings.changephoneText')}</AppText>
      <MemberPhoneField phone={phone} setPhone={setPhone} phoneVal={message} setPhoneVal={setMessage} />
      <View style={styles.buttons}>
        <AppButton text={strings('settings.phonecontinue')} onPress={proceed} disabled={busy} style={styles.button} />
        <AppButton text={strings('settings.phonecancel')} onPress={hidePopup} outline style={styles.button} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { alignItems: 'center', paddingHorizontal: 4, paddingBottom: 8 },
  picture: { width: 100, height: 100, marginBottom: 8 },
  text: { fontSize: 14, textAlign: 'center', marginBottom: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', width: '100%', marginTop: 12 },
  button: { width: '48%' },
});
