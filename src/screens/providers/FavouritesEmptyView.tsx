/*
 * Draws the placeholder for an empty favourites list from its props alone; it keeps no state, and
 * its one action is the onPress the caller hands in. Heading, picture, lower texts and button
 * follow in that order, and a part whose prop is missing or empty is left out without leaving a
 * gap of its own.
 */
import { Image, StyleSheet, View, type ImageSourcePropType, type ImageStyle, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { AppButton } from '../../components/AppButton';
import AppText from '../../components/AppText';
import { colors } from '../../theme/colors';

export interface FavouritesEmptyViewProps {
  text?: string;
  imageUri?: ImageSourcePropType;
  secondaryText?: string;
  thirdText?: string;
  /**
   * This flag alone decides whether the button is drawn; a ButtonTitle or onPress without it has
   * no effect.
   */
  isButton?: boolean;
  ButtonTitle?: string;
  onPress?: () => void;
  /** Side space around the lower texts, for the narrower network pages. */
  isNet?: boolean;
  /**
   * Merged after the view's own style, so the caller wins key by key: a width of 100 here replaces
   * the picture's 180 while its height stays 180.
   */
  imageStyle?: StyleProp<ImageStyle>;
  textStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
}

/** An empty favourites list: the heading above the picture, then how a provider gets on the list and off it. */
export function FavouritesEmptyView({
  text,
  imageUri,
  secondaryText,
  thirdText,
  isButton = false,
  ButtonTitle,
  onPress,
  isNet = false,
  imageStyle,
  textStyle,
  style,
}: FavouritesEmptyViewProps) {
  return (
    <View style={[styles.block, style]}>
      {text ? <AppText style={[styles.text, textStyle]}>{text}</AppText> : null}
      {imageUri ? <Image source={imageUri} style={[styles.picture, imageStyle]} resizeMode="contain" /> : null}
      <View style={[styles.lower, isNet && styles.net]}>
        {secondaryText ? <AppText style={[styles.text, styles.secondary]}>{secondaryText}</AppText> : null}
        {thirdText ? <AppText style={styles.third}>{thirdText}</AppText> : null}
      </View>
      {isButton ? (
        <AppButton text={ButtonTitle} onPress={onPress} style={styles.button} containerStyle={styles.buttonFace} />
      ) : null}
    </View>
  );
}

/**
 * Percentage widths count from the inside of the lower block, so isNet narrows them too: 360 less
 * 70 on both sides leaves 220, and 70% of that is 154.
 */
const styles = StyleSheet.create({
  block: { alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 16, color: colors.greyText, textAlign: 'center' },
  picture: { width: 180, height: 180, marginVertical: 12 },
  lower: { width: '100%', alignItems: 'center' },
  net: { paddingHorizontal: 70 },
  secondary: { width: '70%' },
  third: { width: '90%', fontSize: 12, color: colors.textColor41, textAlign: 'center', marginTop: 6 },
  button: { width: '45%', marginTop: 24 },
  buttonFace: { backgroundColor: '#F2915F' },
});
