import { Image, Pressable, StyleSheet, type ImageSourcePropType, type StyleProp, type ViewStyle } from 'react-native';

export interface AttachButtonProps {
  onPress?: () => void;
  /** The picture of the source (gallery, camera, document). */
  imgSource: ImageSourcePropType;
  style?: StyleProp<ViewStyle>;
  /** Accepted from callers; it changes nothing. */
  isActive?: boolean;
  /** What the button adds, for screen readers. */
  accessibilityLabel: string;
  disabled?: boolean;
}

/** A picture button that opens one source of attachments. */
export function AttachButton({ onPress, imgSource, style, accessibilityLabel, disabled = false }: AttachButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [styles.button, style, pressed && styles.dimmed]}
    >
      <Image source={imgSource} style={styles.picture} resizeMode="contain" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { marginHorizontal: 8 },
  picture: { width: 40, height: 40 },
  dimmed: { opacity: 0.6 },
});
