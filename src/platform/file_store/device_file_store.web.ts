import { MemoryFileStore } from './file_store';

// A page has no documents directory; nothing on the web draws a saved picture either.
export const deviceFileStore = new MemoryFileStore();
