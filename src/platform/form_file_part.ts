import { encodeBase64 } from '../helper/base64';
import { FILE_PART_TYPE, type FormFile } from './form_file';

/** What React Native's FormData sends as a file: the native side reads the address. */
export interface NativeFilePart {
  uri: string;
  name: string;
  type: string;
}

/**
 * Phones: React Native's Blob refuses byte arrays and its FormData ignores a file name
 * given as a third argument, so a file part is an address with its name and type. Bytes
 * held in memory travel as a data: address, which both native networking stacks read.
 */
export const formFilePart = {
  async appendFile(form, key, file, fileName) {
    const uri = 'bytes' in file ? `data:${FILE_PART_TYPE};base64,${encodeBase64(file.bytes)}` : file.uri;
    const part: NativeFilePart = { uri, name: fileName, type: FILE_PART_TYPE };
    // React Native's FormData.append takes this shape; the DOM typing knows only Blob.
    form.append(key, part as unknown as Blob);
  },
} satisfies FormFile;
