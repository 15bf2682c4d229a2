import { FILE_PART_TYPE, type FormFile } from './form_file';

/** The web: a file part is a Blob, named by the third argument of append. */
export const formFilePart = {
  async appendFile(form, key, file, fileName) {
    const content = 'bytes' in file ? (file.bytes as BlobPart) : await readAddress(file.uri);
    form.append(key, new Blob([content], { type: FILE_PART_TYPE }), fileName);
  },
} satisfies FormFile;

/** A file picked on the web is a blob: or data: address of the page itself. */
async function readAddress(uri: string): Promise<ArrayBuffer> {
  // Reads a local address, not the backend, so it does not go through ApiClient.
  // eslint-disable-next-line no-restricted-globals
  const answer = await fetch(uri);
  if (!answer.ok) throw new Error(`the file at ${uri} cannot be read`);
  return answer.arrayBuffer();
}
