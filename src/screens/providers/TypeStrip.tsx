import { useRef } from 'react';
import { ScrollView, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { platformName } from '../../platform/detection';
import { platformIsRTL } from '../../platform/layoutDirection';
import type { ProviderTypeRecord } from './providerRecords';
import { TypeCard } from './TypeCard';

// Android lays a right-to-left horizontal strip out from its far end; the strip is moved back to where reading starts
// whenever its cards change. The browser starts a right-to-left strip on the right by itself.
const jumpsToEnd = platformName === 'android' && platformIsRTL();

export interface TypeStripProps {
  types: readonly ProviderTypeRecord[];
  /** The active type's id; none makes no card active. */
  active: number | null | undefined;
  onChoose: (type: ProviderTypeRecord) => void;
  style?: StyleProp<ViewStyle>;
}

/** The types as a horizontal strip of cards, in the list's order, starting where the reading does. */
export function TypeStrip({ types, active, onChoose, style }: TypeStripProps) {
  const strip = useRef<ScrollView>(null);
  return (
    <ScrollView
      ref={strip}
      horizontal
      showsHorizontalScrollIndicator={false}
      style={style}
      contentContainerStyle={styles.row}
      onContentSizeChange={jumpsToEnd ? () => strip.current?.scrollToEnd({ animated: false }) : undefined}
    >
      {types.map((type) => {
        const isActive = active != null && Number(type.ProviderTypeId) === active;
        return (
          <TypeCard
            key={String(type.ProviderTypeId)}
            title={type.ProviderTypeName ?? ''}
            backgroundColor={type.Color}
            isActive={isActive}
            // The active card draws its icon on white, the others on the type's colour.
            img={isActive ? type.URL : type.InactiveURL}
            onPress={() => onChoose(type)}
          />
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { alignItems: 'flex-end', paddingHorizontal: 10, paddingVertical: 8 },
});
