import type { PickedFile } from './pickedFile';
import type { FilePart, UploadPartAdapter } from './uploadPart.types';

export type { FilePart };

/**
 * On a phone the form names the file by its address, name and type; the platform's HTTP client reads the file
 * and writes the part itself.
 */
export async function readFilePart(file: PickedFile): Promise<FilePart> {
  const part = { uri: file.uri, name: file.name, type: file.type };
  return { value: part as unknown as Blob };
}

// Typed against the surface both siblings share.
void ({ readFilePart } satisfies UploadPartAdapter);
