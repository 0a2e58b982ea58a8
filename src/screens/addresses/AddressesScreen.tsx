import { useFocusEffect } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useState } from 'react';
import { FlatList, Image, RefreshControl, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { DashboardStackParamList } from '../../app/navigationTypes';
import { AppHeader } from '../../components/AppHeader';
import AppText from '../../components/AppText';
import { FloatingAddButton } from '../../components/FloatingAddButton';
import { PageBackground } from '../../components/PageBackground';
import { strings } from '../../i18n/strings';
import { platformIsRTL } from '../../platform/layoutDirection';
import { replyCode, type ApiReply } from '../../services/apiTypes';
import { useApi } from '../../services/APIContext';
import { endpoints } from '../../services/endpoints';
import { pushScreen } from '../../services/navigation';
import { WalkThrougthModules } from '../../services/walkThroughModules';
import { colors } from '../../theme/colors';
import { generalStyle } from '../../theme/generalStyle';
import { AddressCard, SwipeToDelete } from './AddressCard';
import type { MemberAddress } from './memberAddress';

type Props = NativeStackScreenProps<DashboardStackParamList, 'Addresses'>;

const addressPicture = require('../../Assets/addresses/addressLogo.png');
const linePicture = require('../../Assets/addresses/Line.png');
const mirrored = !platformIsRTL();

function EmptyAddresses() {
  const { height } = useWindowDimensions();
  return (
    <View style={styles.empty}>
      <Image source={addressPicture} style={{ width: '90%', height: height * 0.45 }} resizeMode="contain" />
      <AppText style={styles.emptyText}>{strings('address.empty')}</AppText>
      <View style={styles.howTo}>
        <AppText style={styles.howToText}>{strings('address.addbtn')}</AppText>
        <View style={styles.plus}>
          <AppText style={styles.plusText}>+</AppText>
        </View>
        <AppText style={styles.howToText}>{strings('address.addmoreaddresses')}</AppText>
      </View>
      <Image
        source={linePicture}
        style={[styles.line, { height: height * 0.2 }, { transform: [{ rotate: '353deg' }, ...(mirrored ? [{ scaleX: -1 }] : [])] }]}
        resizeMode="contain"
      />
    </View>
  );
}

/** The member's delivery addresses: open one, delete one with a swipe, add a new one. */
export default function AddressesScreen({ navigation }: Props) {
  const { postCall } = useApi();
  const { height } = useWindowDimensions();
  const [addresses, setAddresses] = useState<MemberAddress[]>([]);

  const getAllAddress = useCallback(() => {
    setAddresses([]);
    void postCall(endpoints.ADDRESS.GETALLADDRESS, {}, {}, (reply: ApiReply<MemberAddress[] | null>) => {
      if (replyCode(reply) === 1) setAddresses(Array.isArray(reply.data) ? reply.data : []);
    });
  }, [postCall]);

  useFocusEffect(getAllAddress);

  const remove = (address: MemberAddress) =>
    void postCall(endpoints.ADDRESS.DELETEADDRESS, { Id: address.AddressID, Address: 'delete' }, {}, (reply: ApiReply) => {
      if (replyCode(reply) === 1) getAllAddress();
    });

  const empty = addresses.length === 0;
  return (
    <PageBackground walkThrough={WalkThrougthModules.Addresses}>
      <AppHeader title={strings('address.youraddress')} />
      <View style={[generalStyle.pageCard, { paddingTop: empty ? height * 0.05 : 10 }]}>
        <FlatList
          data={addresses}
          keyExtractor={(address) => String(address.AddressID)}
          renderItem={({ item }) => (
            <SwipeToDelete onDelete={() => remove(item)} label={`${strings('notifications.dismiss')} ${item.AddressName}`}>
              {(wasSwiped) => (
                <AddressCard
                  data={item}
                  onPress={() => {
                    if (!wasSwiped()) pushScreen(navigation, 'AddAddress', { data: item, getAllAddress, showRecipient: true });
                  }}
                />
              )}
            </SwipeToDelete>
          )}
          // The list reloads on a pull; the indicator itself never shows as running.
          refreshControl={<RefreshControl refreshing={false} onRefresh={getAllAddress} />}
          ListEmptyComponent={<EmptyAddresses />}
          contentContainerStyle={styles.list}
        />
        <FloatingAddButton
          onPress={() => pushScreen(navigation, 'AddAddress', { data: {}, getAllAddress, showRecipient: false })}
          style={styles.add}
        />
      </View>
    </PageBackground>
  );
}

const styles = StyleSheet.create({
  list: { paddingBottom: 96 },
  empty: { alignItems: 'center' },
  emptyText: { fontSize: 16, color: colors.greyText, textAlign: 'center', marginTop: 8 },
  howTo: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 8, flexWrap: 'wrap' },
  howToText: { fontSize: 14, color: colors.greyText },
  plus: {
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: colors.floatBtn,
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: 6,
  },
  plusText: { color: '#fff', fontSize: 14, textAlign: 'center' },
  line: { width: 180, marginTop: 8, alignSelf: 'flex-end', marginEnd: 40 },
  add: { position: 'absolute', bottom: 16, end: 16 },
});
