/*
 * Draws the family card, the provider shortcuts over a map picture, and the service tiles. The
 * tiles depend on the server's flags: the configuration store's check goes to presentTiles, which
 * returns the entries to show with their side, and a press on one goes through open to the
 * navigation. The shortcuts are a fixed list that no flag affects; each pushes the provider screen
 * with its own type number.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { Image, StyleSheet, View } from 'react-native';

import type { DashboardStackParamList } from '../routes';
import { ScrollCard } from '../../components/ScrollCard';
import { SectionTitle } from '../../components/SectionTitle';
import { ServiceTile } from '../../components/ServiceTile';
import { strings, type TranslationKey } from '../../i18n/strings';
import { useConfigration } from '../../services/ConfigrationContext';
import { navigateTo, pushScreen } from '../../services/navigation';
import { colors } from '../../theme/colors';
import { FamilyCard } from './FamilyCard';
import type { HomePageProps } from './homePages';
import { ProviderTypeButton } from './ProviderTypeButton';
import { presentTiles, type ServiceTileEntry } from './serviceTiles';

const mapPicture = require('../../Assets/home/map.png');

/**
 * Drawn in this order. The type number is both the parameter the "Locate" screen receives and the
 * React key, so it has to stay unique in the list.
 */
const PROVIDER_SHORTCUTS: { label: TranslationKey; color: string; picture: number; type: number }[] = [
  { label: 'providers.hospitals', color: colors.hospitalMarker, picture: require('../../Assets/map-marker/hospitals.png'), type: 2 },
  { label: 'providers.doctors', color: colors.doctorMarker, picture: require('../../Assets/map-marker/doctor.png'), type: 1 },
  { label: 'providers.otherservices', color: colors.specializedMarker, picture: require('../../Assets/map-marker/others.png'), type: 3 },
];

/** Page 0 of the home screen: the family, the provider shortcuts and the services the insurer offers now. */
export function ServicesPage(_props: HomePageProps) {
  const navigation = useNavigation<NavigationProp<DashboardStackParamList>>();
  const { CheckConfig } = useConfigration();
  // Rebuilt on every draw, so a flag the poll switches adds or removes its tile at once.
  const tiles = presentTiles(CheckConfig);

  // The advice screen is the one target here that is given a parameter, an explicit null; the
  // other targets are opened by name alone.
  const open = (tile: ServiceTileEntry) => {
    if (tile.opens === 'AllMedicalAdviceScreen') navigateTo(navigation, 'AllMedicalAdviceScreen', { data: null });
    else navigateTo(navigation, tile.opens);
  };

  return (
    <ScrollCard style={styles.panel}>
      <View style={styles.content} testID="services-page">
        <FamilyCard />

        <SectionTitle title={strings('Dashboard.yourProvider')} style={styles.section} />
        <View style={styles.providers}>
          <Image source={mapPicture} style={styles.map} resizeMode="cover" accessibilityIgnoresInvertColors />
          <View style={styles.shortcuts}>
            {PROVIDER_SHORTCUTS.map((shortcut) => (
              <ProviderTypeButton
                key={shortcut.type}
                color={shortcut.color}
                imageUri={shortcut.picture}
                type={strings(shortcut.label)}
                onPress={() => pushScreen(navigation, 'Locate', { type: shortcut.type })}
              />
            ))}
          </View>
        </View>

        <SectionTitle title={strings('Dashboard.services')} style={styles.section} />
        <View style={styles.tiles}>
          {tiles.map((tile) => (
            <ServiceTile key={tile.flag} title={strings(tile.title)} imageUri={tile.picture} isLeft={tile.isLeft} onPress={() => open(tile)} />
          ))}
        </View>
      </View>
    </ScrollCard>
  );
}

/**
 * How far the row is pulled up over the map. With the map 170 high the row starts 106 down; each
 * button's top margin of 28 puts its card at 134, and the card's height of 90 takes it to 224,
 * which is 54 below the map's edge.
 */
const SHORTCUT_OVERLAP = 64;

const styles = StyleSheet.create({
  panel: { marginHorizontal: 12 },
  content: { padding: 14, paddingBottom: 32 },
  section: { marginTop: 20, marginBottom: 10 },
  providers: { paddingBottom: 8 },
  map: { width: '100%', height: 170, borderRadius: 16 },
  // The shortcuts sit over the lower edge of the map.
  shortcuts: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    marginTop: -SHORTCUT_OVERLAP,
  },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
});
