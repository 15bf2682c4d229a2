// What importers of "./device_file_store" get: Metro takes the .native.ts or .web.ts half.
import type { FileStore } from './file_store';

export declare const deviceFileStore: FileStore;
