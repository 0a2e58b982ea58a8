/*
 * Collects a delivery order and sends it, either plain or built on a pre-approval passed in the
 * route. The address list is read at each focus, and its reply fills only what the member has not
 * set. With a pre-approval the form has two stages: Continue checks the entries and switches to a
 * review with totals, where the order can be sent. Sending uploads the files, if there are any,
 * and then creates the order with their links. Success replaces the form by the orders list, while
 * a stop anywhere frees the buttons again.
 */
import { StackActions, useFocusEffect } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';

import type { DashboardStackParamList } from '../routes';
import { AppButton, RoundButton } from '../../components/AppButton';
import { AppHeader } from '../../components/AppHeader';
import AppText from '../../components/AppText';
import { useAttachments } from '../../components/useAttachments';
import { InputField } from '../../components/InputField';
import { PageBackground } from '../../components/PageBackground';
import { SelectSheet } from '../../components/SelectSheet';
import { strings } from '../../i18n/strings';
import { useSession } from '../../services/APPContext';
import { succeeded } from '../../services/calls';
import { navigateTo, pushScreen } from '../../services/navigation';
import { usePopup } from '../../services/PopupContext';
import { useSubmitOnce } from '../../services/useSubmitOnce';
import { WalkThrougthModules } from '../../services/walkThroughModules';
import { colors } from '../../theme/colors';
import { Fonts } from '../../theme/fonts';
import { generalStyle } from '../../theme/generalStyle';
import { useAddressesApi } from '../addresses/addressesApi';
import { addressAfterReload, type MemberAddress } from '../addresses/memberAddress';
import { AttachmentsBlock } from './AttachmentsBlock';
import { LabelledLine as Line } from './LabelledLine';
import { NotesField } from './NotesField';
import { OrderSuccessPopup } from './OrderSuccessPopup';
import { useOrdersApi } from './ordersApi';
import { PreApprovalBlock } from './PreApprovalBlock';
import {
  checkOrderForm,
  createOrderRequest,
  phoneMessage,
  reviewTotals,
  type OrderMessageKey,
  type PreApprovalRecord,
  type PrescriptionItem,
} from './orderRecords';
import { PrescriptionItemRow } from './PrescriptionItemRow';

type Props = NativeStackScreenProps<DashboardStackParamList, 'NewOrdersScreen'>;

/**
 * One shared empty list, so a route without items does not bring a new array with each render.
 */
const NO_ITEMS: readonly PrescriptionItem[] = [];

/**
 * The empty key means that there is nothing to show and is not looked up.
 */
const message = (key: OrderMessageKey) => (key === '' ? '' : strings(key));

