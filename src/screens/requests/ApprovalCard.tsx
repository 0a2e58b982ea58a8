/*
 * Draws one approval record as a pressable card, used both as a row of the approvals list and as
 * the header above a request's comments. The record decides the heading, the status icon with its
 * colour, and whether the paperclip and the provider line appear. With isDetails set, the card no
 * longer reacts to presses and drops its badge, while the paperclip keeps working.
 */
import { FontAwesome } from '../../components/icons';
import { Pressable, StyleSheet, View } from 'react-native';

import AppText from '../../components/AppText';
import { TagBadge } from '../../components/TagBadge';
import { strings } from '../../i18n/strings';
import { formatDate } from '../../services/dateFormat';
import { colors } from '../../theme/colors';
import { Fonts } from '../../theme/fonts';
import { AttachmentClip } from './AttachmentClip';
import { APPROVAL_REQUEST_KIND, approvalTitle, isApprovalDone, type ApprovalRecord } from './approvalRecords';
import { requestCardStyles as cardStyles } from './requestCardStyles';
import { useRequestDocuments } from './useRequestDocuments';

/**
 * Colours both the clock icon and the status text of a request that is not done.
 */
const PENDING = 'orange';
export const PROVIDER_COLOUR = '#E3773F';

export interface ApprovalCardProps {
  data: ApprovalRecord;
  onPress?: () => void;
  /** The title the "PDF" screen shows for the request's documents. */
  title?: string;
  /** On the request's own details screen the card leads nowhere. */
  isDetails?: boolean;
}

/** One approval request: its number, date, provider and status; the paperclip opens its documents. */
export function ApprovalCard({ data, onPress, title, isDetails = false }: ApprovalCardProps) {
  // The hook takes the request kind and title once; the RequestId is given later, when the
  // paperclip is pressed.
  const openDocuments = useRequestDocuments(APPROVAL_REQUEST_KIND, title);
  const done = isApprovalDone(data);
  const heading = approvalTitle(data);
  // The same done flag picks the colour here and the icon below, so the two cannot disagree; the
  // wording comes separately from RequestStatus.
  const statusColour = done ? colors.textColor6 : PENDING;

  // HasAttachment goes through Number, so 1 and '1' both show the paperclip, while null gives 0
  // and hides it. The badge receives the same onPress as the card, so either press leads to the
  // same place.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={heading}
      disabled={isDetails}
      onPress={isDetails ? undefined : onPress}
      style={({ pressed }) => [cardStyles.card, pressed && !isDetails && cardStyles.dimmed]}
      testID={`approval-${data.RequestId}`}
    >
      <View style={cardStyles.top}>
        <AppText fontName={Fonts.SFProTextBold} style={[cardStyles.title, styles.title]}>
          {heading}
        </AppText>
        {Number(data.HasAttachment) === 1 ? (
          <AttachmentClip label={`${strings('files.attach')} ${data.RequestId}`} onPress={() => openDocuments(data.RequestId)} style={cardStyles.clip} />
        ) : null}
      </View>
      <AppText style={cardStyles.line}>{formatDate(data.RequestDate, 'DD/MM/yyyy')}</AppText>
      {data.ProviderName ? <AppText style={[cardStyles.line, styles.provider]}>{data.ProviderName}</AppText> : null}
      <View style={styles.status} testID="approval-status">
        <FontAwesome name={done ? 'check-circle' : 'clock-o'} size={16} color={statusColour} testID={done ? 'status-done' : 'status-pending'} />
        <AppText style={[styles.statusText, { color: statusColour }]}>{data.RequestStatus ?? ''}</AppText>
      </View>
      {isDetails ? null : <TagBadge title={strings('Common.viewDetails')} color={colors.floatBtn} onPress={onPress} containerStyle={cardStyles.badge} />}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  title: { flex: 1, marginTop: 14 },
  provider: { color: PROVIDER_COLOUR },
  status: { flexDirection: 'row', alignItems: 'center', marginTop: 6, marginHorizontal: 14 },
  statusText: { fontSize: 13, marginStart: 6 },
});
