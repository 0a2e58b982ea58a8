import { StyleSheet, View } from 'react-native';

import AppText from '../../../components/AppText';
import { strings, type TranslationKey } from '../../../i18n/strings';
import { colors } from '../../../theme/colors';

/** Holds a home page's place until the page itself is built: the grey panel with the page's name. */
export function PlaceholderPage({ title }: { title: TranslationKey }) {
  return (
    <View style={styles.panel}>
      <AppText style={styles.name}>{strings(title)}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    flex: 1,
    marginHorizontal: 12,
    backgroundColor: '#F1F3F3',
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  name: { fontSize: 18, color: colors.textColor1, textAlign: 'center' },
});
