import { Image, Pressable, StyleSheet, type ImageSourcePropType, type StyleProp, type ViewStyle } from 'react-native';

import { Fonts } from '../theme/fonts';
import AppText from './AppText';

export interface ServiceTileProps {
  title?: string;
  /** The picture: an address or a bundled picture. */
  imageUri?: string | ImageSourcePropType;
  /** The tile of the first column: its corners are rounded on the side that faces the other column. */
  isLeft?: boolean;
  onPress?: () => void;
  /** Over the tile. */
  stytle?: StyleProp<ViewStyle>;
  /** Passed by screens and not drawn. */
  desc?: string;
  testID?: string;
}

const PICTURE = 56;

/** A home-screen service: a raised white tile with its picture over the top edge and its name under it. */
export function ServiceTile({ title, imageUri, isLeft = false, onPress, stytle, testID }: ServiceTileProps) {
  const source = typeof imageUri === 'string' ? { uri: imageUri } : imageUri;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      testID={testID}
      style={({ pressed }) => [styles.tile, isLeft ? styles.roundEnd : styles.roundStart, stytle, pressed && styles.dimmed]}
    >
      {source ? <Image source={source} style={styles.picture} resizeMode="contain" accessibilityIgnoresInvertColors /> : null}
      <AppText fontName={Fonts.SFProTextMedium} style={styles.title} numberOfLines={2}>
        {title}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: {
    width: '47%',
    marginTop: PICTURE / 2 + 8,
    paddingTop: PICTURE / 2 + 12,
    paddingBottom: 16,
    paddingHorizontal: 8,
    alignItems: 'center',
    backgroundColor: '#fff',
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 3 },
    shadowOpacity: 0.12,
    shadowRadius: 8,
    elevation: 4,
  },
  roundEnd: { borderTopEndRadius: 24, borderBottomEndRadius: 24 },
  roundStart: { borderTopStartRadius: 24, borderBottomStartRadius: 24 },
  picture: { position: 'absolute', top: -PICTURE / 2, width: PICTURE, height: PICTURE, alignSelf: 'center' },
  title: { fontSize: 14, textAlign: 'center' },
  dimmed: { opacity: 0.7 },
});
