import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import type { AuthStackParamList } from '../../app/navigationTypes';
import { AppButton } from '../../components/AppButton';
import AppText from '../../components/AppText';
import { PageBackground } from '../../components/PageBackground';
import { ErrorPopup, SuccessPopup } from '../../components/Popups';
import { strings } from '../../i18n/strings';
import { replyCode, type ApiReply } from '../../services/apiTypes';
import { useApi } from '../../services/APIContext';
import { getDeviceInfo } from '../../services/deviceUtils';
import { endpoints } from '../../services/endpoints';
import { navigateTo } from '../../services/navigation';
import { newPasswordProblem } from '../../services/passwordRules';
import { usePopup } from '../../services/PopupContext';
import { WalkThrougthModules } from '../../services/walkThroughModules';
import { colors } from '../../theme/colors';
import { AuthHeader } from './AuthHeader';
import { PHONE_RULE, phoneMessageWhileTyping } from './loginRules';
import { NewPasswordCard } from './NewPasswordCard';
import { OtpStep } from './otp/OtpStep';
import { StepCard } from './otp/StepCard';
import { useCountdown } from './otp/useCountdown';
import { PhoneInput } from './PhoneInput';

const recoveryPicture = require('../../Assets/auth/recovery.png');
const phonePicture = require('../../Assets/icons/phone.png');

/** The fifth wrong code ends the recovery. */
const MAX_WRONG_CODES = 5;

interface VerifyPhoneData {
  userId?: number | string | null;
}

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
}

/** Step 1: the number the account was made with. */
export function ForgetPhoneStep({ phone, setPhone, phoneVal, setPhoneVal, onContinue }: ForgetPhoneStepProps) {
  const typePhone = (text: string) => {
    setPhone(text);
    const message = phoneMessageWhileTyping(text);
    setPhoneVal(message ? strings(message) : '');
  };
  return (
    <StepCard picture={recoveryPicture} title={strings('AuthStack.forgetPass')}>
      <AppText style={styles.subtitle}>{strings('AuthStack.forgetPassTitle')}</AppText>
      <PhoneInput
        value={phone}
        handleChanges={typePhone}
        validationMsg={phoneVal}
        placeholder="01xxxxxxxxxxx"
        rightIcon={phonePicture}
        keyboardType="numeric"
      />
      <AppButton text={strings('AuthStack.continue')} onPress={onContinue} style={styles.wide} />
    </StepCard>
  );
}

/**
 * Password recovery: the number, the code sent to it, then a new password. The steps go forward only, except
 * that the number can be changed by going back to the first step and asking for a new code.
 */
