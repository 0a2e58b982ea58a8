/*
 * Shows one doctor's profile with one of his clinics at a time, and lets the member mark him as a
 * favourite. The route's entry is read once; its ids go into the profile request sent on mounting,
 * and a successful reply fills the profile and the first clinic. From then on the chosen clinic
 * drives the address, map and photos, while the doctor's own details come from the profile and do
 * not change with it. The favourite mark starts from the entry, not from the reply, and changes
 * only after the server has accepted a toggle, which is also reported under the route's result
 * key.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppButton } from '../../components/AppButton';
import { AppHeader } from '../../components/AppHeader';
import AppText, { Fonts } from '../../components/AppText';
import { Ionicons } from '../../components/icons';
import { ImageAttachmentView } from '../../components/ImageAttachmentView';
import { PageBackground } from '../../components/PageBackground';
import { NotAvailablePopup } from '../../components/Popups';
import { SectionTitle } from '../../components/SectionTitle';
import { SelectSheet } from '../../components/SelectSheet';
import { strings } from '../../i18n/strings';
import { MapMarker, MapView, type LatLng, type MapViewHandle } from '../../platform/mapView';
import { replyCode } from '../../services/apiTypes';
import { phoneLink } from '../../services/attachmentLinks';
import { succeeded } from '../../services/calls';
import { openLink } from '../../services/links';
import { DEFAULT_MAP_DELTAS } from '../../services/maps';
import { usePopup } from '../../services/PopupContext';
import { sendResult } from '../../services/screenResults';
import { useSubmitOnce } from '../../services/useSubmitOnce';
import { WalkThrougthModules } from '../../services/walkThroughModules';
import { colors } from '../../theme/colors';
import type { DashboardStackParamList } from '../routes';
import {
  clinicMarkerTitle,
  clinicPosition,
  doctorEntryOf,
  favouriteMarkOf,
  firstClinicOf,
  NO_CLINIC,
  type DoctorClinic,
  type DoctorProfile,
} from './doctorRecords';
import { useLocateApi } from './locateApi';
import { DOCTORS_TYPE, providerTypeLook } from './providerRecords';
import { favouriteIdOf } from './providerSearchRecords';

type Props = NativeStackScreenProps<DashboardStackParamList, 'DoctorDetails'>;

const clinicPicture = require('../../Assets/icons/clinic.png');
/**
 * Drawn when the doctor has no photo of his own, that is, when `DoctorPhoto` is empty.
 */
const doctorPicture = providerTypeLook(DOCTORS_TYPE).placeholder;
/** The doctor's profile answers this for a doctor who has no profile page yet. */
const NO_PROFILE_PAGE = 2;
/** The clinic's map never shows less than its streets. */
const CLINIC_MIN_ZOOM = 14;
/**
 * Must stay above `CLINIC_MIN_ZOOM`, or pressing the marker would not bring the camera closer than
 * the map's limit.
 */
const MARKER_ZOOM = 20;
const CAMERA_MS = 500;
/**
 * Names the `DoctorClinic` fields the sheet works with: `branchId` as the value and `branchName`
 * as the text shown. It stands outside the component, so each render passes the same object.
 */
const sheetOptions = { valueName: 'branchId', displayName: 'branchName', dismissable: true };

/** The clinic on a map of its own, in a popup page; pressing its marker brings the camera close. */
function ClinicMap({ at, title }: { at: LatLng; title: string }) {
  // Null until the map has mounted, hence the `?.` when the marker is pressed.
  const map = useRef<MapViewHandle>(null);
  return (
    <View style={styles.mapBox}>
      <MapView ref={map} region={{ ...at, ...DEFAULT_MAP_DELTAS }} zoomEnabled zoomButtons minZoomLevel={CLINIC_MIN_ZOOM} style={styles.map}>
        <MapMarker coordinate={at} identifier="clinic" title={title} onPress={() => map.current?.animateCamera(at, MARKER_ZOOM, CAMERA_MS)} />
      </MapView>
    </View>
  );
}

