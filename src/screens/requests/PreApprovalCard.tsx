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

const rtl = platformIsRTL();

export interface PreApprovalCardProps {
  data: PreApprovalRecord;
  navigation: NavigationProp<ParamListBase>;
}

/** One pre-approval the insurer issued; it opens its details with the whole record, as the server sent it. */
export function PreApprovalCard({ data, navigation }: PreApprovalCardProps) {
  const { showPopup } = usePopup();
  const heading = preApprovalTitle(data);
  const openDetails = () => pushScreen(navigation, 'PreApprovalDetails', { data });
  const document = data.AttachmentUrl;

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={heading}
      onPress={openDetails}
      style={({ pressed }) => [styles.card, pressed && styles.dimmed]}
      testID={`pre-approval-${data.PreApprovalId}`}
    >
      <View style={styles.top}>
        <View style={styles.tab}>
          <AppText style={styles.tabText}>{data.ProviderType ?? ''}</AppText>
        </View>
        {document ? (
          <AttachmentClip
            label={`${strings('files.attach')} ${data.PreApprovalId}`}
            onPress={() => showPopup(<AttachmentList data={[{ AttachmentLink: document }]} navigation={navigation} />)}
            style={styles.clip}
          />
        ) : null}
      </View>
      <View style={styles.body}>
        <AppText fontName={Fonts.SFProTextBold} style={styles.title}>
          {heading}
        </AppText>
        <AppText style={styles.line}>{`${strings('orderScreens.preDate')} : ${formatDate(data.ActualDate, 'DD/MM/yyyy')}`}</AppText>
        <AppText style={styles.line}>{`${strings('orderScreens.validUntil')} ${formatDate(data.ValidDate, 'DD/MM/yyyy')}`}</AppText>
        <AppText style={styles.line}>{`${strings('orderScreens.CopaymentLbl')} ${data.CopayPer ?? ''}%`}</AppText>
        <AppText style={styles.line}>{`${strings('orderScreens.provider')} ${preApprovalProvider(data, rtl)}`}</AppText>
        <TagBadge title={strings('Common.viewDetails')} color={colors.floatBtn} onPress={openDetails} containerStyle={styles.badge} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: '#fff',
    borderRadius: 20,
    marginHorizontal: 16,
    marginVertical: 8,
    paddingBottom: 12,
    overflow: 'hidden',
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.08,
    shadowRadius: 6,
    elevation: 2,
  },
  dimmed: { opacity: 0.8 },
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  tab: { backgroundColor: colors.floatBtn, paddingHorizontal: 14, paddingVertical: 6, borderBottomEndRadius: 16 },
  tabText: { color: '#fff', fontSize: 12 },
  clip: { margin: 8 },
  body: { paddingHorizontal: 14, marginTop: 8 },
  title: { fontSize: 14, color: colors.textColor2 },
  line: { fontSize: 12, color: colors.greydarkerText, marginTop: 4 },
  badge: { marginTop: 6 },
});
