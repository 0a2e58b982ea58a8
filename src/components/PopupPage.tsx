/*
 * Draws a sheet at the bottom of the screen with an optional title and scrolling content, and
 * listens for the back button on behalf of the whole popup store. Both ways of closing handled
 * here, a backdrop tap and a back press, call the caller's callback first and reset the store
 * second. The listener lives as long as the component is mounted, even while no sheet is shown.
 */
import { useEffect, useEffectEvent, type ReactNode } from 'react';
import { KeyboardAvoidingView, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { keyboardAvoidingBehavior } from '../platform/detection';
import { addBackListener } from '../platform/hardwareBack';
import type { SheetOptions } from '../services/PopupContext';
import { colors } from '../theme/colors';
import { Fonts } from '../theme/fonts';
import AppText from './AppText';

interface Props {
  title: string;
  visible: boolean;
  options: SheetOptions;
  /** The caller's close callback. */
  onClose: (() => void) | null;
  /** Puts the whole store back to its first state. */
  onHide: () => void;
  children: ReactNode;
}

/** The bottom sheet of a popup store. */
export function PopupPage({ title, visible, options, onClose, onHide, children }: Props) {
  // An effect event sees the current props each time it runs, so the listener below can be
  // registered once without holding old callbacks. The caller's callback runs only for a visible
  // sheet, but the reset always runs because a popup or loader may be open instead.
  const onBack = useEffectEvent(() => {
    if (visible) onClose?.();
    onHide();
  });

  // A back press closes every sheet, popup and loader of the store and still goes back one screen.
  useEffect(
    () =>
      addBackListener(() => {
        onBack();
        return false;
      }),
    [],
  );

  // This return has to stay below the hooks: React needs the same hooks on each render, and the
  // back listener must also exist while the sheet is hidden.
  if (!visible) return null;
  // A sheet that is not dismissable ignores the tap but still covers the page. A back press does
  // not look at this option.
  const backdropPress = () => {
    if (!options.dismissable) return;
    onClose?.();
    onHide();
  };
  return (
    <KeyboardAvoidingView style={styles.overlay} behavior={keyboardAvoidingBehavior} accessibilityViewIsModal>
      <Pressable style={StyleSheet.absoluteFill} onPress={backdropPress} accessible={false} testID="sheet-backdrop" />
      <View style={[styles.card, options.cardStyle]}>
        {title !== '' ? (
          <AppText fontName={Fonts.SFProTextMedium} style={[styles.title, options.titleStyle]}>
            {title}
          </AppText>
        ) : null}
        <ScrollView
          style={[styles.scroll, options.scrollViewStyle]}
          contentContainerStyle={options.scrollViewContainerStyle}
          nestedScrollEnabled
          keyboardShouldPersistTaps="handled"
        >
          {children}
        </ScrollView>
      </View>
    </KeyboardAvoidingView>
  );
}

/**
 * The scroll area does not grow, so a short sheet is only as tall as its content; a long one stops
 * at 85% of the height and scrolls inside.
 */
const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    start: 0,
    end: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,.7)',
    justifyContent: 'flex-end',
  },
  card: {
    width: '100%',
    maxHeight: '85%',
    backgroundColor: '#fff',
    borderTopLeftRadius: 48,
    borderTopRightRadius: 48,
    paddingTop: 24,
    paddingBottom: 16,
  },
  title: { fontSize: 18, color: colors.pagePopupTitle, textAlign: 'center', marginBottom: 12 },
  scroll: { flexGrow: 0 },
});
