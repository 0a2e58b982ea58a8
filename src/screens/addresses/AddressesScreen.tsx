import { useFocusEffect } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { DashboardStackParamList } from '../routes';
import { AppHeader } from '../../components/AppHeader';
import { EmptyListState } from '../../components/EmptyListState';
import { FloatingAddButton } from '../../components/FloatingAddButton';
import { PageBackground } from '../../components/PageBackground';
import { deleteAction, SWIPE_CARD, SwipeToDelete } from '../../components/SwipeToDelete';
import { strings } from '../../i18n/strings';
import { succeeded } from '../../services/calls';
import { pushScreen } from '../../services/navigation';
import { useSubmitOnce } from '../../services/useSubmitOnce';
import { WalkThrougthModules } from '../../services/walkThroughModules';
import { generalStyle } from '../../theme/generalStyle';
import { AddressCard } from './AddressCard';
import { useAddressesApi } from './addressesApi';
import type { MemberAddress } from './memberAddress';

type Props = NativeStackScreenProps<DashboardStackParamList, 'Addresses'>;

const addressPicture = require('../../Assets/addresses/addressLogo.png');
/** How far a row opens: the width of its delete button. */
const DELETE_WIDTH = 100;

/** The member's delivery addresses: open one, delete one with a swipe, add a new one. */
export default function AddressesScreen({ navigation }: Props) {
  const { memberAddresses, deleteAddress } = useAddressesApi();
  const { height } = useWindowDimensions();
  const [addresses, setAddresses] = useState<MemberAddress[]>([]);
  // One delete until its reply: the row stays until the list is read again, and a second press on it would send
  // the same delete again, whose refusal would then show as an error.
  const { busy: deleting, start: startDelete } = useSubmitOnce();

  const getAllAddress = useCallback(() => {
    setAddresses([]);
    void memberAddresses({}, (reply) => {
      if (succeeded(reply)) setAddresses(reply.data ?? []);
    });
  }, [memberAddresses]);

  useFocusEffect(getAllAddress);

  const remove = (address: MemberAddress) =>
    startDelete((done) =>
      void deleteAddress(
        { Id: address.AddressID, Address: 'delete' },
        (reply) => {
          done();
          if (succeeded(reply)) getAllAddress();
        },
        done,
      ),
    );

  const empty = addresses.length === 0;
  return (
    <PageBackground walkThrough={WalkThrougthModules.Addresses}>
      <AppHeader title={strings('address.youraddress')} />
      <View style={[generalStyle.pageCard, { paddingTop: empty ? height * 0.05 : 10 }]}>
        <FlatList
          data={addresses}
          keyExtractor={(address) => String(address.AddressID)}
          extraData={deleting}
          renderItem={({ item }) => (
            <SwipeToDelete
              width={DELETE_WIDTH}
              actions={[deleteAction(`${strings('notifications.dismiss')} ${item.AddressName}`, () => remove(item), deleting)]}
              style={SWIPE_CARD}
            >
              {(wasSwiped) => (
                <AddressCard
                  data={item}
                  onPress={() => {
                    if (!wasSwiped()) pushScreen(navigation, 'AddAddress', { data: item, showRecipient: true });
                  }}
                />
              )}
            </SwipeToDelete>
          )}
          // The list reloads on a pull; the indicator itself never shows as running.
          refreshControl={<RefreshControl refreshing={false} onRefresh={getAllAddress} />}
          ListEmptyComponent={
            <EmptyListState
              imageUri={addressPicture}
              imageStyle={{ width: '90%', height: height * 0.45 }}
              textOne={strings('address.empty')}
              textStyle={styles.emptyText}
              addText={strings('address.addbtn')}
              TextTwo={strings('address.addmoreaddresses')}
              // The card above already leaves room when the list is empty.
              paddingTop={0}
              lineStyle={styles.line}
            />
          }
          contentContainerStyle={styles.list}
        />
        <FloatingAddButton
          onPress={() => pushScreen(navigation, 'AddAddress', { data: {}, showRecipient: false })}
          style={styles.add}
        />
      </View>
    </PageBackground>
  );
}

const styles = StyleSheet.create({
  list: { paddingBottom: 96 },
  emptyText: { marginTop: 8 },
  // The arrow leans towards the add button in the corner below.
  line: { alignSelf: 'flex-end', marginEnd: 40 },
  add: { position: 'absolute', bottom: 16, end: 16 },
});
