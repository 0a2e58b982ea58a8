import type { PickedFile } from '../services/pickedFile';

/** One file of a multipart form, ready to append. */
export interface FilePart {
  value: Blob;
  /** The part's file name, when the platform's form needs it apart from the value. */
  fileName?: string;
}

/**
 * On a phone the form names the file by its address, name and type; the platform's HTTP client reads the file
 * and writes the part itself.
 */
export async function readFilePart(file: PickedFile): Promise<FilePart> {
  const part = { uri: file.uri, name: file.name, type: file.type };
  return { value: part as unknown as Blob };
}
