/*
 * Draws one pre-approval record as a card and leads from it to two places. The card and its badge
 * share one handler that pushes the details screen, while the paperclip opens the document in a
 * popup. Nothing is fetched here: the text comes from the record, partly through preApprovalTitle
 * and preApprovalProvider.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { Pressable, StyleSheet, View } from 'react-native';

import { AttachmentList } from '../../components/AttachmentList';
import AppText from '../../components/AppText';
import { TagBadge } from '../../components/TagBadge';
import { strings } from '../../i18n/strings';
import { platformIsRTL } from '../../platform/layoutDirection';
import { formatDate } from '../../services/dateFormat';
import { pushScreen } from '../../services/navigation';
import { usePopup } from '../../services/PopupContext';
import { colors } from '../../theme/colors';
import { Fonts } from '../../theme/fonts';
import { AttachmentClip } from './AttachmentClip';
import { preApprovalProvider, preApprovalTitle } from './approvalRecords';
import type { PreApprovalRecord } from './orderRecords';
import { requestCardStyles as cardStyles } from './requestCardStyles';

/**
 * Read once when the module loads, so a later change of direction is not seen until the app's code
 * is loaded again.
 */
const rtl = platformIsRTL();

export interface PreApprovalCardProps {
  data: PreApprovalRecord;
  /**
   * Used for the details screen and also handed to the document list in the popup.
   */
  navigation: NavigationProp<ParamListBase>;
}

/** One pre-approval the insurer issued; it opens its details with the whole record, as the server sent it. */
export function PreApprovalCard({ data, navigation }: PreApprovalCardProps) {
  const { showPopup } = usePopup();
  // Serves as the visible title and as the name a screen reader gives the card.
  const heading = preApprovalTitle(data);
  // The details screen takes the number, dates and provider from this record and asks the server
  // only for the medicines, so a trimmed copy would leave gaps there.
  const openDetails = () => pushScreen(navigation, 'PreApprovalDetails', { data });
  // A null, missing or empty link means no paperclip. Holding it in a const lets TypeScript still
  // know it is a string inside the press handler.
  const document = data.AttachmentUrl;

  // The badge sits inside the pressable card, and the innermost control takes the touch, so one
  // tap opens the details once. In the copayment line, ?? keeps a value of 0 as "0%", where ||
  // would drop the number.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={heading}
      onPress={openDetails}
      style={({ pressed }) => [cardStyles.card, pressed && cardStyles.dimmed]}
      testID={`pre-approval-${data.PreApprovalId}`}
    >
      <View style={cardStyles.top}>
        <View style={[cardStyles.tab, styles.tab]}>
          <AppText style={cardStyles.tabText}>{data.ProviderType ?? ''}</AppText>
        </View>
        {document ? (
          <AttachmentClip
            label={`${strings('files.attach')} ${data.PreApprovalId}`}
            onPress={() => showPopup(<AttachmentList data={[{ AttachmentLink: document }]} navigation={navigation} />)}
            style={cardStyles.clip}
          />
        ) : null}
      </View>
      <AppText fontName={Fonts.SFProTextBold} style={cardStyles.title}>
        {heading}
      </AppText>
      <AppText style={cardStyles.line}>{`${strings('orderScreens.preDate')} : ${formatDate(data.ActualDate, 'DD/MM/yyyy')}`}</AppText>
      <AppText style={cardStyles.line}>{`${strings('orderScreens.validUntil')} ${formatDate(data.ValidDate, 'DD/MM/yyyy')}`}</AppText>
      <AppText style={cardStyles.line}>{`${strings('orderScreens.CopaymentLbl')} ${data.CopayPer ?? ''}%`}</AppText>
      <AppText style={cardStyles.line}>{`${strings('orderScreens.provider')} ${preApprovalProvider(data, rtl)}`}</AppText>
      <TagBadge title={strings('Common.viewDetails')} color={colors.floatBtn} onPress={openDetails} containerStyle={cardStyles.badge} />
    </Pressable>
  );
}

/**
 * Listed after the shared tab style, so this colour wins; it matches the badge.
 */
const styles = StyleSheet.create({
  tab: { backgroundColor: colors.floatBtn },
});
