import * as v from './schema';

import { openURL } from '../platform/linkOpener';
import { FILE_STORE_URL } from './appConfig';

/** A stored file's link: its third "&" piece is "mimiType=" followed by the file's MIME type. */
export type AttachmentLink = string;

/** One attachment of a request, as the request calls list them. */
export const requestAttachmentSchema = v.object({ AttachmentLink: v.string() });

export type RequestAttachment = v.InferOutput<typeof requestAttachmentSchema>;

const TYPE_MARK = 'mimiType=';

function originOf(url: string): string | null {
  try {
    const origin = new URL(url).origin;
    // Opaque origins ("null") name no server.
    return origin === 'null' ? null : origin;
  } catch {
    return null;
  }
}

const fileStoreOrigin = originOf(FILE_STORE_URL);

/** A PDF exactly when the third "&" piece is "mimiType=application/pdf"; anywhere else the mark does not count. */
export function isPdfLink(link: string | null | undefined): boolean {
  if (typeof link !== 'string') return false;
  return link.split('&')[2] === `${TYPE_MARK}application/pdf`;
}

/** Everything after "mimiType=" in the link, or the empty text when the link carries no type. */
export function mimeTypeOfLink(link: string | null | undefined): string {
  if (typeof link !== 'string') return '';
  const at = link.indexOf(TYPE_MARK);
  return at < 0 ? '' : link.slice(at + TYPE_MARK.length);
}

/**
 * Whether a link names a file of the insurer's file store: it parses as a web address on the store's origin.
 * Links come from the back end and from other members' messages; only these are shown in the app or handed on.
 */
export function isStoredFileLink(link: string | null | undefined, storeOrigin: string | null = fileStoreOrigin): boolean {
  if (typeof link !== 'string' || storeOrigin === null) return false;
  const text = link.trim();
  if (text !== link || text === '') return false;
  return originOf(text) === storeOrigin;
}

/** Hands a stored file's link to the system, which opens it outside the app; anything else is refused. */
export async function openStoredFile(link: string | null | undefined): Promise<boolean> {
  if (!link || !isStoredFileLink(link)) return false;
  return openURL(link);
}

/**
 * A dialler link for a number as people write it: only its digits and "+" are kept, so nothing else of the text
 * (letters, ";", "?", another scheme) reaches the system. Null when no digit is left.
 */
export function phoneLink(number: string | number | null | undefined): string | null {
  if (number == null) return null;
  const kept = String(number).replace(/[^\d+]/g, '');
  if (!/\d/.test(kept)) return null;
  return `tel:${kept}`;
}
