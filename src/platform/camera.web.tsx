import { CameraView, useCameraPermissions } from 'expo-camera';

import { redrawPhoto } from './imagePicker';
import type { PhotoOptions, TakenPhoto } from './camera';

/** In the browser the camera library draws the browser's own camera stream. */
export { CameraView as CameraSurface, useCameraPermissions };
export type CameraSurfaceHandle = CameraView;
export type { PhotoOptions, TakenPhoto };

/** Takes a frame of the camera stream, stills the stream, and redraws the frame at the asked width and quality. */
export async function takePhoto(camera: CameraSurfaceHandle, { width, quality, base64 = false }: PhotoOptions): Promise<TakenPhoto> {
  // The frame comes as a data address; JPEG at full quality, compressed once when it is redrawn.
  const picture = await camera.takePictureAsync({ quality: 1, base64, imageType: 'jpg' });
  await camera.pausePreview().catch(() => undefined);
  return redrawPhoto(picture, { width }, quality);
}

/** The browser keeps the photo as a Blob behind its address: its size is the Blob's; the name is made up. */
export async function photoDetails(uri: string): Promise<{ uri: string; name: string; size: number } | null> {
  try {
    const blob = await (await fetch(uri)).blob();
    return { uri, name: `photo-${Date.now()}.jpg`, size: blob.size };
  } catch {
    return null;
  }
}
