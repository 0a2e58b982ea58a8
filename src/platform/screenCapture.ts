import * as ScreenCapture from 'expo-screen-capture';

import type { ScreenCaptureAdapter } from './screenCapture.types';

/** Blocks screenshots and screen recordings of the app's window for the rest of the run. */
export function preventScreenCapture(): void {
  ScreenCapture.preventScreenCaptureAsync().catch(() => undefined);
}

// Typed against the surface both siblings share.
void ({ preventScreenCapture } satisfies ScreenCaptureAdapter);