/**
 * A doctor's profile page: photo, name, title and speciality, one clinic at a time with its address, phone, map and
 * photos, the doctor's other clinics, the text about the doctor, and the favourite toggle.
 */
export default function DoctorDetailsScreen({ route }: Props) {
  const api = useLocateApi();
  const { showPopup, showPopupPage } = usePopup();
  // Read once: the page stands for the doctor it was opened for.
  const [entry] = useState(() => doctorEntryOf(route.params?.doctor));
  // May be undefined: the favourites list opens this page without a key and loads its entries
  // again when it is shown.
  const favouriteKey = route.params?.favouriteKey;
  // The doctor id comes first and the provider id stands in when there is none: an entry with
  // `DoctorId` 91101 and `ProviderID` 1101 gives 91101, and with a null `DoctorId` it gives 1101.
  // Null hides the favourite button.
  const favouriteId = favouriteIdOf(entry);

  // Three states: 1 for a favourite, 0 for none, null when the entry does not tell. `IsFavourite`
  // 1 or true gives 1, 0 gives 0, and 2 or undefined gives null, which hides the button.
  const [mark, setMark] = useState(() => favouriteMarkOf(entry.IsFavourite));
  // Stays null until a successful reply with data arrives; until then nothing is drawn under the
  // top bar.
  const [profile, setProfile] = useState<DoctorProfile | null>(null);
  // Starts with an empty clinic and not with null, so the fields read while rendering, such as
  // `Data.length`, are there before any reply.
  const [clinic, setClinic] = useState<DoctorClinic>(NO_CLINIC);
  // Also tells whether the sheet is open: a list with entries shows it, an empty one closes it.
  // There is no separate flag to keep in step.
  const [sheetList, setSheetList] = useState<DoctorClinic[]>([]);
  const [toast, setToast] = useState('');
  // `start` lets one toggle run at a time, and `done` frees it for the next.
  const { busy, start } = useSubmitOnce();

  // A reply that comes after the member has left opens nothing over the screen below.
  const open = useRef(true);
  // An effect event reads the current values without being a dependency, so the effect below can
  // keep its empty list and ask just once per mount.
  const load = useEffectEvent(() => {
    // Set again on each run, because in development strict mode React runs the effect, its cleanup
    // and the effect again on the same ref. Without this line the cleanup's false would remain and
    // the replies would be dropped.
    open.current = true;
    void api.doctorProfile({ DoctorID: entry.DoctorId, BranchID: entry.BranchID }, (reply) => {
      // Stands before both branches, since a late reply must neither fill the page nor open the
      // popup.
      if (!open.current) return;
      if (succeeded(reply)) {
        // A success without data leaves the page empty, just as it was before the reply.
        if (!reply.data) return;
        setProfile(reply.data);
        // Set together with the profile, so the page is not drawn with the new doctor beside the
        // empty clinic.
        setClinic(firstClinicOf(reply.data));
      } else if (replyCode(reply) === NO_PROFILE_PAGE) {
        showPopup(<NotAvailablePopup />);
      }
    });
  });
  // Runs once per mount, so a later change of the route's params does not load another doctor.
  useEffect(() => {
    load();
    return () => {
      open.current = false;
    };
  }, []);

  const toggleFavourite = () => {
    // The button is not drawn in these cases; the check also narrows both values to non-null for
    // the code below.
    if (mark === null || favouriteId === null) return;
    start((done) =>
      void api.toggleFavourite(
        { providerId: favouriteId, providerType: DOCTORS_TYPE, BranchId: entry.BranchID },
        (reply) => {
          // Comes before the check for success, so a refused toggle frees the button too.
          done();
          if (!succeeded(reply)) return;
          // `mark` is the value from the render in which the button was pressed. It is still
          // current here, because no second toggle can start before this one is done.
          const next = mark === 1 ? 0 : 1;
          // The list this page was opened from marks its entries of the doctor alike, under the same id.
          sendResult(favouriteKey, { id: favouriteId, branchId: entry.BranchID, flag: next });
          // The text follows the old mark: 1 means the doctor has just been removed, 0 that he has
          // just been added.
          setToast(strings(mark === 1 ? 'doctor.removeFromFavMsg' : 'doctor.addToFavMsg'));
          // The mark changes here and not at the press, so a refusal leaves nothing to undo.
          setMark(next);
        },
        done,
      ),
    );
  };

  // An empty `doctor` list names nobody: the page stays as empty as before the reply.
  const doctor = profile?.doctor[0];
  // Worked out again on each render, so it follows the chosen clinic. Null disables the address
  // row and removes the Map button.
  const position = clinicPosition(clinic);
  // Shared by the address row and the Map button. The map gets the position and title as they are
  // at the press.
  const openMap = () => {
    if (!doctor || !position) return;
    showPopupPage('', <ClinicMap at={position} title={clinicMarkerTitle(doctor, clinic)} />, null);
  };
  // The viewer opens without its download button for clinic photos.
  const openPhoto = (uri: string) => showPopup(<ImageAttachmentView uri={uri} allowDownload={false} />);

  // The top bar and the sheet stand outside the condition, so the title shows even while the page
  // is empty. The sheet passes the chosen entry straight to `setClinic`, so entries of
  // `otherClinic` must be whole clinics, with address, position and photos. Choosing one redraws
  // the pill, the clinic card and the photos, but not the name, phone or text about the doctor.
  // For example, a clinic with an empty `Data` list and no position removes the photo card and the
  // Map button. The photo keys include the index, so two equal links do not clash.
  return (
    <PageBackground walkThrough={WalkThrougthModules.DoctorDetails}>
      <AppHeader title={strings('doctor.detailsTitle')} toastMessage={toast} setToastMessage={setToast} />
      {profile && doctor ? (
        <ScrollView style={styles.page} contentContainerStyle={styles.pageContent} testID="doctor-profile">
          <View style={styles.card}>
            <View style={styles.pill}>
              <Image source={clinicPicture} style={styles.pillIcon} resizeMode="contain" accessibilityIgnoresInvertColors />
              <AppText style={styles.pillText} testID="clinic-pill">
                {clinic.clinicName}
              </AppText>
            </View>
            <View style={styles.top}>
              <View style={styles.photoBox}>
                <Image
                  source={doctor.DoctorPhoto ? { uri: doctor.DoctorPhoto } : doctorPicture}
                  style={styles.photo}
                  resizeMode={doctor.DoctorPhoto ? 'cover' : 'contain'}
                  accessibilityLabel={doctor.Name}
                  testID="doctor-photo"
                />
                {mark !== null && favouriteId !== null ? (
                  <Pressable
                    onPress={toggleFavourite}
                    disabled={busy}
                    accessibilityRole="button"
                    accessibilityLabel={strings('doctor.fav')}
                    aria-pressed={mark === 1}
                    aria-disabled={busy}
                    style={styles.favourite}
                  >
                    <Ionicons name={mark === 1 ? 'heart' : 'heart-outline'} size={14} color="#fff" />
                    <AppText style={styles.favouriteText}>{strings('doctor.fav')}</AppText>
                  </Pressable>
                ) : null}
              </View>
              <View style={styles.lines}>
                <AppText fontName={Fonts.SFProTextBold} style={styles.name} accessibilityRole="header">
                  {doctor.Name}
                </AppText>
                <AppText style={styles.detail}>{doctor.ProfessionalTitleName}</AppText>
                <AppText style={styles.detail}>{doctor.MainSpeciality}</AppText>
              </View>
            </View>
            <AppButton
              text={strings('doctor.OtherClinics')}
              onPress={() => setSheetList(profile.otherClinic)}
              style={styles.otherClinics}
              containerStyle={styles.otherClinicsFace}
            />
          </View>

          <View style={styles.card}>
            <SectionTitle title={clinic.branchName} />
            <Pressable
              style={styles.row}
              onPress={openMap}
              disabled={!position}
              accessibilityRole={position ? 'button' : undefined}
              accessibilityLabel={clinic.Address}
              testID="clinic-address"
            >
              <Ionicons name="location-outline" size={18} color={colors.buttonColor} />
              <AppText style={styles.rowText}>{clinic.Address}</AppText>
            </Pressable>
            <Pressable style={styles.row} onPress={() => void openLink(phoneLink(doctor.DoctorPhone))} accessibilityRole="link" accessibilityLabel={doctor.DoctorPhone}>
              <Ionicons name="call-outline" size={18} color={colors.buttonColor} />
              <AppText style={styles.rowText}>{doctor.DoctorPhone}</AppText>
            </Pressable>
            {position ? <AppButton text={strings('doctor.detailsMap')} onPress={openMap} style={styles.mapButton} /> : null}
          </View>

          {clinic.Data.length > 0 ? (
            <View style={styles.card}>
              <SectionTitle title={strings('doctor.ClinicPhotos')} />
              <ScrollView horizontal contentContainerStyle={styles.photos} showsHorizontalScrollIndicator={false}>
                {clinic.Data.map((photo, index) => (
                  <Pressable
                    key={`${index}:${photo.Url}`}
                    onPress={() => openPhoto(photo.Url)}
                    accessibilityRole="button"
                    accessibilityLabel={`${strings('doctor.ClinicPhotos')} ${index + 1}`}
                  >
                    <Image source={{ uri: photo.Url }} style={styles.clinicPhoto} resizeMode="stretch" testID="clinic-photo" />
                  </Pressable>
                ))}
              </ScrollView>
            </View>
          ) : null}

          {doctor.About ? (
            <View style={styles.card}>
              <SectionTitle title={strings('doctor.AboutDoctor')} />
              <AppText style={styles.about}>{doctor.About}</AppText>
            </View>
          ) : null}
        </ScrollView>
      ) : null}
      <SelectSheet data={sheetList} visible={sheetList.length > 0} selected={clinic} onSelect={setClinic} hide={() => setSheetList([])} options={sheetOptions} />
    </PageBackground>
  );
}

