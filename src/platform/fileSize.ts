import { File } from 'expo-file-system';

import type { FileSizeAdapter } from './fileSize.types';

const isSize = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value) && value >= 0;

/**
 * The size in bytes of a picked file: the picker's own figure, else the file's on the file system. Null when
 * neither can be had; the uploaders' size test refuses such a file rather than guess.
 */
export async function sizeOfPicked(uri: string, reported?: number | null, _blob?: Blob | null): Promise<number | null> {
  if (isSize(reported)) return reported;
  try {
    const info = new File(uri).info();
    return info.exists && isSize(info.size) ? info.size : null;
  } catch {
    return null;
  }
}

// Typed against the surface both siblings share.
void ({ sizeOfPicked } satisfies FileSizeAdapter);
