import * as ScreenCapture from 'expo-screen-capture';

/** Blocks screenshots and screen recordings of the app's window for the rest of the run. */
export function preventScreenCapture(): void {
  ScreenCapture.preventScreenCaptureAsync().catch(() => undefined);
}
