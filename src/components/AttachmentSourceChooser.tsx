import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Ionicons } from './icons';
import { strings } from '../i18n/strings';
import { usePopup } from '../services/PopupContext';
import AppText from './AppText';

type IoniconName = ComponentProps<typeof Ionicons>['name'];

type Pick = () => void | Promise<void>;

export interface AttachmentSourceChooserProps {
  _onFilePic?: Pick;
  _handleOpenCamera?: Pick;
  _handePickupImage?: Pick;
  /** Left to replace the sheet with its own list once that has come. */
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

/**
 * The row of attachment sources shown in the bottom sheet: document, camera, gallery and medical files. The three
 * pickers open over the app or on a screen of their own, so the sheet closes before each.
 */
export function AttachmentSourceChooser({
  _onFilePic,
  _handleOpenCamera,
  _handePickupImage,
  _getMedical,
  isAllowPDF = true,
  isMedical = false,
}: AttachmentSourceChooserProps) {
  const { hideSelect } = usePopup();
  const closingFirst = (pick?: Pick) =>
    pick &&
    (() => {
      hideSelect();
      void pick();
    });
  return (
    <View style={styles.row}>
      {isAllowPDF ? <SourceButton icon="attach" color="#18C2A7" label={strings('files.addDoc')} onPress={closingFirst(_onFilePic)} /> : null}
      <SourceButton icon="camera" color="#E49548" label={strings('files.addTake')} onPress={closingFirst(_handleOpenCamera)} />
      <SourceButton icon="image" color="#FF0000B3" label={strings('files.addGallery')} onPress={closingFirst(_handePickupImage)} />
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
