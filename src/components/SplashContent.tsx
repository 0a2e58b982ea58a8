import { ActivityIndicator, Image, StyleSheet, View } from 'react-native';

import { largeSpinnerSize } from '../platform/detection';
import { colors } from '../theme/colors';

const logoPicture = require('../Assets/logo/logo.png');
const pagePicture = require('../Assets/backgrounds/page-1.png');

/** The logo and the spinner of the loading screen. */
export function SplashContent() {
  return (
    <View style={styles.centre} testID="splash-loader">
      <Image source={logoPicture} style={styles.logo} resizeMode="contain" accessibilityIgnoresInvertColors />
      <ActivityIndicator
        size={largeSpinnerSize(50)}
        color={colors.buttonColor2}
        accessibilityRole="progressbar"
        accessibilityLabel="Loading"
      />
    </View>
  );
}

/**
 * The loading screen as the very first frame, drawn before the app's stores and navigators have loaded; it
 * looks like the loading screen those then show, so the start reads as one screen.
 */
export function StartFrame() {
  return (
    <View style={[styles.centre, { backgroundColor: colors.bgColors1 }]}>
      <Image source={pagePicture} style={styles.picture} resizeMode="stretch" />
      <SplashContent />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 150, height: 150, marginBottom: 64 },
  picture: { position: 'absolute', top: 0, start: 0, width: '100%', height: '100%' },
});
