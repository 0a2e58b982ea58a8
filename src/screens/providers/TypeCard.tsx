import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import AppText from '../../components/AppText';
import { strings } from '../../i18n/strings';
import { colors } from '../../theme/colors';
import { Fonts } from '../../theme/fonts';

const hospitalsPicture = require('../../Assets/providers/hospitals.png');

/** How far the icon holder rises over the card's top edge; a strip of cards leaves this much room above them. */
export const HOLDER_RISE = 20;

export interface TypeCardProps {
  title?: string;
  /** A link from the server, or one of the app's pictures. */
  img?: string | ImageSourcePropType | null;
  onPress?: () => void;
  isActive?: boolean;
  /** The type's colour. */
  backgroundColor?: string | null;
  /** Accepted from callers; it changes nothing. */
  isLong?: boolean;
}

const sourceOf = (img: TypeCardProps['img']): ImageSourcePropType => {
  if (img == null || img === '') return hospitalsPicture;
  return typeof img === 'string' ? { uri: img } : img;
};

/** One provider type: its icon in a round holder over the card's top edge and its name; the active card in the type's colour. */
export function TypeCard({ title = strings('providers.hospitals'), img, onPress, isActive = false, backgroundColor }: TypeCardProps) {
  const colour = backgroundColor || colors.textColor41;
  const size = isActive ? styles.activeCard : styles.card;
  const holder = isActive ? styles.activeHolder : styles.holder;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      aria-pressed={isActive}
      onPress={onPress}
      disabled={!onPress}
      style={({ pressed }) => [styles.base, size, isActive && { backgroundColor: colour }, pressed && styles.pressed]}
    >
      <View style={[styles.holderBase, holder, { backgroundColor: isActive ? '#fff' : colour }]}>
        <Image source={sourceOf(img)} style={styles.icon} resizeMode="contain" accessibilityIgnoresInvertColors />
      </View>
      <AppText fontName={Fonts.SFProTextRegular} style={[styles.title, { color: isActive ? '#fff' : '#000' }]} numberOfLines={2}>
        {title}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  base: {
    marginHorizontal: 6,
    marginTop: HOLDER_RISE,
    borderRadius: 12,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingBottom: 8,
    paddingHorizontal: 2,
  },
  card: { width: 70, height: 70 },
  activeCard: { width: 80, height: 80 },
  pressed: { opacity: 0.75 },
  holderBase: { position: 'absolute', alignSelf: 'center', top: -HOLDER_RISE, alignItems: 'center', justifyContent: 'center' },
  holder: { width: 48, height: 48, borderRadius: 24 },
  activeHolder: { width: 52, height: 52, borderRadius: 26 },
  icon: { width: 30, height: 30 },
  title: { fontSize: 10, textAlign: 'center' },
});
