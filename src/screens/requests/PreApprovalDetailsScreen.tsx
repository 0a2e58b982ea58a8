/*
 * Shows a pre-approval from two sources: the record itself comes in the route parameters, and its
 * medicines are requested by its number on each focus. The medicines are kept in state, drawn
 * under the card and passed with the record to the new order screen. The delivery button depends
 * on a configuration flag, not on whether there are medicines.
 */
import { useFocusEffect } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppButton } from '../../components/AppButton';
import { AppHeader } from '../../components/AppHeader';
import AppText from '../../components/AppText';
import { PageBackground } from '../../components/PageBackground';
import { strings } from '../../i18n/strings';
import { platformIsRTL } from '../../platform/layoutDirection';
import { succeeded } from '../../services/calls';
import { CONFIGRATIONS_KEYS, useConfigration } from '../../services/ConfigrationContext';
import { pushScreen } from '../../services/navigation';
import { WalkThrougthModules } from '../../services/walkThroughModules';
import { colors } from '../../theme/colors';
import { Fonts } from '../../theme/fonts';
import { generalStyle } from '../../theme/generalStyle';
import type { DashboardStackParamList } from '../routes';
import { preApprovalProvider } from './approvalRecords';
import { useApprovalsApi } from './approvalsApi';
import { LabelledLine } from './LabelledLine';
import { PreApprovalBlock } from './PreApprovalBlock';
import type { PreApprovalRecord, PrescriptionItem } from './orderRecords';
import { PrescriptionItemRow } from './PrescriptionItemRow';

type Props = NativeStackScreenProps<DashboardStackParamList, 'PreApprovalDetails'>;

const rtl = platformIsRTL();
/**
 * Takes the place of a missing route parameter, so the reads of the record's fields below do not
 * throw.
 */
const NO_PRE_APPROVAL: PreApprovalRecord = { PreApprovalId: '' };

/** One pre-approval with its prescribed medicines; while the insurer takes delivery orders, an order from it. */
export default function PreApprovalDetailsScreen({ navigation, route }: Props) {
  const preApproval = (route.params?.data ?? NO_PRE_APPROVAL) as PreApprovalRecord;
  const { prescriptionItems } = useApprovalsApi();
  const { CheckConfig } = useConfigration();
  // Empty until the first good reply, which also hides the caption.
  const [items, setItems] = useState<PrescriptionItem[]>([]);

  // Taken out of the record so that the focus callback depends on the number alone; a new record
  // object with the same number does not cause another request.
  const preApprovalId = preApproval.PreApprovalId;
  // Read again on every return, from the new order too.
  useFocusEffect(
    useCallback(() => {
      // The callback has to stay memoized: useFocusEffect runs a changed callback again while the
      // screen has focus, so a new one per render would send a request after every setItems. The
      // promise is not awaited, because the result arrives through the reply callback.
      void prescriptionItems({ PreApprovalID: preApprovalId }, (reply) => {
        // A refused reply or one without data leaves the list as it was: still empty on the first
        // visit, the earlier medicines on a return.
        if (succeeded(reply) && reply.data) setItems(reply.data);
      });
    }, [prescriptionItems, preApprovalId]),
  );

  // Hands on the medicines held at the moment of the press, which is an empty array if no reply
  // has filled it yet. The items go as received, including fields that no row shows.
  const askDelivery = () =>
    pushScreen(navigation, 'NewOrdersScreen', { fileData: null, PreApprovalData: preApproval, prescriptionItems: items });

  // Rows are keyed by position, which stays unique even if the same medicine is listed twice.
  // Caption and rows share one condition, so the caption never stands alone.
  return (
    <PageBackground walkThrough={WalkThrougthModules.PreApprovalDetails} bg={0} isBackgroundImag>
      <AppHeader title={strings('orderScreens.NewPretitle')} />
      <View style={generalStyle.pageCard}>
        <ScrollView contentContainerStyle={styles.content}>
          <PreApprovalBlock preApproval={preApproval} title={`${strings('orderScreens.preID')} ${String(preApprovalId)}`} navigation={navigation}>
            <LabelledLine label={strings('orderScreens.provider')} value={preApprovalProvider(preApproval, rtl)} />
          </PreApprovalBlock>

          {items.length > 0 ? (
            <>
              <AppText fontName={Fonts.SFProTextBold} style={styles.caption} accessibilityRole="header">
                {strings('orderScreens.prescriptionItems')}
              </AppText>
              {items.map((item, index) => (
                <PrescriptionItemRow key={index} item={item} />
              ))}
            </>
          ) : null}

          {/* The flag store is asked every ten seconds: the button comes and goes without leaving the screen. */}
          {CheckConfig(CONFIGRATIONS_KEYS.orders) ? (
            <AppButton text={strings('approvalStack.askDelivery')} onPress={askDelivery} style={styles.ask} />
          ) : null}
        </ScrollView>
      </View>
    </PageBackground>
  );
}

/**
 * The larger bottom padding leaves space below the last element, the button when it is shown.
 */
const styles = StyleSheet.create({
  content: { padding: 16, paddingBottom: 48 },
  caption: { fontSize: 14, color: colors.textColor1, marginTop: 12, marginBottom: 6 },
  ask: { marginTop: 20 },
});
