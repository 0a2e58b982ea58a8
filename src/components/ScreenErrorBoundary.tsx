import { useEffect, useEffectEvent, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { ErrorBoundary, type FallbackProps } from 'react-error-boundary';

import { fixed } from '../i18n/fixed';
import { strings } from '../i18n/strings';
import { CustomErrorHandler } from '../services/crashReporter';
import { usePopup } from '../services/PopupContext';
import { AppButton } from './AppButton';
import { AppHeader } from './AppHeader';
import AppText from './AppText';
import { PageBackground } from './PageBackground';
import { ErrorPopup } from './Popups';

/**
 * What a screen that cannot draw leaves in its place: the error popup over a plain page with the way back. The
 * top bar shows only its back row, which reads nothing of the member: the member's record may be what broke.
 */
function ScreenFailed({ error, resetErrorBoundary }: FallbackProps) {
  const { showPopup } = usePopup();

  const onFailed = useEffectEvent((failure: unknown) => {
    // Reported as the app's other script errors are, with the same redaction; the rest of the app goes on.
    CustomErrorHandler(failure, false);
    showPopup(<ErrorPopup onTryAgain={resetErrorBoundary} />);
  });
  useEffect(() => onFailed(error), [error]);

  return (
    <PageBackground>
      <AppHeader hideLogo hideBell hideProfile hideChat />
      <View style={styles.body} testID="screen-failed">
        <AppText style={styles.text} accessibilityRole="alert">
          {strings('msg.errorDesc')}
        </AppText>
        <AppButton text={fixed.tryAgain} onPress={resetErrorBoundary} style={styles.button} />
      </View>
    </PageBackground>
  );
}

/** Keeps a screen's drawing error to that screen: the stack under it, and Back, still work. */
export function ScreenErrorBoundary({ children }: { children: ReactNode }) {
  return <ErrorBoundary FallbackComponent={ScreenFailed}>{children}</ErrorBoundary>;
}

/** For a navigator's `screenLayout`: every screen of the stack in its own boundary. */
export function screenInBoundary({ children }: { children: ReactNode }) {
  return <ScreenErrorBoundary>{children}</ScreenErrorBoundary>;
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { fontSize: 16, color: '#fff', textAlign: 'center' },
  button: { width: '60%', marginTop: 20 },
});
