import { StyleSheet, Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';

import { mirrorTextAlign } from '../platform/layoutDirection';
import { Fonts } from '../theme/fonts';

export { Fonts };

export interface AppTextProps extends Omit<TextProps, 'style'> {
  style?: StyleProp<TextStyle>;
  /** Always wins over a family given in `style`. */
  fontName?: string;
}

/** The app's text: one font, sizes as drawn (the phone's text-size setting does not scale it). */
export default function AppText({ children = '', style, fontName = Fonts.SFProTextRegular, ...rest }: AppTextProps) {
  const flat = StyleSheet.flatten([styles.base, style]);
  return (
    <Text
      allowFontScaling={false}
      {...rest}
      style={[flat, { fontFamily: fontName, textAlign: mirrorTextAlign(flat.textAlign ?? 'left') }]}
    >
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  base: { fontSize: 14, textAlign: 'left' },
});
