/*
 * Lets the user pick a doctor's speciality, either from a short horizontal row of chips or from a
 * long searchable list laid over the screen. The chip row requests its own list by provider type
 * and passes that list out when "More" is pressed; the sheet requests nothing and shows the
 * records its caller supplies. Both keep a local highlight that answers a press at once and is
 * realigned during render when the caller's selection changes. The choice itself leaves through
 * callbacks: the row reports an id or null, the sheet a whole record.
 */
import { useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import AppText from '../../components/AppText';
import { InputField } from '../../components/InputField';
import { MaterialCommunityIcons } from '../../components/icons';
import { fixed } from '../../i18n/fixed';
import { strings } from '../../i18n/strings';
import { platformIsRTL } from '../../platform/layoutDirection';
import { colors } from '../../theme/colors';
import { useLocateApi } from './locateApi';
import { DOCTORS_TYPE, PROVIDER_TYPE_IDS } from './providerRecords';
import { nameMatches, specialityChips, specialityName, type SpecialityRecord } from './providerSearchRecords';
import { TypeCard } from './TypeCard';

/**
 * Read once when the module loads and shared by both components, so names keep one language for as
 * long as the module lives.
 */
const rtl = platformIsRTL();
/**
 * Stands on the sheet's header card and on each row whose record has no `imgUrl`.
 */
const doctorPicture = PROVIDER_TYPE_IDS[DOCTORS_TYPE].marker;

export interface SpecialityChipsProps {
  type?: number;
  /**
   * Null and undefined both highlight "All".
   */
  selectedSpeciality?: number | null;
  /** A speciality chip, or null for "All". */
  onSelect?: (id: number | null) => void;
  filter?: string;
  /** "More": the whole list, for the sheet. */
  onOpenSelectSpecialityPopup?: (list: SpecialityRecord[]) => void;
}

/** "All", the first five specialities and "More" (or, with a filter, the specialities it matches), in one row. */
export function SpecialityChips({ type = DOCTORS_TYPE, selectedSpeciality, onSelect, filter = '', onOpenSelectSpecialityPopup }: SpecialityChipsProps) {
  const api = useLocateApi();
  const [list, setList] = useState<SpecialityRecord[]>([]);
  const [active, setActive] = useState<number | null | undefined>(selectedSpeciality);
  const [followed, setFollowed] = useState(selectedSpeciality);
  // Adjusting state during render, instead of in an effect, avoids painting one frame with the old
  // highlight. The comparison is with the last prop seen, not with `active`, so a chip pressed
  // locally stays highlighted until the prop really changes: with the prop at 3, pressing 5 shows
  // 5, and a later prop of 7 shows 7.
  if (followed !== selectedSpeciality) {
    setFollowed(selectedSpeciality);
    setActive(selectedSpeciality);
  }

  // Runs again when `type` changes. The callback fires just for a successful reply with data, so
  // until then `list` keeps what it had.
  useEffect(() => {
    void api.specialities(type, setList);
  }, [api, type]);

  const chips = specialityChips(list, filter, rtl);
  if (chips.length === 0) return null;
  const activeId = active ?? null;
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
      {chips.map((chip, index) => {
        const last = index === chips.length - 1;
        if (chip.kind === 'more') {
          // Hands over the full fetched list, not the chips that happen to be shown.
          return <Chip key="more" label={fixed.more} active={false} last={last} onPress={() => onOpenSelectSpecialityPopup?.(list)} />;
        }
        // Ids become numbers because the highlight is tested with `===`; null stands for "All" and
        // gives the key "null", which no numeric id can produce.
        const id = chip.kind === 'all' ? null : Number(chip.record.SpecialtyID);
        const label = chip.kind === 'all' ? strings('location.all') : specialityName(chip.record, rtl);
        return (
          <Chip
            key={String(id)}
            label={label}
            active={activeId === id}
            last={last}
            onPress={() => {
              // Highlights the chip without waiting for the caller to send the new selection back.
              setActive(id);
              onSelect?.(id);
            }}
          />
        );
      })}
    </ScrollView>
  );
}

function Chip({ label, active, last, onPress }: { label: string; active: boolean; last: boolean; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-pressed={active}
      onPress={onPress}
      style={[styles.chip, active && styles.activeChip, last && styles.lastChip]}
    >
      <AppText style={[styles.chipText, active && styles.activeChipText]}>{label}</AppText>
    </Pressable>
  );
}

export interface SpecialitySelectSheetProps {
  /**
   * Null keeps the sheet hidden even when `visible` is true.
   */
  data: readonly SpecialityRecord[] | null;
  onSelect: (record: SpecialityRecord) => void;
  /** The chosen speciality's id, marked in the list. */
  selected?: number | null;
  onClose: () => void;
  visible?: boolean;
  dismissable?: boolean;
  /**
   * Counts only when `dismissable` is false. With both false, pressing a row is the one way the
   * sheet itself offers to close.
   */
  showClose?: boolean;
}

