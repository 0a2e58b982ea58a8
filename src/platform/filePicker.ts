import * as DocumentPicker from 'expo-document-picker';

import { sizeOfPicked } from './fileSize';
import type { PickedFile } from './pickedFile';

/**
 * The system document picker for one file of any type. Cancelling, or a picker that fails, gives false: the caller
 * shows nothing in either case.
 */
export async function pickAnyFile(): Promise<PickedFile | false> {
  try {
    const result = await DocumentPicker.getDocumentAsync({
      type: '*/*',
      multiple: false,
      copyToCacheDirectory: true,
      // In the browser keep an object address to the file instead of copying its whole content into a text.
      base64: false,
    });
    const asset = result.canceled ? undefined : result.assets?.[0];
    if (!asset?.uri) return false;
    return {
      uri: asset.uri,
      type: asset.mimeType || asset.file?.type || 'application/octet-stream',
      name: asset.name,
      size: await sizeOfPicked(asset.uri, asset.size, asset.file),
    };
  } catch {
    return false;
  }
}
