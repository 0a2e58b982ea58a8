import { BackHandler } from 'react-native';

import type { HardwareBackAdapter } from './hardwareBack.types';

/**
 * Listens to the hardware back key (Android). A listener answering true swallows the press;
 * listeners added later run first.
 */
export function addBackListener(listener: () => boolean): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', listener);
  return () => subscription.remove();
}

// Typed against the surface both siblings share.
void ({ addBackListener } satisfies HardwareBackAdapter);
