/*
 * Searches the provider network and shows the result as a map with markers or as a list of cards.
 * On opening it asks for the provider types, then for the member's position, and a found position
 * starts a nearby search when a type is active. Nearby, name, area and other-branches searches all
 * go through `runSearch`, which numbers them, fills `list` and runs the searching mark. State
 * drives what is drawn, while refs carry what replies and popups need between draws: the map's
 * region, the held city and regions, and the newest type and position. Favourite changes come back
 * through `onFavourite`, which marks both the list and the selected card.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { FlashList } from '@shopify/flash-list';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppHeader } from '../../components/AppHeader';
import { ConfirmPermissionPopup } from '../../components/ConfirmPermissionPopup';
import { EmptyState } from '../../components/EmptyState';
import { PageBackground } from '../../components/PageBackground';
import { fixed } from '../../i18n/fixed';
import { strings } from '../../i18n/strings';
import { platformIsRTL } from '../../platform/layoutDirection';
import { currentPosition, POSITION_DENIED, requestLocationPermission, type PositionOptions } from '../../platform/location';
import { MapMarker, MapView, type LatLng, type MapRegion, type MapViewHandle } from '../../platform/mapView';
import { succeeded } from '../../services/calls';
import { DEFAULT_MAP_CENTRE, DEFAULT_MAP_DELTAS, positionOf } from '../../services/maps';
import { usePopup } from '../../services/PopupContext';
import { useResultKey } from '../../services/screenResults';
import { locateHelpModule } from '../../services/walkThroughModules';
import type { DashboardStackParamList } from '../routes';
import { CityRegionFilter, LIST_TAB, LocationTabs, MAP_TAB, OTHER_LOCATIONS_TAB } from './LocationFilters';
import { useLocateApi, type ProviderSearchBody } from './locateApi';
import { ProviderCard } from './ProviderCard';
import { ProviderMarker } from './ProviderMarker';
import { DOCTORS_TYPE, HOSPITALS_TYPE, markerTitle, providerRowKey, type ProviderBranch, type ProviderTypeRecord, type UserPositionMarker } from './providerRecords';
import {
  emptyListText,
  emptyTextIsArabic,
  networkTitle,
  regionIdText,
  specialityOfSearch,
  withFavourite,
  type HeldRegions,
  type SpecialityRecord,
} from './providerSearchRecords';
import { ProviderTypeSearchBar } from './ProviderTypeSearchBar';
import type { FavouriteChange } from './routes';
import { SpecialityChips, SpecialitySelectSheet } from './SpecialityChips';

type Props = NativeStackScreenProps<DashboardStackParamList, 'Locate'>;

/**
 * Read once when the module loads, so a change of direction while the app runs does not reach the
 * titles built with it.
 */
const rtl = platformIsRTL();
const POSITION_OPTIONS: PositionOptions = { enableHighAccuracy: true, accuracy: 1, timeout: 10000, maximumAge: 100000 };
/** The searching mark stays this long after a reply, while the new list is drawn. */
export const SEARCHING_AFTER_REPLY_MS = 500;
const MARKER_ZOOM = 20;
const CAMERA_MS = 500;

/** What the active type looks like, from its record. */
interface TypeLook {
  name: string;
  marker: string | null;
  colour: string | null;
  emptyImage: string | null;
  emptyKey: ProviderTypeRecord['EmptyKey'];
}
/**
 * Stands in until a type's record is known. Its nulls mean no marker picture, no colour and no
 * empty picture; the empty name goes to the title and the empty text as it is.
 */
const NO_LOOK: TypeLook = { name: '', marker: null, colour: null, emptyImage: null, emptyKey: undefined };
/**
 * Absent fields of a record become null or an empty name, so the rest of the screen has one kind
 * of "nothing" to test for. `emptyKey` is passed on as it came.
 */
const lookOf = (record: ProviderTypeRecord | undefined): TypeLook =>
  record
    ? { name: record.ProviderTypeName ?? '', marker: record.InactiveURL ?? null, colour: record.Color ?? null, emptyImage: record.EmptyImage ?? null, emptyKey: record.EmptyKey }
    : NO_LOOK;

/**
 * Accepts a route's type as a number or a numeric string and gives back the number. An absent type
 * becomes NaN, which equals neither constant, so the result is null and the screen opens with no
 * type active.
 */
const fixedType = (type: unknown): number | null => (Number(type) === DOCTORS_TYPE || Number(type) === HOSPITALS_TYPE ? Number(type) : null);