/** A pharmacy delivery order: phone, address, notes and files; from a pre-approval also a review of the totals. */
export default function NewOrdersScreen({ navigation, route }: Props) {
  // The casts only name the types; nothing is checked at run time. A missing parameter and an
  // explicit null both become null, which makes this a plain order.
  const preApproval = (route.params?.PreApprovalData ?? null) as PreApprovalRecord | null;
  const prescriptionItems = (route.params?.prescriptionItems ?? NO_ITEMS) as readonly PrescriptionItem[];
  const fromPreApproval = preApproval != null;

  const { createOrder } = useOrdersApi();
  const { memberAddresses } = useAddressesApi();
  const { showPopup, hidePopup } = usePopup();
  const { userData } = useSession().AppState;
  const attachments = useAttachments();

  // Empty also means not filled in yet: the address reply puts the member's own number here only
  // while it is empty.
  const [phone, setPhone] = useState('');
  const [phoneMsg, setPhoneMsg] = useState<OrderMessageKey>('');
  const [addressMsg, setAddressMsg] = useState<OrderMessageKey>('');
  const [notes, setNotes] = useState('');
  const [addresses, setAddresses] = useState<MemberAddress[]>([]);
  // Null until a list has been read, and an order cannot be sent while it is.
  const [chosen, setChosen] = useState<MemberAddress | null>(null);
  const [listOpen, setListOpen] = useState(false);
  // Only ever switched on: the way out of the review is to send the order or to leave the screen.
  const [review, setReview] = useState(false);
  // From the press of "Confirm request" to the order's reply: one order per press, however the loader fares.
  const submit = useSubmitOnce();
  const sending = submit.busy;

  // A return from the camera, the address form or a picker keeps what the member entered: only the list is read again.
  const memberPhone = userData?.Phone ?? '';
  const loadAddresses = useCallback(() => {
    void memberAddresses({}, (reply) => {
      // A failed reply changes nothing, so a list read earlier and the address chosen from it stay
      // usable.
      if (!succeeded(reply)) return;
      const list = reply.data ?? [];
      setAddresses(list);
      // Both updates work on the current state, because the member may have typed or chosen while
      // the list was on its way. A typed 01512345678 stays; an empty phone gets the member's
      // number.
      setChosen((current) => addressAfterReload(current, list));
      setPhone((current) => (current === '' ? memberPhone : current));
    });
  }, [memberAddresses, memberPhone]);
  // Runs on every focus, and again when the callback changes. It therefore has to be the memoised
  // one: a new function at each render would read the list again after every reply that sets
  // state, without end.
  useFocusEffect(loadAddresses);

  // The phone is judged at each change, so its message comes and goes while the member types; the
  // full check runs on Continue and on sending.
  const changePhone = (typed: string) => {
    setPhone(typed);
    setPhoneMsg(phoneMessage(typed));
  };

  const openList = () => {
    // Puts the phone's or the notes' keyboard away before the list opens.
    Keyboard.dismiss();
    setListOpen(true);
  };

  // The address message now shown goes into the check together with the values, and both messages
  // are then written from its answer.
  const validate = () => {
    const check = checkOrderForm(phone, chosen, addressMsg);
    setPhoneMsg(check.phoneMessage);
    setAddressMsg(check.addressMessage);
    return check.valid;
  };

  const goToOrders = () => {
    // The sent form leaves the stack, so that Back does not lead to it.
    const { routes, index } = navigation.getState();
    // With Dashboard, Orders and this form the index is 2, so the two routes below are searched
    // and the existing list is used. With only the Dashboard below, the form itself is replaced,
    // which leaves Dashboard and Orders.
    if (routes.slice(0, index).some((entry) => entry.name === 'Orders')) navigateTo(navigation, 'Orders');
    else navigation.dispatch(StackActions.replace('Orders'));
  };

  const submitOrder = () => {
    // The check for a chosen address also tells TypeScript that it is not null from here on.
    if (submit.busy || !validate() || !chosen) return;
    // Held in a constant, so the callbacks below use the address that was checked, with its type
    // narrowed.
    const address = chosen;
    // A sent order leaves the form; any other end of the send lets the member press again.
    submit.start((done) => {
      // Used both as the upload's callback, with the links, and directly with null when there are
      // no files.
      const sendOrder = (filesLinks: string[] | null) =>
        void createOrder(
          createOrderRequest({ preApproval, prescriptionItems, phone, notes, address, filesLinks }),
          (reply) => {
            // A refused order must call done, or the buttons would stay disabled. After a success
            // it is left out on purpose of the flow: the form is leaving and must not take a
            // second press on its way.
            if (!succeeded(reply)) {
              done();
              return;
            }
            // The move comes first, so the success popup is shown over the orders list and not
            // over the form being left.
            goToOrders();
            showPopup(<OrderSuccessPopup desc={reply.resultMessege ?? ''} onPress={hidePopup} />);
          },
          done,
        );
      // The upload is skipped when there is nothing to send. Otherwise the order waits for the
      // links, and an upload that stops ends in done without creating an order.
      if (attachments.files.length === 0) sendOrder(null);
      else attachments.upload({ onUploaded: sendOrder, onStopped: done });
    });
  };

  // The check comes before the switch, because the phone and address fields, and with them their
  // messages, are not drawn during the review.
  const startReview = () => {
    if (validate()) setReview(true);
  };

  // Worked out from the pre-approval only during its review, so a plain order has no totals block.
  // For drug totals of 200 and a share of 20 it gives 40 to pay and a price of 240.
  const totals = fromPreApproval && review ? reviewTotals(preApproval) : null;
  const pound = strings('orderScreens.pound');

  return (
    <PageBackground walkThrough={WalkThrougthModules.NewOrdersScreen} bg={0} isBackgroundImag>
      <AppHeader title={strings('orderScreens.Newtitle')} />
      <View style={generalStyle.pageCard}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          {preApproval ? (
            <PreApprovalBlock
              preApproval={preApproval}
              title={`${strings('orderScreens.preID')} #${String(preApproval.PreApprovalId)}`}
              navigation={navigation}
            >
              {review ? (
                <>
                  <Line label={strings('orderScreens.phone')} value={phone} />
                  <Line label={strings('orderScreens.address')} value={chosen?.AddressName ?? ''} />
                </>
              ) : null}
            </PreApprovalBlock>
          ) : null}

          {review ? null : (
            <>
              <InputField
                text={strings('orderScreens.phone')}
                required
                value={phone}
                handleChanges={changePhone}
                validationMsg={message(phoneMsg)}
                editable={!sending}
                inputStyle={sending ? undefined : styles.field}
              />

              <AttachmentsBlock attachments={attachments} title={strings('orderScreens.addfile')} disabled={sending} />

              <AppText fontName={Fonts.SFProTextMedium} style={styles.caption}>
                {strings('orderScreens.address')}
              </AppText>
              <InputField
                isSelect
                value={chosen?.AddressName ?? ''}
                placeholder={strings('orderScreens.address')}
                onFocus={openList}
                validationMsg={message(addressMsg)}
                editable={!sending}
                inputStyle={sending ? undefined : styles.field}
              />
              <RoundButton
                text={strings('orderScreens.newAdd')}
                leftIcon="plus"
                onPress={() => pushScreen(navigation, 'AddAddress', { data: [], showRecipient: true })}
                disabled={sending}
                style={styles.newAddress}
                textstyle={styles.newAddressText}
              />
            </>
          )}

          <NotesField label={strings('orderScreens.note')} hint={strings('Common.max500char')} value={notes} onChange={setNotes} disabled={sending} />

          {!review && prescriptionItems.length > 0 ? (
            <>
              <AppText fontName={Fonts.SFProTextBold} style={styles.caption}>
                {strings('orderScreens.requiredMedicins')}
              </AppText>
              {prescriptionItems.map((item, index) => (
                <PrescriptionItemRow key={index} item={item} />
              ))}
            </>
          ) : null}

          {totals ? (
            <View style={styles.block} testID="order-totals">
              <Line label={strings('orderScreens.totalCost')} value={`${totals.totalCost} ${pound}`} />
              <Line label={strings('orderScreens.payable')} value={`${totals.payable} ${pound}`} />
              <Line label={strings('orderScreens.persentage')} value={`${totals.percentage}%`} />
              <Line label={strings('orderScreens.totalPrice')} value={totals.totalPrice} />
            </View>
          ) : null}

          {fromPreApproval && !review ? (
            <AppButton text={strings('orderScreens.continue')} onPress={startReview} style={styles.wide} />
          ) : (
            <View style={styles.buttons}>
              <AppButton text={strings('orderScreens.sendorder')} onPress={submitOrder} disabled={sending} style={styles.half} />
              <AppButton
                text={strings('orderScreens.cancel')}
                onPress={() => navigation.goBack()}
                disabled={sending}
                btnSecondary
                style={styles.half}
              />
            </View>
          )}
        </ScrollView>
      </View>
      <SelectSheet
        data={addresses}
        visible={listOpen}
        selected={chosen}
        onSelect={(address) => {
          // A choice answers the message about the address, so it is cleared at once and not only
          // at the next check.
          setChosen(address);
          setAddressMsg('');
        }}
        hide={() => setListOpen(false)}
        options={{ valueName: 'AddressID', displayName: 'AddressName', dismissable: true }}
      />
    </PageBackground>
  );
}

/**
 * Two buttons of 48% leave 4% of the row, which space-between puts between them as the gap.
 */
const styles = StyleSheet.create({
  content: { padding: 16, paddingBottom: 48 },
  block: { backgroundColor: '#fff', borderRadius: 16, padding: 14, marginBottom: 12 },
  // The page card is the fields' own grey; on it they are drawn white.
  field: { backgroundColor: '#fff' },
  caption: { fontSize: 14, color: colors.textColor1, marginTop: 12, marginBottom: 6 },
  newAddress: { marginTop: 8, backgroundColor: colors.floatBtn },
  newAddressText: { fontSize: 13 },
  wide: { marginTop: 20 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 20 },
  half: { width: '48%' },
});
