/** What a file part sends: a file on the device or in the page (by its address), or bytes held in memory. */
export type FileContent = { uri: string } | { bytes: Uint8Array };

/** A file the user picked, or one the app made from it: its content and what screens tell of it. */
export type PickedFile = FileContent & {
  /** The file's own name ("IMG_0042.jpg"); the upload names its parts itself. */
  name: string;
  /** Its MIME type ("image/jpeg"). */
  type: string;
  /** Its length in bytes; 0 where the platform does not say. */
  size: number;
};

/** Every file part is sent with this type, whatever the file holds. */
export const FILE_PART_TYPE = 'application/octet-stream';

/**
 * Adds a file to a multipart form in the shape the platform's FormData sends: phones and
 * the web accept different things as a file part.
 */
export interface FormFile {
  appendFile(form: FormData, key: string, file: FileContent, fileName: string): Promise<void>;
}
