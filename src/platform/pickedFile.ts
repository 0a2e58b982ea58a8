/** A file the member picked: where the platform keeps it, its MIME type, its name and its size in bytes. */
export interface PickedFile {
  uri: string;
  type: string;
  name: string;
  /** Null when neither the picker nor the file itself gave a size: no size test lets such a file through. */
  size: number | null;
}
