import { keyValueStore } from './keyValueStore';
import type { SecretStore } from './secureStore.types';

// A browser has no system keychain; the page's own storage is the only place that survives a reload.
export const secureStore = {
  getItem: keyValueStore.getItem,
  setItem: keyValueStore.setItem,
  removeItem: keyValueStore.removeItem,
} satisfies SecretStore;
