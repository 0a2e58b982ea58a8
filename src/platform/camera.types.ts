import type { CameraView, useCameraPermissions } from 'expo-camera';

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

export interface PhotoDetails {
  uri: string;
  name: string;
  /** In bytes. */
  size: number;
}

export interface CameraAdapter {
  /** The live camera picture; its handle takes the photos. */
  CameraSurface: typeof CameraView;
  useCameraPermissions: typeof useCameraPermissions;
  /** Takes a photo, stills the live picture, and redraws the photo at the asked width and quality. */
  takePhoto(camera: CameraSurfaceHandle, options: PhotoOptions): Promise<TakenPhoto>;
  /** The photo's file name and size; null when they cannot be read. */
  photoDetails(uri: string): Promise<PhotoDetails | null>;
}
