import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import AppText from '../../components/AppText';
import { usePopup } from '../../services/PopupContext';
import { colors } from '../../theme/colors';
import { Fonts } from '../../theme/fonts';
import { ColorPalette } from './ColorPalette';
import { DEFAULT_DOSE_COLOR } from './doseRecords';

export interface ColorPickerFieldProps {
  title?: string;
  onPick?: (color: string) => void;
  editable?: boolean;
  /** The colour shown while the field cannot be changed. */
  initColor?: string;
}

/**
 * A labelled swatch that opens the palette in a bottom sheet. While editable it shows its own choice, which
 * starts at the default colour; the sheet stays open until the member closes it.
 */
export function ColorPickerField({
  title = 'Color Picker',
  onPick = () => undefined,
  editable = true,
  initColor = DEFAULT_DOSE_COLOR,
}: ColorPickerFieldProps) {
  const { showPopupPage } = usePopup();
  const [held, setHeld] = useState<string>(DEFAULT_DOSE_COLOR);
  const shown = editable ? held : initColor;

  const choose = (color: string) => {
    onPick(color);
    setHeld(color);
  };

  return (
    <View style={styles.row}>
      <AppText fontName={Fonts.SFProTextMedium} style={styles.title}>
        {title}
      </AppText>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${title} ${shown}`}
        disabled={!editable}
        aria-disabled={!editable}
        onPress={() => showPopupPage('', <ColorPalette onSelect={choose} />)}
        style={[styles.swatch, { backgroundColor: shown }]}
        testID="color-picker-swatch"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginVertical: 8 },
  title: { fontSize: 14, color: colors.textColor1 },
  swatch: { width: 56, height: 28, borderRadius: 8, borderWidth: 1, borderColor: '#E6E9E9' },
});
