export interface FileSizeAdapter {
  /**
   * The size in bytes of a picked file: the picker's own figure, else the file's own; null when neither can be
   * had. `blob` is the browser's file object, where the picker hands one over.
   */
  sizeOfPicked(uri: string, reported?: number | null, blob?: Blob | null): Promise<number | null>;
}
