/*
 * Offers the controls that choose how and where providers are shown: the tab bar, and the city and
 * region picker of the Other locations page. The tab bar keeps no state and only reports presses.
 * The picker holds the chosen city and regions, reports every pick through its setters so the
 * opener can keep them, and starts a search only through `onSelect` when Choose is pressed. Its
 * two chip rows load their own records, narrow them by the shared search text and mark presses
 * themselves before passing them up.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppButton } from '../../components/AppButton';
import AppText from '../../components/AppText';
import { InputField } from '../../components/InputField';
import { fixed } from '../../i18n/fixed';
import { strings } from '../../i18n/strings';
import { platformName } from '../../platform/detection';
import { platformIsRTL } from '../../platform/layoutDirection';
import { colors } from '../../theme/colors';
import type { CityRecord, RegionRecord } from './cityRegionRecords';
import { useLocateApi } from './locateApi';
import { nameMatches, toggledRegions, type HeldRegions } from './providerSearchRecords';

// Android lays right-to-left horizontal rows out from their far end; the rows move back to where reading starts.
const androidRtl = platformName === 'android' && platformIsRTL();

/**
 * Compare these with `===`: the map's value is 0, so a truth test would take it for no tab.
 */
export const MAP_TAB = 0;
export const LIST_TAB = 1;
export const OTHER_LOCATIONS_TAB = 2;

export interface LocationTabsProps {
  /**
   * Read at every draw, not just the first, so the bar follows its owner; a press the owner
   * ignores changes nothing here.
   */
  defaultTab?: number;
  showOther?: boolean;
  onChangeTab?: (tab: number) => void;
}

