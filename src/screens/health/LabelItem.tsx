/*
 * Draws one pressable row for a label, a tag icon in the label's own colour followed by its name,
 * and leaves the press to the parent.
 */
import { MaterialCommunityIcons } from '../../components/icons';
import { Pressable, StyleSheet } from 'react-native';

import AppText from '../../components/AppText';
import { colors } from '../../theme/colors';
import { Fonts } from '../../theme/fonts';

export interface LabelItemProps {
  /** The label's colour text. */
  color: string;
  /**
   * Also the accessibility label, so tests and screen readers find the row by the label's name.
   */
  text: string;
  /**
   * Without a handler the row still dims when pressed, but nothing follows.
   */
  onPress?: () => void;
}

/** A label in a list: its tag in its colour, then its name. */
export function LabelItem({ color, text, onPress }: LabelItemProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={onPress}
      style={({ pressed }) => [styles.card, pressed && styles.dimmed]}
    >
      <MaterialCommunityIcons name="label" size={30} color={color} testID="label-tag" />
      <AppText fontName={Fonts.SFProTextMedium} style={styles.text}>
        {text}
      </AppText>
    </Pressable>
  );
}

/**
 * flexShrink lets a long name wrap inside the row instead of running past its edge.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.cardBg,
    borderRadius: 14,
    paddingHorizontal: 16,
    paddingVertical: 12,
    marginBottom: 10,
  },
  text: { marginStart: 12, fontSize: 15, color: colors.textColor2, flexShrink: 1 },
  dimmed: { opacity: 0.6 },
});
