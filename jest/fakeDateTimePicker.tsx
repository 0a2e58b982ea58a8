// A stand-in for the date and time picker adapter (src/platform/dateTimePicker) in screen tests: while open it is a
// "Confirm" button that hands back the date the test chose, and a "Cancel" button.
//
//   jest.mock('../../platform/dateTimePicker', () => jest.requireActual('../../../jest/fakeDateTimePicker'));
//   fakeDateTimePicker.picked = new Date(2026, 2, 5, 23, 30);
import { Pressable, View } from 'react-native';

import type { DateTimePickerAdapter, DateTimePickerModalProps } from '../src/platform/dateTimePicker.types';

export * from '../src/platform/dateTimePicker.types';

export const fakeDateTimePicker = {
  /** What "Confirm" hands back, in both modes. */
  picked: new Date(2000, 0, 1),
};

export function DateTimePickerModal({ visible, mode, onConfirm, onCancel }: DateTimePickerModalProps) {
  if (!visible) return null;
  return (
    <View testID={`picker-${mode}`}>
      <Pressable accessibilityRole="button" accessibilityLabel="Confirm" onPress={() => onConfirm(fakeDateTimePicker.picked)} />
      <Pressable accessibilityRole="button" accessibilityLabel="Cancel" onPress={onCancel} />
    </View>
  );
}

void ({ DateTimePickerModal } satisfies DateTimePickerAdapter);
