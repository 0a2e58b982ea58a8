/*
 * Lays out a popup's content: a location picture, an optional title and explanation, and a confirm
 * and a cancel button side by side. It keeps no state and neither asks for the permission nor
 * closes the popup; both are left to the callbacks of whoever shows it.
 */
import { Image, StyleSheet, View } from 'react-native';

import { fixed } from '../i18n/fixed';
import { AppButton } from './AppButton';
import AppText from './AppText';
import { useDismissKeyboardOnShow } from './Popups';

const locationPicture = require('../Assets/popups/locations.png');

const CANCEL_COLOUR = '#E3773F';

export interface ConfirmPermissionPopupProps {
  /**
   * An empty title or description is left out altogether, so its top margin takes no space either.
   */
  title?: string;
  desc?: string;
  onConfirm?: () => void;
  onCancel?: () => void;
}

/** Why the app wants the position, before the system is asked for it; shown as a popup's content. */
export function ConfirmPermissionPopup({ title = '', desc = '', onConfirm, onCancel }: ConfirmPermissionPopupProps) {
  // Called from the content itself, so it takes effect whenever this popup is mounted.
  useDismissKeyboardOnShow();
  return (
    <View style={styles.body}>
      <Image source={locationPicture} style={styles.picture} resizeMode="contain" accessibilityIgnoresInvertColors />
      {title !== '' ? <AppText style={styles.title}>{title}</AppText> : null}
      {desc !== '' ? <AppText style={styles.desc}>{desc}</AppText> : null}
      <View style={styles.buttons}>
        <AppButton text={fixed.permissionConfirm} onPress={onConfirm} style={styles.half} />
        <AppButton text={fixed.permissionCancel} onPress={onCancel} style={styles.half} containerStyle={styles.cancel} />
      </View>
    </View>
  );
}

/**
 * Two halves of 45% leave a 10% gap, which space-between puts in the middle.
 */
const styles = StyleSheet.create({
  body: { alignItems: 'center', paddingVertical: 8 },
  picture: { width: 100, height: 100 },
  title: { fontSize: 16, textAlign: 'center', marginTop: 12 },
  desc: { fontSize: 14, textAlign: 'center', marginTop: 8, width: '80%' },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', width: '100%', marginTop: 20 },
  half: { width: '45%' },
  cancel: { backgroundColor: CANCEL_COLOUR },
});
