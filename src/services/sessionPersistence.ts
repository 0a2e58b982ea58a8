import { secureStore } from '../platform/secureStore';

/** The keys that let someone act as the member. */
export const SESSION_KEYS: readonly string[] = ['token', 'switchToken', 'loginTokenId'];

interface TextStore {
  getItem: (key: string) => Promise<string | null>;
  setItem: (key: string, value: string) => Promise<void>;
  removeItem: (key: string) => Promise<void>;
}

const memory = new Map<string, string>();

// For a member who asked not to stay signed in: the session lasts as long as this run of the app.
const memoryStore: TextStore = {
  getItem: async (key) => memory.get(key) ?? null,
  setItem: async (key, value) => {
    memory.set(key, value);
  },
  removeItem: async (key) => {
    memory.delete(key);
  },
};

let kept = true;

/** Where the session keys live now: the system's encrypted store, or this run's memory. */
export function sessionStore(): TextStore {
  return kept ? secureStore : memoryStore;
}

export function sessionIsKept(): boolean {
  return kept;
}

/**
 * The one switch for "Keep me logged in". Kept (the default), the session keys are stored and the next start
 * signs the member in again. Not kept, they live in memory for this run, and whatever an earlier session left
 * stored under them is removed, so the next start begins signed out. Call it before the sign-in stores its tokens.
 */
export async function setSessionPersistence(keep: boolean): Promise<void> {
  kept = keep;
  memory.clear();
  if (keep) return;
  await Promise.all(SESSION_KEYS.map((key) => secureStore.removeItem(key).catch(() => undefined)));
}
