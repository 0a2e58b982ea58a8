import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import AppText from '../../components/AppText';
import { fixed } from '../../i18n/fixed';
import { succeeded } from '../../services/calls';
import { colors } from '../../theme/colors';
import { Fonts } from '../../theme/fonts';
import { PHARMACIES_TYPE, type ProviderTypeRecord } from './providerRecords';
import { useProvidersApi } from './providersApi';
import { TypeStrip } from './TypeStrip';

export interface ProviderTypeSelectorProps {
  /** The chosen type; the caller holds it. */
  active?: number;
  onActiveChange?: (typeId: number) => void;
}

/** Every provider type as a card to choose from, under its title; the types are asked for once, quietly. */
export function ProviderTypeSelector({ active = PHARMACIES_TYPE, onActiveChange }: ProviderTypeSelectorProps) {
  const { providerTypes } = useProvidersApi();
  const [types, setTypes] = useState<readonly ProviderTypeRecord[]>([]);

  useEffect(() => {
    // A failed request leaves the strip empty; the caller's choice keeps its value.
    void providerTypes({ isAll: true }, (reply) => {
      if (succeeded(reply) && reply.data) setTypes(reply.data);
    });
  }, [providerTypes]);

  return (
    <View>
      <AppText fontName={Fonts.SFProTextBold} style={styles.title}>
        {fixed.providerType}
      </AppText>
      <TypeStrip types={types} active={active} onChoose={(type) => onActiveChange?.(Number(type.ProviderTypeId))} style={styles.band} />
    </View>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 14, color: colors.textColor1, marginBottom: 6 },
  band: { backgroundColor: '#ddd', borderRadius: 12, minHeight: 120 },
});
