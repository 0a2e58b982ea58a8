/*
 * Draws one delivery order as a pressable card, with small helpers that work out its title and
 * pharmacy line from the record. Flags and codes in the record go through Number() before they are
 * compared, so text and numeric forms act alike. The card and its paperclip use different ids: the
 * details screen is opened with OrderId, the documents with RequestId.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import AppText from '../../components/AppText';
import { strings } from '../../i18n/strings';
import { pushScreen } from '../../services/navigation';
import { colors } from '../../theme/colors';
import { Fonts } from '../../theme/fonts';
import { AttachmentClip } from './AttachmentClip';
import { ORDER_REQUEST_KIND, type OrderRecord } from './orderRecords';
import { requestCardStyles as cardStyles } from './requestCardStyles';
import { useRequestDocuments } from './useRequestDocuments';

const addressPicture = require('../../Assets/icons/address.png');
/**
 * The StatusId whose status line is drawn in red. Both 14 and '14' match, because the value is
 * made a number first.
 */
const CANCELLED = 14;

export interface OrderCardProps {
  data: OrderRecord;
  navigation: NavigationProp<ParamListBase>;
}

/** The card title: the kind of request and the order number. */
export function orderTitle(order: Pick<OrderRecord, 'OrderId'>): string {
  // Order 10229 gives the translated label followed directly by "# 10229".
  return `${strings('orderScreens.orderCardTitle')}# ${order.OrderId}`;
}

/** The pharmacy line, only when both names are known. */
export function pharmacyLine(order: Pick<OrderRecord, 'PronvderName' | 'PronvderNameAr'>): string | null {
  // An empty name counts as missing, just like null: with one name filled and the other '' the
  // result is null, and the card leaves the line out instead of drawing a stray dash.
  return order.PronvderName && order.PronvderNameAr ? `${order.PronvderName} - ${order.PronvderNameAr}` : null;
}

/** One delivery order; pressing it opens its details, the paperclip its documents. */
export function OrderCard({ data, navigation }: OrderCardProps) {
  // The request kind is fixed here, so the paperclip's press only has to pass the request id.
  const openDocuments = useRequestDocuments(ORDER_REQUEST_KIND);
  const title = orderTitle(data);
  const pharmacy = pharmacyLine(data);

  // For the tab colour, a PreApprovalId of 0, '0', '' or null becomes 0 and takes tabOwn, while
  // any other number takes tabApproved. The paperclip needs HasAttachment to equal exactly 1, so
  // null or 0 hides it.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={() => pushScreen(navigation, 'OrderDetails', { orderID: data.OrderId })}
      style={({ pressed }) => [cardStyles.card, pressed && cardStyles.dimmed]}
      testID={`order-${data.OrderId}`}
    >
      <View style={cardStyles.top}>
        <View style={[cardStyles.tab, Number(data.PreApprovalId) === 0 ? styles.tabOwn : styles.tabApproved]}>
          <AppText style={cardStyles.tabText}>{data.OrderType}</AppText>
        </View>
        {Number(data.HasAttachment) === 1 ? (
          <AttachmentClip label={`${strings('files.attach')} ${data.OrderId}`} onPress={() => openDocuments(data.RequestId)} style={cardStyles.clip} />
        ) : null}
      </View>
      <AppText fontName={Fonts.SFProTextBold} style={cardStyles.title}>
        {title}
      </AppText>
      {pharmacy ? <AppText style={cardStyles.line}>{pharmacy}</AppText> : null}
      <View style={styles.addressRow}>
        <Image source={addressPicture} style={styles.addressIcon} resizeMode="contain" />
        <AppText style={[cardStyles.line, styles.address]}>{data.Address ?? ''}</AppText>
      </View>
      <AppText style={[styles.status, Number(data.StatusId) === CANCELLED && styles.cancelled]} testID="order-status">
        {data.Status ?? ''}
      </AppText>
      <AppText style={styles.date}>{data.OrderDateTime ?? ''}</AppText>
    </Pressable>
  );
}

// Made once rather than per draw: the rows are drawn again for other orders as the list scrolls.
const styles = StyleSheet.create({
  tabOwn: { backgroundColor: colors.floatBtn },
  tabApproved: { backgroundColor: colors.buttonColor },
  addressRow: { flexDirection: 'row', alignItems: 'center', marginTop: 6, marginStart: 14 },
  addressIcon: { width: 18, height: 18 },
  address: { marginStart: 6, flexShrink: 1 },
  status: { fontSize: 13, marginHorizontal: 14, marginTop: 6, color: colors.textColor5 },
  cancelled: { color: 'red' },
  date: { fontSize: 11, color: colors.cardDate, alignSelf: 'flex-end', marginHorizontal: 14, marginTop: 4 },
});
