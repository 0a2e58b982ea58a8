import { Camera } from 'expo-camera';
import * as DocumentPicker from 'expo-document-picker';
import { ImageManipulator, SaveFormat, type ImageManipulatorContext } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';
import { Platform } from 'react-native';

import { sizeOfPicked } from './fileSize';
import type { PickedFile } from './pickedFile';
import { requestAndroidPermission } from './permissions';

// The library's browser typings give its module the type of the class it registers rather than of the instance;
// in both builds the module itself has `manipulate`.
const manipulator = ImageManipulator as unknown as { manipulate(source: string): ImageManipulatorContext };

/** Nothing picked: the gallery and the system camera answer this. */
export type EmptyPick = Record<string, never>;

const NOTHING: EmptyPick = {};

function nameFromUri(uri: string, fallback: string): string {
  const last = uri.split(/[/?#]/).filter(Boolean).pop() ?? '';
  // A data or blob address names no file.
  return /^[\w.-]+\.\w+$/.test(last) ? last : fallback;
}

async function recordOfImage(asset: ImagePicker.ImagePickerAsset): Promise<PickedFile> {
  const type = asset.mimeType || asset.file?.type || 'image/jpeg';
  const extension = type.split('/')[1] === 'png' ? 'png' : 'jpg';
  return {
    uri: asset.uri,
    type,
    name: asset.fileName || asset.file?.name || nameFromUri(asset.uri, `photo-${Date.now()}.${extension}`),
    size: await sizeOfPicked(asset.uri, asset.fileSize, asset.file),
  };
}

export interface SavedPhoto {
  uri: string;
  width: number;
  height: number;
}

/**
 * A photo redrawn as a JPEG of the given quality, scaled down (never up) to the given width, or to fit inside
 * the given box; the aspect ratio is kept.
 */
export async function redrawPhoto(
  photo: { uri: string; width: number; height: number },
  bounds: { width: number; height?: number },
  quality: number,
): Promise<SavedPhoto> {
  const scale = Math.min(1, bounds.width / photo.width, bounds.height ? bounds.height / photo.height : 1);
  const context = manipulator.manipulate(photo.uri);
  if (scale < 1) context.resize({ width: Math.round(photo.width * scale) });
  const image = await context.renderAsync();
  const saved = await image.saveAsync({ compress: quality, format: SaveFormat.JPEG });
  return { uri: saved.uri, width: saved.width, height: saved.height };
}

/**
 * The system document picker for PDF documents. The list of picked records, or false when the member cancels or
 * the picker fails.
 */
export async function AddFileAttach(): Promise<PickedFile[] | false> {
  try {
    const result = await DocumentPicker.getDocumentAsync({
      type: 'application/pdf',
      multiple: true,
      copyToCacheDirectory: true,
      base64: false,
    });
    if (result.canceled || !result.assets?.length) return false;
    return await Promise.all(
      result.assets.map(async (asset) => ({
        uri: asset.uri,
        type: asset.mimeType || asset.file?.type || 'application/pdf',
        name: asset.name,
        size: await sizeOfPicked(asset.uri, asset.size, asset.file),
      })),
    );
  } catch {
    return false;
  }
}

export default AddFileAttach;

/** One photo from the system gallery, compressed at quality 0.5; the empty record when nothing was picked. */
export async function PickImage(): Promise<PickedFile | EmptyPick> {
  try {
    const result = await ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'], quality: 0.5, allowsMultipleSelection: false });
    const asset = result.canceled ? undefined : result.assets?.[0];
    return asset?.uri ? await recordOfImage(asset) : NOTHING;
  } catch {
    return NOTHING;
  }
}

/**
 * Asks for the camera. On Android through the system's permission dialog with its explanation; elsewhere
 * through the camera library (the browser asks for the camera itself). True only when it is granted.
 */
export async function openCamera(): Promise<boolean> {
  try {
    if (Platform.OS === 'android') {
      return await requestAndroidPermission('CAMERA', { title: 'App Camera Permission', message: 'App needs access to your camera ' });
    }
    const answer = await Camera.requestCameraPermissionsAsync();
    return answer.granted;
  } catch {
    return false;
  }
}

/** One photo with the front camera through the system camera (quality 0.5, at most 640 by 320). */
export async function PickCamera(): Promise<PickedFile | EmptyPick> {
  if (!(await openCamera())) return NOTHING;
  try {
    const result = await ImagePicker.launchCameraAsync({
      mediaTypes: ['images'],
      quality: 0.5,
      cameraType: ImagePicker.CameraType.front,
    });
    const asset = result.canceled ? undefined : result.assets?.[0];
    if (!asset?.uri) return NOTHING;
    // The system camera takes no size bounds of its own: fit the photo inside 640 by 320.
    const fitted = await redrawPhoto(asset, { width: 640, height: 320 }, 0.5);
    return await recordOfImage({ ...asset, ...fitted, mimeType: 'image/jpeg', fileName: undefined, fileSize: undefined, file: undefined });
  } catch {
    return NOTHING;
  }
}