/**
 * The insurer's network of one provider type, near the member, by name (doctors also by speciality) or by city and
 * regions, on a map or in a list.
 */
export default function LocateScreen({ navigation, route }: Props) {
  const routeType = route.params?.type;
  // `runSearch` and the opening effect depend on this object: a new identity would ask for the
  // types and the position again.
  const api = useLocateApi();
  const { showPopup, hideSelect, showPopupPage } = usePopup();
  const { height } = useWindowDimensions();

  const [position, setPosition] = useState<UserPositionMarker | null>(null);
  const [list, setList] = useState<ProviderBranch[]>([]);
  const [activeType, setActiveType] = useState<number | null>(() => fixedType(routeType));
  const [types, setTypes] = useState<ProviderTypeRecord[]>([]);
  // Everything below the header waits for this, so the search bar is first drawn with its types
  // already there.
  const [typesLoaded, setTypesLoaded] = useState(false);
  const [tab, setTab] = useState(LIST_TAB);
  const [query, setQuery] = useState('');
  const [speciality, setSpeciality] = useState<number | null>(null);
  // Doubles as the sheet's open flag: the sheet shows while this has entries, and closing it
  // empties the list.
  const [sheetList, setSheetList] = useState<SpecialityRecord[]>([]);
  // Starts true so that the empty text does not show before the first search has answered.
  const [searching, setSearching] = useState(true);
  const [look, setLook] = useState<TypeLook>(NO_LOOK);
  const [notSelectedImg, setNotSelectedImg] = useState<string | null>(null);
  // The provider whose card lies raised over the map or list; null when there is none.
  const [selected, setSelected] = useState<ProviderBranch | null>(null);
  const [toast, setToast] = useState('');

  // What the map is told to show: the default, then the member's position. The map's own moves are written apart,
  // without drawing the screen again; a search without the member's position looks around where the map is.
  const [mapRegion, setMapRegion] = useState<MapRegion>({ ...DEFAULT_MAP_CENTRE, ...DEFAULT_MAP_DELTAS });
  // Where the map is now. It follows each finished move of the map and each found position, so it
  // can differ from `mapRegion`, which changes only when the map is told to go somewhere.
  const region = useRef<MapRegion>(mapRegion);

  // The last picks in the Other locations page, kept so that reopening it shows them again. Zero
  // means nothing chosen. Refs suffice because nothing on this screen draws them.
  const heldCity = useRef(0);
  const heldRegions = useRef<HeldRegions>(0);
  // Set by the first grant from the permission popup and not cleared while the screen is mounted,
  // which keeps a position that stays denied from being asked for in a loop.
  const permissionGranted = useRef(false);
  const map = useRef<MapViewHandle>(null);
  // What replies and popups read when they act: the screen as it is then, not as it was when they started.
  const latest = useRef({ activeType, position });
  // Without a dependency list this runs after every commit. `locate` and `changeType` also write
  // the ref directly, which covers the moment between setting state and that commit.
  useLayoutEffect(() => {
    latest.current = { activeType, position };
  });

  // Each search takes a number; only the newest one's reply fills the list and ends the searching mark, so a late
  // reply of an older search never overwrites what the member asked for since.
  const searchNumber = useRef(0);
  // Holds the one pending end of the searching mark. It is cleared on unmount and before a new one
  // is set, so two never run at once.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  // The one way to the server for searches. It does not empty the list itself: callers that want
  // the old results gone at once call `setList([])` first.
  const runSearch = useCallback(
    (body: ProviderSearchBody) => {
      searchNumber.current += 1;
      const mine = searchNumber.current;
      setSearching(true);
      void api.search(body, (reply) => {
        // With searches 1 and 2 both under way, the reply to 1 finds the counter at 2 and is
        // dropped whole, whichever order they arrive in.
        if (mine !== searchNumber.current) return;
        // A failed reply and one without data both leave an empty list, which then shows the empty
        // state.
        setList(succeeded(reply) && reply.data ? reply.data : []);
        if (timer.current) clearTimeout(timer.current);
        timer.current = setTimeout(() => {
          // Checked again because a new search can start during the wait. If search 2 starts 200
          // ms after the reply to search 1, the timer of 1 fires at 500 ms, sees 2 and leaves the
          // mark on.
          if (mine === searchNumber.current) setSearching(false);
        }, SEARCHING_AFTER_REPLY_MS);
      });
    },
    [api],
  );

  // Leaving out `at` takes the member's newest position. Passing null skips that default on
  // purpose and searches around the map's present region, which is also the fallback when no
  // position is known.
  const searchNear = useCallback(
    (type: number, at: LatLng | null = latest.current.position?.latLong ?? null) => {
      const centre = at ?? region.current;
      runSearch({
        providerType: type,
        latitude: centre.latitude,
        longtitude: centre.longitude,
        IsDoctorSearch: type === DOCTORS_TYPE,
        ProviderName: null,
        SpecialityID: null,
      });
    },
    [runSearch],
  );

  // `chosen` lets a caller hand over a speciality it has just set, since `speciality` here is
  // still the value of the last draw. Left out, the drawn value is used.
  const searchByName = (text: string, chosen: number | null = speciality) => {
    const type = activeType;
    if (type === null) return;
    setTab(LIST_TAB);
    setQuery(text);
    // Emptied before the search so the former results do not stand under the new text while the
    // reply is on its way.
    setList([]);
    runSearch({ providerType: type, ProviderName: text, SpecialityID: specialityOfSearch(chosen), IsDoctorSearch: type === DOCTORS_TYPE });
  };

  // Called by the Choose button of the Other locations page. The popup closes first, even when no
  // type is active and no search follows.
  const searchByArea = (city: number, regions: HeldRegions) => {
    const type = activeType;
    hideSelect();
    if (type === null) return;
    setTab(LIST_TAB);
    setList([]);
    runSearch({ providerType: type, RegionId: regionIdText(regions), CityId: city, IsDoctorSearch: type === DOCTORS_TYPE, SpecialityID: specialityOfSearch(speciality) });
  };

  // Reads the type from `latest` after the wait, because the member may have changed it while the
  // position was being found.
  async function locate(): Promise<void> {
    const found = await currentPosition(POSITION_OPTIONS);
    if (found.kind === 'position') {
      const latLong = { latitude: found.latitude, longitude: found.longitude };
      setPosition({ latLong, title: 'Your Current Location' });
      // Only the centre is replaced; the deltas stay, so the map keeps the zoom the member left it
      // at.
      region.current = { ...region.current, ...latLong };
      setMapRegion(region.current);
      // The state set above reaches `latest` only with the next commit; a nearby search before
      // that would still use the former position.
      latest.current.position = { latLong, title: 'Your Current Location' };
      const type = latest.current.activeType;
      if (type !== null) searchNear(type, latLong);
      return;
    }
    if (found.code !== POSITION_DENIED) return;
    showPopup(
      <ConfirmPermissionPopup
        title={strings('popups.LocatePermissionTitle')}
        desc={strings('popups.LocatePermissionDesc')}
        onCancel={() => {
          hideSelect();
          const type = latest.current.activeType;
          // The null asks for a search around the map's region, so a member who declines still
          // gets a list.
          if (type !== null) searchNear(type, null);
        }}
        onConfirm={() => {
          hideSelect();
          void requestLocationPermission().then(
            (granted) => {
              // Only the first grant asks again; a refusal changes nothing.
              if (!granted || permissionGranted.current) return;
              // Set before asking again: should the position still be denied, the popup returns,
              // but a further grant stops at the check above.
              permissionGranted.current = true;
              void locate();
            },
            () => undefined,
          );
        }}
      />,
      { dismissable: false },
    );
  }

  useEffect(() => {
    void api.providerTypes({ isAll: true }, (reply) => {
      if (!succeeded(reply) || !reply.data) return;
      const records = reply.data;
      setTypes(records);
      // Within this callback the name hides the imported `fixed` texts.
      const fixed = fixedType(routeType);
      const own = fixed === null ? undefined : records.find((record) => Number(record.ProviderTypeId) === fixed);
      // Without a fixed type the look is left alone; it is then filled through the setters given
      // to the search bar.
      if (fixed !== null) setLook(lookOf(own));
      // The picture for "no type chosen" comes from the fixed type's record, or from the first
      // record when the route fixed none. An empty list gives null and no picture.
      setNotSelectedImg((fixed === null ? records[0] : own)?.NotSelectedImg ?? null);
      setTypesLoaded(true);
      // The position once the types are in (and again after the first grant in the permission popup).
      void locate();
    });
    // Once, when the screen opens: every opening asks again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [api]);

  // Works through updater functions alone, so it needs no dependencies and stays the same
  // function. `withFavourite` takes a list, hence the selected entry is wrapped in one and
  // unwrapped again.
  const onFavourite = useCallback((change: FavouriteChange) => {
    setList((shown) => withFavourite(shown, change));
    setSelected((entry) => (entry ? (withFavourite([entry], change)[0] ?? entry) : entry));
  }, []);
  // These keys travel in the navigation params in place of the functions themselves, so the detail
  // screens can report back here.
  const favouriteKey = useResultKey<FavouriteChange>(onFavourite);
  // Searches all branches of one provider without a position, name or area. The type is read from
  // `latest` because the answer can come long after this screen was last drawn.
  const otherBranchesKey = useResultKey<number | string>((providerId) => {
    const type = latest.current.activeType;
    // Back from the location screen to the list of the provider's branches.
    if (!navigation.isFocused()) navigation.goBack();
    if (type === null) return;
    setTab(LIST_TAB);
    setList([]);
    runSearch({ providerType: type, ProviderId: String(providerId) });
  });

  // The new id is passed to `searchNear` directly and written to `latest`, since `activeType` in
  // this call still holds the former type. The selected card belongs to that former type and goes
  // too.
  const changeType = (id: number) => {
    if (query !== '') setQuery('');
    setList([]);
    setActiveType(id);
    latest.current.activeType = id;
    searchNear(id);
    setSelected(null);
  };

  const changeTab = (next: number) => {
    if (activeType === null) return;
    // Leaving a name search by any tab returns to the nearby results. With an empty query the list
    // is kept, so the results of an area search can be looked at on the map as well.
    if (query !== '') {
      setQuery('');
      setList([]);
      searchNear(activeType);
    }
    if (next === MAP_TAB || next === LIST_TAB) {
      heldCity.current = 0;
      heldRegions.current = 0;
      setTab(next);
      return;
    }
    // The tab itself does not change here: the page opens over the present one, and `searchByArea`
    // moves to the list once an area is chosen.
    if (next === OTHER_LOCATIONS_TAB) {
      showPopupPage(
        '',
        <CityRegionFilter
          city={heldCity.current}
          region={heldRegions.current}
          setCity={(city) => (heldCity.current = city)}
          setRegion={(regions) => (heldRegions.current = regions)}
          onSelect={searchByArea}
        />,
        () => undefined,
      );
    }
  };

  // `IsPortal` may be 1 or "1". Such entries have a profile page; the others go to the location
  // screen, which also gets the look, the member's position and the key for other branches.
  const open = (entry: ProviderBranch) => {
    if (Number(entry.IsPortal) === 1) {
      navigation.navigate('DoctorDetails', { doctor: entry, favouriteKey });
      return;
    }
    navigation.navigate('LocateDetails', {
      providerData: entry,
      img: look.marker ?? undefined,
      color: look.colour ?? undefined,
      userMarker: position,
      currentType: activeType,
      favouriteKey,
      otherBranchesKey,
    });
  };

  // Shared by both lists and the selected layer. With `hideOtherBranch` the card's bottom button
  // is Details and does the same as a press on the card.
  const card = (entry: ProviderBranch, elevate = false) => (
    <ProviderCard
      data={entry}
      type={activeType}
      setParentIsFavourite={onFavourite}
      hideOtherBranch
      elevate={elevate}
      onPress={() => open(entry)}
      // A doctor with a profile page shows no favourite message.
      setToastMessage={Number(entry.IsPortal) === 1 ? undefined : setToast}
    />
  );

  // A null entry is the member's own marker: the camera moves there and the selection stays as it
  // is.
  const pressMarker = (entry: ProviderBranch | null, at: LatLng) => {
    map.current?.animateCamera(at, MARKER_ZOOM, CAMERA_MS);
    if (!entry) return;
    // Another press on the provider's marker, or on another branch of it, lets the selection go.
    setSelected((current) => (current && String(current.ProviderID) === String(entry.ProviderID) ? null : entry));
  };

  const emptyText = emptyListText(look.name, emptyTextIsArabic(look.emptyKey, rtl));
  // Picks the lower part in order: the picture while no type is active, then the map, then the
  // list.
  const lower = () => {
    if (activeType === null) {
      return (
        <View style={[styles.notSelected, { height: height * 0.65 }]}>
          {notSelectedImg ? <Image source={{ uri: notSelectedImg }} style={styles.notSelectedImg} resizeMode="contain" /> : null}
        </View>
      );
    }
    if (tab === MAP_TAB) {
      return (
        <MapView ref={map} region={mapRegion} zoomEnabled zoomButtons onRegionChangeComplete={(moved) => (region.current = moved)} onPress={() => setSelected(null)} style={styles.map}>
          {position ? <MapMarker coordinate={position.latLong} title={position.title} onPress={() => pressMarker(null, position.latLong)} /> : null}
          {list.map((entry, index) => {
            // An entry without a usable position gets no marker but still has its card in the
            // list.
            const at = positionOf(entry.LATITUDE, entry.LONGITUDE);
            if (!at) return null;
            return (
              <ProviderMarker
                key={providerRowKey(entry, index)}
                id={index}
                coordinate={at}
                image={look.marker}
                backgroundColor={look.colour}
                item={entry}
                title={markerTitle(entry, rtl)}
                onPress={() => pressMarker(entry, at)}
              />
            );
          })}
        </MapView>
      );
    }
    // Null while searching, so an emptied list stays blank until the reply and its 500 ms have
    // passed, instead of claiming that nothing was found.
    const empty = !searching ? <EmptyState imageUri={look.emptyImage ? { uri: look.emptyImage } : undefined} text={emptyText} style={styles.empty} /> : null;
    // The plain list builds every card at once; FlashList reuses its rows, which is why
    // `ProviderCard` resets its mark when it is handed another entry.
    if (route.params?.plainList === true) {
      return (
        <ScrollView testID="provider-list">
          {list.length === 0 ? empty : list.map((item, index) => <View key={providerRowKey(item, index)}>{card(item)}</View>)}
        </ScrollView>
      );
    }
    return (
      <FlashList
        data={list}
        keyExtractor={providerRowKey}
        renderItem={({ item }) => card(item)}
        ListEmptyComponent={empty}
        testID="provider-list"
      />
    );
  };

  return (
    <PageBackground walkThrough={locateHelpModule(routeType)}>
      <AppHeader title={networkTitle(look.name, rtl)} toastMessage={toast} setToastMessage={setToast} />
      {typesLoaded ? (
        <View style={styles.page}>
          <ProviderTypeSearchBar
            active={activeType}
            providerTypes={types}
            query={query}
            setQuery={setQuery}
            onSearch={(text) => searchByName(text)}
            onActiveChange={changeType}
            setTitleText={(name) => setLook((was) => ({ ...was, name: name ?? '' }))}
            setActiveImage={(marker) => setLook((was) => ({ ...was, marker: marker ?? null }))}
            setActiveColor={(colour) => setLook((was) => ({ ...was, colour: colour ?? null }))}
            setEmptyImg={(picture) => setLook((was) => ({ ...was, emptyImage: picture ?? null }))}
            setEmptyKey={(emptyKey) => setLook((was) => ({ ...was, emptyKey }))}
            showSearch={activeType !== null}
            titleText={look.name}
          />
          {activeType === DOCTORS_TYPE ? (
            <SpecialityChips
              selectedSpeciality={speciality}
              onSelect={(id) => {
                setSpeciality(id);
                // The id is passed along because `speciality` is still the old one here: going
                // from 5 to 7, the default would search for 5.
                searchByName(query, id);
              }}
              onOpenSelectSpecialityPopup={setSheetList}
            />
          ) : null}
          {activeType !== null ? <LocationTabs defaultTab={tab} onChangeTab={changeTab} /> : null}
          <View style={styles.lower}>
            {lower()}
            {selected ? (
              <View style={styles.layer} pointerEvents={tab === MAP_TAB ? 'box-none' : 'auto'}>
                {card(selected, true)}
                {tab === MAP_TAB ? null : <Pressable style={styles.layerRest} onPress={() => setSelected(null)} accessibilityRole="button" accessibilityLabel={fixed.close} />}
              </View>
            ) : null}
          </View>
        </View>
      ) : null}
      <SpecialitySelectSheet
        visible={sheetList.length > 0}
        data={sheetList}
        selected={speciality}
        onClose={() => setSheetList([])}
        onSelect={(record) => {
          // Turned into a number so it has the same form as the ids held in `speciality`.
          const id = Number(record.SpecialtyID);
          setSpeciality(id);
          searchByName(query, id);
        }}
      />
    </PageBackground>
  );
}

/**
 * `layer` covers the whole lower part. On the map, touches beside the card pass through to it;
 * over the list, `layerRest` fills the room below the card and a press there closes it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f2f2f2', borderTopLeftRadius: 20, borderTopRightRadius: 20, paddingTop: 6 },
  lower: { flex: 1 },
  map: { flex: 1 },
  empty: { minHeight: 300 },
  notSelected: { backgroundColor: '#fff', margin: 12, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  notSelectedImg: { width: '100%', height: '100%' },
  layer: { ...StyleSheet.absoluteFill, paddingTop: 6 },
  layerRest: { flex: 1 },
});
