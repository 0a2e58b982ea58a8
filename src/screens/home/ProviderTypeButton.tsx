/*
 * Draws one pressable shortcut: a picture in a coloured circle above a bold label. It keeps no
 * state; the caller supplies the colour, the picture, the label already translated, and what a
 * press does. The label also serves as the accessibility name, which is how the services page
 * tests find the button.
 */
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import AppText from '../../components/AppText';
import { platformIsRTL } from '../../platform/layoutDirection';
import { Fonts } from '../../theme/fonts';

export interface ProviderTypeButtonProps {
  color: string;
  imageUri: ImageSourcePropType;
  /** The label. */
  type: string;
  onPress?: () => void;
}

/**
 * Card and circle are both laid out from this diameter. Half of it, 28, is the card's top margin,
 * which leaves room for the part of the circle standing above the edge. The top padding is 28 + 4
 * = 32, so the label starts 4 below the circle.
 */
const CIRCLE = 56;
// Arabic labels run a size smaller; the direction is fixed for the run.
const LABEL_SIZE = platformIsRTL() ? 13 : 14;

/** A shortcut into the provider network: a raised card with the type's picture in a circle over its top edge. */
export function ProviderTypeButton({ color, imageUri, type, onPress }: ProviderTypeButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={type}
      onPress={onPress}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <View style={[styles.circle, { backgroundColor: color }]}>
        <Image source={imageUri} style={styles.picture} resizeMode="contain" accessibilityIgnoresInvertColors />
      </View>
      <AppText fontName={Fonts.SFProTextBold} style={[styles.label, { fontSize: LABEL_SIZE }]} numberOfLines={2}>
        {type}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    width: 85,
    height: 90,
    marginTop: CIRCLE / 2,
    paddingTop: CIRCLE / 2 + 4,
    paddingHorizontal: 2,
    backgroundColor: '#fff',
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 3 },
    shadowOpacity: 0.14,
    shadowRadius: 6,
    elevation: 4,
  },
  pressed: { opacity: 0.75 },
  circle: {
    position: 'absolute',
    top: -CIRCLE / 2,
    start: -12,
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: 32, height: 32 },
  label: { textAlign: 'center', color: '#343434' },
});
