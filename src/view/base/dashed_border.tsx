// Phones take the drawing library with the app; the web build loads it with the first dashed
// box (dashed_border.web.tsx).
// eslint-disable-next-line no-restricted-syntax
import { Rect, Svg } from 'react-native-svg';

import { DashedFrame, drawOutline, type DashedBoxProps, type OutlineShape } from './dashed_outline';

export type { DashedBoxProps };

const library = { Svg, Rect };

function Outline(shape: OutlineShape) {
  return drawOutline(library, shape);
}

/** A box drawn with a dashed, rounded outline. */
export function DashedBox(props: DashedBoxProps) {
  return <DashedFrame {...props} Outline={Outline} />;
}

/** Phones hold the drawing library already. */
export const loadDrawingLibrary = (): Promise<unknown> => Promise.resolve();
