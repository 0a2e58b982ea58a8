import { keyValueStore } from '../platform/keyValueStore';
import { requestAndroidPermission, type Rationale } from '../platform/permissions';
import { SESSION_KEYS, sessionStore } from './sessionPersistence';

// The keys that let someone act as the member live in the system's encrypted store where there is one, or in the
// store of this launch when the member asked not to stay signed in (see sessionPersistence).
function storeFor(key: string) {
  return SESSION_KEYS.includes(key) ? sessionStore() : keyValueStore;
}

// Callers start a token write and, without waiting, a request that reads the token back; running every
// operation after the one started before it makes the read see the write.
let queue: Promise<unknown> = Promise.resolve();

function inOrder<T>(operation: () => Promise<T>): Promise<T> {
  const next = queue.then(operation, operation);
  queue = next.catch(() => undefined);
  return next;
}

/** Stores the text under the key. A store that refuses the write is not the caller's concern: always true. */
export function storeData(key: string, value: string): Promise<true> {
  return inOrder(async () => {
    try {
      await storeFor(key).setItem(key, value);
    } catch {
      // A full or unavailable store loses the value; the app goes on as if the key were absent.
    }
    return true as const;
  });
}

/** The stored text, or false when the key is absent, empty or unreadable. */
export function getData(key: string): Promise<string | false> {
  return inOrder(async () => {
    try {
      const value = await storeFor(key).getItem(key);
      return value ? value : false;
    } catch {
      return false;
    }
  });
}

export function removeData(key: string): Promise<boolean> {
  return inOrder(async () => {
    try {
      await storeFor(key).removeItem(key);
      return true;
    } catch {
      return false;
    }
  });
}

export function clearAllData(): Promise<boolean> {
  return inOrder(async () => {
    try {
      await keyValueStore.clear();
      await Promise.all(SESSION_KEYS.map((key) => sessionStore().removeItem(key)));
      return true;
    } catch {
      return false;
    }
  });
}

const storageRationale: Rationale = { title: 'Storage Permission', message: 'App needs access to your Storage ' };

export function requestReadPermission(): Promise<boolean> {
  return requestAndroidPermission('READ_EXTERNAL_STORAGE', storageRationale);
}

export function requestWritePermission(): Promise<boolean> {
  return requestAndroidPermission('WRITE_EXTERNAL_STORAGE', storageRationale);
}
