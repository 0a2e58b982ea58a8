import { CameraView, useCameraPermissions } from 'expo-camera';

import type { CameraAdapter, CameraSurfaceHandle, PhotoDetails, PhotoOptions, TakenPhoto } from './camera.types';
import { redrawPhoto } from './imagePicker';

/** In the browser the camera library draws the browser's own camera stream. */
export { CameraView as CameraSurface, useCameraPermissions };
export type { CameraSurfaceHandle, PhotoDetails, PhotoOptions, TakenPhoto };

const FIRST_FRAME_WAIT_MS = 3000;
const FIRST_FRAME_POLL_MS = 100;

function notReadyYet(error: unknown): boolean {
  return (error as { code?: string } | null)?.code === 'ERR_CAMERA_NOT_READY';
}

/**
 * The library calls the camera ready once the browser has granted the stream, which is before the video shows a
 * first frame; a press in between would take nothing. Such a press waits a moment for the frame instead.
 */
async function takeFrame(camera: CameraSurfaceHandle, base64: boolean) {
  const giveUpAt = Date.now() + FIRST_FRAME_WAIT_MS;
  for (;;) {
    try {
      // The frame comes as a data address; JPEG at full quality, compressed once when it is redrawn.
      return await camera.takePictureAsync({ quality: 1, base64, imageType: 'jpg' });
    } catch (error) {
      if (!notReadyYet(error) || Date.now() >= giveUpAt) throw error;
      await new Promise((resolve) => setTimeout(resolve, FIRST_FRAME_POLL_MS));
    }
  }
}

/** Takes a frame of the camera stream, stills the stream, and redraws the frame at the asked width and quality. */
export async function takePhoto(camera: CameraSurfaceHandle, { width, quality, base64 = false }: PhotoOptions): Promise<TakenPhoto> {
  const picture = await takeFrame(camera, base64);
  await camera.pausePreview().catch(() => undefined);
  return redrawPhoto(picture, { width }, quality);
}

/** The browser keeps the photo as a Blob behind its address: its size is the Blob's; the name is made up. */
export async function photoDetails(uri: string): Promise<PhotoDetails | null> {
  try {
    const blob = await (await fetch(uri)).blob();
    return { uri, name: `photo-${Date.now()}.jpg`, size: blob.size };
  } catch {
    return null;
  }
}

// Typed against the surface both siblings share.
void ({ CameraSurface: CameraView, useCameraPermissions, takePhoto, photoDetails } satisfies CameraAdapter);
