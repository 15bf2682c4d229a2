import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { PageTransition as NativePageTransition } from './page_transition';
import { PAGE_TRANSITION_MS } from './page_timing';

// The web has no native animation driver: the zoom is a CSS animation, which the browser
// runs without a script on every frame while the page's first render is still going on.
// Nothing stays applied once it ends, so the page keeps no transform of its own. It starts
// all but transparent, not at 0: the browser's paint timing skips what is drawn at opacity 0
// and never looks again when the compositor fades it in, so a page that began at 0 would
// count as never painted.
const styles = StyleSheet.create({
  page: {
    flex: 1,
    animationKeyframes: [
      {
        '0%': { opacity: 0.01, transform: 'scale(0.92)' },
        '100%': { opacity: 1, transform: 'scale(1)' },
      },
    ],
    animationDuration: `${PAGE_TRANSITION_MS}ms`,
    // The cubic ease-out of the phones' zoom.
    animationTimingFunction: 'cubic-bezier(0.33, 1, 0.68, 1)',
    animationFillMode: 'backwards',
  } as ViewStyle,
});

export const PageTransition: typeof NativePageTransition = function PageTransition({
  children,
}: {
  children: ReactNode;
}) {
  return <View style={styles.page}>{children}</View>;
};
