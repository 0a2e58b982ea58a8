import { Alert } from 'react-native';

import type { SystemAlert, SystemAlertAdapter, SystemAlertButton } from './systemAlert.types';

export type { SystemAlert, SystemAlertButton };

/** The system's own alert dialog; it cannot be dismissed without pressing one of its buttons. */
export function showSystemAlert({ title, message, buttons }: SystemAlert): void {
  Alert.alert(title, message, buttons, { cancelable: false });
}

/** Only the browser needs the app to draw its alerts; the phone's system draws them itself. */
export function onSystemAlert(_listener: (alert: SystemAlert) => void): () => void {
  return () => undefined;
}

// Typed against the surface both siblings share.
void ({ showSystemAlert, onSystemAlert } satisfies SystemAlertAdapter);
