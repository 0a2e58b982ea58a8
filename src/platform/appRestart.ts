import * as Updates from 'expo-updates';
import { DevSettings } from 'react-native';

import type { AppRestartAdapter } from './appRestart.types';
import { keepLaunchForRestart } from './launchStore';

function reload(): void {
  Updates.reloadAsync().catch(() => {
    // Development builds have no update runtime; the dev server's reload does the same.
    DevSettings.reload();
  });
}

/**
 * Starts the app again from its entry; the layout direction only changes on a fresh start. What this launch
 * keeps for itself (a session the member chose not to keep) is handed on to the run the restart starts.
 */
export function restartApp(): void {
  keepLaunchForRestart().then(reload, reload);
}

// Typed against the surface both siblings share.
void ({ restartApp } satisfies AppRestartAdapter);
