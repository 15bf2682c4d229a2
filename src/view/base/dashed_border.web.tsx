import { lazy, Suspense } from 'react';
import { View } from 'react-native';

import { loadOnce } from '../../util/load_once';
import { DashedFrame, drawOutline, type DashedBoxProps, type OutlineShape } from './dashed_outline';

export type { DashedBoxProps };

// The drawing library serves a few screens: on the web it loads with the first dashed box, never
// with the scripts the app starts with. Until then the box shows without its outline.

/** Starts fetching the drawing library, once. */
export const loadDrawingLibrary = loadOnce(() => import('react-native-svg'));

const LazyOutline = lazy(() =>
  loadDrawingLibrary().then(({ Svg, Rect }) => ({
    default: (shape: OutlineShape) => drawOutline({ Svg, Rect }, shape),
  })),
);

function Outline(shape: OutlineShape) {
  return (
    <Suspense fallback={<View style={{ width: shape.width, height: shape.height }} />}>
      <LazyOutline {...shape} />
    </Suspense>
  );
}

/** A box drawn with a dashed, rounded outline. */
export function DashedBox(props: DashedBoxProps) {
  return <DashedFrame {...props} Outline={Outline} />;
}
