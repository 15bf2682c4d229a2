import {
  DashedFrame,
  drawOutline,
  type DashedBoxProps,
  type DrawingLibrary,
  type OutlineShape,
} from './dashed_outline';

export type { DashedBoxProps };

// The browser draws the outline itself, as <svg> and <rect> elements with the same attributes:
// the drawing library is not needed here, and its script would share the touch handling with
// the list library's, which would move that part into the script the app starts with.
const BROWSER_SVG = { Svg: 'svg', Rect: 'rect' } as unknown as DrawingLibrary;

function Outline(shape: OutlineShape) {
  return drawOutline(BROWSER_SVG, shape);
}

/** A box drawn with a dashed, rounded outline. */
export function DashedBox(props: DashedBoxProps) {
  return <DashedFrame {...props} Outline={Outline} />;
}

/** The web draws with the page's own elements: there is nothing to fetch. */
export const loadDrawingLibrary = (): Promise<unknown> => Promise.resolve();
