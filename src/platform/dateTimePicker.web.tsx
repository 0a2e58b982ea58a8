import { createElement, useEffect, useRef, useState, type ChangeEvent, type KeyboardEvent } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { PICKER_TEXTS, type DateTimePickerAdapter, type DateTimePickerModalProps, type PickerMode } from './dateTimePicker.types';

export type { DateTimePickerModalProps, PickerMode };

const CONFIRM = PICKER_TEXTS.confirm;
const CANCEL = PICKER_TEXTS.cancel;
const DEFAULT_LABEL = { date: PICKER_TEXTS.date, time: PICKER_TEXTS.time };

const two = (n: number) => String(n).padStart(2, '0');

// The browser's inputs speak "yyyy-mm-dd" and "HH:mm" whatever the page's language.
function inputValueOf(now: Date, mode: PickerMode): string {
  return mode === 'date'
    ? `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}`
    : `${two(now.getHours())}:${two(now.getMinutes())}`;
}

/** The chosen value as a local date and time; null while the input holds no complete value. */
export function dateOfInputValue(value: string, mode: PickerMode, now: Date = new Date()): Date | null {
  if (mode === 'date') {
    const match = /^(\d{4,})-(\d{2})-(\d{2})$/.exec(value);
    if (!match) return null;
    const picked = new Date(now.getTime());
    picked.setFullYear(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
    return picked;
  }
  const match = /^(\d{2}):(\d{2})/.exec(value);
  if (!match) return null;
  const picked = new Date(now.getTime());
  picked.setHours(Number(match[1]), Number(match[2]), 0, 0);
  return picked;
}

/** In the browser: the browser's own date or time input in a small dialog, opened at the present moment. */
export function DateTimePickerModal({ visible, mode, onConfirm, onCancel, label }: DateTimePickerModalProps) {
  if (!visible) return null;
  return (
    <Modal transparent visible onRequestClose={onCancel}>
      <PickerCard mode={mode} onConfirm={onConfirm} onCancel={onCancel} label={label} />
    </Modal>
  );
}

function PickerCard({ mode, onConfirm, onCancel, label }: Omit<DateTimePickerModalProps, 'visible'>) {
  const [value, setValue] = useState(() => inputValueOf(new Date(), mode));
  const input = useRef<HTMLInputElement | null>(null);
  const picked = dateOfInputValue(value, mode);

  // The input takes the focus, so the member can type the value or open the browser's own calendar or clock from it.
  useEffect(() => {
    input.current?.focus();
  }, []);

  const confirm = () => {
    if (picked) onConfirm(picked);
  };
  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key === 'Enter') confirm();
    else if (event.key === 'Escape') onCancel();
  };

  return (
    <View style={styles.overlay}>
      <Pressable style={StyleSheet.absoluteFill} onPress={onCancel} accessible={false} />
      <View style={styles.card} role="dialog" aria-label={label || DEFAULT_LABEL[mode]}>
        {createElement('input', {
          ref: input,
          type: mode,
          value,
          'aria-label': label || DEFAULT_LABEL[mode],
          onChange: (event: ChangeEvent<HTMLInputElement>) => setValue(event.target.value),
          onKeyDown,
          style: inputStyle,
        })}
        <View style={styles.buttons}>
          <Pressable accessibilityRole="button" accessibilityLabel={CANCEL} onPress={onCancel} style={styles.button}>
            <Text style={styles.cancel}>{CANCEL}</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={CONFIRM}
            accessibilityState={{ disabled: !picked }}
            disabled={!picked}
            onPress={confirm}
            style={[styles.button, !picked && styles.off]}
          >
            <Text style={styles.confirm}>{CONFIRM}</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

// The input is a DOM element, so it takes CSS, not a React Native style.
const inputStyle = {
  fontSize: 18,
  padding: 10,
  borderRadius: 8,
  border: '1px solid #d4d4d4',
  backgroundColor: '#F1F3F3',
  color: '#343434',
  width: '100%',
  boxSizing: 'border-box',
} as const;

const styles = StyleSheet.create({
  overlay: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,.4)' },
  card: { width: 320, maxWidth: '90%', backgroundColor: '#fff', borderRadius: 16, padding: 16, gap: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between' },
  button: { paddingVertical: 10, paddingHorizontal: 14 },
  off: { opacity: 0.4 },
  cancel: { fontSize: 16, color: '#c50000' },
  confirm: { fontSize: 16, color: '#286AAF', fontWeight: '600' },
});

// Typed against the surface both siblings share.
void ({ DateTimePickerModal } satisfies DateTimePickerAdapter);
