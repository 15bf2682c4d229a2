import type { FlashList } from '@shopify/flash-list';
import { lazy, Suspense, type ComponentProps } from 'react';
import { View } from 'react-native';

import { loadOnce } from '../../util/load_once';

// The list library is large and only content pages show lists: on the web it loads with the
// first one, or beside the script of a page that shows one, never with the scripts the app
// starts with.

/** Starts fetching the list library, once. */
export const loadListLibrary = loadOnce(() => import('@shopify/flash-list'));

const LazyFlashList = lazy(() => loadListLibrary().then((module) => ({ default: module.FlashList })));

function LazyList(props: ComponentProps<typeof FlashList>) {
  return (
    <Suspense fallback={<View style={{ flex: 1 }} />}>
      <LazyFlashList {...props} />
    </Suspense>
  );
}

/** The list library's FlashList, with its own types and ref. */
export const AppFlashList = LazyList as unknown as typeof FlashList;
