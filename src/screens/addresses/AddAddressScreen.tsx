/*
 * Renders the form that adds or edits a delivery address. The route's data seeds the text fields
 * once. The governorate list loads on mount, and the chosen governorate then loads its districts,
 * so the two selections are always filled in that order. Locating runs beside this and fills the
 * address text and the position. Save checks the form, builds one body from the stored address,
 * the selections, the fields and the position, and leaves the screen only on a successful reply.
 * Three refs carry what asynchronous callbacks must read as it is now, not as it was when they
 * were created.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';

import { AppButton } from '../../components/AppButton';
import { AppHeader } from '../../components/AppHeader';
import { ConfirmPermissionPopup } from '../../components/ConfirmPermissionPopup';
import { InputField } from '../../components/InputField';
import { PageBackground } from '../../components/PageBackground';
import { SelectSheet } from '../../components/SelectSheet';
import { strings } from '../../i18n/strings';
import { platformIsRTL } from '../../platform/layoutDirection';
import { currentPosition, POSITION_DENIED, requestLocationPermission, type PositionOptions } from '../../platform/location';
import { mapsService } from '../../services/maps';
import { succeeded } from '../../services/calls';
import { usePopup } from '../../services/PopupContext';
import { useSubmitOnce } from '../../services/useSubmitOnce';
import { WalkThrougthModules } from '../../services/walkThroughModules';
import { colors } from '../../theme/colors';
import type { DashboardStackParamList } from '../routes';
import { cityWithId, regionWithId, type CityRecord, type RegionRecord } from '../providers/cityRegionRecords';
import { useAddressesApi } from './addressesApi';
import {
  addressOfRoute,
  checkAddressForm,
  digitsOnly,
  fieldsOf,
  FLOOR_LENGTH,
  geocodedAddressText,
  isStoredAddress,
  NO_MESSAGES,
  saveAddressRequest,
  type AddressFieldName,
  type AddressFields,
  type AddressMessageKey,
  type Position,
} from './addressFormRecords';

type Props = NativeStackScreenProps<DashboardStackParamList, 'AddAddress'>;

/** A fresh fix, or one at most ten seconds old, within five seconds. */
const POSITION_OPTIONS: PositionOptions = { enableHighAccuracy: true, accuracy: 1, timeout: 5000, maximumAge: 10000 };

/**
 * An empty key stands for "no message" and is passed through without a lookup in the strings.
 */
const message = (key: AddressMessageKey) => (key === '' ? '' : strings(key));

