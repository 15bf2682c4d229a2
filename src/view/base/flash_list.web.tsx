import type { FlashList } from '@shopify/flash-list';
import { createElement, lazy, Suspense, useState, type ComponentProps } from 'react';
import { View } from 'react-native';

import { loadOnce } from '../../util/load_once';

// The list library is large and only content pages show lists: on the web it loads with the
// first one, or beside the script of a page that shows one, never with the scripts the app
// starts with.

let loadedList: typeof FlashList | undefined;

/** Starts fetching the list library, once. */
export const loadListLibrary = loadOnce(() =>
  import('@shopify/flash-list').then((module) => {
    loadedList = module.FlashList;
    return module;
  }),
);

const LazyFlashList = lazy(() => loadListLibrary().then((module) => ({ default: module.FlashList })));

function LazyList(props: ComponentProps<typeof FlashList>) {
  // Once the library is in, the list renders at once: through lazy() it would wait for the
  // next retry of its boundary, a few hundred milliseconds on a busy page. Chosen once, so a
  // list never changes its road (and remounts) while it is shown.
  const [list] = useState(() => loadedList);
  if (list !== undefined) return createElement(list, props);
  return (
    <Suspense fallback={<View style={{ flex: 1 }} />}>
      <LazyFlashList {...props} />
    </Suspense>
  );
}

/** The list library's FlashList, with its own types and ref. */
export const AppFlashList = LazyList as unknown as typeof FlashList;
