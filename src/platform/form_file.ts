/** A picked file: a file on the device (by its address) or bytes held in memory. */
export type PickedFile = { uri: string; name?: string } | { bytes: Uint8Array; name?: string };

/** Every file part is sent with this type, whatever the file holds. */
export const FILE_PART_TYPE = 'application/octet-stream';

/**
 * Adds a file to a multipart form in the shape the platform's FormData sends: phones and
 * the web accept different things as a file part.
 */
export interface FormFile {
  appendFile(form: FormData, key: string, file: PickedFile, fileName: string): Promise<void>;
}
