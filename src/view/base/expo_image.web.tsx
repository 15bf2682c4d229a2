import type { Image as ImageType } from 'expo-image';
import { createElement, lazy, Suspense, useState, type ComponentProps } from 'react';
import { View } from 'react-native';

import { loadOnce } from '../../util/load_once';

// Pictures come after the splash: on the web the library loads with the first one, or beside
// the script of a page that shows some, never with the scripts the app starts with. Until then
// the picture's box shows empty.

let loadedImage: typeof ImageType | undefined;

/** Starts fetching the picture library, once. */
export const loadPictureLibrary = loadOnce(() =>
  import('expo-image').then((module) => {
    loadedImage = module.Image;
    return module;
  }),
);

const LazyImage = lazy(() => loadPictureLibrary().then((module) => ({ default: module.Image })));

function LazyPicture(props: ComponentProps<typeof ImageType>) {
  // Once the library is in, a picture renders at once: through lazy() it would wait for the
  // next retry of its boundary, a few hundred milliseconds on a busy page. Chosen once, so a
  // picture never changes its road (and restarts) while it is shown.
  const [image] = useState(() => loadedImage);
  if (image !== undefined) return createElement(image, props);
  return (
    <Suspense fallback={<View testID={props.testID} style={props.style} />}>
      <LazyImage {...props} />
    </Suspense>
  );
}

/** The picture library's Image, with its own props. */
export const Image = LazyPicture as unknown as typeof ImageType;
