import { StyleSheet, View } from 'react-native';

import { AppButton } from '../../../components/AppButton';
import AppText from '../../../components/AppText';
import { VALIDATION_RED } from '../../../components/InputField';
import { strings } from '../../../i18n/strings';
import { colors } from '../../../theme/colors';
import { OtpCodeField } from './OtpCodeField';

export interface CodeEntryProps {
  /** The code typed so far, at most six digits. */
  code: string;
  setCode: (code: string) => void;
  /** The owner's message about the code (an empty code), shown under the cells. */
  codeMessage?: string;
  minutes: number;
  seconds: number;
  /** The seconds left; "Resend" shows only at 0. */
  countDown: number;
  onResend: () => void;
  /** A request of the step is under way. */
  busy?: boolean;
}

const twoDigits = (value: number) => String(Math.max(0, value)).padStart(2, '0');

/** The six cells of a one-time code, the time left before a new one may be asked for, and "Resend" once it is up. */
export function CodeEntry({ code, setCode, codeMessage = '', minutes, seconds, countDown, onResend, busy = false }: CodeEntryProps) {
  return (
    <>
      <OtpCodeField value={code} onChange={setCode} accessibilityLabel={strings('AuthStack.otp')} testID="otp-code" />
      {codeMessage !== '' ? (
        <AppText style={styles.message} accessibilityLiveRegion="polite">
          {codeMessage}
        </AppText>
      ) : null}
      <View style={styles.line}>
        <AppText style={styles.timer} testID="otp-timer">
          {`${twoDigits(minutes)}:${twoDigits(seconds)}`}
        </AppText>
        <AppText style={styles.noSms}>{` ${strings('AuthStack.noSms')}`}</AppText>
      </View>
      {countDown === 0 ? (
        <AppButton
          text={strings('AuthStack.resend')}
          onPress={onResend}
          disabled={busy}
          outline
          isLink
          style={styles.resend}
          containerStyle={styles.resendFace}
        />
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  message: { alignSelf: 'stretch', fontSize: 12, color: VALIDATION_RED, marginBottom: 4 },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', flexWrap: 'wrap', marginTop: 8 },
  // A time reads left to right in both languages.
  timer: { color: colors.textColor5, textDecorationLine: 'underline', writingDirection: 'ltr', fontSize: 14 },
  noSms: { fontSize: 14, color: colors.textColor1 },
  resend: { alignSelf: 'center', marginTop: 4 },
  resendFace: { minHeight: 36 },
});