/**
 * The whole list of specialities over the screen: the doctors' card and a search field at the top, one row per
 * speciality with its icon and a radio mark. Pressing a row chooses it; the radio only marks it.
 */
export function SpecialitySelectSheet({ data, onSelect, selected, onClose, visible = false, dismissable = true, showClose = false }: SpecialitySelectSheetProps) {
  const { height } = useWindowDimensions();
  const [search, setSearch] = useState('');
  const [marked, setMarked] = useState<number | null>(selected ?? null);
  const [markedFrom, setMarkedFrom] = useState(selected);
  if (markedFrom !== selected) {
    setMarkedFrom(selected);
    // A selection that turns null leaves the mark alone: going from 4 to null still marks 4, and a
    // following 7 marks 7.
    if (selected != null) setMarked(selected);
  }
  // Must stay below the hooks, which have to run on every render. The search text survives while
  // the sheet is hidden but mounted.
  if (!visible || data == null) return null;

  const leave = () => {
    setMarked(null);
    onClose();
  };
  // Filters on the same name the row displays, so the search follows the shown language.
  const rows = data.filter((record) => nameMatches(specialityName(record, rtl), search));
  return (
    <View style={styles.overlay}>
      <Pressable style={styles.backdrop} onPress={dismissable ? leave : undefined} accessibilityLabel={fixed.close} disabled={!dismissable} />
      <View style={[styles.sheet, { height: height * 0.8 }]}>
        <View style={styles.header}>
          <TypeCard isActive title={strings('providers.doctors')} backgroundColor={colors.doctorMarker} img={doctorPicture} />
          <View style={styles.search}>
            <InputField isSearch value={search} handleChanges={setSearch} placeholder={fixed.searchSpeciality} />
          </View>
          {!dismissable && showClose ? (
            <Pressable accessibilityRole="button" accessibilityLabel={fixed.close} onPress={leave} style={styles.close}>
              <AppText>×</AppText>
            </Pressable>
          ) : null}
        </View>
        <ScrollView keyboardShouldPersistTaps="handled">
          {rows.map((record) => {
            const id = Number(record.SpecialtyID);
            const isMarked = marked === id;
            const shown = specialityName(record, rtl).trim();
            return (
              <Pressable
                key={id}
                accessibilityRole="button"
                accessibilityLabel={shown}
                style={styles.sheetRow}
                onPress={() => {
                  // Calls `onClose` directly because `leave` would clear the mark just set. The
                  // caller hears of the closing first, then receives the record.
                  setMarked(id);
                  onClose();
                  onSelect(record);
                }}
              >
                <Image source={record.imgUrl ? { uri: record.imgUrl } : doctorPicture} style={styles.rowIcon} resizeMode="contain" />
                <AppText style={[styles.rowText, { fontSize: isMarked ? 18 : 16 }]}>{shown}</AppText>
                <Pressable accessibilityRole="radio" accessibilityLabel={shown} aria-checked={isMarked} onPress={() => setMarked(id)} hitSlop={6}>
                  <MaterialCommunityIcons name={isMarked ? 'radiobox-marked' : 'radiobox-blank'} size={20} color={isMarked ? colors.textColor1 : colors.textColor2} />
                </Pressable>
              </Pressable>
            );
          })}
        </ScrollView>
      </View>
    </View>
  );
}

/**
 * The overlay fills its parent, so the sheet covers the screen only when rendered inside a
 * full-size view.
 */
const styles = StyleSheet.create({
  row: { paddingHorizontal: 10, paddingVertical: 6 },
  chip: { backgroundColor: colors.specialityTabBG, borderRadius: 16, paddingHorizontal: 14, paddingVertical: 6, marginEnd: 8 },
  lastChip: { marginEnd: 0 },
  activeChip: { backgroundColor: colors.specialityActiveTabBG },
  chipText: { fontSize: 12, color: '#333' },
  activeChipText: { color: colors.specialityActiveTabText },
  overlay: { ...StyleSheet.absoluteFill, zIndex: 20, justifyContent: 'flex-end' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.7)' },
  sheet: { backgroundColor: '#fff', borderTopLeftRadius: 24, borderTopRightRadius: 24, paddingHorizontal: 12, paddingBottom: 12 },
  header: { flexDirection: 'row', alignItems: 'center' },
  search: { flex: 1, marginStart: 8 },
  close: { padding: 8 },
  sheetRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, gap: 10 },
  rowIcon: { width: 22, height: 22 },
  rowText: { flex: 1, color: '#333' },
});
