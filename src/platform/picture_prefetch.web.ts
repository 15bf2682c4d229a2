import { Image } from 'react-native';

import type * as Native from './picture_prefetch';

/**
 * Fetches a bundled picture ahead of the page that draws it; the picture view then draws it in
 * its first frame. The web build hands out a bundled picture as its address; a failed fetch is
 * left to the view.
 */
export const prefetchBundledPicture: typeof Native.prefetchBundledPicture = (picture) => {
  const uri = typeof picture === 'object' && !Array.isArray(picture) ? picture.uri : undefined;
  if (uri !== undefined) Image.prefetch(uri).catch(() => undefined);
};
