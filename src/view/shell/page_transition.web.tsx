import type { ReactNode } from 'react';

import type { PageTransition as NativePageTransition } from './page_transition';
import { PageZoom } from './page_zoom';

// The web has no native animation driver.
export const PageTransition: typeof NativePageTransition = function PageTransition({
  children,
}: {
  children: ReactNode;
}) {
  return <PageZoom useNativeDriver={false}>{children}</PageZoom>;
};
