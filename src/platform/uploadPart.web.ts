import type { PickedFile } from './pickedFile';
import type { FilePart, UploadPartAdapter } from './uploadPart.types';

export type { FilePart };

/**
 * In the browser a part must be the file's bytes: the Blob behind the picked file's address, under the file's name
 * and with its type.
 */
export async function readFilePart(file: PickedFile): Promise<FilePart> {
  const response = await fetch(file.uri);
  const blob = await response.blob();
  const value = !file.type || blob.type === file.type ? blob : blob.slice(0, blob.size, file.type);
  return { value, fileName: file.name };
}

// Typed against the surface both siblings share.
void ({ readFilePart } satisfies UploadPartAdapter);
