import { Keyboard, StyleSheet, View } from 'react-native';

import { InputField } from '../../components/InputField';
import { fixed } from '../../i18n/fixed';
import { strings } from '../../i18n/strings';
import { colors } from '../../theme/colors';
import { DOCTORS_TYPE, HOSPITALS_TYPE, PHARMACIES_TYPE, PROVIDER_TYPE_IDS, type ProviderTypeRecord } from './providerRecords';
import { TypeCard } from './TypeCard';
import { TypeStrip } from './TypeStrip';

type Field<K extends keyof ProviderTypeRecord> = ProviderTypeRecord[K];

export interface ProviderTypeSearchBarProps {
  /** The screen's active type; none shows every type but the two fixed ones to choose from. */
  active?: number | null;
  providerTypes?: readonly ProviderTypeRecord[];
  /** The search field's text, held by the screen. */
  query?: string;
  setQuery?: (text: string) => void;
  onSearch?: (text: string) => void;
  /** A type card was pressed. */
  onActiveChange?: (typeId: number) => void;
  setTitleText?: (name: Field<'ProviderTypeName'>) => void;
  setActiveImage?: (picture: Field<'InactiveURL'>) => void;
  setActiveColor?: (colour: Field<'Color'>) => void;
  setEmptyImg?: (picture: Field<'EmptyImage'>) => void;
  setEmptyKey?: (key: Field<'EmptyKey'>) => void;
  setSearchKey?: (key: Field<'SearchKey'>) => void;
  /** Whether the search field shows under the strip of types. */
  showSearch?: boolean;
  /** The active type's name, for the search field's placeholder. */
  titleText?: string;
  /** Accepted from callers; it changes nothing. */
  SearchKey?: unknown;
}

const nothing = () => undefined;

/** What the fixed types show when the server's list names them not, or without a name. */
const FIXED_FALLBACKS = {
  [DOCTORS_TYPE]: { name: 'providers.doctors', colour: () => colors.doctorMarker, picture: PROVIDER_TYPE_IDS[DOCTORS_TYPE].marker },
  [HOSPITALS_TYPE]: { name: 'providers.hospitals', colour: () => colors.hospitalMarker, picture: require('../../Assets/providers/hospitals.png') },
} as const;

/**
 * The head of the provider search: with one of the two fixed types active, that type's card beside the search
 * field; otherwise a strip of the other types to choose from, and the search field under it.
 */
export function ProviderTypeSearchBar({
  active = PHARMACIES_TYPE,
  providerTypes = [],
  query = '',
  setQuery = nothing,
  onSearch = nothing,
  onActiveChange = nothing,
  setTitleText = nothing,
  setActiveImage = nothing,
  setActiveColor = nothing,
  setEmptyImg = nothing,
  setEmptyKey = nothing,
  setSearchKey = nothing,
  showSearch = true,
  titleText = '',
}: ProviderTypeSearchBarProps) {
  const search = () => {
    Keyboard.dismiss();
    onSearch(query);
  };
  const field = (
    <InputField
      isSearch
      value={query}
      handleChanges={setQuery}
      onSearch={search}
      onSubmitEditing={search}
      returnKeyType="search"
      placeholder={`${fixed.searchIn} ${titleText}`}
    />
  );

  if (active === DOCTORS_TYPE || active === HOSPITALS_TYPE) {
    const fallback = FIXED_FALLBACKS[active];
    const record = providerTypes.find((type) => Number(type.ProviderTypeId) === active);
    return (
      <View style={styles.fixedRow}>
        <TypeCard
          isActive
          title={record?.ProviderTypeName || strings(fallback.name)}
          backgroundColor={record?.Color || fallback.colour()}
          img={record?.URL || fallback.picture}
        />
        <View style={styles.fixedField}>{field}</View>
      </View>
    );
  }

  const choose = (type: ProviderTypeRecord) => {
    setTitleText(type.ProviderTypeName);
    setActiveImage(type.InactiveURL);
    setActiveColor(type.Color);
    onActiveChange(Number(type.ProviderTypeId));
    setEmptyImg(type.EmptyImage);
    setEmptyKey(type.EmptyKey);
    setSearchKey(type.SearchKey);
  };
  const offered = providerTypes.filter((type) => Number(type.ProviderTypeId) !== DOCTORS_TYPE && Number(type.ProviderTypeId) !== HOSPITALS_TYPE);
  return (
    <View>
      <TypeStrip types={offered} active={active} onChoose={choose} />
      {showSearch ? <View style={styles.field}>{field}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fixedRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10 },
  fixedField: { width: '72%', marginStart: 8 },
  field: { paddingHorizontal: 16 },
});
