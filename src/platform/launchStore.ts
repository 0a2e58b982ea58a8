import type { LaunchStore, LaunchStoreAdapter } from './launchStore.types';
import { secureStore } from './secureStore';

// Phones offer no store that outlives a reload of the app's scripts but not a new process. So a launch's entries
// are kept in the encrypted store as one record, and the app marks that record just before it restarts itself:
// the next start takes a marked record over and drops an unmarked one, which a new launch (after the app was
// closed, killed or crashed) always finds.
const RECORD_KEY = 'launchEntries';

interface LaunchRecord {
  entries: Record<string, string>;
  /** Set just before a restart the app makes itself. */
  handedOver?: boolean;
}

function parse(text: string | null): LaunchRecord {
  if (!text) return { entries: {} };
  try {
    const record = JSON.parse(text) as Partial<LaunchRecord> | null;
    const entries = record && typeof record.entries === 'object' && record.entries !== null ? record.entries : {};
    return { entries, handedOver: record?.handedOver === true };
  } catch {
    return { entries: {} };
  }
}

let record: LaunchRecord = { entries: {} };
// Every operation runs after the one before it, the first after this launch has taken over or dropped the record.
let queue: Promise<unknown> = (async () => {
  try {
    const found = parse(await secureStore.getItem(RECORD_KEY));
    if (found.handedOver) {
      record = { entries: found.entries };
      await secureStore.setItem(RECORD_KEY, JSON.stringify(record));
    } else {
      await secureStore.removeItem(RECORD_KEY);
    }
  } catch {
    // An unreadable store starts the launch without entries.
  }
})();

function inOrder<T>(operation: () => Promise<T>): Promise<T> {
  const next = queue.then(operation, operation);
  queue = next.catch(() => undefined);
  return next;
}

function write(next: LaunchRecord): Promise<void> {
  record = next;
  return secureStore.setItem(RECORD_KEY, JSON.stringify(next));
}

export const launchStore: LaunchStore = {
  getItem: (key: string): Promise<string | null> => inOrder(async () => record.entries[key] ?? null),
  setItem: (key: string, value: string): Promise<void> => inOrder(() => write({ ...record, entries: { ...record.entries, [key]: value } })),
  removeItem: (key: string): Promise<void> =>
    inOrder(async () => {
      if (!(key in record.entries)) return;
      const { [key]: _removed, ...rest } = record.entries;
      await write({ ...record, entries: rest });
    }),
};

/** Marks this launch's entries for the run that the app's own restart starts next. */
export function keepLaunchForRestart(): Promise<void> {
  return inOrder(async () => {
    if (Object.keys(record.entries).length > 0) await write({ ...record, handedOver: true });
  });
}

// Typed against the surface both siblings share.
void ({ launchStore, keepLaunchForRestart } satisfies LaunchStoreAdapter);
