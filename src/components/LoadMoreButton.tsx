import { ActivityIndicator, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { fixed } from '../i18n/fixed';
import { largeSpinnerSize } from '../platform/detection';
import { AntDesign } from './icons';
import { colors } from '../theme/colors';
import AppText from './AppText';

export interface LoadMoreButtonProps {
  /** Asks the list for its next page; without it there is nothing to draw. */
  onPress?: (() => void) | null;
  /** The next page is loading: a spinner stands in for the button. */
  isRefresh?: boolean;
  style?: StyleProp<ViewStyle>;
}

const GREY = '#707070';

/** The "More" footer under a paged list. */
export function LoadMoreButton({ onPress, isRefresh = false, style }: LoadMoreButtonProps) {
  if (!onPress) return null;
  if (isRefresh) {
    return (
      <View style={[styles.row, style]}>
        <ActivityIndicator
          size={largeSpinnerSize(32)}
          color={colors.buttonColor2}
          accessibilityLabel={fixed.loading}
        />
      </View>
    );
  }
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={fixed.more} onPress={onPress} style={[styles.row, style]}>
      {/* The row follows the layout direction, so in Arabic the icon comes first on the right. */}
      <AntDesign name="reload" size={16} color={GREY} />
      <AppText style={styles.label}>{` ${fixed.more} `}</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    width: '100%',
    height: 48,
    marginVertical: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { color: GREY, fontSize: 14 },
});
