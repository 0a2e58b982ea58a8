/*
 * Shows one address as a pressable row that keeps no state: AddressName is both the visible text,
 * cut after two lines, and the accessibility label, and a press goes to the caller's onPress.
 */
import { Pressable, StyleSheet } from 'react-native';

import { Ionicons } from '../../components/icons';
import AppText from '../../components/AppText';
import { platformIsRTL } from '../../platform/layoutDirection';
import { colors } from '../../theme/colors';
import type { MemberAddress } from './memberAddress';

/**
 * Read once when the module loads, so a later change of direction does not turn the chevron until
 * the code is loaded again.
 */
const rtl = platformIsRTL();

export interface AddressCardProps {
  data: MemberAddress;
  onPress: () => void;
}

/** One address: its one-line text and a chevron; pressing it opens the address. */
export function AddressCard({ data, onPress }: AddressCardProps) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={data.AddressName} onPress={onPress} style={styles.card}>
      <AppText style={styles.name} numberOfLines={2}>
        {data.AddressName}
      </AppText>
      <Ionicons name={rtl ? 'chevron-back' : 'chevron-forward'} size={20} color={colors.greydarkerText} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', paddingVertical: 18, paddingHorizontal: 16, minHeight: 64 },
  name: { flex: 1, fontSize: 14, color: colors.textColor2, marginEnd: 8 },
});
