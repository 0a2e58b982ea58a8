import type { ScreenCaptureAdapter } from './screenCapture.types';

// A web page cannot stop the browser from capturing it.
export function preventScreenCapture(): void {}

// Typed against the surface both siblings share.
void ({ preventScreenCapture } satisfies ScreenCaptureAdapter);
