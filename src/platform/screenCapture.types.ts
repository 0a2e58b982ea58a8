export interface ScreenCaptureAdapter {
  /** Blocks screenshots and screen recordings of the app's window for the rest of the run, where it can. */
  preventScreenCapture(): void;
}