/** Map, List and Other locations; the screen's tab is drawn active, and a press only tells the screen. */
export function LocationTabs({ defaultTab = MAP_TAB, showOther = true, onChangeTab }: LocationTabsProps) {
  const tabs = [
    { index: MAP_TAB, label: strings('location.map') },
    { index: LIST_TAB, label: strings('location.list') },
    ...(showOther ? [{ index: OTHER_LOCATIONS_TAB, label: strings('location.otherLoc') }] : []),
  ];
  return (
    <View style={styles.tabBar} accessibilityRole="tablist">
      {tabs.map((tab) => {
        const active = tab.index === defaultTab;
        return (
          <Pressable
            key={tab.index}
            accessibilityRole="tab"
            accessibilityLabel={tab.label}
            aria-selected={active}
            onPress={() => onChangeTab?.(tab.index)}
            style={[styles.tab, active && styles.activeTab]}
          >
            <AppText style={[styles.tabText, active && styles.activeTabText]}>{tab.label}</AppText>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * A city of 0 means none chosen. Regions are 0 for none or a list of ids, and null is taken as 0.
 */
export interface CityRegionFilterProps {
  city?: number;
  region?: HeldRegions | null;
  setCity?: (city: number) => void;
  setRegion?: (regions: HeldRegions) => void;
  onSelect?: (city: number, regions: HeldRegions) => void;
}

/**
 * The body of the Other locations page: a search over both rows, the cities, and for the chosen city its regions and
 * the Choose button. Regions belong to their city: another city starts with none chosen.
 */
export function CityRegionFilter({ city = 0, region = 0, setCity, setRegion, onSelect }: CityRegionFilterProps) {
  const [search, setSearch] = useState('');
  // The props give only the starting values. The screen keeps its copies in refs, which do not
  // draw this page again, so the page needs state of its own.
  const [chosenCity, setChosenCity] = useState(city);
  const [chosenRegions, setChosenRegions] = useState<HeldRegions>(region ?? 0);

  // The city is reported on every press, also when the page is later closed without Choose, so the
  // next opening starts from it.
  const pickCity = (id: number) => {
    setCity?.(id);
    setChosenCity(id);
    // Pressing the chosen city again keeps its regions. With city 3 and regions 11 and 12,
    // pressing 3 changes nothing, while pressing 4 sets the regions to 0.
    if (id !== chosenCity) {
      // The regions chosen under the former city are not this city's: the search would send them for it.
      setChosenRegions(0);
      setRegion?.(0);
    }
  };
  const pickRegions = (ids: number[]) => {
    setChosenRegions(ids);
    setRegion?.(ids);
  };

  return (
    <View style={styles.filter}>
      <InputField isSearch value={search} handleChanges={setSearch} placeholder={strings('placeholders.search')} />
      <AppText style={styles.heading}>{strings('Common.chooseCity')}</AppText>
      <CityChips selectedCity={chosenCity} onSelect={pickCity} filter={search} />
      {chosenCity !== 0 ? (
        <>
          <AppText style={styles.heading}>{strings('Common.chooseReg')}</AppText>
          <RegionChips key={chosenCity} selectedCity={chosenCity} selectedRegion={chosenRegions} onSelect={pickRegions} filter={search} />
          <AppButton text={fixed.chooseArea} onPress={() => onSelect?.(chosenCity, chosenRegions)} containerStyle={styles.choose} />
        </>
      ) : null}
    </View>
  );
}

interface CityChipsProps {
  selectedCity?: number;
  onSelect?: (city: number) => void;
  filter?: string;
}

/**
 * Keeps its own active chip, started from `selectedCity`; a later change of that prop does not
 * move the mark.
 */
export function CityChips({ selectedCity = 0, onSelect, filter = '' }: CityChipsProps) {
  const api = useLocateApi();
  const row = useRef<ScrollView>(null);
  const [cities, setCities] = useState<CityRecord[]>([]);
  const [active, setActive] = useState(selectedCity);
  useEffect(() => {
    void api.cities(setCities);
  }, [api]);

  // Nothing is drawn until cities have arrived. A search that matches none of them gives a blank
  // row instead, so what stands below does not jump up while the member types.
  if (cities.length === 0) return null;
  const shown = cities.filter((c) => nameMatches(c.CityName, filter));
  if (shown.length === 0) return <View style={styles.blankRow} />;
  return (
    <ScrollView
      ref={row}
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.chips}
      onContentSizeChange={androidRtl ? () => row.current?.scrollTo({ x: 0, animated: false }) : undefined}
    >
      {shown.map((c) => (
        <AreaChip
          key={c.CityId}
          label={c.CityName.trim()}
          active={active === Number(c.CityId)}
          onPress={() => {
            // Ids are compared as numbers throughout, so an id that arrives as text still matches
            // the active one.
            setActive(Number(c.CityId));
            onSelect?.(Number(c.CityId));
          }}
        />
      ))}
    </ScrollView>
  );
}

interface RegionChipsProps {
  selectedCity?: number;
  selectedRegion?: HeldRegions | null;
  onSelect?: (regions: number[]) => void;
  filter?: string;
}

/**
 * Shows the regions of one city, of which several can be chosen. The search text only hides chips:
 * a chosen region that no longer matches stays chosen and is still reported.
 */
export function RegionChips({ selectedCity = 0, selectedRegion, onSelect, filter = '' }: RegionChipsProps) {
  const api = useLocateApi();
  const row = useRef<ScrollView>(null);
  const [regions, setRegions] = useState<RegionRecord[]>([]);
  // Read at mount only. `CityRegionFilter` keys this row by city, so another city mounts a new
  // row, which gets 0 and starts with no marks.
  const [chosen, setChosen] = useState<number[]>(() => (Array.isArray(selectedRegion) ? [...selectedRegion] : []));
  // The city asked for last. A reply compares it with the city of its own request: if 3 was asked
  // and then 4, the reply for 3 finds 4 and is dropped.
  const askedFor = useRef(selectedCity);
  useEffect(() => {
    askedFor.current = selectedCity;
    // No city, no request; the row then keeps whatever regions it has.
    if (selectedCity === 0) return;
    void api.regions(selectedCity, (list) => {
      // A late reply for a city the member has left would offer its regions under the new one.
      if (askedFor.current === selectedCity) setRegions(list);
    });
  }, [api, selectedCity]);

  const shown = regions.filter((r) => nameMatches(r.regionName, filter));
  return (
    <ScrollView
      ref={row}
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.chips}
      onContentSizeChange={androidRtl ? () => row.current?.scrollToEnd({ animated: true }) : undefined}
    >
      {shown.map((r) => {
        const id = Number(r.regionId);
        return (
          <AreaChip
            key={id}
            label={r.regionName.trim()}
            active={chosen.includes(id)}
            onPress={() => {
              // Worked out once, so the marks drawn here and the list handed up are the same.
              const next = toggledRegions(chosen, id);
              setChosen(next);
              onSelect?.(next);
            }}
          />
        );
      })}
    </ScrollView>
  );
}

/**
 * One chip for both rows, without state: the row decides whether it is active, and that shows in
 * the colours and in `aria-pressed`.
 */
function AreaChip({ label, active, onPress }: { label: string; active: boolean; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} aria-pressed={active} onPress={onPress} style={[styles.areaChip, active && styles.activeAreaChip]}>
      <AppText style={[styles.areaChipText, active && styles.activeAreaChipText]}>{label}</AppText>
    </Pressable>
  );
}

/**
 * The active styles hold only what differs and come second in the style arrays, so they override
 * the base and leave the size of a tab or chip unchanged.
 */
const styles = StyleSheet.create({
  tabBar: {
    flexDirection: 'row',
    backgroundColor: '#fff',
    borderRadius: 10,
    marginHorizontal: 12,
    marginVertical: 6,
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 4,
    elevation: 3,
  },
  tab: { flex: 1, paddingVertical: 9, alignItems: 'center', borderRadius: 10 },
  activeTab: { backgroundColor: colors.LocationTabBarActiveTab },
  tabText: { fontSize: 13, color: '#333' },
  activeTabText: { color: colors.LocationTabBarActiveTabText },
  filter: { paddingHorizontal: 12, paddingBottom: 12 },
  heading: { fontSize: 14, marginTop: 12, marginBottom: 6 },
  chips: { paddingVertical: 4 },
  blankRow: { height: 70 },
  areaChip: { borderRadius: 16, borderWidth: 1, borderColor: colors.athorLocation, paddingHorizontal: 14, paddingVertical: 6, marginEnd: 8 },
  activeAreaChip: { backgroundColor: colors.athorLocation },
  areaChipText: { fontSize: 12, color: '#333' },
  activeAreaChipText: { color: '#fff' },
  choose: { backgroundColor: colors.athorLocation, marginTop: 16 },
});
