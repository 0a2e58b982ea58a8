import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useRef, useState, type RefObject } from 'react';

import { succeeded } from '../../../services/calls';
import { navigateTo } from '../../../services/navigation';
import { useSubmitOnce, type SubmitOnce } from '../../../services/useSubmitOnce';
import type { AuthStackParamList } from '../../routes';
import { useAuthApi } from '../authApi';
import type { OtpStepProps } from './OtpStep';
import { CODE_WAIT_SECONDS, useCountdown } from './useCountdown';

/** The fifth wrong code ends the registration or the recovery. */
export const MAX_WRONG_CODES = 5;

export type CodeStep = 1 | 2 | 3;

export interface CodeCheckOptions {
  deviceUUID: RefObject<string>;
  /** Shown under the cells when "Check" finds no code. */
  emptyCodeMessage: string;
  /** The back end took the code: the last step is showing; the owner says so. */
  onConfirmed: () => void;
  /** The owner's one-press guard, when its own requests share it: one request of the flow at a time. */
  submit?: SubmitOnce;
}

export interface CodeCheck<Sent extends { phone: string }> {
  step: CodeStep;
  /** What the last confirmed request was sent with; the code went to its `phone`. Null until then. */
  sent: Sent | null;
  /** The back end confirmed that a code went out for `record`: the code step shows and the wait starts again. */
  codeSent: (record: Sent) => void;
  /** What the code step needs besides the number and "Resend", which the owner knows. */
  otpStepProps: Omit<OtpStepProps, 'phone' | 'onResend'>;
}

/**
 * The three steps of sign-up and of password recovery, up to the last one: the first step's request sends a
 * code, the code is checked, then the last step opens. The steps go forward only, except that "Edit" goes
 * back to the first one: a code belongs to the number it was sent to, so another number needs a new code.
 * Wrong codes count across such a change, and the fifth one takes the member back to "Login".
 */
export function useCodeCheck<Sent extends { phone: string }>({
  deviceUUID,
  emptyCodeMessage,
  onConfirmed,
  submit: ownersGuard,
}: CodeCheckOptions): CodeCheck<Sent> {
  const navigation = useNavigation<NavigationProp<AuthStackParamList>>();
  const { checkCode } = useAuthApi();
  const ownGuard = useSubmitOnce();
  const submit = ownersGuard ?? ownGuard;
  const [minutes, seconds, countDown, setCountDown] = useCountdown();
  const [step, setStep] = useState<CodeStep>(1);
  const [sent, setSent] = useState<Sent | null>(null);
  const [otp, setOtp] = useState('');
  const [otpVal, setOtpVal] = useState('');
  const wrongCodes = useRef(0);

  const codeSent = (record: Sent) => {
    setCountDown(CODE_WAIT_SECONDS);
    setSent(record);
    setStep(2);
  };

  const changeNumber = () => {
    // A code being checked belongs to this number: its answer decides first.
    if (submit.busy) return;
    // The code typed belonged to the old number; a new one comes with the next confirmed first step.
    setOtp('');
    setOtpVal('');
    setSent(null);
    setStep(1);
  };

  const codeCheck = () => {
    if (!sent) return;
    if (otp === '') {
      setOtpVal(emptyCodeMessage);
      return;
    }
    setOtpVal('');
    submit.start((done) =>
      void checkCode(
        { OTPCode: otp, mobileNumber: sent.phone, deviceUUID: deviceUUID.current },
        (reply) => {
          done();
          if (succeeded(reply)) {
            setStep(3);
            onConfirmed();
            return;
          }
          setOtp('');
          wrongCodes.current += 1;
          if (wrongCodes.current >= MAX_WRONG_CODES) navigateTo(navigation, 'Login');
        },
        done,
      ),
    );
  };

  return {
    step,
    sent,
    codeSent,
    otpStepProps: { otp, setOtp, otpVal, onContinue: codeCheck, onEditPhone: changeNumber, minutes, seconds, countDown, busy: submit.busy },
  };
}
