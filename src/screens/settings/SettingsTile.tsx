import { Image, Pressable, StyleSheet, useWindowDimensions, type ImageSourcePropType, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import AppText from '../../components/AppText';
import { Fonts } from '../../theme/fonts';

export interface SettingsTileProps {
  source: ImageSourcePropType;
  text: string;
  /** Over the tile: its width, for one. */
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
  /** The picture before the text instead of above it. */
  isRow?: boolean;
  /** The picture's side; 30 points above the text, 40 before it. */
  pictureSize?: number;
  textStyle?: StyleProp<TextStyle>;
}

/** A white card one eighth of the window high with a picture and its text: one account setting. */
export function SettingsTile({ source, text, style, onPress, isRow = false, pictureSize, textStyle }: SettingsTileProps) {
  const { height } = useWindowDimensions();
  const side = pictureSize ?? (isRow ? 40 : 30);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={onPress}
      style={({ pressed }) => [styles.tile, { height: height / 8 }, isRow && styles.row, style, pressed && styles.dimmed]}
    >
      <Image source={source} style={[{ width: side, height: side }, isRow ? styles.rowPicture : styles.picture]} resizeMode="contain" />
      <AppText fontName={Fonts.SFProTextMedium} style={[styles.text, textStyle]} numberOfLines={2}>
        {text}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: {
    backgroundColor: '#fff',
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
    marginBottom: 12,
  },
  row: { flexDirection: 'row' },
  picture: { marginBottom: 8 },
  rowPicture: { marginEnd: 12 },
  text: { fontSize: 16, textAlign: 'center' },
  dimmed: { opacity: 0.7 },
});
