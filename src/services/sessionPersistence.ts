import { launchStore } from '../platform/launchStore';
import { secureStore } from '../platform/secureStore';

/** The keys that let someone act as the member. */
export const SESSION_KEYS: readonly string[] = ['token', 'switchToken', 'loginTokenId'];

interface TextStore {
  getItem: (key: string) => Promise<string | null>;
  setItem: (key: string, value: string) => Promise<void>;
  removeItem: (key: string) => Promise<void>;
}

// Kept (the default), the session keys live in the system's encrypted store and the next launch signs the member
// in again. Not kept, they live in this launch's store: the app's own restarts (a language change, the reconnect
// after a lost connection, the crash report) keep them, a new launch starts signed out. Unknown after a restart
// until read: a session found in the launch's store is one the member chose not to keep.
let kept: boolean | null = null;

async function isKept(): Promise<boolean> {
  if (kept === null) kept = (await launchStore.getItem(SESSION_KEYS[0])) === null;
  return kept;
}

const routed: TextStore = {
  getItem: async (key) => ((await isKept()) ? secureStore : launchStore).getItem(key),
  setItem: async (key, value) => ((await isKept()) ? secureStore : launchStore).setItem(key, value),
  removeItem: async (key) => {
    await Promise.all([secureStore.removeItem(key), launchStore.removeItem(key)]);
  },
};

/** Where the session keys live: the system's encrypted store, or this launch's store. */
export function sessionStore(): TextStore {
  return routed;
}

/**
 * The one switch for "Keep me logged in". Call it before the sign-in stores its tokens. Whatever an earlier
 * session left in the other store is removed, so that a cleared box also ends a session kept before.
 */
export async function setSessionPersistence(keep: boolean): Promise<void> {
  kept = keep;
  const other = keep ? launchStore : secureStore;
  await Promise.all(SESSION_KEYS.map((key) => other.removeItem(key).catch(() => undefined)));
}
