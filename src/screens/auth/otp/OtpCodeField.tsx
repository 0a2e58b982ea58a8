import { useRef, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, TextInput, View, type TextInputProps } from 'react-native';

import AppText from '../../../components/AppText';
import { fixed } from '../../../i18n/fixed';
import { oneTimeCodeAutoComplete, withoutFocusOutline } from '../../../platform/detection';
import { Fonts } from '../../../theme/fonts';

export const CODE_LENGTH = 6;

// iOS offers the code of an incoming SMS by the field's `textContentType`, the others by its autocomplete name.
const CODE_AUTOFILL: TextInputProps['autoComplete'] = oneTimeCodeAutoComplete;


export interface OtpCodeFieldProps {
  value: string;
  onChange: (code: string) => void;
  /** The name screen readers give the field. */
  accessibilityLabel: string;
  testID?: string;
}

/** Keeps the digits of what was typed or pasted, at most six. */
export function codeDigits(typed: string): string {
  return typed.replace(/\D/g, '').slice(0, CODE_LENGTH);
}

/**
 * Six cells for a one-time code, over one hidden text entry that takes the typing, the paste and the system's
 * code autofill. The cells run left to right in both layout directions, like the code in the message.
 */
export function OtpCodeField({ value, onChange, accessibilityLabel, testID }: OtpCodeFieldProps) {
  const entry = useRef<TextInput | null>(null);
  const [focused, setFocused] = useState(false);
  const code = codeDigits(value);

  const change = (typed: string) => {
    const next = codeDigits(typed);
    onChange(next);
    if (next.length === CODE_LENGTH) {
      entry.current?.blur();
      Keyboard.dismiss();
    }
  };

  // A tapped cell takes the code back to the digits before it, and typing goes on from there.
  const pressCell = (index: number) => {
    if (index < code.length) onChange(code.slice(0, index));
    entry.current?.focus();
  };

  const current = Math.min(code.length, CODE_LENGTH - 1);

  return (
    <View style={styles.row} testID={testID}>
      <TextInput
        ref={entry}
        value={code}
        onChangeText={change}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        keyboardType="number-pad"
        inputMode="numeric"
        maxLength={CODE_LENGTH}
        textContentType="oneTimeCode"
        autoComplete={CODE_AUTOFILL}
        importantForAutofill="yes"
        autoCorrect={false}
        spellCheck={false}
        caretHidden
        allowFontScaling={false}
        accessibilityLabel={accessibilityLabel}
        style={styles.entry}
      />
      {Array.from({ length: CODE_LENGTH }, (_, index) => {
        const digit = code[index] ?? '';
        const isCurrent = focused && index === current;
        return (
          <Pressable
            key={index}
            accessibilityRole="button"
            accessibilityLabel={fixed.codeDigit(index + 1)}
            accessibilityValue={digit ? { text: digit } : undefined}
            onPress={() => pressCell(index)}
            style={[styles.cell, isCurrent && styles.cellCurrent]}
            testID={testID ? `${testID}-cell-${index}` : undefined}
          >
            {digit ? (
              <AppText fontName={Fonts.SFProTextBold} style={styles.digit}>
                {digit}
              </AppText>
            ) : isCurrent ? (
              <View style={styles.cursor} />
            ) : null}
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  // The field keeps its own direction: in a right-to-left page the cells would otherwise run from the right.
  row: { direction: 'ltr', flexDirection: 'row', justifyContent: 'space-between', width: '100%', marginVertical: 12 },
  // Under the cells: it takes the keys and the autofill, the cells take the taps.
  entry: {
    position: 'absolute',
    top: 0,
    start: 0,
    width: '100%',
    height: '100%',
    opacity: 0,
    color: 'transparent',
    ...withoutFocusOutline,
  },
  cell: {
    width: 44,
    height: 50,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: '#d4d4d4',
    backgroundColor: '#F1F3F3',
    alignItems: 'center',
    justifyContent: 'center',
  },
  cellCurrent: { borderColor: '#000' },
  digit: { fontSize: 20, color: '#000', textAlign: 'center' },
  cursor: { width: 2, height: 22, backgroundColor: '#000' },
});
