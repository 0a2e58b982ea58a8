import type { FileSizeAdapter } from './fileSize.types';

const isSize = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value) && value >= 0;

/**
 * The size in bytes of a picked file: the picker's own figure, else the browser's Blob of the file (handed over,
 * or read back from its object address). Null when neither can be had; the size test refuses such a file.
 */
export async function sizeOfPicked(uri: string, reported?: number | null, blob?: Blob | null): Promise<number | null> {
  if (isSize(reported)) return reported;
  if (blob) return blob.size;
  try {
    const response = await fetch(uri);
    return response.ok ? (await response.blob()).size : null;
  } catch {
    return null;
  }
}

// Typed against the surface both siblings share.
void ({ sizeOfPicked } satisfies FileSizeAdapter);
