import { CameraView, useCameraPermissions } from 'expo-camera';
import { File } from 'expo-file-system';

import type { CameraAdapter, CameraSurfaceHandle, PhotoDetails, PhotoOptions, TakenPhoto } from './camera.types';
import { redrawPhoto } from './imagePicker';

/** The live camera picture; its handle takes the photos. */
export { CameraView as CameraSurface, useCameraPermissions };
export type { CameraSurfaceHandle, PhotoDetails, PhotoOptions, TakenPhoto };

/** Takes a photo, stills the live picture, and redraws the photo at the asked width and quality. */
export async function takePhoto(camera: CameraSurfaceHandle, { width, quality, base64 = false }: PhotoOptions): Promise<TakenPhoto> {
  const picture = await camera.takePictureAsync({ quality: 1, base64, exif: false });
  await camera.pausePreview().catch(() => undefined);
  return redrawPhoto(picture, { width }, quality);
}

/** The photo's file name and size in bytes, read from the file system; null when they cannot be read. */
export async function photoDetails(uri: string): Promise<PhotoDetails | null> {
  try {
    const file = new File(uri);
    const info = file.info();
    if (!info.exists || typeof info.size !== 'number') return null;
    return { uri, name: file.name, size: info.size };
  } catch {
    return null;
  }
}

// Typed against the surface both siblings share.
void ({ CameraSurface: CameraView, useCameraPermissions, takePhoto, photoDetails } satisfies CameraAdapter);
