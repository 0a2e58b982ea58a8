/*
 * Shows a shortened form of the refund instructions in a card, with a link that opens the whole
 * text in a popup. The preview comes from instructionsPreview, while the popup receives the
 * untouched text, so shortening never affects what can be read in full.
 */
import { AntDesign } from '../../components/icons';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import AppText from '../../components/AppText';
import { fixed } from '../../i18n/fixed';
import { strings } from '../../i18n/strings';
import { usePopup } from '../../services/PopupContext';
import { colors } from '../../theme/colors';
import { Fonts } from '../../theme/fonts';
import { instructionsPreview } from './refundRecords';

/**
 * Relies on its parent for height: the window and its ScrollView both use flex: 1, so the text
 * scrolls inside the card while the cross stays in place above it.
 */
function InstructionsWindow({ text, onClose }: { text: string; onClose: () => void }) {
  return (
    <View style={styles.window}>
      <Pressable accessibilityRole="button" accessibilityLabel={fixed.close} onPress={onClose} style={styles.close} hitSlop={10}>
        <AntDesign name="close" size={22} color="red" />
      </Pressable>
      <ScrollView style={styles.scroll} testID="instructions-window">
        <AppText style={styles.text}>{text}</AppText>
      </ScrollView>
    </View>
  );
}

/** The insurer's refund instructions: their start, and the whole text in a window. */
export function InstructionsBlock({ instructions }: { instructions: string | null | undefined }) {
  const { showPopup, hidePopup } = usePopup();
  const { height } = useWindowDimensions();
  // The height is worked out at the moment of the press: a window 800 high gives a card of 640.
  // That definite height is what the flex: 1 content fills. The popup's own close control is
  // turned off because InstructionsWindow draws one, wired to hidePopup.
  const openWindow = () =>
    // The back button closes it as every popup; the red cross too.
    showPopup(<InstructionsWindow text={instructions ?? ''} onClose={hidePopup} />, {
      dismissable: true,
      showClose: false,
      cardStyle: { height: height * 0.8 },
    });
  // The link doesn't depend on there being any text; with null instructions it opens a window
  // holding an empty string.
  return (
    <View style={styles.block}>
      <AppText fontName={Fonts.SFProTextBold} style={styles.heading}>
        {strings('refundStack.instructions')}
      </AppText>
      <AppText style={styles.text} testID="instructions-preview">
        {instructionsPreview(instructions)}
      </AppText>
      <Pressable accessibilityRole="link" accessibilityLabel={strings('refundStack.seemore')} onPress={openWindow} hitSlop={6}>
        <AppText style={styles.link}>{`${strings('refundStack.seemore')} ...`}</AppText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { backgroundColor: '#fff', borderRadius: 16, padding: 14, marginBottom: 12 },
  heading: { fontSize: 15, color: colors.textColor1, marginBottom: 6 },
  text: { fontSize: 13, color: colors.textColor2, lineHeight: 20 },
  link: { fontSize: 13, color: colors.buttonColor, marginTop: 6, textDecorationLine: 'underline' },
  window: { flex: 1 },
  close: { alignSelf: 'flex-end', padding: 4 },
  scroll: { flex: 1, marginTop: 6 },
});
