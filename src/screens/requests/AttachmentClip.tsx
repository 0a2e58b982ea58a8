import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { Ionicons } from '../../components/icons';
import { colors } from '../../theme/colors';

export interface AttachmentClipProps {
  /** What the clip opens, for screen readers. */
  label: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
}

/** The round paperclip beside a request that opens its documents. */
export function AttachmentClip({ label, onPress, style }: AttachmentClipProps) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={[styles.clip, style]} hitSlop={8}>
      <Ionicons name="attach" size={20} color="#fff" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  clip: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: colors.buttonColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
