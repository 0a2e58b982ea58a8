import { useEffect, useLayoutEffect, useState, type ReactNode } from 'react';
import { Animated, PanResponder, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { strings } from '../i18n/strings';
import { platformIsRTL } from '../platform/layoutDirection';
import AppText from './AppText';
import { Feather } from './icons';

// A row opens towards the start side and uncovers its actions at its end: leftwards in left-to-right layout.
const OPEN_DIRECTION = platformIsRTL() ? 1 : -1;

/** Where a drag leaves a row: only towards the start side (`direction` -1 is leftwards), at most by `width`. */
export function swipeOffset(startOffset: number, dx: number, width: number, direction: 1 | -1 = OPEN_DIRECTION): number {
  const moved = Math.min(Math.max((startOffset + dx) * direction, 0), width);
  return moved === 0 ? 0 : moved * direction;
}

export interface SwipeAction {
  /** The text on the button. */
  text: string;
  /** What the button does to which row, for screen readers; the text when absent. */
  label?: string;
  onPress: () => void;
  /** The button's background. */
  color: string;
  icon?: ReactNode;
  /** While its request is under way: announced as disabled, and presses do nothing. */
  disabled?: boolean;
}

export interface SwipeToDeleteProps {
  testID?: string;
  /** The row; `wasSwiped` tells a press that ends a drag (the browser still reports it as a click) from a press. */
  children: (wasSwiped: () => boolean) => ReactNode;
  /** The buttons behind the row, start to end; none leaves the row where it is. */
  actions: readonly SwipeAction[];
  /** How far the row opens; the buttons share this width. */
  width: number;
  /** Each change closes the row (a list closes its open rows before it reloads). */
  closeSignal?: unknown;
  /**
   * A swipe that acts instead of uncovering buttons (answering a message): a drag either way by more than half of
   * `width` runs it, and the row springs back. Without a finger it is a button named `label`, shown while focused.
   */
  onSwipe?: SwipeGesture;
  style?: StyleProp<ViewStyle>;
}

export interface SwipeGesture {
  label: string;
  run: () => void;
}

/** Where a drag that acts on its own leaves a row: either way, at most by `width`. */
export function gestureOffset(dx: number, width: number): number {
  const moved = Math.min(Math.max(dx, -width), width);
  return moved === 0 ? 0 : moved;
}

/** The red of a delete button, and the card a list's swipe rows are drawn as. */
export const SWIPE_DELETE_RED = '#CD4848';
export const SWIPE_CARD: ViewStyle = { marginHorizontal: 16, marginVertical: 6, borderRadius: 16 };

/** The usual single button behind a row: a red "delete" with its bin; `label` names what it removes. */
export function deleteAction(label: string, onPress: () => void, disabled?: boolean): SwipeAction {
  return {
    text: strings('notifications.dismiss'),
    label,
    onPress,
    color: SWIPE_DELETE_RED,
    icon: <Feather name="trash-2" size={20} color="#fff" />,
    disabled,
  };
}

/** The moving part of a row and the drag that moves it; made once per row. */
function createSwipe() {
  const offset = new Animated.Value(0);
  let resting = 0;
  let draggedAt = 0;
  // Read at each drag: a row's actions (and so whether it may open) can change while it is shown.
  let width = 0;
  // Set while the row acts on a swipe instead of opening.
  let gesture: (() => void) | null = null;
  const settle = (to: number) => {
    resting = to;
    Animated.timing(offset, { toValue: to, duration: 150, useNativeDriver: false }).start();
  };
  const responder = PanResponder.create({
    // Asked before the card's own press handling, so that a sideways drag moves the row instead of pressing it.
    onMoveShouldSetPanResponderCapture: (_, { dx, dy }) => width > 0 && Math.abs(dx) > 8 && Math.abs(dx) > Math.abs(dy) * 1.5,
    onPanResponderGrant: () => {
      draggedAt = Date.now();
    },
    onPanResponderTerminationRequest: () => false,
    onPanResponderMove: (_, { dx }) => offset.setValue(gesture ? gestureOffset(dx, width) : swipeOffset(resting, dx, width)),
    onPanResponderRelease: (_, { dx }) => {
      draggedAt = Date.now();
      if (gesture) {
        if (Math.abs(gestureOffset(dx, width)) > width / 2) gesture();
        settle(0);
        return;
      }
      const reached = Math.abs(swipeOffset(resting, dx, width));
      settle(reached > width / 2 ? width * OPEN_DIRECTION : 0);
    },
    onPanResponderTerminate: () => settle(resting),
  });
  const wasSwiped = () => Date.now() - draggedAt < 400;
  return {
    offset,
    handlers: responder.panHandlers,
    wasSwiped,
    setWidth: (next: number) => {
      width = next;
      if (resting !== 0 && next === 0) settle(0);
    },
    setGesture: (run: (() => void) | null) => {
      gesture = run;
    },
    open: () => settle(width * OPEN_DIRECTION),
    close: () => {
      if (resting !== 0) settle(0);
    },
  };
}

/**
 * A row that slides aside to uncover buttons behind it (delete, edit). The buttons can be reached without a
 * drag: each opens the row when it gets the keyboard focus.
 */
export function SwipeToDelete({ children, actions, width, closeSignal, onSwipe, style, testID }: SwipeToDeleteProps) {
  const [swipe] = useState(createSwipe);
  const openWidth = actions.length > 0 || onSwipe ? width : 0;
  useLayoutEffect(() => swipe.setWidth(openWidth), [openWidth, swipe]);
  useLayoutEffect(() => swipe.setGesture(onSwipe ? onSwipe.run : null), [onSwipe, swipe]);
  useEffect(() => swipe.close(), [closeSignal, swipe]);
  const [gestureFocused, setGestureFocused] = useState(false);

  const buttonWidth = actions.length > 0 ? width / actions.length : 0;
  return (
    <View style={[styles.swipe, style]} testID={testID}>
      {actions.length > 0 ? (
        <View style={styles.behind}>
          {actions.map((action) => (
            <Pressable
              key={action.text}
              accessibilityRole="button"
              accessibilityLabel={action.label ?? action.text}
              onPress={action.onPress}
              disabled={action.disabled}
              aria-disabled={action.disabled}
              onFocus={swipe.open}
              style={[styles.action, { width: buttonWidth, backgroundColor: action.color }]}
            >
              {action.icon}
              <AppText style={styles.actionText}>{action.text}</AppText>
            </Pressable>
          ))}
        </View>
      ) : null}
      {onSwipe ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={onSwipe.label}
          onPress={onSwipe.run}
          onFocus={() => setGestureFocused(true)}
          onBlur={() => setGestureFocused(false)}
          style={[styles.gesture, gestureFocused ? null : styles.unseen]}
        >
          <AppText style={styles.gestureText}>{onSwipe.label}</AppText>
        </Pressable>
      ) : null}
      <Animated.View style={[styles.front, { transform: [{ translateX: swipe.offset }] }]} {...swipe.handlers}>
        {children(swipe.wasSwiped)}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  swipe: { overflow: 'hidden' },
  behind: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    start: 0,
    end: 0,
    flexDirection: 'row',
    justifyContent: 'flex-end',
  },
  action: { alignItems: 'center', justifyContent: 'center' },
  actionText: { color: '#fff', fontSize: 12, marginTop: 4, textAlign: 'center' },
  front: { backgroundColor: '#fff' },
  // Out of sight until the keyboard reaches it, over the row's start corner.
  gesture: { position: 'absolute', zIndex: 1, top: 0, start: 0, paddingHorizontal: 10, paddingVertical: 4, borderRadius: 10, backgroundColor: '#0B5F97' },
  unseen: { opacity: 0, pointerEvents: 'none' },
  gestureText: { color: '#fff', fontSize: 12 },
});
