import type { Image as ImageType } from 'expo-image';
import { lazy, Suspense, type ComponentProps } from 'react';
import { View } from 'react-native';

import { loadOnce } from '../../util/load_once';

// Pictures come after the splash: on the web the library loads with the first one, or beside
// the script of a page that shows some, never with the scripts the app starts with. Until then
// the picture's box shows empty.

/** Starts fetching the picture library, once. */
export const loadPictureLibrary = loadOnce(() => import('expo-image'));

const LazyImage = lazy(() => loadPictureLibrary().then((module) => ({ default: module.Image })));

function LazyPicture(props: ComponentProps<typeof ImageType>) {
  return (
    <Suspense fallback={<View testID={props.testID} style={props.style} />}>
      <LazyImage {...props} />
    </Suspense>
  );
}

/** The picture library's Image, with its own props. */
export const Image = LazyPicture as unknown as typeof ImageType;
