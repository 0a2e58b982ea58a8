export interface SystemAlertButton {
  text: string;
  onPress?: () => void;
}

export interface SystemAlert {
  title: string;
  message: string;
  buttons: SystemAlertButton[];
}

export interface SystemAlertAdapter {
  /** The system's own alert dialog; it cannot be dismissed without pressing one of its buttons. */
  showSystemAlert(alert: SystemAlert): void;
  /** Where the app draws the alerts itself, its host listens here; answers the unsubscribe. */
  onSystemAlert(listener: (alert: SystemAlert) => void): () => void;
}