/**
 * `favourite` lies over the lowest 28 of the photo's 100 points, and `photoBox` clips it to the
 * rounded corners. Its `start` and `end` follow the layout direction, as do the other margins set
 * that way. `mapBox` needs its fixed height, because `map` only fills the space it is given; with
 * no height around it the map would collapse.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F1F3F3', borderTopLeftRadius: 32, borderTopRightRadius: 32 },
  pageContent: { padding: 14, gap: 12 },
  card: { backgroundColor: '#fff', borderRadius: 16, padding: 14 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 6,
    backgroundColor: colors.detailsDoctot13,
    borderRadius: 14,
    paddingHorizontal: 12,
    paddingVertical: 4,
    marginBottom: 12,
  },
  pillIcon: { width: 16, height: 16 },
  pillText: { color: '#fff', fontSize: 12 },
  top: { flexDirection: 'row' },
  photoBox: { width: 100, height: 100, borderRadius: 12, overflow: 'hidden', backgroundColor: '#f2f2f2' },
  photo: { width: 100, height: 100 },
  favourite: {
    position: 'absolute',
    bottom: 0,
    start: 0,
    end: 0,
    height: 28,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
    backgroundColor: colors.buttonColor,
  },
  favouriteText: { color: '#fff', fontSize: 11 },
  lines: { flex: 1, marginStart: 12, justifyContent: 'center' },
  name: { fontSize: 16, color: '#000' },
  detail: { fontSize: 13, color: colors.greyText, marginTop: 4 },
  otherClinics: { marginTop: 12 },
  otherClinicsFace: { backgroundColor: colors.detailsDoctot2 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 10 },
  rowText: { fontSize: 13, color: '#333', flexShrink: 1 },
  mapButton: { marginTop: 12, alignSelf: 'flex-end' },
  photos: { gap: 8, paddingTop: 10 },
  clinicPhoto: { width: 80, height: 80, borderRadius: 8 },
  about: { fontSize: 13, color: '#333', marginTop: 8, lineHeight: 20 },
  mapBox: { height: 500, borderRadius: 16, overflow: 'hidden' },
  map: { flex: 1 },
});
