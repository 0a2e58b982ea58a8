import type { HardwareBackAdapter } from './hardwareBack.types';

// Browsers have no back key the page can intercept this way; the app's own back controls serve instead.
export function addBackListener(_listener: () => boolean): () => void {
  return () => undefined;
}

// Typed against the surface both siblings share.
void ({ addBackListener } satisfies HardwareBackAdapter);
