/*
 * Asks a question with an optional title and description above a yes and a no button. It keeps no
 * state and doesn't close itself: each button only calls the caller's callback.
 */
import { useEffect } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { MaterialCommunityIcons } from '../../components/icons';
import { AppButton } from '../../components/AppButton';
import AppText from '../../components/AppText';
import { strings } from '../../i18n/strings';

export interface ConfirmPopupProps {
  /**
   * Title and description each default to an empty string, and an empty one is left out entirely,
   * so it leaves no blank line or margin behind.
   */
  title?: string;
  desc?: string;
  /**
   * Both callbacks default to doing nothing. If one is left out, its button still shows and can be
   * pressed, but the question stays on screen.
   */
  onConfirm?: () => void;
  onCancel?: () => void;
}

/** A yes-or-no question; the caller's callbacks close it. */
export function ConfirmPopup({ title = '', desc = '', onConfirm = () => undefined, onCancel = () => undefined }: ConfirmPopupProps) {
  // Runs once on mount, so a keyboard left open by the form underneath doesn't cover the buttons.
  useEffect(() => {
    Keyboard.dismiss();
  }, []);
  return (
    <View style={styles.body}>
      <View style={styles.icon}>
        <MaterialCommunityIcons name="information-variant" size={36} color="#fff" />
      </View>
      {title !== '' ? <AppText style={styles.title}>{title}</AppText> : null}
      {desc !== '' ? <AppText style={styles.desc}>{desc}</AppText> : null}
      <View style={styles.buttons}>
        <AppButton text={strings('chat.yes')} onPress={onConfirm} style={styles.button} />
        <AppButton text={strings('chat.no')} onPress={onCancel} style={styles.button} containerStyle={styles.no} />
      </View>
    </View>
  );
}

/**
 * Two buttons of 45% leave 10% of the row, which space-between puts between them; widening either
 * one eats into that gap.
 */
const styles = StyleSheet.create({
  body: { alignItems: 'center', paddingVertical: 8 },
  icon: {
    width: 64,
    height: 64,
    borderRadius: 32,
    backgroundColor: '#F2915F',
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontSize: 16, textAlign: 'center', marginTop: 12 },
  desc: { fontSize: 14, textAlign: 'center', marginTop: 8 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', width: '100%', marginTop: 20 },
  button: { width: '45%' },
  no: { backgroundColor: '#E3773F' },
});
