import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import type { DashboardStackParamList } from '../../routes';
import { ScrollCard } from '../../../components/ScrollCard';
import { strings } from '../../../i18n/strings';
import { navigateTo } from '../../../services/navigation';
import { PoweredByFooter } from '../../settings/PoweredByFooter';
import { SettingsTile } from '../../settings/SettingsTile';
import type { HomePageProps } from '../homePages';

const favouritesPicture = require('../../../Assets/Settings/favorite.png');
const addressesPicture = require('../../../Assets/Settings/addresses.png');

/** The home screen's third page: the member's favourite providers and delivery addresses. */
export function MyInfoPage(_props: HomePageProps) {
  const navigation = useNavigation<NavigationProp<DashboardStackParamList>>();
  return (
    <ScrollCard style={styles.card}>
      <View testID="my-info-page">
        <SettingsTile
          source={favouritesPicture}
          text={strings('services.favorite')}
          onPress={() => navigateTo(navigation, 'FavouriteLocate', { type: 3 })}
          isRow
          pictureSize={50}
          textStyle={styles.text}
          style={styles.tile}
        />
        <SettingsTile
          source={addressesPicture}
          text={strings('myInfo.myaddresses')}
          onPress={() => navigateTo(navigation, 'Addresses')}
          isRow
          pictureSize={50}
          textStyle={styles.text}
          style={styles.tile}
        />
      </View>
      <PoweredByFooter />
    </ScrollCard>
  );
}

const styles = StyleSheet.create({
  card: { marginHorizontal: 12, paddingTop: 16 },
  tile: { marginHorizontal: 12 },
  text: { fontSize: 20 },
});
