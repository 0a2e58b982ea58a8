import { useState } from 'react';
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import AppText, { Fonts } from '../../components/AppText';
import { Ionicons } from '../../components/icons';
import { fixed } from '../../i18n/fixed';
import { strings } from '../../i18n/strings';
import { platformIsRTL } from '../../platform/layoutDirection';
import { phoneLink } from '../../services/attachmentLinks';
import { succeeded } from '../../services/calls';
import { openLink } from '../../services/links';
import { openDirections } from '../../services/maps';
import { useSubmitOnce } from '../../services/useSubmitOnce';
import { colors } from '../../theme/colors';
import { useLocateApi } from './locateApi';
import { providerTypeLook, type ProviderBranch } from './providerRecords';
import { favouriteIdOf } from './providerSearchRecords';
import type { FavouriteChange } from './routes';

const rtl = platformIsRTL();
const nothing = () => undefined;

export interface ProviderCardProps {
  data: ProviderBranch;
  /** Chooses the placeholder picture and goes to the server as the favourite's type. */
  type?: number | null;
  /** Hears of a successful favourite toggle, so the list can mark the entry alike. */
  setParentIsFavourite?: (change: FavouriteChange) => void;
  /** Called after a successful toggle when there is no `setParentIsFavourite`. */
  onRefresh?: () => void;
  onPress?: () => void;
  onOtherClick?: () => void;
  /** The bottom button is Details instead of Other Branches. */
  hideOtherBranch?: boolean;
  /** With `hideOtherBranch`, no bottom button at all. */
  hideDetails?: boolean;
  elevate?: boolean;
  /** Receives the favourite message for the top bar's toast. */
  setToastMessage?: (message: string) => void;
}

const markOf = (entry: ProviderBranch): 0 | 1 => (Number(entry.IsFavourite) === 1 ? 1 : 0);
const localised = (ar: string | null | undefined, en: string | null | undefined) => (rtl ? ar : en) ?? '';

/**
 * One provider branch: picture with the favourite band, name, region, speciality, the address (directions) and the
 * phone (dialler), and one button that leads on. The favourite mark is the card's own from the moment it is built:
 * a list that changes an entry's mark builds its card again.
 */
export function ProviderCard({
  data,
  type = null,
  setParentIsFavourite,
  onRefresh,
  onPress = nothing,
  onOtherClick = nothing,
  hideOtherBranch = false,
  hideDetails = false,
  elevate = false,
  setToastMessage = nothing,
}: ProviderCardProps) {
  const api = useLocateApi();
  const [mark, setMark] = useState(() => markOf(data));
  // A card is built again for another entry (a list reuses its rows, and hands over a new record when a mark
  // changed elsewhere); the same entry changed in place keeps the card's own mark.
  const [builtFor, setBuiltFor] = useState(data);
  if (builtFor !== data) {
    setBuiltFor(data);
    setMark(markOf(data));
  }
  const { busy, start } = useSubmitOnce();

  const toggleFavourite = () =>
    start((done) =>
      void api.toggleFavourite(
        { providerId: favouriteIdOf(data), providerType: type, BranchId: data.BranchID },
        (reply) => {
          done();
          if (!succeeded(reply)) return;
          const next = mark === 1 ? 0 : 1;
          if (setParentIsFavourite) setParentIsFavourite({ id: favouriteIdOf(data), branchId: data.BranchID, flag: next });
          else onRefresh?.();
          setToastMessage(strings(mark === 1 ? 'doctor.removeFromFavMsg' : 'doctor.addToFavMsg'));
          setMark(next);
        },
        done,
      ),
    );

  const picture: ImageSourcePropType = data.PhotoLink ? { uri: data.PhotoLink } : providerTypeLook(type).placeholder;
  const name = localised(data.ProviderNameAr, data.ProviderName);
  const address = localised(data.AddressAr, data.Address);
  const phone = data.PhoneNumber ?? '';
  const showButton = !(hideDetails && hideOtherBranch);

  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={name}
      style={[styles.card, elevate && styles.raised]}
      testID="provider-card"
    >
      <View style={styles.top}>
        <Pressable
          onPress={toggleFavourite}
          disabled={busy}
          accessibilityRole="button"
          accessibilityLabel={`${fixed.favourite} ${name}`}
          aria-pressed={mark === 1}
          style={styles.pictureBox}
        >
          <Image source={picture} style={styles.picture} resizeMode={data.PhotoLink ? 'stretch' : 'contain'} accessibilityIgnoresInvertColors />
          <View style={styles.band}>
            <Ionicons name={mark === 1 ? 'heart' : 'heart-outline'} size={12} color="#fff" />
            <AppText style={styles.bandText}>{fixed.favourite}</AppText>
          </View>
        </Pressable>
        <View style={styles.lines}>
          <AppText fontName={Fonts.SFProTextBold} style={styles.name} numberOfLines={2}>
            {name}
          </AppText>
          <AppText style={styles.detail}>{localised(data.RegionNameAr, data.RegionName)}</AppText>
          <AppText style={styles.detail}>{localised(data.SpecialityNameAR, data.SpecialityName)}</AppText>
        </View>
      </View>
      <Pressable style={styles.row} accessibilityRole="link" accessibilityLabel={address} onPress={() => void openDirections(data.LATITUDE, data.LONGITUDE)}>
        <Ionicons name="location-outline" size={16} color={colors.buttonColor} />
        <AppText style={styles.rowText}>{address}</AppText>
      </Pressable>
      <Pressable style={styles.row} accessibilityRole="link" accessibilityLabel={phone} onPress={() => void openLink(phoneLink(phone))}>
        <Ionicons name="call-outline" size={16} color={colors.buttonColor} />
        <AppText style={styles.rowText}>{phone}</AppText>
      </Pressable>
      {showButton ? (
        <Pressable
          style={styles.button}
          accessibilityRole="button"
          onPress={hideOtherBranch ? onPress : onOtherClick}
        >
          <AppText style={styles.buttonText}>{hideOtherBranch ? fixed.providerDetails : fixed.otherBranches}</AppText>
        </Pressable>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: '#fff', borderRadius: 12, padding: 10, marginHorizontal: 12, marginVertical: 6 },
  raised: { shadowColor: '#000', shadowOpacity: 0.25, shadowRadius: 6, shadowOffset: { width: 0, height: 2 }, elevation: 6 },
  top: { flexDirection: 'row' },
  pictureBox: { width: 70, height: 70, borderRadius: 8, overflow: 'hidden', backgroundColor: '#f2f2f2' },
  picture: { width: 70, height: 70 },
  band: {
    position: 'absolute',
    bottom: 0,
    start: 0,
    end: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 3,
    backgroundColor: colors.buttonColor,
    paddingVertical: 2,
  },
  bandText: { color: '#fff', fontSize: 9 },
  lines: { flex: 1, marginStart: 10 },
  name: { fontSize: 14, color: '#000' },
  detail: { fontSize: 12, color: colors.greyText, marginTop: 2 },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 6, gap: 6 },
  rowText: { fontSize: 12, color: '#333', flexShrink: 1 },
  button: { alignSelf: 'flex-end', backgroundColor: colors.buttonColor, borderRadius: 14, paddingHorizontal: 14, paddingVertical: 5, marginTop: 6 },
  buttonText: { color: '#fff', fontSize: 12 },
});
