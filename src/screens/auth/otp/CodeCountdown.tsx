import { StyleSheet, View } from 'react-native';

import { AppButton } from '../../../components/AppButton';
import AppText from '../../../components/AppText';
import { strings } from '../../../i18n/strings';
import { colors } from '../../../theme/colors';

export interface CodeCountdownProps {
  minutes: number;
  seconds: number;
  /** The seconds left; "Resend" shows only at 0. */
  countDown: number;
  onResend: () => void;
  /** A request of the step is under way. */
  busy?: boolean;
}

const twoDigits = (value: number) => String(Math.max(0, value)).padStart(2, '0');

/** The time left before a new code may be asked for, and "Resend" once it is up. */
export function CodeCountdown({ minutes, seconds, countDown, onResend, busy = false }: CodeCountdownProps) {
  return (
    <>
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
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', flexWrap: 'wrap', marginTop: 8 },
  // A time reads left to right in both languages.
  timer: { color: colors.textColor5, textDecorationLine: 'underline', writingDirection: 'ltr', fontSize: 14 },
  noSms: { fontSize: 14, color: colors.textColor1 },
  resend: { alignSelf: 'center', marginTop: 4 },
  resendFace: { minHeight: 36 },
});
