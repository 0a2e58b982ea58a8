import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, View, type ImageSourcePropType, type StyleProp, type ViewStyle } from 'react-native';

import { fixed } from '../i18n/fixed';
import { Feather } from './icons';
import { colors } from '../theme/colors';

type FeatherName = ComponentProps<typeof Feather>['name'];

export interface FloatingAddButtonProps {
  onPress?: () => void;
  iconName?: FeatherName;
  iconColor?: string;
  size?: number;
  /** The outer row; screens place the button with it. */
  style?: StyleProp<ViewStyle>;
  /** Over the circle; its colour stays the palette's. */
  btnStyle?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  /** Passed by some screens and not drawn: the button shows its icon only (a text still names it for readers). */
  text?: string;
  isImage?: boolean;
  source?: ImageSourcePropType;
  imgStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

const ICON_LABELS: Partial<Record<FeatherName, string>> = {
  plus: fixed.add,
  download: fixed.download,
  navigation: fixed.directions,
};

/** The raised round action button. */
export function FloatingAddButton({
  onPress,
  iconName = 'plus',
  iconColor = '#fff',
  size = 32,
  style,
  btnStyle,
  accessibilityLabel,
  text,
  testID,
}: FloatingAddButtonProps) {
  return (
    <View style={[styles.row, style]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel ?? text ?? ICON_LABELS[iconName] ?? iconName}
        onPress={onPress}
        testID={testID}
        style={({ pressed }) => [styles.circle, btnStyle, { backgroundColor: colors.floatBtn }, pressed && styles.dimmed]}
      >
        <Feather name={iconName} size={size} color={iconColor} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  circle: {
    width: 60,
    height: 60,
    borderRadius: 30,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 3 },
    shadowOpacity: 0.25,
    shadowRadius: 6,
    elevation: 6,
  },
  dimmed: { opacity: 0.6 },
});
