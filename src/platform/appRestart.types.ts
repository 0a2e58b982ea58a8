export interface AppRestartAdapter {
  /** Starts the app again from its entry; the layout direction only changes on a fresh start. */
  restartApp(): void;
}
