/*
 * Lists an order's medicines in a sheet that covers the lower part of the screen, above a dimmed
 * veil. It holds no state of its own: the follow button, a press on the veil and the system back
 * button all report false through setShowModal.
 */
import { Modal, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppButton } from '../../components/AppButton';
import AppText from '../../components/AppText';
import { strings } from '../../i18n/strings';
import { colors } from '../../theme/colors';
import { Fonts } from '../../theme/fonts';
import type { OrderItem } from './orderDetailsRecords';
import { OrderItemRow } from './OrderItemRow';

export interface MedicinesModalProps {
  medicins: readonly OrderItem[];
  /**
   * The Modal below is permanently visible, so the caller must stop rendering this component when
   * it receives false; otherwise the sheet stays up.
   */
  setShowModal: (shown: boolean) => void;
}

/** Every medicine of the order, in a sheet over the lower part of the screen. */
export function MedicinesModal({ medicins, setShowModal }: MedicinesModalProps) {
  // The hook follows rotation and resizing, so both parts are measured again. They share the whole
  // height: at 800 the veil's press area takes 320 and the sheet 480, and changing one share means
  // changing the other.
  const { height } = useWindowDimensions();
  const close = () => setShowModal(false);
  return (
    // The system back button closes the sheet rather than leaving the screen.
    <Modal transparent visible animationType="fade" onRequestClose={close}>
      <View style={styles.veil}>
        <Pressable style={{ height: height * 0.4 }} onPress={close} accessible={false} testID="medicines-veil" />
        <View style={[styles.sheet, { height: height * 0.6 }]} accessibilityViewIsModal testID="medicines-sheet">
          <AppText fontName={Fonts.SFProTextBold} style={styles.title} accessibilityRole="header">
            {strings('orderScreens.requiredMedicins')}
          </AppText>
          <ScrollView style={styles.list}>
            {medicins.map((item, index) => (
              <OrderItemRow key={index} item={item} />
            ))}
          </ScrollView>
          <AppButton text={strings('orderScreens.follow')} onPress={close} style={styles.follow} />
        </View>
      </View>
    </Modal>
  );
}

/**
 * The list has flex: 1 inside a sheet of fixed height, so a long order scrolls between the title
 * and the button instead of pushing the button off the screen.
 */
const styles = StyleSheet.create({
  veil: { flex: 1, backgroundColor: 'rgba(0,0,0,.6)' },
  sheet: { backgroundColor: '#fff', borderTopLeftRadius: 24, borderTopRightRadius: 24, padding: 16 },
  title: { fontSize: 16, color: colors.textColor2, textAlign: 'center', marginBottom: 8 },
  list: { flex: 1, backgroundColor: '#F1F3F3', borderRadius: 16, paddingHorizontal: 8 },
  follow: { marginTop: 12 },
});
