import { Pressable, StyleSheet, View } from 'react-native';

import AppText from '../../components/AppText';
import { strings } from '../../i18n/strings';
import { colors } from '../../theme/colors';
import { Fonts } from '../../theme/fonts';

/** The colours a member may give a dose reminder or a label, in the order they are offered. */
export const PALETTE_COLORS = [
  '#D3D3D3', '#E49548', '#0B5F97', '#1AD5AD', '#57A8DF', '#229165', '#000000', '#FFC875', '#829D17',
  '#7661DB', '#3440D8', '#60D834', '#851AD6', '#CF3131', '#4465C0', '#B80F18', '#A4F2E5', '#34D8CD',
] as const;

const SWATCH = 45;
const SELECTED_SWATCH = 48;

export interface ColorPaletteProps {
  /** The swatch of this colour is drawn larger; none when absent. */
  selected?: string | null;
  onSelect?: (color: string) => void;
}

/** A grid of the palette's swatches. It keeps no choice of its own and closes nothing: the holder decides. */
export function ColorPalette({ selected, onSelect = () => undefined }: ColorPaletteProps) {
  return (
    <View>
      <AppText fontName={Fonts.SFProTextMedium} style={styles.caption}>
        {strings('miscelenus.chooseColor')}
      </AppText>
      <View style={styles.grid}>
        {PALETTE_COLORS.map((color) => {
          const isSelected = selected != null && selected.toUpperCase() === color;
          return (
            <Pressable
              key={color}
              accessibilityRole="button"
              accessibilityLabel={color}
              aria-selected={isSelected}
              onPress={() => onSelect(color)}
              style={({ pressed }) => [
                styles.swatch,
                isSelected && styles.selected,
                { backgroundColor: color },
                pressed && styles.pressed,
              ]}
            />
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  caption: { fontSize: 15, color: colors.textColor1, marginBottom: 12, textAlign: 'left' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', paddingBottom: 16 },
  swatch: { width: SWATCH, height: SWATCH, borderRadius: SWATCH / 2, margin: 6 },
  selected: {
    width: SELECTED_SWATCH,
    height: SELECTED_SWATCH,
    borderRadius: SELECTED_SWATCH / 2,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 3 },
    shadowOpacity: 0.3,
    shadowRadius: 5,
    elevation: 6,
  },
  pressed: { opacity: 0.7 },
});
