import type { SystemAlert, SystemAlertAdapter, SystemAlertButton } from './systemAlert.types';

export type { SystemAlert, SystemAlertButton };

// react-native-web's Alert does nothing; the app draws the alert itself as a popup (see the host in the
// root navigator), which listens here.
const listeners = new Set<(alert: SystemAlert) => void>();

export function showSystemAlert(alert: SystemAlert): void {
  if (listeners.size > 0) {
    listeners.forEach((listener) => listener(alert));
    return;
  }
  // Nothing of the app is drawn any more (an error while drawing takes the whole tree down): the browser's
  // own dialog is all that is left.
  window.alert(`${alert.title}\n\n${alert.message}`);
  alert.buttons[0]?.onPress?.();
}

export function onSystemAlert(listener: (alert: SystemAlert) => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

// Typed against the surface both siblings share.
void ({ showSystemAlert, onSystemAlert } satisfies SystemAlertAdapter);
