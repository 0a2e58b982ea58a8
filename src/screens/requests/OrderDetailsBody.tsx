/*
 * Draws one order that has already been loaded and offers two ways on from it: its comments and,
 * where allowed, a cancel. The order first goes through withDeliveryFees, and the tracker, totals,
 * lines and cancel offer all read that result instead of the raw prop. A cancel runs under a
 * submit-once guard; on success a popup shows the reply's message, and closing it leads to the
 * orders.
 */
import type { NavigationProp } from '@react-navigation/native';
import { useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppButton } from '../../components/AppButton';
import AppText from '../../components/AppText';
import { SuccessPopup } from '../../components/Popups';
import { strings } from '../../i18n/strings';
import { succeeded } from '../../services/calls';
import { pushScreen } from '../../services/navigation';
import { usePopup } from '../../services/PopupContext';
import { useSubmitOnce } from '../../services/useSubmitOnce';
import { colors } from '../../theme/colors';
import { Fonts } from '../../theme/fonts';
import type { DashboardStackParamList } from '../routes';
import { MedicinesModal } from './MedicinesModal';
import { offersCancel, orderTotals, withDeliveryFees, type OrderDetails, type OrderItem } from './orderDetailsRecords';
import { OrderItemRow } from './OrderItemRow';
import { useOrdersApi } from './ordersApi';
import { OrderTracker } from './OrderTracker';

export interface OrderDetailsBodyProps {
  /**
   * Sent with the cancel call. The comments screen is opened with the loaded order's own OrderId
   * instead, made a number.
   */
  orderID: number;
  detailsData: OrderDetails;
  navigation: NavigationProp<DashboardStackParamList>;
  /** The first medicine, shown in the card; none for an order without medicines. */
  medicin?: OrderItem | null;
  /**
   * The full list for the sheet, which includes the medicine already shown in the card.
   */
  medicins: readonly OrderItem[];
}

/**
 * One label and value row. The test id sits on the row itself, so a test finds the row first and
 * then reads the value inside it. Only the label is trimmed; the value is drawn as given.
 */
function Line({ label, value, testID }: { label: string; value: string; testID?: string }) {
  return (
    <View style={styles.line} testID={testID}>
      <AppText fontName={Fonts.SFProTextMedium} style={styles.lineLabel}>
        {label.trim()}
      </AppText>
      <AppText style={styles.lineValue}>{value}</AppText>
    </View>
  );
}

/**
 * The loose comparison catches both null and undefined, so a missing field is drawn as an empty
 * value. Other falsy values survive: shown(0) is '0', shown(null) is ''.
 */
const shown = (value: unknown) => (value == null ? '' : String(value));

