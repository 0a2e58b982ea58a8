import { Image, StyleSheet, View } from 'react-native';

import { isStoredFileLink, openStoredFile } from '../services/attachmentLinks';
import { FloatingAddButton } from './FloatingAddButton';

export interface ImageAttachmentViewProps {
  /** The picture's link. */
  uri: string;
  /** False hides the download button. */
  allowDownload?: boolean;
}

/** A stored picture, scaled to fit, with a button that opens it outside the app. */
export function ImageAttachmentView({ uri, allowDownload = true }: ImageAttachmentViewProps) {
  // A link from elsewhere is neither fetched nor handed on: the block stays empty, as for a picture that fails.
  const stored = isStoredFileLink(uri);
  return (
    <View style={styles.block}>
      {stored ? (
        <Image source={{ uri }} style={styles.picture} resizeMode="contain" accessibilityIgnoresInvertColors testID="attachment-picture" />
      ) : null}
      {allowDownload && stored ? (
        <FloatingAddButton iconName="download" onPress={() => void openStoredFile(uri)} style={styles.download} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { height: 500, width: '100%' },
  picture: { width: '100%', height: '100%' },
  download: { position: 'absolute', bottom: 16, end: 16 },
});
