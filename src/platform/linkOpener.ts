import { Linking } from 'react-native';

import type { LinkOpenerAdapter } from './linkOpener.types';

/** Hands an address to the system: the browser, the store, the dialler, the mail app or a maps app. */
export async function openURL(url: string): Promise<boolean> {
  try {
    await Linking.openURL(url);
    return true;
  } catch {
    return false;
  }
}

// Typed against the surface both siblings share.
void ({ openURL } satisfies LinkOpenerAdapter);
