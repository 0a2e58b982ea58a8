import { StyleSheet, View } from 'react-native';

import AppText from '../../components/AppText';
import { colors } from '../../theme/colors';
import { Fonts } from '../../theme/fonts';

/** One line of a request's summary: its label at the start, its value at the end. */
export function LabelledLine({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.line}>
      <AppText fontName={Fonts.SFProTextMedium} style={styles.label}>
        {label}
      </AppText>
      <AppText style={styles.value}>{value}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 8, flexWrap: 'wrap' },
  label: { fontSize: 13, color: colors.textColor2 },
  value: { fontSize: 13, color: colors.greydarkerText },
});
