import { fixed } from '../i18n/fixed';

const MEGABYTE = 1024 * 1024;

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
  return fixed.fileLimit(megabytes(maxFileSize));
}
