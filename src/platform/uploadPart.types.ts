import type { PickedFile } from './pickedFile';

/** One file of a multipart form, ready to append. */
export interface FilePart {
  value: Blob;
  /** The part's file name, when the platform's form needs it apart from the value. */
  fileName?: string;
}

export interface UploadPartAdapter {
  readFilePart(file: PickedFile): Promise<FilePart>;
}