/** One order: the tracker, its data, its medicines and totals, and the way to its comments and to cancel it. */
export function OrderDetailsBody({ orderID, detailsData, navigation, medicin, medicins }: OrderDetailsBodyProps) {
  const { cancelOrder } = useOrdersApi();
  const { showPopup } = usePopup();
  // The sheet is mounted only while this is true, and it receives the setter so that it can close
  // itself.
  const [showModal, setShowModal] = useState(false);
  // The totals read the order with no delivery fees as 0.
  const order = useMemo(() => withDeliveryFees(detailsData), [detailsData]);
  // The cost, delivery and payable figures get the currency word when drawn; totalPrice is drawn
  // just as it comes, without one.
  const totals = orderTotals(order);
  const pound = strings('orderScreens.pound');
  // From the press to the reply: one cancel per press, so a second refusal never replaces the first success.
  const cancelling = useSubmitOnce();
  // Decides two things together: whether the cancel button exists and how wide the comments button
  // is, 48% beside it or 100% alone. Change one and the other must follow.
  const canCancel = offersCancel(order);

  // The guard hands over done, which has to be called on each outcome to end the busy state that
  // disables the button. That is why it is called when a reply arrives and is also passed as the
  // last argument, for a call that fails.
  const cancel = () =>
    cancelling.start((done) =>
      void cancelOrder(
        { orderID },
        (reply) => {
          // Comes before the success check so that a refusal frees the button as well.
          done();
          // A refused cancel raises no popup here and does not navigate, so the order stays on
          // screen.
          if (!succeeded(reply)) return;
          // The move to the orders hangs on closing the popup, not on the reply, so the message
          // can be read first. A reply without a message gives an empty description.
          showPopup(<SuccessPopup desc={reply.resultMessege ?? ''} />, { onClose: () => pushScreen(navigation, 'Orders') });
        },
        done,
      ),
    );

  // The medicines card depends on medicin, but its see-more link depends on the length of the
  // list. One medicine therefore gives a card without the link, three give the card with the first
  // medicine and the link, and an order without a first medicine has no card at all.
  return (
    <View>
      <OrderTracker order={order} />

      <AppText fontName={Fonts.SFProTextBold} style={styles.heading}>
        {strings('orderScreens.Requestreview')}
      </AppText>
      <AppText style={styles.status} testID="order-details-status">
        {shown(order.Status)}
      </AppText>

      <View style={styles.card}>
        <Line label={strings('orderScreens.order')} value={shown(order.OrderId)} />
        <Line label={strings('orderScreens.providerType')} value={shown(order.PronvderName)} />
        <Line label={strings('orderScreens.date')} value={shown(order.OrderDateTime)} />
      </View>
      <View style={styles.card}>
        <Line label={strings('orderScreens.phone')} value={shown(order.MobNo)} />
        <Line label={strings('orderScreens.address')} value={shown(order.Address)} />
      </View>

      {medicin ? (
        <View style={styles.card} testID="order-medicines">
          <View style={styles.cardTop}>
            <AppText fontName={Fonts.SFProTextBold} style={styles.cardTitle}>
              {strings('orderScreens.requiredMedicins')}
            </AppText>
            {medicins.length > 1 ? (
              <Pressable accessibilityRole="button" accessibilityLabel={strings('orderScreens.seeMore')} onPress={() => setShowModal(true)}>
                <AppText style={styles.seeAll}>{strings('orderScreens.seeMore')}</AppText>
              </Pressable>
            ) : null}
          </View>
          <OrderItemRow item={medicin} />
        </View>
      ) : null}

      <View style={styles.card} testID="order-totals">
        <Line label={strings('orderScreens.totalCost')} value={`${totals.totalCost} ${pound}`} testID="total-cost" />
        <Line label={strings('orderScreens.deliveryCost')} value={`${totals.deliveryCost} ${pound}`} testID="delivery-cost" />
        <Line label={strings('orderScreens.deliveryMinute')} value={`${totals.deliveryTime} ${strings('orderScreens.minute')}`} />
        <Line label={strings('orderScreens.payable')} value={`${totals.payable} ${pound}`} testID="payable" />
        <Line label={strings('orderScreens.persentage')} value={`${totals.percentage} %`} />
        <Line label={strings('orderScreens.totalPrice')} value={totals.totalPrice} testID="total-price" />
      </View>

      <AppText style={styles.note}>{`${strings('orderScreens.costNote')}:`}</AppText>

      <View style={styles.buttons}>
        <AppButton
          text={strings('orderScreens.comments')}
          onPress={() => pushScreen(navigation, 'AddComment', { orderID: Number(order.OrderId) })}
          style={canCancel ? styles.half : styles.whole}
        />
        {canCancel ? (
          <AppButton text={strings('orderScreens.cancel')} onPress={cancel} disabled={cancelling.busy} btnSecondary style={styles.half} />
        ) : null}
      </View>

      {showModal ? <MedicinesModal medicins={medicins} setShowModal={setShowModal} /> : null}
    </View>
  );
}

/**
 * Two halves of 48% leave a 4% gap, which space-between puts in the middle. Wrapping on a line
 * lets a long value drop below its label instead of being squeezed beside it.
 */
const styles = StyleSheet.create({
  heading: { fontSize: 15, color: colors.textColor1, marginTop: 4 },
  status: { fontSize: 13, color: colors.textColor5, marginTop: 4, marginBottom: 12 },
  card: { backgroundColor: '#fff', borderRadius: 16, padding: 14, marginBottom: 12 },
  cardTop: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  cardTitle: { fontSize: 14, color: colors.textColor1 },
  seeAll: { fontSize: 13, color: colors.textColor1, textDecorationLine: 'underline' },
  line: { flexDirection: 'row', justifyContent: 'space-between', marginVertical: 4, flexWrap: 'wrap' },
  lineLabel: { fontSize: 13, color: colors.textColor2 },
  lineValue: { fontSize: 13, color: colors.greydarkerText, flexShrink: 1 },
  note: { fontSize: 12, color: colors.greydarkerText, marginBottom: 16 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between' },
  half: { width: '48%' },
  whole: { width: '100%' },
});
