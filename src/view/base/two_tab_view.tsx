import { lazy, Suspense, type ReactNode } from 'react';
import { View } from 'react-native';

export interface TwoTabViewProps {
  /** Already translated. */
  labels: readonly [string, string];
  index: number;
  /** A settled tab change, by a tap or a swipe. */
  onIndexChange: (index: number) => void;
  renderPage: (index: number) => ReactNode;
  /** Between the tab bar and the pages. */
  header?: ReactNode;
  testID: string;
}

// The tab library loads with the first tabs on screen, never with the app's start.
const TwoTabViewPages = lazy(() => import('./two_tab_view_pages'));

/** Two pages under the catalog's tab bar; see two_tab_view_pages.tsx. */
export function TwoTabView(props: TwoTabViewProps) {
  return (
    <Suspense fallback={<View style={{ flex: 1 }} />}>
      <TwoTabViewPages {...props} />
    </Suspense>
  );
}
