import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Ionicons } from './icons';
import { strings } from '../i18n/strings';
import AppText from './AppText';

type IoniconName = ComponentProps<typeof Ionicons>['name'];

export interface AttachmentSourceChooserProps {
  _onFilePic?: () => void;
  _handleOpenCamera?: () => void;
  _handePickupImage?: () => void;
  _getMedical?: () => void;
  /** The document button. */
  isAllowPDF?: boolean;
  /** The medical-files button. */
  isMedical?: boolean;
}

function SourceButton({ icon, color, label, onPress }: { icon: IoniconName; color: string; label: string; onPress?: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.button}>
      <View style={styles.circle}>
        <Ionicons name={icon} size={24} color={color} />
      </View>
      <AppText style={styles.label}>{label}</AppText>
    </Pressable>
  );
}

/** The row of attachment sources shown in the bottom sheet: document, camera, gallery and medical files. */
export function AttachmentSourceChooser({
  _onFilePic,
  _handleOpenCamera,
  _handePickupImage,
  _getMedical,
  isAllowPDF = true,
  isMedical = false,
}: AttachmentSourceChooserProps) {
  return (
    <View style={styles.row}>
      {isAllowPDF ? <SourceButton icon="attach" color="#18C2A7" label={strings('files.addDoc')} onPress={_onFilePic} /> : null}
      <SourceButton icon="camera" color="#E49548" label={strings('files.addTake')} onPress={_handleOpenCamera} />
      <SourceButton icon="image" color="#FF0000B3" label={strings('files.addGallery')} onPress={_handePickupImage} />
      {isMedical ? <SourceButton icon="attach" color="#81fa7f" label={strings('files.myFiles')} onPress={_getMedical} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-evenly', paddingVertical: 12 },
  button: { alignItems: 'center', minWidth: 64 },
  circle: {
    width: 52,
    height: 52,
    borderRadius: 26,
    backgroundColor: '#F1F3F3',
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { fontSize: 12, marginTop: 6, textAlign: 'center' },
});
