import type { FileStore } from './file_store';

// The library comes with the first file written: only a notification's picture needs it.
export const deviceFileStore = {
  async save(name: string, bytes: Uint8Array): Promise<string> {
    const { File, Paths } = await import('expo-file-system');
    const file = new File(Paths.document, name);
    if (file.exists) file.delete();
    file.create();
    file.write(bytes);
    return file.uri;
  },
} satisfies FileStore;