/** Adds a delivery address or edits one: governorate and district from the server's lists, the text from the position. */
export default function AddAddressScreen({ navigation, route }: Props) {
  // Computed once and kept in state so that the object stays the same on every render. Both list
  // effects depend on it: addressOfRoute returns a new empty object for missing data, so calling
  // it in the render body would rerun them each time.
  const [stored] = useState(() => addressOfRoute(route.params?.data));
  // Only a literal true shows the field. Hiding it does not drop the value: a recipient filled
  // from the stored address stays in fields and still goes with the save.
  const showRecipient = route.params?.showRecipient === true;
  const api = useAddressesApi();
  const { showPopup, hideSelect, showLoader, hideLoader } = usePopup();

  const [fields, setFields] = useState<AddressFields>(() => fieldsOf(stored));
  const [cities, setCities] = useState<CityRecord[]>([]);
  const [regions, setRegions] = useState<RegionRecord[]>([]);
  const [city, setCity] = useState<CityRecord | null>(null);
  const [region, setRegion] = useState<RegionRecord | null>(null);
  // Remembers the press even while the list is still empty. The sheet needs both this flag and
  // rows, so a press made before the reply opens the sheet as soon as the governorates arrive.
  const [cityListAsked, setCityListAsked] = useState(false);
  const [regionListOpen, setRegionListOpen] = useState(false);
  const [messages, setMessages] = useState(NO_MESSAGES);
  // Stays null until a fix is found. The save then falls back to the stored coordinates, or to 0
  // where there are none.
  const [position, setPosition] = useState<Position | null>(null);
  const { busy: saving, start: startSave } = useSubmitOnce();
  // A ref changes at once, whereas state would change only with the next render, so a second press
  // in between would start a second search.
  const locating = useRef(false);
  // The stored address's governorate and district are taken from the lists until the member picks a governorate.
  const followStored = useRef(true);
  // The effect below depends on the id, not on the record, so another record object with the same
  // id does not ask for the districts again.
  const cityId = city?.CityId ?? null;
  const shownCity = useRef<number | null>(null);

  // The reply fills the selection only while nothing is chosen (current ?? ...) and the member has
  // not picked a governorate. Setting the city here changes cityId, which in turn starts the
  // district request.
  useEffect(() => {
    api.cities((list) => {
      setCities(list);
      if (followStored.current) setCity((current) => current ?? cityWithId(list, stored.CityId));
    });
  }, [api, stored]);

  useEffect(() => {
    // Must be set before the request goes out, because the reply is compared with it. Example:
    // districts are asked for governorate 1, the member picks 2, this becomes 2, and the late
    // reply for 1 is dropped.
    shownCity.current = cityId;
    if (cityId === null) return;
    api.regions(cityId, (list) => {
      // A reply for a governorate the member has since left would offer its districts under the new one.
      if (shownCity.current !== cityId) return;
      setRegions(list);
      if (followStored.current) setRegion((current) => current ?? regionWithId(list, stored.regionId));
    });
  }, [api, cityId, stored]);

  // Merges into the current fields rather than those of the render that made the setter. A
  // geocoded address arriving late therefore keeps what was typed in the other fields meanwhile.
  const setField = (name: AddressFieldName) => (value: string) => setFields((current) => ({ ...current, [name]: value }));

  const chooseCity = (next: CityRecord) => {
    // Comes before the early return, so even picking the same governorate again ends the prefill
    // from the stored address. The district and list already shown then stay.
    followStored.current = false;
    if (next.CityId === cityId) return;
    // The district belongs to the former governorate: it goes, with that governorate's list.
    setCity(next);
    setRegion(null);
    // Until the new governorate's list arrives the array is empty, so openRegions does nothing and
    // no former district can be picked.
    setRegions([]);
  };

  const openCities = () => {
    Keyboard.dismiss();
    setCityListAsked(true);
  };

  const openRegions = () => {
    Keyboard.dismiss();
    // A sheet without rows could not be closed: it cannot be dismissed and offers nothing to pick.
    if (regions.length > 0) setRegionListOpen(true);
  };

  // Both answers close the popup first; only confirming goes on to the system's permission
  // request.
  const askPermission = () =>
    showPopup(
      <ConfirmPermissionPopup
        title={strings('popups.LocatePermissionTitle')}
        desc={strings('popups.LocatePermissionDesc')}
        onCancel={hideSelect}
        onConfirm={() => {
          hideSelect();
          // A grant shows nothing here: the member presses "My location" again.
          void requestLocationPermission();
        }}
      />,
    );

  // Runs one search at a time. A denied permission leads to the popup, and any other failed fix
  // ends without a message. The outer finally releases the guard on every path, early returns
  // included; the inner one pairs hideLoader with showLoader, so the loader covers only the
  // geocoding.
  const locate = async () => {
    if (locating.current) return;
    locating.current = true;
    try {
      const found = await currentPosition(POSITION_OPTIONS);
      if (found.kind === 'failed') {
        if (found.code === POSITION_DENIED) askPermission();
        return;
      }
      const here = { latitude: found.latitude, longitude: found.longitude };
      // Stored before the geocoding, so the save sends these coordinates even when no address text
      // comes back.
      setPosition(here);
      showLoader();
      try {
        const answer = await mapsService.reverseGeocode(here, platformIsRTL() ? 'ar' : 'en');
        // Overwrites whatever address text was there. With any other kind of answer the typed text
        // stays.
        if (answer.kind === 'address') setField('address')(geocodedAddressText(answer.parts));
      } finally {
        hideLoader();
      }
    } finally {
      locating.current = false;
    }
  };

  const save = () => {
    // The current messages go in because the check keeps earlier ones and changes only the one it
    // decides on.
    const check = checkAddressForm(city, region, fields.address, messages);
    setMessages(check.messages);
    // A valid result already implies both selections; testing them again lets TypeScript treat
    // them as non-null in the body below.
    if (!check.valid || !city || !region) return;
    const body = saveAddressRequest({ stored, city, region, fields, position });
    // done is called for a refused reply and for a failed call, which makes Save available again.
    // After a success it is not called, since the screen is being left.
    startSave((done) =>
      void api.saveAddress(
        body,
        (reply) => {
          // The opener reads its list again when it is back in view.
          if (succeeded(reply)) navigation.goBack();
          else done();
        },
        done,
      ),
    );
  };

  // The district field appears only once a governorate is chosen. A number pad does not keep
  // pasted text out, so the digit fields filter every change themselves; the floor is also cut to
  // FLOOR_LENGTH after filtering, so "1a23" becomes "12". Taps handled by a button work while the
  // keyboard is open.
  return (
    <PageBackground walkThrough={WalkThrougthModules.AddAddress}>
      <AppHeader title={strings(isStoredAddress(stored) ? 'address.editAddress' : 'address.addaddress')} />
      <ScrollView style={styles.card} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <InputField
          isSelect
          text={strings('address.Governorate')}
          required
          value={city?.CityName ?? ''}
          onFocus={openCities}
          validationMsg={message(messages.governorate)}
        />
        {city ? (
          <InputField
            isSelect
            text={strings('address.Region')}
            required
            value={region?.regionName ?? ''}
            onFocus={openRegions}
            validationMsg={message(messages.district)}
          />
        ) : null}
        <InputField
          text={strings('address.address')}
          required
          value={fields.address ?? ''}
          handleChanges={setField('address')}
          validationMsg={message(messages.address)}
        />
        <InputField
          text={strings('address.building')}
          value={fields.building ?? ''}
          keyboardType="number-pad"
          handleChanges={(typed) => setField('building')(digitsOnly(typed))}
        />
        <InputField
          text={strings('address.floor')}
          value={fields.floor ?? ''}
          keyboardType="number-pad"
          length={FLOOR_LENGTH}
          handleChanges={(typed) => setField('floor')(digitsOnly(typed, FLOOR_LENGTH))}
        />
        <InputField
          text={strings('address.apt')}
          value={fields.apartment ?? ''}
          keyboardType="number-pad"
          handleChanges={(typed) => setField('apartment')(digitsOnly(typed))}
        />
        <InputField text={strings('address.landmark')} value={fields.landmark ?? ''} handleChanges={setField('landmark')} />
        {showRecipient ? (
          <InputField text={strings('address.recipient')} value={fields.recipient ?? ''} handleChanges={setField('recipient')} />
        ) : null}
        <View style={styles.buttons}>
          <AppButton
            text={strings('address.myCurrentLocation')}
            leftIcon="location-arrow"
            onPress={() => void locate()}
            style={styles.half}
            containerStyle={styles.locate}
          />
          <AppButton
            text={strings('address.addandselect')}
            onPress={save}
            disabled={saving}
            style={styles.half}
            containerStyle={styles.save}
          />
        </View>
      </ScrollView>
      <SelectSheet
        data={cities}
        visible={cityListAsked && cities.length > 0}
        selected={city}
        onSelect={chooseCity}
        hide={() => setCityListAsked(false)}
        options={{ valueName: 'CityId', displayName: 'CityName', dismissable: false }}
      />
      <SelectSheet
        data={regions}
        visible={regionListOpen && regions.length > 0}
        selected={region}
        onSelect={setRegion}
        hide={() => setRegionListOpen(false)}
        options={{ valueName: 'regionId', displayName: 'regionName', dismissable: false }}
      />
    </PageBackground>
  );
}

/**
 * Two halves of 48% in a space-between row leave a 4% gap between the buttons.
 */
const styles = StyleSheet.create({
  card: { flex: 1, backgroundColor: '#fff', borderTopLeftRadius: 32, borderTopRightRadius: 32 },
  content: { padding: 20, paddingBottom: 48 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 20 },
  half: { width: '48%' },
  locate: { backgroundColor: colors.floatBtn },
  save: { backgroundColor: colors.btnColor },
});
