/*
 * Draws a centred card over a dark layer that fills the parent. The popup options decide whether a
 * tap outside or the close button may end it and whether the content scrolls. It holds no state:
 * closing only calls back, and the popup goes away when the owner passes visible as false or no
 * children.
 */
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { fixed } from '../i18n/fixed';
import { AntDesign } from './icons';
import type { PopupOptions } from '../services/PopupContext';

interface Props {
  visible: boolean;
  options: PopupOptions;
  onClose: () => void;
  children: ReactNode;
}

/** The centre popup of a popup store. */
export function PopupModal({ visible, options, onClose, children }: Props) {
  // The sizes follow the window, so the card adapts to rotation: a width of 400 gives 368, while
  // 800 would give 736 and is held at 520.
  const { width, height } = useWindowDimensions();
  // Without the test for missing children, a visible popup with no body would leave a dark layer
  // over the page with an empty card.
  if (!visible || children == null) return null;
  const { dismissable, showClose, useScrollView, cardStyle, scrollViewStyle, scrollViewContainerStyle } = options;
  // The backdrop comes before the card so that the card lies above it and takes its own touches.
  // When the popup is not dismissable the backdrop stays without a handler, and showClose alone
  // gives no close button.
  return (
    <View style={styles.overlay} accessibilityViewIsModal>
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={dismissable ? onClose : undefined}
        accessible={false}
        testID="popup-backdrop"
      />
      <View style={[styles.cardFrame, { width: Math.min(width * 0.92, 520) }]}>
        {dismissable && showClose ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={fixed.close}
            onPress={onClose}
            style={styles.close}
            hitSlop={10}
          >
            <AntDesign name="close-circle" size={28} color="#9a9a9a" />
          </Pressable>
        ) : null}
        <View style={[styles.card, { maxHeight: height * 0.8 }, cardStyle]} accessibilityRole="alert">
          {useScrollView ? (
            <ScrollView style={[styles.scroll, scrollViewStyle]} contentContainerStyle={scrollViewContainerStyle}>
              {children}
            </ScrollView>
          ) : (
            children
          )}
        </View>
      </View>
    </View>
  );
}

/**
 * The card clips its overflow, so the close button sits in the frame instead. The 36 of top
 * padding holds the 28 high icon and leaves 8 between it and the card.
 */
const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    start: 0,
    end: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,.7)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  cardFrame: { paddingTop: 36 },
  card: {
    width: '100%',
    backgroundColor: '#fff',
    borderRadius: 20,
    overflow: 'hidden',
    padding: 20,
  },
  close: { position: 'absolute', top: 0, end: 0, zIndex: 1 },
  scroll: { width: '90%', alignSelf: 'center', borderWidth: 1, borderColor: '#eee' },
});
