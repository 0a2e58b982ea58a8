import { StyleSheet } from 'react-native';

import AppText from '../../components/AppText';

// The maker's line reads the same in both languages.
const POWERED_BY = 'Powered by Brakmoor';

/** The grey line under the settings and the member's information. */
export function PoweredByFooter() {
  return <AppText style={styles.line}>{POWERED_BY}</AppText>;
}

const styles = StyleSheet.create({
  line: { fontSize: 12, color: '#9a9a9a', textAlign: 'center', paddingVertical: 16 },
});
