import { useFocusEffect } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { FlashList } from '@shopify/flash-list';
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppHeader } from '../../components/AppHeader';
import { PageBackground } from '../../components/PageBackground';
import { fixed } from '../../i18n/fixed';
import { strings } from '../../i18n/strings';
import { platformIsRTL } from '../../platform/layoutDirection';
import { succeeded } from '../../services/calls';
import { positionOf } from '../../services/maps';
import { WalkThrougthModules } from '../../services/walkThroughModules';
import type { DashboardStackParamList } from '../routes';
import { FavouritesEmptyView } from './FavouritesEmptyView';
import { useLocateApi } from './locateApi';
import { ProviderCard } from './ProviderCard';
import { PHARMACIES_TYPE, providerTypeColour, providerRowKey, type ProviderBranch } from './providerRecords';
import { ProviderTypeSelector } from './ProviderTypeSelector';

type Props = NativeStackScreenProps<DashboardStackParamList, 'FavouriteLocate'>;

const rtl = platformIsRTL();
const FIRST_DRAWN = 15;
const emptyPicture = rtl ? require('../../Assets/Empty/noFav.png') : require('../../Assets/Empty/noFavEn.png');

/** The member's favourite providers, one type at a time; the list is asked for again each time the screen is shown. */
export default function FavouriteLocateScreen({ navigation }: Props) {
  const api = useLocateApi();
  const { height } = useWindowDimensions();
  const [favourites, setFavourites] = useState<ProviderBranch[]>([]);
  const [activeType, setActiveType] = useState(PHARMACIES_TYPE);
  const [toast, setToast] = useState('');

  // Only the newest reload's reply fills the list, so a slow reply never brings back an entry taken off since.
  const reloadNumber = useRef(0);
  const reload = useCallback(() => {
    reloadNumber.current += 1;
    const mine = reloadNumber.current;
    void api.favourites({}, (reply) => {
      if (mine !== reloadNumber.current) return;
      // A failed reply (the client's popup says why) leaves the list as it was.
      if (succeeded(reply)) setFavourites(reply.data ?? []);
    });
  }, [api]);
  useFocusEffect(reload);

  const open = (entry: ProviderBranch) => {
    if (Number(entry.IsPortal) === 1) {
      // No write-back: this list learns of a change in the profile when it is shown again.
      navigation.navigate('DoctorDetails', { doctor: entry });
      return;
    }
    // No member position: the location screen draws no route from here.
    navigation.navigate('LocateDetails', {
      providerData: entry,
      color: providerTypeColour(activeType),
      currentType: activeType,
      IsFav: true,
    });
  };

  const rows = favourites.filter((entry) => Number(entry.FavProviderTypeId) === activeType);

  return (
    <PageBackground walkThrough={WalkThrougthModules.FavouriteLocate} bg={2}>
      <AppHeader title={strings('approvalStack.favourite')} toastMessage={toast} setToastMessage={setToast} />
      <View style={styles.page}>
        <FlashList
          data={rows}
          keyExtractor={providerRowKey}
          extraData={activeType}
          ListHeaderComponent={favourites.length > 0 ? <ProviderTypeSelector active={activeType} onActiveChange={setActiveType} /> : null}
          renderItem={({ item }) => (
            <ProviderCard
              data={item}
              type={activeType}
              hideOtherBranch
              hideDetails={positionOf(item.LATITUDE, item.LONGITUDE) === null}
              onRefresh={reload}
              setToastMessage={setToast}
              onPress={() => open(item)}
            />
          )}
          ListEmptyComponent={
            <FavouritesEmptyView
              // Under the type selector the view stays in sight; alone it stands lower on the page.
              style={{ marginTop: favourites.length > 0 ? 24 : height * 0.3 }}
              imageUri={emptyPicture}
              text={strings('approvalStack.noFav')}
              secondaryText={fixed.favouritesHowToAdd}
              thirdText={fixed.favouritesHowToRemove}
            />
          }
          drawDistance={FIRST_DRAWN * 150}
          testID="favourite-list"
        />
      </View>
    </PageBackground>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f2f2f2', borderTopLeftRadius: 20, borderTopRightRadius: 20, paddingTop: 12, paddingHorizontal: 6 },
});
