import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { FontAwesome } from './icons';
import { colors } from '../theme/colors';
import AppText from './AppText';

type FontAwesomeName = ComponentProps<typeof FontAwesome>['name'];

export interface TagBadgeProps {
  title?: string;
  /** Called with no arguments. */
  onPress?: () => void;
  color?: string;
  leftIcon?: FontAwesomeName;
  /** Over the label. */
  style?: StyleProp<TextStyle>;
  /** Over the pill's shape; the colour stays `color`. */
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The small pill button on cards ("Details", "Edit"). */
export function TagBadge({ title, onPress, color = colors.buttonColor2, leftIcon, style, containerStyle, testID }: TagBadgeProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ disabled: !onPress }}
      disabled={!onPress}
      onPress={() => onPress?.()}
      testID={testID}
      style={[styles.pill, containerStyle, { backgroundColor: color }]}
    >
      <AppText style={[styles.label, style]}>
        {' '}
        {leftIcon ? <FontAwesome name={leftIcon} size={12} color="#fff" /> : null}
        {' '}
        {title}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: {
    alignSelf: 'flex-end',
    paddingHorizontal: 14,
    paddingVertical: 4,
    borderRadius: 15,
    // The corner at the top of the reading end stays square.
    borderTopEndRadius: 0,
  },
  label: { color: '#fff', fontSize: 12 },
});
