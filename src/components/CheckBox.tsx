import { forwardRef } from 'react';
import { Pressable, StyleSheet, type StyleProp, type TextStyle, type View, type ViewStyle } from 'react-native';

import { MaterialCommunityIcons } from './icons';
import { colors } from '../theme/colors';
import { Fonts } from '../theme/fonts';
import AppText from './AppText';
import { spaceKeyPress } from '../platform/spaceKeyPress';

export interface CheckBoxProps {
  /** The ticked state; the caller owns it. */
  toggleCheckBox?: boolean;
  /** Called on a press with the opposite of `toggleCheckBox`. */
  onValueChange?: (next: boolean) => void;
  text?: string;
  textStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  /** For a box whose words stand beside it rather than in `text`. */
  accessibilityLabel?: string;
  testID?: string;
}

/** A labelled check box that reports presses; it draws whatever state the caller passes. */
export const CheckBox = forwardRef<View, CheckBoxProps>(function CheckBox(
  { toggleCheckBox = false, onValueChange, text, textStyle, style, accessibilityLabel, testID },
  ref,
) {
  const tint = toggleCheckBox ? colors.checkBoxActive : colors.checkBox;
  const press = () => onValueChange?.(!toggleCheckBox);
  return (
    <Pressable
      ref={ref}
      accessibilityRole="checkbox"
      // aria-checked is what the browser build maps; the phones read it too.
      aria-checked={toggleCheckBox}
      accessibilityLabel={accessibilityLabel ?? text}
      onPress={press}
      style={[styles.row, style]}
      testID={testID}
      {...spaceKeyPress(press)}
    >
      <MaterialCommunityIcons
        name={toggleCheckBox ? 'checkbox-marked' : 'checkbox-blank-outline'}
        size={20}
        color={tint}
      />
      {text ? (
        <AppText fontName={Fonts.SFProTextMedium} style={[styles.label, { color: tint }, textStyle]}>
          {text}
        </AppText>
      ) : null}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { fontSize: 15, marginStart: 6, flexShrink: 1 },
});
