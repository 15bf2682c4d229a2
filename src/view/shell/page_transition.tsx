import type { ReactNode } from 'react';

import { PageZoom } from './page_zoom';

// The native stack has no zoom of its own, so it does not animate (see the navigator's
// screen options) and the page zooms itself, on the native driver.
export function PageTransition({ children }: { children: ReactNode }) {
  return <PageZoom useNativeDriver>{children}</PageZoom>;
}
