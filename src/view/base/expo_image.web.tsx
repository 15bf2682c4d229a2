import type { Image as ImageType } from 'expo-image';
import { lazy, Suspense, type ComponentProps } from 'react';
import { View } from 'react-native';

// Pictures come after the splash: on the web the library loads with the first one, never with
// the scripts the app starts with. Until then the picture's box shows empty.
const LazyImage = lazy(() => import('expo-image').then((module) => ({ default: module.Image })));

function LazyPicture(props: ComponentProps<typeof ImageType>) {
  return (
    <Suspense fallback={<View testID={props.testID} style={props.style} />}>
      <LazyImage {...props} />
    </Suspense>
  );
}

/** The picture library's Image, with its own props. */
export const Image = LazyPicture as unknown as typeof ImageType;
