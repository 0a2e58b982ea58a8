import { platformIsRTL } from '../platform/layoutDirection';

const MEGABYTE = 1024 * 1024;

// Fixed pairs follow the direction the run started in; a language change restarts the app.
const rtl = platformIsRTL();

/** A size in megabytes as the member reads it: whole numbers bare, others to one decimal (10, 4.8, 0.5). */
export function megabytes(bytes: number): string {
  if (!Number.isFinite(bytes) || bytes <= 0) return '0';
  const tenths = Math.round((bytes / MEGABYTE) * 10);
  // A tiny limit still reads as something above nothing.
  const shown = Math.max(tenths, 1) / 10;
  return String(shown);
}

/** The line under the attach buttons: the upload limit in force, for each file. */
export function fileLimitText(maxFileSize: number): string {
  const mb = megabytes(maxFileSize);
  return rtl ? `${mb} ميجابايت كحد أقصى لكل ملف` : `A maximum of ${mb}MB for each one`;
}
