/*
 * Shows one refund request from the record that the route carries, below the refund instructions.
 * The record is checked against the list's own schema plus the instructions, and the page is drawn
 * from the checked result, never from the raw params. There is no state and no loading phase, so
 * what appears is as fresh as the list was when the card was pressed.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { ScrollView, StyleSheet, View } from 'react-native';
import * as v from '../../services/schema';

import type { DashboardStackParamList } from '../routes';
import { AppHeader } from '../../components/AppHeader';
import AppText from '../../components/AppText';
import { PageBackground } from '../../components/PageBackground';
import { strings } from '../../i18n/strings';
import { formatDate } from '../../services/dateFormat';
import { maybe } from '../../services/wireSchemas';
import { WalkThrougthModules } from '../../services/walkThroughModules';
import { colors } from '../../theme/colors';
import { Fonts } from '../../theme/fonts';
import { generalStyle } from '../../theme/generalStyle';
import { InstructionsBlock } from './InstructionsBlock';
import { REFUND_DATE_PATTERN, RefundTab } from './RefundCard';
import { refundNumber, refundRecordSchema } from './refundRecords';
import { requestCardStyles as cardStyles } from './requestCardStyles';

type Props = NativeStackScreenProps<DashboardStackParamList, 'RefundDetails'>;

/**
 * Built from the entries of the list's schema, so a field added there is checked here too.
 * RefundInstructions is not part of the list's record; the list screen adds it when it opens this
 * page.
 */
const detailsSchema = v.looseObject({ ...refundRecordSchema.entries, RefundInstructions: maybe(v.string()) });

/** One refund request as the list had it, with the instructions; it asks the back end for nothing. */
export default function RefundDetailsScreen({ route }: Props) {
  // safeParse reports a mismatch in its result instead of throwing, and the optional chaining
  // covers a route opened without params.
  const parsed = v.safeParse(detailsSchema, route.params?.RefundDetails);
  // A record that cannot be read still leaves the page and the way back.
  const refund = parsed.success ? parsed.output : null;
  // With refund null, the header and the instructions block still render and only the record's
  // card is left out. The date label is joined to its date without a space, unlike the status
  // label, so any gap there has to come from the translated string.
  return (
    <PageBackground bg={0} walkThrough={WalkThrougthModules.RefundDetails}>
      <AppHeader title={strings('refundStack.title')} />
      <View style={generalStyle.pageCard}>
        <ScrollView contentContainerStyle={styles.content}>
          <InstructionsBlock instructions={refund?.RefundInstructions} />
          {refund ? (
            <View style={[cardStyles.card, styles.card]} testID="refund-details">
              <RefundTab label={refund.Label} colour={colors.refundHeader} />
              <AppText fontName={Fonts.SFProTextBold} style={cardStyles.title}>
                {refundNumber(refund)}
              </AppText>
              <AppText style={cardStyles.line}>{`${strings('refundStack.refunddate')}${formatDate(refund.RequestDate, REFUND_DATE_PATTERN)}`}</AppText>
              <AppText style={cardStyles.line}>{`${strings('refundStack.refundstatus')} ${refund.RequestStatus ?? ''}`}</AppText>
              <AppText fontName={Fonts.SFProTextBold} style={[cardStyles.title, styles.notesHeading]}>
                {strings('refundStack.notes')}
              </AppText>
              <View style={styles.notes}>
                <AppText style={styles.notesText}>{refund.RequestReason ?? ''}</AppText>
              </View>
            </View>
          ) : null}
        </ScrollView>
      </View>
    </PageBackground>
  );
}

/**
 * card sets the side margin to 0 because the scroll content already pads 16. It has to follow the
 * shared card style in the array to override it.
 */
const styles = StyleSheet.create({
  content: { padding: 16, paddingBottom: 48 },
  card: { marginHorizontal: 0 },
  notesHeading: { marginTop: 14 },
  notes: { backgroundColor: '#F1F3F3', borderRadius: 10, padding: 12, marginHorizontal: 14, marginTop: 6 },
  notesText: { fontSize: 13, color: colors.greydarkerText },
});
