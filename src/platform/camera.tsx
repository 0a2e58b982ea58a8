import { CameraView, useCameraPermissions } from 'expo-camera';
import { File } from 'expo-file-system';

import { redrawPhoto } from './imagePicker';

/** The live camera picture; its handle takes the photos. */
export { CameraView as CameraSurface, useCameraPermissions };
export type CameraSurfaceHandle = CameraView;

export interface PhotoOptions {
  /** The photo's width in pixels; the height follows the aspect ratio. */
  width: number;
  /** JPEG quality, 0 to 1. */
  quality: number;
  base64?: boolean;
}

export interface TakenPhoto {
  uri: string;
  width: number;
  height: number;
}

/** Takes a photo, stills the live picture, and redraws the photo at the asked width and quality. */
export async function takePhoto(camera: CameraSurfaceHandle, { width, quality, base64 = false }: PhotoOptions): Promise<TakenPhoto> {
  const picture = await camera.takePictureAsync({ quality: 1, base64, exif: false });
  await camera.pausePreview().catch(() => undefined);
  return redrawPhoto(picture, { width }, quality);
}

/** The photo's file name and size in bytes, read from the file system; null when they cannot be read. */
export async function photoDetails(uri: string): Promise<{ uri: string; name: string; size: number } | null> {
  try {
    const file = new File(uri);
    const info = file.info();
    if (!info.exists || typeof info.size !== 'number') return null;
    return { uri, name: file.name, size: info.size };
  } catch {
    return null;
  }
}
