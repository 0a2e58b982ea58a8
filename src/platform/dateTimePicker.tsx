import DateTimePicker from '@react-native-community/datetimepicker';
import { useState } from 'react';
import { Modal, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { PICKER_TEXTS, type DateTimePickerAdapter, type DateTimePickerModalProps, type PickerMode } from './dateTimePicker.types';

export type { DateTimePickerModalProps, PickerMode };

const CONFIRM = PICKER_TEXTS.confirm;
const CANCEL = PICKER_TEXTS.cancel;

/**
 * A date or time picker over the screen. Each opening starts at the present moment: the field never hands it a value
 * or bounds.
 */
export function DateTimePickerModal({ visible, mode, onConfirm, onCancel, label }: DateTimePickerModalProps) {
  if (!visible) return null;
  return Platform.OS === 'android' ? (
    <AndroidDialog mode={mode} onConfirm={onConfirm} onCancel={onCancel} />
  ) : (
    <IosSheet mode={mode} onConfirm={onConfirm} onCancel={onCancel} label={label} />
  );
}

type OpenProps = Omit<DateTimePickerModalProps, 'visible'>;

// Android shows the picker as a system dialog with its own buttons while this is mounted.
function AndroidDialog({ mode, onConfirm, onCancel }: OpenProps) {
  const [start] = useState(() => new Date());
  return (
    <DateTimePicker
      value={start}
      mode={mode}
      display="spinner"
      is24Hour
      onValueChange={(_event, picked) => onConfirm(picked)}
      onDismiss={onCancel}
    />
  );
}

// iOS draws the wheels inline, so they sit in a sheet of our own with the two buttons.
function IosSheet({ mode, onConfirm, onCancel, label }: OpenProps) {
  const [value, setValue] = useState(() => new Date());
  return (
    <Modal transparent animationType="slide" visible onRequestClose={onCancel}>
      <View style={styles.overlay}>
        <Pressable style={StyleSheet.absoluteFill} onPress={onCancel} accessible={false} />
        <View style={styles.card} accessibilityViewIsModal accessibilityLabel={label}>
          <DateTimePicker
            value={value}
            mode={mode}
            display="spinner"
            // A 24-hour wheel matches the "HH:mm" the field writes.
            locale={mode === 'time' ? 'en_GB' : undefined}
            onValueChange={(_event, picked) => setValue(picked)}
          />
          <View style={styles.buttons}>
            <Pressable accessibilityRole="button" accessibilityLabel={CANCEL} onPress={onCancel} style={styles.button}>
              <Text style={styles.cancel}>{CANCEL}</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={CONFIRM}
              onPress={() => onConfirm(value)}
              style={styles.button}
            >
              <Text style={styles.confirm}>{CONFIRM}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  overlay: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,.4)' },
  card: { backgroundColor: '#fff', borderTopStartRadius: 16, borderTopEndRadius: 16, paddingBottom: 24 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 16 },
  button: { paddingVertical: 12, paddingHorizontal: 16 },
  cancel: { fontSize: 17, color: '#c50000' },
  confirm: { fontSize: 17, color: '#007aff', fontWeight: '600' },
});

// Typed against the surface both siblings share.
void ({ DateTimePickerModal } satisfies DateTimePickerAdapter);
