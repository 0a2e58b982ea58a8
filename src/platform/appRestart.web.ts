import type { AppRestartAdapter } from './appRestart.types';

export function restartApp(): void {
  window.location.reload();
}

// Typed against the surface both siblings share.
void ({ restartApp } satisfies AppRestartAdapter);
