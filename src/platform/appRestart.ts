import * as Updates from 'expo-updates';
import { DevSettings } from 'react-native';

import type { AppRestartAdapter } from './appRestart.types';

/** Starts the app again from its entry; the layout direction only changes on a fresh start. */
export function restartApp(): void {
  Updates.reloadAsync().catch(() => {
    // Development builds have no update runtime; the dev server's reload does the same.
    DevSettings.reload();
  });
}

// Typed against the surface both siblings share.
void ({ restartApp } satisfies AppRestartAdapter);
