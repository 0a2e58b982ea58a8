import { StyleSheet, View } from 'react-native';
import Svg, { Rect } from 'react-native-svg';

import AppText from '../../components/AppText';
import { encodeCode39 } from '../../services/code39';
import { colors } from '../../theme/colors';

export const BAR_HEIGHT = 40;
/** A narrow bar never grows past this, however short the number. */
const LARGEST_MODULE = 2;

export interface CardBarcodeProps {
  /** The card number. */
  value: string | null | undefined;
  /** The widest the barcode may be, quiet zones included. */
  maxWidth: number;
  height?: number;
}

/**
 * The card number as a Code 39 barcode. A number with a character the symbology lacks is shown as text in its
 * place, since a partial barcode would scan as another card; no number shows nothing.
 */
export function CardBarcode({ value, maxWidth, height = BAR_HEIGHT }: CardBarcodeProps) {
  const text = value ?? '';
  const outcome = encodeCode39(text);
  if (outcome.kind === 'empty') return null;
  if (outcome.kind === 'unencodable') {
    return (
      <AppText style={[styles.text, { minHeight: height }]} testID="card-barcode-text">
        {outcome.text}
      </AppText>
    );
  }
  const module = Math.min(LARGEST_MODULE, maxWidth / outcome.width);
  return (
    <View style={styles.frame} accessibilityRole="image" accessibilityLabel={text} testID="card-barcode">
      {/* Drawn in modules and scaled across only: bars keep their x coordinates in either layout direction. */}
      <Svg width={outcome.width * module} height={height} viewBox={`0 0 ${outcome.width} ${height}`} preserveAspectRatio="none">
        {outcome.bars.map((bar) => (
          <Rect key={bar.x} x={bar.x} y={0} width={bar.width} height={height} fill="#000" />
        ))}
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { alignSelf: 'center', marginTop: 10, backgroundColor: '#fff' },
  text: { alignSelf: 'center', marginTop: 10, fontSize: 16, color: colors.textColor2, textAlignVertical: 'center', letterSpacing: 2 },
});
