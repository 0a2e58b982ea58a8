import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import type { AuthStackParamList } from '../routes';
import { AppButton } from '../../components/AppButton';
import AppText from '../../components/AppText';
import { PageBackground } from '../../components/PageBackground';
import { ErrorPopup, SuccessPopup } from '../../components/Popups';
import { strings } from '../../i18n/strings';
import { replyCode } from '../../services/apiTypes';
import { succeeded, type ReplyEnvelope } from '../../services/calls';
import { navigateTo } from '../../services/navigation';
import { usePopup } from '../../services/PopupContext';
import { useSubmitOnce } from '../../services/useSubmitOnce';
import { WalkThrougthModules } from '../../services/walkThroughModules';
import { colors } from '../../theme/colors';
import { useAuthApi } from './authApi';
import { AuthHeader } from './AuthHeader';
import { PHONE_RULE } from './loginRules';
import { MemberPhoneField } from './MemberPhoneField';
import { NewPasswordCard } from './NewPasswordCard';
import { OtpStep } from './otp/OtpStep';
import { StepCard } from './otp/StepCard';
import { useCodeCheck } from './otp/useCodeCheck';
import { useDeviceUUID } from './otp/useDeviceUUID';
import { useNewPasswordFields } from './otp/useNewPasswordFields';

const recoveryPicture = require('../../Assets/auth/recovery.png');

/** The number a confirmed phone check sent its code to, and the account behind it. */
interface FoundAccount {
  phone: string;
  userId: number | string;
}

export interface ForgetPhoneStepProps {
  phone: string;
  setPhone: (text: string) => void;
  phoneVal: string;
  setPhoneVal: (message: string) => void;
  onContinue: () => void;
  /** The phone check is under way: "Continue" waits for its answer. */
  busy?: boolean;
}

/** Step 1: the number the account was made with. */
export function ForgetPhoneStep({ phone, setPhone, phoneVal, setPhoneVal, onContinue, busy = false }: ForgetPhoneStepProps) {
  return (
    <StepCard picture={recoveryPicture} title={strings('AuthStack.forgetPass')}>
      <AppText style={styles.subtitle}>{strings('AuthStack.forgetPassTitle')}</AppText>
      <MemberPhoneField phone={phone} setPhone={setPhone} phoneVal={phoneVal} setPhoneVal={setPhoneVal} />
      <AppButton text={strings('AuthStack.continue')} onPress={onContinue} disabled={busy} style={styles.wide} />
    </StepCard>
  );
}

/**
 * Password recovery: the number, the code sent to it, then a new password. The steps go forward only, except
 * that the number can be changed by going back to the first step and asking for a new code.
 */
export default function ForgetScreen() {
  const navigation = useNavigation<NavigationProp<AuthStackParamList>>();
  const { verifyPhone, resetPassword } = useAuthApi();
  const { showPopup } = usePopup();
  const deviceUUID = useDeviceUUID();
  // One request of the three steps at a time, each from its press to its answer.
  const submit = useSubmitOnce();

  const [phone, setPhone] = useState('');
  const [phoneVal, setPhoneVal] = useState('');
  const { step, sent: account, codeSent, otpStepProps } = useCodeCheck<FoundAccount>({
    deviceUUID,
    emptyCodeMessage: strings('msg.val5'),
    submit,
    onConfirmed: () => showPopup(<SuccessPopup desc={strings('msg.val22')} />),
  });
  const { password, checkNewPassword, fieldProps } = useNewPasswordFields();

  const showRefusal = (reply: ReplyEnvelope) => showPopup(<ErrorPopup desc={reply.resultMessege || undefined} />);

  /** The phone check; answers whether a request went out. */
  const phoneCheck = (number: string = phone): boolean => {
    if (submit.busy) return false;
    if (number === '') {
      setPhoneVal(strings('msg.val20'));
      return false;
    }
    if (!PHONE_RULE.test(number)) {
      setPhoneVal(strings('msg.val41'));
      return false;
    }
    setPhoneVal('');
    return submit.start((done) =>
      void verifyPhone(
        { phone: number, deviceUUID: deviceUUID.current },
        (reply) => {
          done();
          if (succeeded(reply)) {
            const userId = reply.data?.userId;
            if (userId != null) codeSent({ phone: number, userId });
            // Without the account's id no new password could be set: say so rather than send a code for nothing.
            else showPopup(<ErrorPopup />);
          } else if (replyCode(reply) === 2) {
            showRefusal(reply);
          }
        },
        done,
      ),
    );
  };

  const setNewPassword = () => {
    if (!account || submit.busy || !checkNewPassword()) return;
    submit.start((done) =>
      void resetPassword(
        { password, userId: account.userId, deviceUUID: deviceUUID.current },
        (reply) => {
          done();
          if (succeeded(reply)) {
            showPopup(<SuccessPopup desc={reply.resultMessege ?? ''} />);
            navigateTo(navigation, 'Login');
          } else if (replyCode(reply) === 2) {
            showRefusal(reply);
          }
        },
        done,
      ),
    );
  };

  return (
    <PageBackground walkThrough={WalkThrougthModules.Forget}>
      <AuthHeader />
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        {step === 1 ? (
          <ForgetPhoneStep phone={phone} setPhone={setPhone} phoneVal={phoneVal} setPhoneVal={setPhoneVal} onContinue={() => phoneCheck()} busy={submit.busy} />
        ) : null}
        {step === 2 && account ? (
          <OtpStep {...otpStepProps} phone={account.phone} onResend={() => phoneCheck(account.phone)} />
        ) : null}
        {step === 3 ? (
          <NewPasswordCard title={strings('AuthStack.newPass')} {...fieldProps} onSubmit={setNewPassword} busy={submit.busy} />
        ) : null}
      </ScrollView>
    </PageBackground>
  );
}

const styles = StyleSheet.create({
  scroll: { flexGrow: 1, paddingHorizontal: 20, paddingTop: 52, paddingBottom: 32 },
  subtitle: { fontSize: 14, color: colors.textColor1, textAlign: 'center', alignSelf: 'stretch', marginBottom: 12 },
  wide: { width: '100%', marginTop: 12 },
});
