/** A file the member picked: where the platform keeps it, its MIME type, its name and its size in bytes. */
export interface PickedFile {
  uri: string;
  type: string;
  name: string;
  size: number;
}

/**
 * The size of a picked file when the picker did not report it. In the browser the file is a Blob behind its
 * address; elsewhere, or when it cannot be read, the size is 0, which the uploaders' size test lets through.
 */
export async function sizeOfPicked(uri: string, reported?: number | null, blob?: Blob | null): Promise<number> {
  if (typeof reported === 'number' && Number.isFinite(reported) && reported >= 0) return reported;
  if (blob) return blob.size;
  try {
    const response = await fetch(uri);
    return (await response.blob()).size;
  } catch {
    return 0;
  }
}
