import { Image, Pressable, StyleSheet, View } from 'react-native';

import { AntDesign, Ionicons } from '../../components/icons';
import AppText from '../../components/AppText';
import { fixed } from '../../i18n/fixed';
import type { PickedFile } from '../../platform/pickedFile';
import { colors } from '../../theme/colors';

const picturePicture = require('../../Assets/icons/image.png');

/** A name of up to 14 characters whole; a longer one as its first 11, ".", and its last 5. */
export function shortFileName(name: string): string {
  if (name.length <= 14) return name;
  return `${name.slice(0, 11)}.${name.slice(-5)}`;
}

export interface AttachmentItemProps {
  /** The file shown. */
  attachments: PickedFile;
  /** The caller's whole list. */
  attachmentsList: readonly PickedFile[];
  setAttachments: (next: PickedFile[]) => void;
  /** While the form is sending its files nothing can be removed. */
  disabled?: boolean;
}

/** One picked file: remove button, type icon and shortened name. */
export function AttachmentItem({ attachments: file, attachmentsList, setAttachments, disabled = false }: AttachmentItemProps) {
  // This very record goes; another with the same name or content stays.
  const remove = () => setAttachments(attachmentsList.filter((entry) => entry !== file));
  const isPdf = typeof file.type === 'string' && file.type.includes('pdf');
  return (
    <View style={styles.row}>
      <View style={styles.circle}>
        {isPdf ? (
          <Ionicons name="attach" size={26} color={colors.textColor1} testID="pdf-icon" />
        ) : (
          <Image source={picturePicture} style={styles.picture} testID="picture-icon" />
        )}
      </View>
      <AppText style={styles.name}>{shortFileName(file.name ?? '')}</AppText>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${fixed.remove} ${file.name ?? ''}`.trim()}
        accessibilityState={{ disabled }}
        disabled={disabled}
        onPress={remove}
        style={styles.remove}
        hitSlop={6}
      >
        <AntDesign name="close-circle" size={20} color="#c50000" />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, paddingHorizontal: 8, marginVertical: 4 },
  circle: {
    width: 50,
    height: 50,
    borderRadius: 25,
    backgroundColor: `${colors.buttonColor}60`,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: 28, height: 28 },
  name: { marginStart: 12, fontSize: 13, color: colors.textColor2, flexShrink: 1 },
  remove: { position: 'absolute', top: 0, start: 0, width: 28, height: 28, alignItems: 'center', justifyContent: 'center' },
});
