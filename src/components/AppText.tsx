import { StyleSheet, Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';

import { mirrorTextAlign } from '../platform/layoutDirection';
import { Fonts } from '../theme/fonts';

export { Fonts };

export interface AppTextProps extends Omit<TextProps, 'style'> {
  style?: StyleProp<TextStyle>;
  /** Always wins over a family given in `style`. */
  fontName?: string;
}

// In the browser a style made once by StyleSheet.create is a class name, while a new object is turned into an
// inline style on every draw; texts are drawn by the hundred in a scrolled list, so the face and the alignment
// come from a style made once per pair.
const faces = new Map<string, TextStyle>();
function faceStyle(fontFamily: string, textAlign: TextStyle['textAlign']): TextStyle {
  const key = `${fontFamily}|${textAlign}`;
  let face = faces.get(key);
  if (!face) {
    face = StyleSheet.create({ face: { fontFamily, textAlign } }).face;
    faces.set(key, face);
  }
  return face;
}

/** The app's text: one font, sizes as drawn (the phone's text-size setting does not scale it). */
export default function AppText({ children = '', style, fontName = Fonts.SFProTextRegular, ...rest }: AppTextProps) {
  const align = StyleSheet.flatten(style)?.textAlign ?? styles.base.textAlign;
  return (
    <Text allowFontScaling={false} {...rest} style={[styles.base, style, faceStyle(fontName, mirrorTextAlign(align))]}>
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  base: { fontSize: 14, textAlign: 'left' },
});
