// Phones take the picture library with the app; the web build loads it with the first
// picture (expo_image.web.tsx).
export { Image } from 'expo-image';

/** Phones hold the picture library already. */
export const loadPictureLibrary = (): Promise<unknown> => Promise.resolve();
