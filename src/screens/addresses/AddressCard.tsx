import { useState, type ReactNode } from 'react';
import { Animated, PanResponder, Pressable, StyleSheet, View } from 'react-native';

import { Feather, Ionicons } from '../../components/icons';
import AppText from '../../components/AppText';
import { strings } from '../../i18n/strings';
import { platformIsRTL } from '../../platform/layoutDirection';
import { colors } from '../../theme/colors';
import type { MemberAddress } from './memberAddress';

const rtl = platformIsRTL();
/** How far a row opens, and how wide the delete button behind it is. */
export const DELETE_WIDTH = 100;
// A row opens towards the start side and uncovers the delete button at its end: leftwards in left-to-right layout.
const OPEN_DIRECTION = rtl ? 1 : -1;

/** Where a drag leaves a row: only towards the start side, at most by the delete button's width. */
export function swipeOffset(startOffset: number, dx: number): number {
  const moved = Math.min(Math.max((startOffset + dx) * OPEN_DIRECTION, 0), DELETE_WIDTH);
  return moved === 0 ? 0 : moved * OPEN_DIRECTION;
}

export interface AddressCardProps {
  data: MemberAddress;
  onPress: () => void;
}

/** One address: its one-line text and a chevron; pressing it opens the address. */
export function AddressCard({ data, onPress }: AddressCardProps) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={data.AddressName} onPress={onPress} style={styles.card}>
      <AppText style={styles.name} numberOfLines={2}>
        {data.AddressName}
      </AppText>
      <Ionicons name={rtl ? 'chevron-back' : 'chevron-forward'} size={20} color={colors.greydarkerText} />
    </Pressable>
  );
}

export interface SwipeToDeleteProps {
  /** The row; `wasSwiped` tells a press that ends a drag (the browser still reports it as a click) from a press. */
  children: (wasSwiped: () => boolean) => ReactNode;
  onDelete: () => void;
  /** What the delete button removes, for screen readers. */
  label: string;
  /** A delete is under way: the button takes no press until its reply. */
  disabled?: boolean;
}

/** The moving part of a row and the drag that moves it; made once per row. */
function createSwipe() {
  const offset = new Animated.Value(0);
  let resting = 0;
  let draggedAt = 0;
  const settle = (to: number) => {
    resting = to;
    Animated.timing(offset, { toValue: to, duration: 150, useNativeDriver: false }).start();
  };
  const responder = PanResponder.create({
    // Asked before the card's own press handling, so that a sideways drag moves the row instead of pressing it.
    onMoveShouldSetPanResponderCapture: (_, { dx, dy }) => Math.abs(dx) > 8 && Math.abs(dx) > Math.abs(dy) * 1.5,
    onPanResponderGrant: () => {
      draggedAt = Date.now();
    },
    onPanResponderTerminationRequest: () => false,
    onPanResponderMove: (_, { dx }) => offset.setValue(swipeOffset(resting, dx)),
    onPanResponderRelease: (_, { dx }) => {
      draggedAt = Date.now();
      const reached = Math.abs(swipeOffset(resting, dx));
      settle(reached > DELETE_WIDTH / 2 ? DELETE_WIDTH * OPEN_DIRECTION : 0);
    },
    onPanResponderTerminate: () => settle(resting),
  });
  const wasSwiped = () => Date.now() - draggedAt < 400;
  return { offset, handlers: responder.panHandlers, wasSwiped, open: () => settle(DELETE_WIDTH * OPEN_DIRECTION) };
}

/** A row that slides aside to uncover its delete button; the button opens the row when it gets the keyboard focus. */
export function SwipeToDelete({ children, onDelete, label, disabled = false }: SwipeToDeleteProps) {
  const [swipe] = useState(createSwipe);
  return (
    <View style={styles.swipe}>
      <View style={styles.behind}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={label}
          accessibilityState={{ disabled }}
          // The browser build reads only this: the button is then announced as disabled.
          disabled={disabled}
          onPress={onDelete}
          onFocus={swipe.open}
          style={styles.delete}
        >
          <Feather name="trash-2" size={20} color="#fff" />
          <AppText style={styles.deleteText}>{strings('notifications.dismiss')}</AppText>
        </Pressable>
      </View>
      <Animated.View style={[styles.front, { transform: [{ translateX: swipe.offset }] }]} {...swipe.handlers}>
        {children(swipe.wasSwiped)}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  swipe: { marginHorizontal: 16, marginVertical: 6, borderRadius: 16, overflow: 'hidden' },
  behind: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    start: 0,
    end: 0,
    backgroundColor: '#CD4848',
    flexDirection: 'row',
    justifyContent: 'flex-end',
  },
  delete: { width: DELETE_WIDTH, alignItems: 'center', justifyContent: 'center' },
  deleteText: { color: '#fff', fontSize: 12, marginTop: 4, textAlign: 'center' },
  front: { backgroundColor: '#fff' },
  card: { flexDirection: 'row', alignItems: 'center', paddingVertical: 18, paddingHorizontal: 16, minHeight: 64 },
  name: { flex: 1, fontSize: 14, color: colors.textColor2, marginEnd: 8 },
});
