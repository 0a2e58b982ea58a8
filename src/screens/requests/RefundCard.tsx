/*
 * Draws a refund request as a pressable card with a coloured tab, and lends the tab and the date
 * pattern to the details screen. The card holds no state: the record comes in through props and a
 * press goes out through onPress, so the list decides where it leads.
 */
import { FontAwesome } from '../../components/icons';
import { Pressable, StyleSheet, View } from 'react-native';

import AppText from '../../components/AppText';
import { strings } from '../../i18n/strings';
import { platformIsRTL } from '../../platform/layoutDirection';
import { formatDate } from '../../services/dateFormat';
import { colors } from '../../theme/colors';
import { Fonts } from '../../theme/fonts';
import { refundNumber, type RefundRecord } from './refundRecords';
import { requestCardStyles as cardStyles } from './requestCardStyles';

/**
 * Exported so that the card and the details screen write the request date alike; a change here
 * changes both.
 */
export const REFUND_DATE_PATTERN = 'DD/MM/yyyy';
// Points along the reading direction, towards the details.
const chevron = platformIsRTL() ? 'chevron-left' : 'chevron-right';

/** The tab over a refund: "Refund" and the member's title for it. */
export function RefundTab({ label, colour }: { label: string | null | undefined; colour: string }) {
  // A null or missing label leaves only the translated word and the space after it. The caller's
  // colour stands last in the style array, so it wins over a background set by the earlier styles.
  return (
    <View style={[cardStyles.tab, styles.tab, { backgroundColor: colour }]}>
      <AppText style={cardStyles.tabText}>{`${strings('refundStack.refundLabel')} ${label ?? ''}`}</AppText>
    </View>
  );
}

export interface RefundCardProps {
  data: RefundRecord;
  /**
   * Without it the card still draws and keeps its button role, but a press does nothing.
   */
  onPress?: () => void;
}

/** One refund request of the list: its title, number, date and status. */
export function RefundCard({ data, onPress }: RefundCardProps) {
  // Used both as the visible title and as the accessibility label, which keeps what is read aloud
  // equal to what is shown.
  const number = refundNumber(data);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={number}
      onPress={onPress}
      style={({ pressed }) => [cardStyles.card, pressed && cardStyles.dimmed]}
      testID={`refund-${data.RequestId}`}
    >
      <RefundTab label={data.Label} colour={colors.textColor5} />
      <AppText fontName={Fonts.SFProTextBold} style={cardStyles.title}>
        {number}
      </AppText>
      <AppText style={cardStyles.line}>{formatDate(data.RequestDate, REFUND_DATE_PATTERN)}</AppText>
      <View style={styles.status}>
        <AppText style={styles.statusText}>{data.RequestStatus ?? ''}</AppText>
        <FontAwesome name={chevron} size={12} color="grey" />
      </View>
    </Pressable>
  );
}

/**
 * statusText may shrink, so a long status wraps instead of pushing the chevron out of the row.
 */
const styles = StyleSheet.create({
  tab: { alignSelf: 'flex-start' },
  status: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 6, marginHorizontal: 14 },
  statusText: { fontSize: 13, color: 'grey', flexShrink: 1 },
});
