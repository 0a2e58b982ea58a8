import { openURL } from '../platform/linkOpener';
import { APIURL } from './appConfig';

function originOf(url: string): string | null {
  try {
    return new URL(url).origin;
  } catch {
    return null;
  }
}

// Plain http is only for a back end that itself runs without TLS (the demo and development servers).
const plainHttpOrigin = APIURL.startsWith('http:') ? originOf(APIURL) : null;

/** A web address the app may open or send a secret to: https, or plain http on the back end's own plain-http origin. */
export function isTrustedWebAddress(address: string): boolean {
  let url: URL;
  try {
    url = new URL(address.trim());
  } catch {
    return false;
  }
  if (url.protocol === 'https:') return true;
  return url.protocol === 'http:' && plainHttpOrigin !== null && url.origin === plainHttpOrigin;
}

/**
 * Whether a link that came from outside (the back end, a notification) may be handed to the system:
 * web pages over https, the dialler and mail. Anything else (javascript:, file:, intents) is refused. A dialler
 * link is a number and nothing after it: whatever follows it (";", "?", another scheme) could make the system do
 * something other than dial.
 */
export function isOpenableLink(link: string): boolean {
  const text = link.trim();
  if (/^tel:/i.test(text)) return /^tel:[\d+*#]+$/i.test(text);
  if (/^mailto:/i.test(text)) return !/[\s<>"']/.test(text.replace(/^mailto:[^?]*\?/i, ''));
  return isTrustedWebAddress(text);
}

/** Opens a link through the system when it is safe to; answers whether it was handed over. */
export async function openLink(link: string | null | undefined): Promise<boolean> {
  if (!link || !isOpenableLink(link)) return false;
  return openURL(link.trim());
}