export default function ForgetScreen() {
  const navigation = useNavigation<NavigationProp<AuthStackParamList>>();
  const { postCall } = useApi();
  const { showPopup } = usePopup();
  const [minutes, seconds, countDown, setCountDown] = useCountdown();

  const [step, setStep] = useState<1 | 2 | 3>(1);
  const [phone, setPhone] = useState('');
  const [phoneVal, setPhoneVal] = useState('');
  const [otp, setOtp] = useState('');
  const [otpVal, setOtpVal] = useState('');
  const [password, setPassword] = useState('');
  const [passwordVal, setPassVal] = useState('');
  const [confirmPassword, setConfirmPassword] = useState('');
  const [confirmPasswordVal, setConfirmPassVal] = useState('');
  const [account, setAccount] = useState<FoundAccount | null>(null);
  const wrongCodes = useRef(0);
  const deviceUUID = useRef('');

  const onMount = useEffectEvent(() => {
    void getDeviceInfo()
      .then((info) => {
        deviceUUID.current = info.uniqueId ?? '';
      })
      .catch(() => undefined);
  });
  useEffect(() => onMount(), []);

  const showRefusal = (reply: ApiReply) => showPopup(<ErrorPopup desc={reply.resultMessege || undefined} />);

  /** The phone check; answers whether a request went out. */
  const phoneCheck = (number: string = phone): boolean => {
    if (number === '') {
      setPhoneVal(strings('msg.val20'));
      return false;
    }
    if (!PHONE_RULE.test(number)) {
      setPhoneVal(strings('msg.val41'));
      return false;
    }
    setPhoneVal('');
    void postCall(
      endpoints.AUTH.VERIFYPHONE,
      { phone: number, deviceUUID: deviceUUID.current },
      {},
      (reply: ApiReply<VerifyPhoneData | null>) => {
        const code = replyCode(reply);
        const userId = reply.data?.userId;
        if (code === 1 && userId != null) {
          setCountDown(900);
          setAccount({ phone: number, userId });
          setStep(2);
        } else if (code === 1) {
          // Without the account's id no new password could be set: say so rather than send a code for nothing.
          showPopup(<ErrorPopup />);
        } else if (code === 2) {
          showRefusal(reply);
        }
      },
    );
    return true;
  };

  const changeNumber = () => {
    // The code typed belonged to the old number; a new one comes with the next confirmed phone check.
    setOtp('');
    setOtpVal('');
    setAccount(null);
    setStep(1);
  };

  const codeCheck = () => {
    if (!account) return;
    if (otp === '') {
      setOtpVal(strings('msg.val5'));
      return;
    }
    setOtpVal('');
    void postCall(
      endpoints.AUTH.VERIFYOTP,
      { OTPCode: otp, mobileNumber: account.phone, deviceUUID: deviceUUID.current },
      {},
      (reply: ApiReply) => {
        if (replyCode(reply) === 1) {
          setStep(3);
          showPopup(<SuccessPopup desc={strings('msg.val22')} />);
          return;
        }
        setOtp('');
        wrongCodes.current += 1;
        if (wrongCodes.current >= MAX_WRONG_CODES) navigateTo(navigation, 'Login');
      },
    );
  };

  const setNewPassword = () => {
    if (!account) return;
    const problem = newPasswordProblem(password, confirmPassword);
    if (problem?.field === 'password') {
      setPassVal(strings(problem.message));
      return;
    }
    setPassVal('');
    if (problem) {
      setConfirmPassVal(strings(problem.message));
      return;
    }
    setConfirmPassVal('');
    void postCall(
      endpoints.AUTH.FORGETPASSWORD,
      { password, userId: account.userId, deviceUUID: deviceUUID.current },
      {},
      (reply: ApiReply) => {
        const code = replyCode(reply);
        if (code === 1) {
          showPopup(<SuccessPopup desc={reply.resultMessege ?? ''} />);
          navigateTo(navigation, 'Login');
        } else if (code === 2) {
          showRefusal(reply);
        }
      },
    );
  };

  return (
    <PageBackground walkThrough={WalkThrougthModules.Forget}>
      <AuthHeader />
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        {step === 1 ? (
          <ForgetPhoneStep phone={phone} setPhone={setPhone} phoneVal={phoneVal} setPhoneVal={setPhoneVal} onContinue={() => phoneCheck()} />
        ) : null}
        {step === 2 && account ? (
          <OtpStep
            phone={account.phone}
            otp={otp}
            setOtp={setOtp}
            otpVal={otpVal}
            onContinue={codeCheck}
            onResend={() => phoneCheck(account.phone)}
            onEditPhone={changeNumber}
            minutes={minutes}
            seconds={seconds}
            countDown={countDown}
          />
        ) : null}
        {step === 3 ? (
          <NewPasswordCard
            title={strings('AuthStack.newPass')}
            password={password}
            setPassword={setPassword}
            passwordVal={passwordVal}
            setPassVal={setPassVal}
            confirmPassword={confirmPassword}
            setConfirmPassword={setConfirmPassword}
            confirmPasswordVal={confirmPasswordVal}
            setConfirmPassVal={setConfirmPassVal}
            onSubmit={setNewPassword}
          />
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
