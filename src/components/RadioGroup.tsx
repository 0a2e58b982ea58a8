import { Pressable, StyleSheet, View } from 'react-native';

import { MaterialCommunityIcons } from './icons';
import { colors } from '../theme/colors';
import { Fonts } from '../theme/fonts';
import AppText from './AppText';
import { spaceKeyPress } from '../platform/spaceKeyPress';

export type RadioValue = string | number | boolean;

export interface RadioOption<V extends RadioValue = RadioValue> {
  label: string;
  value: V;
}

export interface RadioGroupProps<V extends RadioValue = RadioValue> {
  Data?: readonly RadioOption<V>[];
  layout?: 'row' | 'column';
  onPress?: (value: V) => void;
  /** The marked value; the text "1" marks the option whose value is the number 1. */
  selected?: RadioValue | null;
  validationMsg?: string;
  disabled?: boolean;
}

/**
 * Screens keep choices as the server sent them, a number here and its text there, so a value matches across the
 * two. Nothing else is taken as equal: an empty choice does not mark an option whose value is 0.
 */
export function sameChoice(selected: RadioValue | null | undefined, value: RadioValue): boolean {
  if (selected == null) return false;
  return String(selected) === String(value);
}

/** One choice among a few options, with an optional message under them. */
export function RadioGroup<V extends RadioValue = RadioValue>({
  Data = [],
  layout = 'row',
  onPress,
  selected,
  validationMsg,
  disabled = false,
}: RadioGroupProps<V>) {
  return (
    <View>
      <View accessibilityRole="radiogroup" style={[styles.options, layout === 'row' ? styles.row : styles.column]}>
        {Data.map((option, index) => {
          const marked = sameChoice(selected, option.value);
          const press = () => {
            if (!disabled) onPress?.(option.value);
          };
          return (
            <Pressable
              key={`${index}:${String(option.value)}`}
              accessibilityRole="radio"
              accessibilityLabel={option.label}
              aria-checked={marked}
              aria-disabled={disabled}
              disabled={disabled}
              onPress={press}
              style={styles.option}
              {...(disabled ? {} : spaceKeyPress(press))}
            >
              <MaterialCommunityIcons
                name={marked ? 'radiobox-marked' : 'radiobox-blank'}
                size={18}
                color={colors.radioButton}
              />
              <AppText fontName={Fonts.SFProTextRegular} style={styles.label}>
                {option.label}
              </AppText>
            </Pressable>
          );
        })}
      </View>
      {validationMsg ? <AppText style={styles.message}>{validationMsg}</AppText> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  options: { gap: 12 },
  row: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 24 },
  column: { flexDirection: 'column' },
  option: { flexDirection: 'row', alignItems: 'center' },
  label: { marginStart: 6, fontSize: 14 },
  message: { fontSize: 12, color: '#c50000', marginTop: 4 },
});
