import type { LaunchStore, LaunchStoreAdapter } from './launchStore.types';

// The tab's session storage is exactly a launch's store: a reload of the page (every restart the app makes itself)
// keeps it, and a new tab or window (a new launch) starts without it.
function storage(): Storage | null {
  try {
    return typeof window === 'undefined' ? null : window.sessionStorage;
  } catch {
    // A browser that refuses storage to the page: the entries live as long as the page.
    return null;
  }
}

const fallback = new Map<string, string>();

export const launchStore: LaunchStore = {
  getItem: async (key: string): Promise<string | null> => {
    const store = storage();
    return store ? store.getItem(key) : (fallback.get(key) ?? null);
  },
  setItem: async (key: string, value: string): Promise<void> => {
    const store = storage();
    if (store) store.setItem(key, value);
    else fallback.set(key, value);
  },
  removeItem: async (key: string): Promise<void> => {
    storage()?.removeItem(key);
    fallback.delete(key);
  },
};

/** The page's reload keeps the tab's storage on its own. */
export async function keepLaunchForRestart(): Promise<void> {}

// Typed against the surface both siblings share.
void ({ launchStore, keepLaunchForRestart } satisfies LaunchStoreAdapter);
