import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppHeader } from '../../components/AppHeader';
import { FloatingAddButton } from '../../components/FloatingAddButton';
import { PageBackground } from '../../components/PageBackground';
import { platformIsRTL } from '../../platform/layoutDirection';
import { MapMarker, MapPolyline, MapView, type LatLng } from '../../platform/mapView';
import { locationRegion, mapsService, openDirections, positionOf } from '../../services/maps';
import { sendResult } from '../../services/screenResults';
import { WalkThrougthModules } from '../../services/walkThroughModules';
import type { DashboardStackParamList } from '../routes';
import { locateDetailsOf } from './locateDetailsRecords';
import { ProviderCard } from './ProviderCard';
import { ProviderMarker } from './ProviderMarker';
import { markerTitle, type UserPositionMarker } from './providerRecords';

type Props = NativeStackScreenProps<DashboardStackParamList, 'LocateDetails'>;

const rtl = platformIsRTL();
const ROUTE_WIDTH = 5;
const USER_MARKER_TITLE: UserPositionMarker['title'] = 'Your Current Location';

/**
 * One provider branch on a map: its marker, the member's position and the route between them when the position is
 * known, the branch's card over the map and a button that hands the directions to a maps app.
 */
export default function LocateDetailsScreen({ navigation, route }: Props) {
  const params = route.params;
  // The params are read once: the map keeps the region it opened with while the member moves it freely.
  const [shown] = useState(() => locateDetailsOf(params));
  const [region] = useState(() => (shown ? locationRegion(shown.member, { latitude: shown.branch.LATITUDE, longitude: shown.branch.LONGITUDE }) : null));
  const [line, setLine] = useState<LatLng[]>([]);
  const [toast, setToast] = useState('');

  const member = shown?.member ?? null;
  const branchAt = shown ? positionOf(shown.branch.LATITUDE, shown.branch.LONGITUDE) : null;

  useEffect(() => {
    if (!member || !branchAt) return;
    let open = true;
    // No route (or no answer) leaves the map and its markers without a line.
    void mapsService.route(member, branchAt).then((outcome) => {
      if (open && outcome.kind === 'route') setLine(outcome.points);
    });
    return () => {
      open = false;
    };
    // Asked once, for the positions the screen opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const favouriteKey = params?.favouriteKey;
  const otherBranchesKey = params?.otherBranchesKey;
  const title = shown ? ((rtl ? shown.branch.ProviderNameAr : shown.branch.ProviderName) ?? '') : '';

  const otherBranches = () => {
    if (!shown || otherBranchesKey === undefined) return;
    // The opener goes back to its list when it takes the answer; only an opener that has gone leaves that to us.
    if (!sendResult(otherBranchesKey, shown.branch.ProviderID)) navigation.goBack();
  };

  return (
    <PageBackground walkThrough={WalkThrougthModules.LocateDetails}>
      <AppHeader title={title} toastMessage={toast} setToastMessage={setToast} />
      {shown && region ? (
        <View style={styles.page}>
          <MapView region={region} zoomEnabled zoomButtons={false} style={styles.map}>
            {member ? <MapMarker coordinate={member} title={USER_MARKER_TITLE} /> : null}
            {branchAt ? (
              <ProviderMarker
                id={String(shown.branch.BranchID)}
                coordinate={branchAt}
                image={shown.marker}
                backgroundColor={shown.colour}
                title={markerTitle(shown.branch, rtl)}
              />
            ) : null}
            {member && branchAt && line.length > 1 ? <MapPolyline coordinates={line} strokeColor={shown.colour} strokeWidth={ROUTE_WIDTH} /> : null}
          </MapView>
          <View style={styles.cardOverMap} pointerEvents="box-none">
            <ProviderCard
              data={shown.branch}
              type={shown.type}
              elevate
              // From a list: the list marks its entries alike. From the favourites: only the card's own mark turns.
              setParentIsFavourite={favouriteKey === undefined ? undefined : (change) => sendResult(favouriteKey, change)}
              hideOtherBranch={shown.isFav}
              hideDetails={shown.isFav}
              onOtherClick={otherBranches}
              setToastMessage={setToast}
            />
          </View>
          <FloatingAddButton
            iconName="navigation"
            // A branch without both coordinates gives the maps app nowhere to go: the press opens nothing.
            onPress={() => void openDirections(shown.branch.LATITUDE, shown.branch.LONGITUDE)}
            style={styles.directions}
          />
        </View>
      ) : null}
    </PageBackground>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff', borderTopLeftRadius: 20, borderTopRightRadius: 20, overflow: 'hidden' },
  map: { flex: 1 },
  cardOverMap: { position: 'absolute', top: 8, left: 0, right: 0 },
  directions: { position: 'absolute', bottom: 16, start: 16 },
});
