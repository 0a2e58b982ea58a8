/*
 * Draws a centred placeholder from whichever parts the caller supplies: picture, message, second
 * line and button. It holds no state, and an absent picture or empty text leaves no element
 * behind.
 */
import { Image, StyleSheet, View, type ImageSourcePropType, type ImageStyle, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { colors } from '../theme/colors';
import { AppButton } from './AppButton';
import AppText from './AppText';

export interface EmptyStateProps {
  imageUri?: ImageSourcePropType;
  imageStyle?: StyleProp<ImageStyle>;
  text?: string;
  textStyle?: StyleProp<TextStyle>;
  secondaryText?: string;
  /**
   * Only adds 70 of padding on each side of the texts, making long messages wrap earlier; it
   * checks no connection.
   */
  isNet?: boolean;
  /**
   * The button depends on this flag alone: `ButtonTitle` and `onPress` have no effect without it.
   */
  isButton?: boolean;
  ButtonTitle?: string;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
}

/** A picture with a message, where a list has nothing to show. */
export function EmptyState({
  imageUri,
  imageStyle,
  text,
  textStyle,
  secondaryText,
  isNet = false,
  isButton = false,
  ButtonTitle,
  onPress,
  style,
}: EmptyStateProps) {
  // Caller styles come after the defaults in each array, so an `imageStyle` with only a width
  // replaces 180 there and keeps the height.
  return (
    <View style={[styles.block, style]}>
      {imageUri ? <Image source={imageUri} style={[styles.picture, imageStyle]} resizeMode="contain" /> : null}
      <View style={isNet ? styles.netPadding : null}>
        {text ? <AppText style={[styles.text, textStyle]}>{text}</AppText> : null}
        {secondaryText ? <AppText style={styles.secondary}>{secondaryText}</AppText> : null}
      </View>
      {isButton ? (
        <AppButton
          text={ButtonTitle}
          onPress={onPress}
          style={styles.button}
          containerStyle={styles.buttonFace}
          textstyle={styles.buttonText}
        />
      ) : null}
    </View>
  );
}

/**
 * `button` sizes the outer box, while `buttonFace` and `buttonText` go to the button's own
 * container and text props.
 */
const styles = StyleSheet.create({
  block: { alignItems: 'center', justifyContent: 'center' },
  picture: { width: 180, height: 180 },
  netPadding: { paddingHorizontal: 70 },
  text: { fontSize: 16, color: colors.greyText, textAlign: 'center' },
  secondary: { fontSize: 14, color: colors.greyText, textAlign: 'center', marginTop: 6 },
  button: { width: '45%', marginTop: 24 },
  buttonFace: { backgroundColor: '#F2915F' },
  buttonText: { fontSize: 12 },
});
