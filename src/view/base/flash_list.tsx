// Phones take the list library with the app; the web build loads it with the first list
// (flash_list.web.tsx).
export { FlashList as AppFlashList } from '@shopify/flash-list';

/** Phones hold the list library already. */
export const loadListLibrary = (): Promise<unknown> => Promise.resolve();
