import { ActivityIndicator, Image, Platform, StyleSheet, View } from 'react-native';

import { colors } from '../theme/colors';
import { PageBackground } from './PageBackground';

const logoPicture = require('../Assets/logo/logo.png');

/** The loading screen: shown until the stored session is read, and while a signed-in member is being loaded. */
export function SplashLoader() {
  return (
    <PageBackground bg={0} interpolateValue={0}>
      <View style={styles.centre} testID="splash-loader">
        <Image source={logoPicture} style={styles.logo} resizeMode="contain" accessibilityIgnoresInvertColors />
        <ActivityIndicator
          size={Platform.OS === 'ios' ? 'large' : 50}
          color={colors.buttonColor2}
          accessibilityRole="progressbar"
          accessibilityLabel="Loading"
        />
      </View>
    </PageBackground>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 150, height: 150, marginBottom: 64 },
});
