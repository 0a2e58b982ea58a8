import {
  Image,
  StyleSheet,
  useWindowDimensions,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import { strings } from '../i18n/strings';
import { platformIsRTL } from '../platform/layoutDirection';
import { colors } from '../theme/colors';
import AppText from './AppText';

const linePicture = require('../Assets/addresses/Line.png');
// The arrow points at the add button of right-to-left layout; mirrored, it points at the other corner.
const mirrored = !platformIsRTL();

export interface EmptyListStateProps {
  imageUri: ImageSourcePropType;
  textOne: string;
  TextTwo?: string;
  /** The words before the "+" of the how-to line. */
  addText?: string;
  /** Space above the picture, as a share of the window height. */
  paddingTop?: number;
  imageStyle?: StyleProp<ImageStyle>;
  textStyle?: StyleProp<TextStyle>;
  hideLine?: boolean;
  lineStyle?: StyleProp<ImageStyle>;
}

/** What an empty list shows: a picture, a line, how to add an entry, and an arrow to the add button. */
export function EmptyListState({
  imageUri,
  textOne,
  TextTwo,
  addText,
  paddingTop = 0.125,
  imageStyle,
  textStyle,
  hideLine = false,
  lineStyle,
}: EmptyListStateProps) {
  const { width, height } = useWindowDimensions();
  return (
    <View style={[styles.block, { paddingTop: height * paddingTop }]}>
      <Image source={imageUri} style={[{ width, height: height * 0.3 }, imageStyle]} resizeMode="contain" />
      <AppText style={[styles.text, textStyle]}>{textOne}</AppText>
      {TextTwo ? (
        <View style={styles.row}>
          <AppText style={styles.secondary}>{addText ?? strings('refundStack.addbtn')}</AppText>
          <View style={styles.plus}>
            <AppText style={styles.plusText}>+</AppText>
          </View>
          <AppText style={styles.secondary}>{TextTwo}</AppText>
        </View>
      ) : null}
      {hideLine ? null : (
        <Image
          source={linePicture}
          style={[
            styles.line,
            { height: height * 0.2 },
            { transform: [{ rotate: '353deg' }, ...(mirrored ? [{ scaleX: -1 }] : [])] },
            lineStyle,
          ]}
          resizeMode="contain"
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { alignItems: 'center' },
  text: { fontSize: 16, color: colors.greyText, textAlign: 'center', marginTop: 12 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 8, flexWrap: 'wrap' },
  secondary: { fontSize: 14, color: colors.greyText, textAlign: 'center' },
  plus: {
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: colors.floatBtn,
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: 6,
  },
  plusText: { color: '#fff', fontSize: 14, textAlign: 'center' },
  line: { width: 180, marginTop: 8 },
});
