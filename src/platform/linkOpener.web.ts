import type { LinkOpenerAdapter } from './linkOpener.types';

/** In the browser a web address opens in a new tab; tel: and mailto: go to the system's handler. */
export async function openURL(url: string): Promise<boolean> {
  if (/^https?:/i.test(url)) {
    window.open(url, '_blank', 'noopener,noreferrer');
  } else {
    window.location.href = url;
  }
  return true;
}

// Typed against the surface both siblings share.
void ({ openURL } satisfies LinkOpenerAdapter);
