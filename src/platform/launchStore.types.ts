/** A store of texts that lasts one launch of the app: its own restarts keep it, a new launch starts without it. */
export interface LaunchStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

export interface LaunchStoreAdapter {
  launchStore: LaunchStore;
  /** Hands this launch's entries on to the run that a restart the app makes itself starts next. */
  keepLaunchForRestart(): Promise<void>;
}
