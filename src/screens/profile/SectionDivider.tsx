/*
 * Draws a one-line form caption between two thin rules and presents the row to screen readers as a
 * single header.
 */
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import AppText from '../../components/AppText';
import { Fonts } from '../../theme/fonts';

export interface SectionDividerProps {
  text: string;
  /** The caption's style. */
  textSyle?: StyleProp<TextStyle>;
  /** The two rules' style. */
  style?: StyleProp<ViewStyle>;
}

/** A caption between two grey rules, heading a part of a form. */
export function SectionDivider({ text, textSyle, style }: SectionDividerProps) {
  return (
    <View style={styles.row} accessibilityRole="header" accessibilityLabel={text}>
      <View style={[styles.rule, style]} />
      <AppText fontName={Fonts.SFProTextMedium} style={[styles.caption, textSyle]} numberOfLines={1}>
        {text}
      </AppText>
      <View style={[styles.rule, style]} />
    </View>
  );
}

/**
 * The caption has a fixed width and the rules share what is left: in a row 350 wide, each rule
 * gets (350 - 150) / 2 = 100. A longer caption is cut, not wrapped.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: 12 },
  rule: { flex: 1, height: 1, backgroundColor: '#d4d4d4' },
  caption: { width: 150, fontSize: 14, textAlign: 'center', color: '#707070' },
});
