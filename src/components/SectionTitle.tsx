/*
 * Draws a heading row whose outer view carries the header role and the title as its label. Caller
 * styles come last in each style array, so they override the defaults.
 */
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { colors } from '../theme/colors';
import { Fonts } from '../theme/fonts';
import AppText from './AppText';

export interface SectionTitleProps {
  title?: string;
  /** The row. */
  style?: StyleProp<ViewStyle>;
  /** The title. */
  textStyle?: StyleProp<TextStyle>;
}

/** A heading row: a short coloured bar, then the title. */
export function SectionTitle({ title, style, textStyle }: SectionTitleProps) {
  // With title "Plans" the label is "Plans" and the text " Plans"; without one, only the space is
  // drawn.
  return (
    <View style={[styles.row, style]} accessibilityRole="header" accessibilityLabel={title}>
      <View style={styles.bar} />
      <AppText fontName={Fonts.SFProTextBold} style={[styles.title, textStyle]}>
        {` ${title ?? ''}`}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  bar: { width: 16, height: 4, borderRadius: 2, backgroundColor: colors.dashColor },
  title: { fontSize: 16, textAlign: 'left' },
});
