import { StyleSheet, View } from 'react-native';

import AppText from '../../components/AppText';
import { VALIDATION_RED } from '../../components/InputField';
import type { Attachments } from '../../components/useAttachments';
import { strings } from '../../i18n/strings';
import { fileLimitText } from '../../services/fileLimit';
import { colors } from '../../theme/colors';
import { Fonts } from '../../theme/fonts';
import { AttachButton } from './AttachButton';
import { AttachmentItem } from './AttachmentItem';

const galleryPicture = require('../../Assets/refund/addphoto.png');
const cameraPicture = require('../../Assets/refund/camera.png');
const documentPicture = require('../../Assets/refund/addFile.png');

export interface AttachmentsBlockProps {
  attachments: Attachments;
  /** The caption over the buttons. */
  title: string;
  /** The form's own message about its files (one is required), in red under the buttons. */
  message?: string;
  /** The line naming the upload limit in force. */
  showLimit?: boolean;
  /** While the form sends, nothing can be added or removed. */
  disabled?: boolean;
}

/** A request form's files: the gallery, camera and document buttons, the limit in force and one row per file. */
export function AttachmentsBlock({ attachments, title, message = '', showLimit = true, disabled = false }: AttachmentsBlockProps) {
  const { files, maxFileSize, fromGallery, fromCamera, fromDocuments, remove } = attachments;
  return (
    <View>
      <AppText fontName={Fonts.SFProTextMedium} style={styles.caption}>
        {title}
      </AppText>
      <View style={styles.buttons}>
        <AttachButton imgSource={galleryPicture} accessibilityLabel={strings('files.addGallery')} onPress={() => void fromGallery()} disabled={disabled} />
        <AttachButton imgSource={cameraPicture} accessibilityLabel={strings('files.addTake')} onPress={() => void fromCamera()} disabled={disabled} />
        <AttachButton imgSource={documentPicture} accessibilityLabel={strings('files.addDoc')} onPress={() => void fromDocuments()} disabled={disabled} />
      </View>
      {showLimit ? <AppText style={styles.hint}>{fileLimitText(maxFileSize)}</AppText> : null}
      {message !== '' ? <AppText style={styles.message}>{message}</AppText> : null}
      {files.map((file, index) => (
        <AttachmentItem
          key={`${index}:${file.uri}`}
          attachments={file}
          attachmentsList={files}
          // The row names this very record; the list itself is the kit's.
          setAttachments={() => remove(file)}
          disabled={disabled}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  caption: { fontSize: 14, color: colors.textColor1, marginTop: 12, marginBottom: 6 },
  buttons: { flexDirection: 'row', alignItems: 'center' },
  hint: { fontSize: 11, color: colors.greydarkerText, marginTop: 4 },
  message: { fontSize: 12, color: VALIDATION_RED, marginTop: 4 },
});
