import { useEffect, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import type { FallbackProps } from 'react-error-boundary';

import { onSystemAlert, type SystemAlert } from '../platform/systemAlert';
import { CustomErrorHandler } from '../services/crashReporter';
import { colors } from '../theme/colors';

const logoPicture = require('../Assets/logo/logo.png');
const pagePicture = require('../Assets/backgrounds/page-1.png');

/**
 * What is left when the app itself cannot draw: the start frame, and over it the crash alert of any fatal error,
 * which reports the error and restarts the app. Phones draw that alert themselves; in the browser, where the
 * popup stores that drew it went down with the rest, this screen draws it. Built from the platform's own views
 * only: it loads with the first frame, and leans on nothing of the app that could have broken.
 */
export function CrashScreen({ error }: FallbackProps) {
  const [alert, setAlert] = useState<SystemAlert | null>(null);

  useEffect(() => {
    // Listening before the report goes, so that its alert finds this screen.
    const stop = onSystemAlert(setAlert);
    CustomErrorHandler(error, true);
    return stop;
  }, [error]);

  return (
    <View style={[styles.fill, { backgroundColor: colors.bgColors1 }]} testID="app-failed">
      <Image source={pagePicture} style={styles.picture} resizeMode="stretch" />
      <Image source={logoPicture} style={styles.logo} resizeMode="contain" accessibilityIgnoresInvertColors />
      {alert ? (
        <View style={styles.card} accessibilityRole="alert">
          <Text style={styles.title}>{alert.title}</Text>
          <Text style={styles.message}>{alert.message}</Text>
          {alert.buttons.map((button) => (
            <Text key={button.text} accessibilityRole="button" onPress={button.onPress} style={[styles.button, styles.buttonText]}>
              {button.text}
            </Text>
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  picture: { position: 'absolute', top: 0, start: 0, width: '100%', height: '100%' },
  logo: { width: 150, height: 150, marginBottom: 32 },
  card: { width: '100%', maxWidth: 420, backgroundColor: '#fff', borderRadius: 16, padding: 20, alignItems: 'center' },
  title: { fontSize: 18, textAlign: 'center', color: '#c50000' },
  message: { fontSize: 14, textAlign: 'center', marginTop: 8, color: colors.textColor1 },
  button: {
    width: '50%',
    marginTop: 16,
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: colors.buttonColor,
    lineHeight: 48,
  },
  buttonText: { color: '#fff', textAlign: 'center' },
});
