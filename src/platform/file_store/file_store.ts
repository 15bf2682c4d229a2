import { token } from '../../helper/registry';

/** Files the app writes for itself (a notification's pictures), in its documents directory. */
export interface FileStore {
  /** Writes the bytes under that name, replacing an earlier file; answers the file's path. */
  save(name: string, bytes: Uint8Array): Promise<string>;
}

export const FILE_STORE = token<FileStore>('FileStore');

/** Keeps the files in memory, by path. */
export class MemoryFileStore implements FileStore {
  readonly files = new Map<string, Uint8Array>();

  save(name: string, bytes: Uint8Array): Promise<string> {
    const path = `memory://documents/${name}`;
    this.files.set(path, bytes);
    return Promise.resolve(path);
  }
}
