import { StyleSheet, View } from 'react-native';

import AppText from '../components/AppText';
import { strings } from '../i18n/strings';

/** Stands in for the navigation root until the stacks are built. */
export function RootNavigator() {
  return (
    <View style={styles.page} testID="root-placeholder">
      <AppText style={styles.text}>{strings('Dashboard.dashboard')}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 18, textAlign: 'center' },
});
