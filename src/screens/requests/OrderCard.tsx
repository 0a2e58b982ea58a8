import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { AttachmentList } from '../../components/AttachmentList';
import AppText from '../../components/AppText';
import { strings } from '../../i18n/strings';
import { pushScreen } from '../../services/navigation';
import { usePopup } from '../../services/PopupContext';
import { colors } from '../../theme/colors';
import { Fonts } from '../../theme/fonts';
import { AttachmentClip } from './AttachmentClip';
import { ORDER_REQUEST_KIND, type OrderRecord } from './orderRecords';
import { useOrdersApi } from './ordersApi';

const addressPicture = require('../../Assets/icons/address.png');
const CANCELLED = 14;

export interface OrderCardProps {
  data: OrderRecord;
  navigation: NavigationProp<ParamListBase>;
}

/** The card title: the kind of request and the order number. */
export function orderTitle(order: Pick<OrderRecord, 'OrderId'>): string {
  return `${strings('orderScreens.orderCardTitle')}# ${order.OrderId}`;
}

/** The pharmacy line, only when both names are known. */
export function pharmacyLine(order: Pick<OrderRecord, 'PronvderName' | 'PronvderNameAr'>): string | null {
  return order.PronvderName && order.PronvderNameAr ? `${order.PronvderName} - ${order.PronvderNameAr}` : null;
}

/** One delivery order; pressing it opens its details, the paperclip its documents. */
export function OrderCard({ data, navigation }: OrderCardProps) {
  const { documents } = useOrdersApi();
  const { showPopup } = usePopup();
  const title = orderTitle(data);
  const pharmacy = pharmacyLine(data);

  const openDocuments = () =>
    void documents({ ReferenceId: data.RequestId, FileType: ORDER_REQUEST_KIND, IsComment: false }, (reply) => {
      if (reply.data) showPopup(<AttachmentList data={reply.data} navigation={navigation} />);
    });

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={() => pushScreen(navigation, 'OrderDetails', { orderID: data.OrderId })}
      style={({ pressed }) => [styles.card, pressed && styles.dimmed]}
      testID={`order-${data.OrderId}`}
    >
      <View style={styles.top}>
        <View style={[styles.tab, { backgroundColor: Number(data.PreApprovalId) === 0 ? colors.floatBtn : colors.buttonColor }]}>
          <AppText style={styles.tabText}>{data.OrderType}</AppText>
        </View>
        {Number(data.HasAttachment) === 1 ? (
          <AttachmentClip label={`${strings('files.attach')} ${data.OrderId}`} onPress={openDocuments} style={styles.clip} />
        ) : null}
      </View>
      <AppText fontName={Fonts.SFProTextBold} style={styles.title}>
        {title}
      </AppText>
      {pharmacy ? <AppText style={styles.line}>{pharmacy}</AppText> : null}
      <View style={styles.addressRow}>
        <Image source={addressPicture} style={styles.addressIcon} resizeMode="contain" />
        <AppText style={[styles.line, styles.address]}>{data.Address ?? ''}</AppText>
      </View>
      <AppText style={[styles.status, { color: Number(data.StatusId) === CANCELLED ? 'red' : colors.textColor5 }]} testID="order-status">
        {data.Status ?? ''}
      </AppText>
      <AppText style={styles.date}>{data.OrderDateTime ?? ''}</AppText>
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
  tab: { paddingHorizontal: 14, paddingVertical: 6, borderBottomEndRadius: 16 },
  tabText: { color: '#fff', fontSize: 12 },
  clip: { margin: 8 },
  title: { fontSize: 14, color: colors.textColor2, marginHorizontal: 14, marginTop: 10 },
  line: { fontSize: 12, color: colors.greydarkerText, marginHorizontal: 14, marginTop: 4 },
  addressRow: { flexDirection: 'row', alignItems: 'center', marginTop: 6, marginStart: 14 },
  addressIcon: { width: 18, height: 18 },
  address: { marginStart: 6, flexShrink: 1 },
  status: { fontSize: 13, marginHorizontal: 14, marginTop: 6 },
  date: { fontSize: 11, color: colors.cardDate, alignSelf: 'flex-end', marginHorizontal: 14, marginTop: 4 },
});
